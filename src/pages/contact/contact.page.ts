import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ModalService } from '../../app/modal.service';
import { NavService } from '../../app/nav.service';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { DiallerService, InAppBrowserService } from '../../core/device';
import { Helper } from '../../core/helper';
import { NavigationParams } from '../../core/navigation-params';
import { environment } from '../../environments/environment';

/** The operator's contact centre numbers, web chat and contact data, fixed at build time. */
@Component({
  selector: 'page-contact',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonCard,
    IonItem,
    IonLabel,
    IonCardContent,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './contact.page.html',
  styleUrl: './contact.page.scss',
})
export class ContactPage {
  readonly contact = environment.contact;
  /** The full number's label: its leading 0, then the other ten digits. */
  readonly callCentreLabel: string;

  constructor(
    private readonly navCtrl: NavService,
    private readonly navParams: NavigationParams,
    private readonly helper: Helper,
    public readonly translate: TranslateService,
    private readonly callNumber: DiallerService,
    private readonly modalCtrl: ModalService,
    private readonly iab: InAppBrowserService,
  ) {
    const rest = this.contact.callCentre.slice(1);
    this.callCentreLabel = this.generateNumber(0) + this.generateNumber(rest);
  }

  /** Digits in the interface language's digits. */
  generateNumber(value: number | string): string {
    return this.helper.localDigits(value);
  }

  /** A phone number in the interface language's digits; the hyphen stays. */
  generateTel(value: string): string {
    return this.generateNumber(value);
  }

  /** Hands the plain ASCII number to the phone's dialler. */
  callCode(value: number | string): void {
    this.callNumber.dial(String(value));
  }

  goToSamaneh(): void {
    void this.iab.open(this.contact.webChat).catch(() => false);
  }
}
