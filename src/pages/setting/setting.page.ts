/*
 * Shows the account settings and opens the password change as a modal over them. The page keeps no
 * state and sends no request itself: changePass passes a page name to NavService, and the rest
 * happens in the modal.
 */
import { Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ModalService } from '../../app/modal.service';
import { NavService } from '../../app/nav.service';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { NavigationParams } from '../../core/navigation-params';

/** The subscriber's account settings: the password change. */
@Component({
  selector: 'page-setting',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
  ],
  templateUrl: './setting.page.html',
  styleUrl: './setting.page.scss',
})
export class SettingPage {
  /**
   * Angular templates cannot read private members, so of these services only translate is within
   * the template's reach.
   */
  constructor(
    private readonly navCtrl: NavService,
    private readonly navParams: NavigationParams,
    public readonly translate: TranslateService,
    private readonly modalCtrl: ModalService,
    private readonly platform: Platform,
  ) {}

  async changePass(): Promise<void> {
    // The page is named by a string, so the compiler will not notice a rename of it. The spec
    // looks for the modal as soon as this promise resolves, so the await has to stay.
    await this.navCtrl.openModal('PasswordPage');
  }
}
