/*
 * Draws a static screen from an inline template: a toolbar with a back button and a translated
 * title, above one card. The class holds no state of its own and makes no calls, so what appears
 * depends on the template and the current translations. As the card has no content, the inline
 * minimum height of 120px is what keeps it from collapsing.
 */
import { Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { ModalService } from '../../app/modal.service';
import { NavService } from '../../app/nav.service';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { NavigationParams } from '../../core/navigation-params';

/** The online chat's place: a title and an empty card, reached only by its address. */
@Component({
  selector: 'page-online-chat',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonCard,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <back-button></back-button>
        </ion-buttons>
        <ion-title>{{ 'w256' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-card></ion-card>
    </ion-content>
  `,
  styles: `
    ion-card {
      min-height: 120px;
    }
  `,
})
export class OnlineChatPage {
  /**
   * Angular resolves these three when it creates the page, so each needs a provider even though
   * the screen is static.
   */
  constructor(
    private readonly navCtrl: NavService,
    private readonly viewCtrl: ModalService,
    private readonly navParams: NavigationParams,
  ) {}
}
