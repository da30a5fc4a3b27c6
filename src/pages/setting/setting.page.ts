import { Component } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
  ModalController,
  NavParams,
  Platform,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { NavService } from '../../app/nav.service';

/** The subscriber's account settings; for now only the password change. */
@Component({
  selector: 'page-setting',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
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
  constructor(
    private readonly navCtrl: NavService,
    private readonly navParams: NavParams,
    public readonly translate: TranslateService,
    private readonly modalCtrl: ModalController,
    private readonly platform: Platform,
  ) {}

  async changePass(): Promise<void> {
    await this.navCtrl.openModal('PasswordPage');
  }
}
