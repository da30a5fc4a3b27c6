import { Component, input, model } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';

import { BANKS, DEFAULT_BANK } from '../../core/gateway-payment';
import type { BankId } from '../../core/models';

/**
 * The bank gateway chooser: one radio row per bank, exactly one of them ticked. `bankId` is bound
 * both ways and starts at bank 2, so what the rows show and the chosen bank never disagree.
 */
@Component({
  selector: 'bank-chooser',
  imports: [IonRadioGroup, IonItem, IonRadio, TranslatePipe],
  template: `
    <ion-radio-group
      class="bank-chooser"
      [value]="bankId()"
      [allowEmptySelection]="false"
      (ionChange)="choose($event.detail.value)"
    >
      @for (bank of banks(); track bank.id) {
        <ion-item lines="none" [class]="'bank bank-' + bank.id">
          <ion-radio color="secondary" justify="space-between" [value]="bank.id">
            {{ bank.label | translate }}
          </ion-radio>
        </ion-item>
      }
    </ion-radio-group>
  `,
})
export class BankChooserComponent {
  readonly bankId = model<BankId>(DEFAULT_BANK);
  readonly banks = input(BANKS);

  choose(value: unknown): void {
    const bank = this.banks().find((b) => b.id === value);
    if (bank) this.bankId.set(bank.id);
  }
}
