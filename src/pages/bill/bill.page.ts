import { Component, type OnInit, computed, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ModalService } from '../../app/modal.service';
import { NavService } from '../../app/nav.service';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { PhoneNumberComponentModule } from '../../components/phone-number/phone-number.module';
import { parseAmount } from '../../core/amount';
import { ApiProvider } from '../../core/api.provider';
import { firstText, valueOrFirst } from '../../core/fields';
import { Helper } from '../../core/helper';
import { followCurrentLine } from '../../core/line-bound';
import { listView } from '../../core/list-view';
import { LoadingService } from '../../core/loading.service';
import {
  type BillSummary,
  type CheckoutRequest,
  type HotBillSummary,
  PAYMENT_TYPE,
} from '../../core/models';
import { OneAtATime } from '../../core/one-at-a-time';
import { ToastService } from '../../core/toast.service';
import { isObjectRecord } from '../../core/transport-result';

type BillType = typeof PAYMENT_TYPE.finalBill | typeof PAYMENT_TYPE.hotBill;

/**
 * A bill amount that can be paid: a number above 0, or 0 where `zeroPayable` allows it (the
 * checkout then shows the bill with nothing to pay). Negative and unreadable ones never can.
 */
export function payableAmount(amount: unknown, zeroPayable = false): number | undefined {
  const rials = parseAmount(amount);
  return rials !== undefined && (rials > 0 || (rials === 0 && zeroPayable)) ? rials : undefined;
}

/** One label and value row of a bill card. */
export interface BillRow {
  name: string;
  label: string;
  value: string;
  /** Kept left to right: identifiers and dates. */
  ltr: boolean;
}

/** A tab's block: the bill's rows and payment, or none when the line has no such bill. */
interface ShownTab {
  kind: 'final' | 'midterm';
  record: BillSummary | HotBillSummary | undefined;
  rows: BillRow[] | undefined;
  payable: boolean;
  /** The amount, bill identifier and payment identifier handed to the payment. */
  pay: [string, string, string] | undefined;
}

/**
 * The final and the mid-term bill of the current postpaid line, each with its items and a
 * payment through the checkout screen.
 */
@Component({
  selector: 'page-bill',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonCard,
    IonList,
    IonItem,
    IonButton,
    TranslatePipe,
    PhoneNumberComponentModule,
  ],
  templateUrl: './bill.page.html',
  styleUrl: './bill.page.scss',
})
export class BillPage implements OnInit {
  /** The tab shown: "final" or "midterm". */
  readonly invoiceType = signal('final');
  /** The final bill; none until it arrives, and none when the line has none. */
  readonly bill = signal<BillSummary | undefined>(undefined);
  readonly hotBill = signal<HotBillSummary | undefined>(undefined);
  /**
   * Lets the payment buttons work: while it is false, a mid-term bill and a final bill of 0
   * cannot be paid; a final bill above 0 always can.
   */
  readonly isPaymentVisible = signal(true);
  /** Whether the bills have been asked for: until then neither a bill nor its absence shows. */
  readonly loaded = signal(false);

  readonly finalPayable = computed(() => {
    const bill = this.bill();
    return !!bill && this.payable(bill.PayableAmount, bill.InvoiceID, bill.PaymentID);
  });
  readonly hotPayable = computed(() => {
    const bill = this.hotBill();
    return (
      !!bill &&
      this.isPaymentVisible() &&
      this.payable(bill.PayableAmount, bill.InvoiceId, bill.PaymentId)
    );
  });

  /** What the chosen tab shows: its bill's card, or its absence; nothing before the bills arrive. */
  readonly shown = computed((): ShownTab | undefined => {
    if (!this.loaded()) return undefined;
    switch (this.invoiceType()) {
      case 'final': {
        const b = this.bill();
        return {
          kind: 'final',
          record: b,
          payable: this.finalPayable(),
          pay: b && [
            firstText(b.PayableAmount) ?? '',
            firstText(b.InvoiceID) ?? '',
            firstText(b.PaymentID) ?? '',
          ],
          rows: b && [
            this.idRow('invoice-id', 'w51', b.InvoiceID),
            this.idRow('payment-id', 'w52', b.PaymentID),
            this.dateRow('start-date', 'w53', b.BillingCycleStartDate),
            this.dateRow('end-date', 'w54', b.BillingCycleEndDate),
            this.dateRow('issue-date', 'w55', b.DateIssuance),
            this.moneyRow('outstanding', 'w56', b.Outstanding),
            this.moneyRow('payable', 'w57', b.PayableAmount),
          ],
        };
      }
      case 'midterm': {
        const b = this.hotBill();
        return {
          kind: 'midterm',
          record: b,
          payable: this.hotPayable(),
          pay: b && [
            firstText(b.PayableAmount) ?? '',
            firstText(b.InvoiceId) ?? '',
            firstText(b.PaymentId) ?? '',
          ],
          rows: b && [
            this.idRow('invoice-id', 'w51', b.InvoiceId),
            this.idRow('payment-id', 'w52', b.PaymentId),
            this.dateRow('start-date', 'w53', b.BillingCycleStartDate),
            this.dateRow('end-date', 'w54', b.EndDate),
            this.moneyRow('payable', 'w57', b.PayableAmount),
          ],
        };
      }
      default:
        return undefined;
    }
  });

