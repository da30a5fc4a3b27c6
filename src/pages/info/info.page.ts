import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ModalService } from '../../app/modal.service';
import { NavService } from '../../app/nav.service';
import { ModalCloseComponent } from '../../components/modal-close/modal-close.component';
import { NavigationParams } from '../../core/navigation-params';

/** Explains the dashboard's usage rings. */
@Component({
  selector: 'page-info',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe, ModalCloseComponent],
  templateUrl: './info.page.html',
  styleUrl: './info.page.scss',
})
export class InfoPage {
  constructor(
    private readonly navCtrl: NavService,
    private readonly navParams: NavigationParams,
    public readonly translate: TranslateService,
    private readonly viewCtrl: ModalService,
  ) {}

  dismiss(): void {
    void this.viewCtrl.dismiss();
  }
}
