/*
 * Shows a single FAQ entry in a modal, from the parameters it was opened with and without any
 * request. The constructor takes the entry and picks its answer in the current language once, so
 * the template gets a ready string of markup. Closing goes through the modal service.
 */
import { Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ModalService } from '../../app/modal.service';
import { BackendHtmlComponent } from '../../components/backend-html/backend-html.component';
import { ModalCloseComponent } from '../../components/modal-close/modal-close.component';
import { LanguageService } from '../../core/language.service';
import type { FaqEntry } from '../../core/models';
import { NavigationParams } from '../../core/navigation-params';

/** One question with its answer. */
@Component({
  selector: 'page-faq-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    ModalCloseComponent,
    BackendHtmlComponent,
    TranslatePipe,
  ],
  templateUrl: './faq-modal.page.html',
  styleUrl: './faq-modal.page.scss',
})
export class FaqModalPage {
  readonly lang = inject(LanguageService).current;
  /**
   * Undefined when the modal is opened without a 'faq' parameter, so whatever reads it has to
   * allow for that.
   */
  readonly faq: FaqEntry | undefined;
  /** The answer in the current language, HTML markup. */
  readonly answer: string;

  constructor(
    private readonly viewCtrl: ModalService,
    public readonly translate: TranslateService,
    navParams: NavigationParams,
  ) {
    // Has to come before the answer, which is derived from this field.
    this.faq = navParams.get('faq');
    // Each step may be missing, and the fallback keeps the field a string in that case. With lang
    // 'en', an entry whose answer is { en: '<p>Yes, 10 days</p>' } gives that markup unchanged,
    // tags included; an entry without an answer gives an empty string.
    this.answer = this.faq?.answer?.[this.lang] ?? '';
  }

  dismiss(): void {
    // The result of the dismissal is not awaited, since nothing here depends on it.
    void this.viewCtrl.dismiss();
  }
}
