import { Component } from '@angular/core';
import {
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  ModalController,
  NavParams,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { NavService } from '../../app/nav.service';
import { ModalCloseComponent } from '../../components/modal-close/modal-close.component';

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
    private readonly navParams: NavParams,
    public readonly translate: TranslateService,
    private readonly viewCtrl: ModalController,
  ) {}

  dismiss(): void {
    void this.viewCtrl.dismiss();
  }
}