  /** Another line's bills must not stay payable once that line is no longer current. */
  private readonly line = followCurrentLine({
    forget: () => {
      this.bill.set(undefined);
      this.hotBill.set(undefined);
    },
    reread: () => this.load(),
  });
  /** A checkout or the items open one at a time: a second tap meanwhile opens nothing more. */
  private readonly opening = new OneAtATime();

  constructor(
    private readonly navCtrl: NavService,
    private readonly modalCtrl: ModalService,
    private readonly loading: LoadingService,
    private readonly api: ApiProvider,
    private readonly toastCtrl: ToastService,
    public readonly translate: TranslateService,
    private readonly helper: Helper,
  ) {}

  ngOnInit(): Promise<void> {
    return this.load();
  }

  private async load(): Promise<void> {
    const data = await this.line.read(() =>
      this.loading.run('m13', () => this.api.prepareBlling(this.navCtrl, this.toastCtrl)),
    );
    // A tab without its bill, also after a failed read, shows the empty-list text.
    this.bill.set(listView(data.bill, 'empty text', isObjectRecord<BillSummary>).items[0]);
    this.hotBill.set(listView(data.hotBill, 'empty text', isObjectRecord<HotBillSummary>).items[0]);
    this.loaded.set(true);
  }

  changeTabs(value: unknown): void {
    this.invoiceType.set(String(value ?? ''));
  }

  /** An identifier in the interface language's digits. */
  arabicNumber(value: unknown): string {
    return this.helper.localDigits(firstText(value));
  }

  generateDate(value: unknown): string {
    return this.helper.generateDate(value);
  }

  /** An amount in Rials without its unit; one that does not parse shows as the empty text. */
  displayPrice(value: unknown): string {
    const rials = parseAmount(valueOrFirst(value));
    return rials === undefined ? '' : this.helper.displayCharge(rials);
  }

  async openDetails(bill: BillSummary | HotBillSummary): Promise<void> {
    await this.opening.run(async () => {
      const items = Array.isArray(bill.Items) ? bill.Items : [];
      // The flag tells the items screen which kind of item it reads: true for the final bill's.
      const flag = bill === this.bill();
      await this.navCtrl.openModal('BillModalPage', { bill: items, flag });
    });
  }

  payBill(amount: unknown, invoiceId: unknown, paymentId: unknown): Promise<void> {
    return this.pay(PAYMENT_TYPE.finalBill, 'w92', amount, invoiceId, paymentId);
  }

  payHotBill(amount: unknown, invoiceId: unknown, paymentId: unknown): Promise<void> {
    if (!this.isPaymentVisible()) return Promise.resolve();
    return this.pay(PAYMENT_TYPE.hotBill, 'w91', amount, invoiceId, paymentId);
  }

  private idRow(name: string, label: string, value: unknown): BillRow {
    return { name, label, value: this.arabicNumber(value), ltr: true };
  }

  private dateRow(name: string, label: string, value: unknown): BillRow {
    return { name, label, value: this.generateDate(value), ltr: true };
  }

  private moneyRow(name: string, label: string, value: unknown): BillRow {
    const unit = this.translate.instant('w45') as string;
    return { name, label, value: this.displayPrice(value) + unit, ltr: false };
  }

  private payable(amount: unknown, invoiceId: unknown, paymentId: unknown): boolean {
    const rials = payableAmount(firstText(amount), this.isPaymentVisible());
    return rials !== undefined && !!firstText(invoiceId) && !!firstText(paymentId);
  }

  private async pay(
    type: BillType,
    titleKey: string,
    amount: unknown,
    invoiceId: unknown,
    paymentId: unknown,
  ): Promise<void> {
    const rials = payableAmount(amount, this.isPaymentVisible());
    const line = this.line.shownLine;
    if (rials === undefined || !invoiceId || !paymentId || !line) return;
    // A bill has no package, tax, description or gift: those fields are left out.
    const request: CheckoutRequest = {
      type,
      title: this.translate.instant(titleKey) as string,
      msisdn: line,
      invoiceId: String(invoiceId),
      paymentId: String(paymentId),
      amount: rials,
    };
    await this.opening.run(() => this.navCtrl.push('CheckoutPage', { ...request }));
  }
}
