/*
 * Shows a single help topic in a modal, taken from the parameters it was opened with, so it sends
 * no request. The topic is kept whole, with its texts in both languages, and the language read at
 * construction decides which of them is shown. Closing goes through the modal service.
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
import type { HelpTopic } from '../../core/models';
import { NavigationParams } from '../../core/navigation-params';

/** One help topic: its title and its text. */
@Component({
  selector: 'page-help-modal',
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
  templateUrl: './help-modal.page.html',
  styleUrl: './help-modal.page.scss',
})
export class HelpModalPage {
  /**
   * Fixed for the life of the modal, which matches the short time it is open: reopening it reads
   * the language again.
   */
  readonly lang = inject(LanguageService).current;
  /**
   * Stays undefined if no 'help' parameter was passed. No text is derived from it here, so readers
   * have to allow for a missing topic, title or body themselves.
   */
  readonly help: HelpTopic | undefined;

  constructor(
    private readonly viewCtrl: ModalService,
    public readonly translate: TranslateService,
    navParams: NavigationParams,
  ) {
    // The key must match the one the help page passes when it opens this modal.
    this.help = navParams.get('help');
  }

  dismiss(): void {
    // The promise is dropped on purpose, as there is nothing left to do once the modal closes.
    void this.viewCtrl.dismiss();
  }
}
