import { Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ModalService } from '../../app/modal.service';
import { NavService } from '../../app/nav.service';
import { ModalCloseComponent } from '../../components/modal-close/modal-close.component';
import { parseAmount } from '../../core/amount';
import { valueOrFirst } from '../../core/fields';
import { Helper } from '../../core/helper';
import { LanguageService } from '../../core/language.service';
import type { BillItem, HotBillItem } from '../../core/models';
import { NavigationParams } from '../../core/navigation-params';

type UsageForm = 'time' | 'data' | 'count' | 'none';

/** The kinds of charge a bill item names, with the text of each and the form of its usage. */
const KINDS: Readonly<Record<string, { name: string; usage: UsageForm }>> = {
  VOICE: { name: 'w75', usage: 'time' },
  ROAMING: { name: 'w177', usage: 'time' },
  SMS: { name: 'w25', usage: 'count' },
  MMS: { name: 'w74', usage: 'count' },
  DATA: { name: 'w73', usage: 'data' },
  TAX: { name: 'w98', usage: 'none' },
};

/** Any other kind: "Other", its usage a plain number. */
const OTHER_KIND = { name: 'w159', usage: 'count' as UsageForm };

function kindOf(code: unknown): { name: string; usage: UsageForm } {
  return (
    KINDS[
      String(code ?? '')
        .trim()
        .toUpperCase()
    ] ?? OTHER_KIND
  );
}

/** The items of one bill: what was charged, how much was used and what it cost. */
@Component({
  selector: 'page-bill-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    TranslatePipe,
    ModalCloseComponent,
  ],
  templateUrl: './bill-modal.page.html',
  styleUrl: './bill-modal.page.scss',
})
export class BillModalPage {
  /** The items shown; of the final bill (`BillItem`) when `flag` is true, else of the mid-term. */
  readonly bill: readonly (BillItem | HotBillItem)[];
  readonly flag: boolean;
  readonly lang = inject(LanguageService).current;

  constructor(
    private readonly navCtrl: NavService,
    private readonly navParams: NavigationParams,
    private readonly viewCtrl: ModalService,
    public readonly translate: TranslateService,
    private readonly helper: Helper,
  ) {
    const items: unknown = navParams.get('bill');
    this.bill = Array.isArray(items) ? items : [];
    this.flag = navParams.get('flag') === true;
  }

  readonly index = (i: number) => i;

  /** The items as final-bill items; only read while `flag` is true. */
  get billItems(): readonly BillItem[] {
    return this.bill as readonly BillItem[];
  }

  /** The items as mid-term items; only read while `flag` is false. */
  get hotBillItems(): readonly HotBillItem[] {
    return this.bill as readonly HotBillItem[];
  }

  dismiss(): void {
    void this.viewCtrl.dismiss();
  }

  displayName(code: unknown): string {
    return this.translate.instant(kindOf(valueOrFirst(code)).name) as string;
  }

  displayUsage(usage: unknown, code: unknown): string {
    return this.usageText(valueOrFirst(usage), valueOrFirst(code));
  }

  displayUsageHotBill(usage: unknown, type: unknown): string {
    return this.usageText(usage, type);
  }

  /** An amount in Rials without its unit; one that does not parse shows as the empty text. */
  displayPrice(value: unknown): string {
    const rials = parseAmount(valueOrFirst(value));
    return rials === undefined ? '' : this.helper.displayCharge(rials);
  }

  /** A mid-term item's title in the interface language. */
  title(item: HotBillItem): string {
    const text: unknown = item?.title?.[this.lang];
    return typeof text === 'string' ? text : '';
  }

  private usageText(usage: unknown, kind: unknown): string {
    const amount = parseAmount(usage);
    if (amount === undefined) return '';
    switch (kindOf(kind).usage) {
      case 'time':
        return this.helper.readableTime(amount);
      case 'data':
        return this.helper.displayData(amount);
      case 'count':
        return this.helper.displayCharge(amount);
      default:
        return '';
    }
  }
}
