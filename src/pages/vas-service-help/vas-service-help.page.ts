/*
 * Shows a help screen that explains four kinds of message service. The component keeps no changing
 * state and sends no request: it hands a constant list to its template, which draws each term with
 * its text. The definitions are literal Persian texts and not translation keys, so they read the
 * same in both interface languages, while the title bar is translated.
 */
import { Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { NavService } from '../../app/nav.service';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { NavigationParams } from '../../core/navigation-params';

/** The four kinds of message service, in Persian as the service defines them. */
export const VAS_DEFINITIONS: readonly { term: string; text: string }[] = [
  {
    term: 'خدمات پیامکی انبوه',
    text: 'پیامک‌هایی که فرستنده‌ای شناخته‌شده، بی‌آنکه مشترک درخواست کرده باشد، از راه شبکه‌های ارتباطی می‌فرستد و مشترک بی هیچ پرداختی دریافت می‌کند.',
  },
  {
    term: 'تبلیغاتی اپراتور',
    text: 'پیامک‌های انبوهی که مشترک را از خدمات خود اپراتور آگاه می‌کنند.',
  },
  {
    term: 'تبلیغاتی سایر',
    text: 'پیامک‌های انبوهی که کالا یا خدمتی را به مشترکان معرفی و تبلیغ می‌کنند.',
  },
  {
    term: 'خدمات پیامکی ارزش افزوده',
    text: 'پیامک‌هایی که مشترک به درخواست خود دریافت می‌کند و اپراتور می‌تواند برای آن‌ها هزینه دریافت کند.',
  },
];

/** What the message services that the other screens switch are. */
@Component({
  selector: 'page-vas-service-help',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    TranslatePipe,
  ],
  templateUrl: './vas-service-help.page.html',
  styleUrl: './vas-service-help.page.scss',
})
export class VasServiceHelpPage {
  /**
   * The same array as the constant, not a copy. Its order is the order on screen, and the colon
   * after a term is added by the template, so a term must not end with one.
   */
  readonly definitions = VAS_DEFINITIONS;

  constructor(
    private readonly navCtrl: NavService,
    private readonly navParams: NavigationParams,
  ) {}
}
