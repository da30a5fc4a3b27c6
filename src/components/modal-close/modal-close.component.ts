import { Component, booleanAttribute, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { chevronDown, close } from 'ionicons/icons';

import { controlLabels } from '../../core/control-labels';
import { LanguageService } from '../../core/language.service';

/**
 * The close button at the start of a modal screen's toolbar: a down arrow on iOS, a cross
 * elsewhere. The screen handles `closed` with its `dismiss()`. With `plain` it is a toolbar button
 * without the modal screens' `dismiss-modal-ios` style class.
 */
@Component({
  selector: 'modal-close',
  imports: [IonButtons, IonButton, IonIcon],
  template: `
    <ion-buttons>
      <ion-button
        (click)="closed.emit()"
        [attr.aria-label]="label"
        class="modal-close"
        [class.dismiss-modal-ios]="!plain()"
      >
        <ion-icon slot="icon-only" [name]="icon"></ion-icon>
      </ion-button>
    </ion-buttons>
  `,
})
export class ModalCloseComponent {
  readonly closed = output<void>();
  readonly plain = input(false, { transform: booleanAttribute });
  readonly icon = inject(Platform).is('ios') ? 'chevron-down' : 'close';
  readonly label = controlLabels(inject(LanguageService).current).close;

  constructor() {
    addIcons({ chevronDown, close });
  }
}
