import { NgTemplateOutlet } from '@angular/common';
import { Component, type OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ModalService } from '../../app/modal.service';
import { NavService } from '../../app/nav.service';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { BankChooserComponent } from '../../components/bank-chooser/bank-chooser.component';
import { parseAmount } from '../../core/amount';
import { ApiProvider } from '../../core/api.provider';
import { InAppBrowserService } from '../../core/device';
import { nationalLine } from '../../core/fields';
import { formBody, type FormField } from '../../core/form-body';
import {
  BANKS,
  DEFAULT_BANK,
  GatewayPayment,
  OTHER_LINE,
  outcomeOf,
} from '../../core/gateway-payment';
import { Helper } from '../../core/helper';
import { LoadingService } from '../../core/loading.service';
import {
  type BankId,
  type CheckoutRequest,
  type OfferFeeAndTax,
  PAYMENT_TYPE,
} from '../../core/models';
import { showToast } from '../../core/nav-toast';
import { NavigationParams } from '../../core/navigation-params';
import { OneAtATime } from '../../core/one-at-a-time';
import { ToastService } from '../../core/toast.service';
import { TOASTS } from '../../core/transport';
import { isRecord } from '../../core/transport-result';

/** How the fee-and-tax request names the way of paying; the figures do not depend on it. */
const PAY_FLAG = { credit: 1, gateway: 2 } as const;

/** What the screen offers below its rows, in this order. */
export type PaymentItem = 'credit-box' | 'credit-button' | 'activate' | 'chooser' | 'pay';

/** The way of paying that a tap on the shown button starts. */
type Way = 'credit' | 'free' | 'gateway';

/** The buttons that start a payment, by the way they start; at most one of them shows. */
const PAY_BUTTONS = [
  { item: 'credit-button', label: 'w104', way: 'credit' },
  { item: 'activate', label: 'w229', way: 'free' },
  { item: 'pay', label: 'w59', way: 'gateway' },
] as const satisfies readonly { item: PaymentItem; label: string; way: Way }[];

const { finalBill, hotBill, package: PACKAGE, topUp } = PAYMENT_TYPE;
const KNOWN_TYPES: readonly number[] = [finalBill, hotBill, PACKAGE, topUp];

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The day as the backend writes dates, for the Persian-calendar conversion. */
function isoDay(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The price and tax of a fee-and-tax answer, when it is one for this price. */
function taxOf(answer: unknown, price: number | undefined): number | undefined {
  if (!isRecord(answer) || typeof answer !== 'object' || price === undefined) return undefined;
  const { Fee, Tax } = answer as Partial<OfferFeeAndTax>;
  const fee = parseAmount(Fee);
  const tax = parseAmount(Tax);
  if (fee === undefined || tax === undefined || tax < 0 || fee !== price) return undefined;
  return tax;
}

/** What to tell of a fee-and-tax answer the screen cannot use: its own message, if it has one. */
function refusalText(answer: unknown): string {
  const message = isRecord(answer) ? (answer as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : TOASTS.postError;
}

interface ShownRequest {
  type: number;
  title: string;
  msisdn: string;
  offerName: string;
  invoiceId: string;
  paymentId: string;
  /** Rials; undefined when the opener handed no number, which is not payable. */
  amount: number | undefined;
  /** The opener's tax, 0 when none was handed; undefined when it is not a number. */
  tax: number | undefined;
  comments: string;
  gift: number | undefined;
  method: number | undefined;
}

/** A `CheckoutRequest` with its numbers read as numbers and its texts as texts. */
function shownRequest(params: Partial<Record<keyof CheckoutRequest, unknown>>): ShownRequest {
  return {
    type: Number(params.type),
    title: text(params.title),
    msisdn: text(params.msisdn),
    offerName: text(params.offerName),
    invoiceId: text(params.invoiceId),
    paymentId: text(params.paymentId),
    amount: parseAmount(params.amount),
    tax: params.tax === undefined ? 0 : parseAmount(params.tax),
    comments: text(params.comments),
    gift: parseAmount(params.gift),
    method: parseAmount(params.method),
  };
}

/**
 * The one payment step: shows what is paid, for which line, the tax and the amount, and offers
 * the ways of paying that fit the request: from credit or activated for a package, through a bank
 * gateway for everything with an amount. A payment that goes through ends on the dashboard.
 */
@Component({
  selector: 'page-checkout',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonCheckbox,
    IonButton,
    NgTemplateOutlet,
    TranslatePipe,
    BackButtonComponent,
    BankChooserComponent,
  ],
  templateUrl: './checkout.page.html',
  styleUrl: './checkout.page.scss',
})
export class CheckoutPage implements OnInit {
  /** The request as handed over, read once; the payment is for its line, `request.msisdn`. */
  readonly request: Readonly<ShownRequest>;

  /**
   * The tax shown, Rials: the opener's, or for a package the backend's fee-and-tax answer;
   * undefined until known, or when what came is not a number.
   */
  readonly taxDue = signal<number | undefined>(undefined);
  /** The line's available credit in Rials, when it was stored for this request's line. */
  readonly creditAvailble = signal<number | undefined>(undefined);
  readonly useCredit = signal(false);
  readonly availableBanks = BANKS.map((bank) => bank.id);
  readonly bankId = signal<BankId>(DEFAULT_BANK);
  /** A payment ended without a clear outcome: no way of paying is offered again on this visit. */
  readonly outcomeUnknown = signal(false);
  /**
   * The current line, 10 digits, as stored when the screen opened and published since; undefined
   * until read. When another line has become current (a switch made on a screen above this one),
   * the rows stay, for the request's line, and no way of paying shows: back leads to the opener,
   * which follows the line.
   */
  private readonly currentLine = signal<string | undefined>(undefined);
  readonly forItsLine = computed(() => this.currentLine() === this.request.msisdn);

  /** Runs `goToGateway()`'s payment: a second tap meanwhile starts nothing. */
  private readonly paying = new OneAtATime();
  private readonly gateway = inject(GatewayPayment);
  private readonly alerts = inject(AlertController);

  constructor(
    private readonly navCtrl: NavService,
    private readonly navParams: NavigationParams,
    private readonly helper: Helper,
    private readonly api: ApiProvider,
    private readonly loading: LoadingService,
    private readonly modalCtrl: ModalService,
    private readonly iab: InAppBrowserService,
    public readonly translate: TranslateService,
    private readonly toastCtrl: ToastService,
    private readonly platform: Platform,
  ) {
    this.request = shownRequest(navParams.data ?? {});
    if (this.request.type !== PACKAGE) this.taxDue.set(this.request.tax);
    api.MSISDN$.pipe(takeUntilDestroyed()).subscribe((line) => this.currentLine.set(line));
  }

  async ngOnInit(): Promise<void> {
    await this.loading.run('w83', async () => {
      const stored = nationalLine(await this.api._getMSISDN().catch(() => undefined));
      this.currentLine.update((published) => published ?? stored);
      this.creditAvailble.set(await this.api.creditOfLine(this.request.msisdn));
      if (this.request.type === PACKAGE && this.request.offerName !== '') {
        const answer = await this.api.postTax(
          this.navCtrl,
          this.toastCtrl,
          this.request.offerName,
          PAY_FLAG.gateway,
        );
        this.taxDue.set(taxOf(answer, this.request.amount));
        // A failed request the backend client has told; a refusal or odd figures are told here.
        if (this.taxDue() === undefined && isRecord(answer)) {
          void showToast(this.toastCtrl, refusalText(answer));
        }
      }
    });
  }

  /** The payment amount: a package's price with its tax, else the amount; undefined until known. */
  readonly total = computed(() => {
    const { type, amount } = this.request;
    const tax = this.taxDue();
    if (amount === undefined || tax === undefined) return undefined;
    return type === PACKAGE ? amount + tax : amount;
  });

  /** The figures are complete and make sense: the rows hold no guess and a payment can be made. */
  private readonly payable = computed(() => {
    const { type, amount, method, gift } = this.request;
    const tax = this.taxDue();
    if (!KNOWN_TYPES.includes(type) || amount === undefined || tax === undefined) return false;
    if (type === topUp && (tax > amount || (method === 2 && gift === undefined))) return false;
    return !this.outcomeUnknown();
  });

  /** The ways of paying shown, in screen order. */
  readonly paymentItems = computed((): PaymentItem[] => {
    const total = this.total();
    if (!this.forItsLine()) return [];
    // A free package is activated whatever its tax: nothing is paid for it.
    if (this.request.type === PACKAGE && this.request.amount === 0 && !this.outcomeUnknown()) {
      return ['activate'];
    }
    if (!this.payable() || total === undefined || total <= 0) return [];
    const credit = this.creditAvailble();
    const price = this.request.amount;
    const items: PaymentItem[] = [];
    // The credit is compared with the price alone, not with the price and its tax.
    const creditCovers =
      this.request.type === PACKAGE &&
      credit !== undefined &&
      price !== undefined &&
      credit >= price;
    if (creditCovers) items.push('credit-box');
    if (creditCovers && this.useCredit()) return [...items, 'credit-button'];
    return [...items, 'chooser', 'pay'];
  });

  /** The one button shown, which starts the payment of its way: credit, activation or gateway. */
  readonly payButton = computed(() => {
    const items = this.paymentItems();
    return PAY_BUTTONS.find((button) => items.includes(button.item));
  });

  shows(item: PaymentItem): boolean {
    return this.paymentItems().includes(item);
  }

  displayPrice(amount: number | undefined): string {
    return amount === undefined ? '' : this.helper.displayCharge(amount);
  }

  /** An amount followed by " Rials"; the empty text while it is not known. */
  money(amount: number | undefined): string {
    const shown = this.displayPrice(amount);
    return shown === '' ? '' : shown + this.translate.instant('w45');
  }

  /** The line with its digits as the current language writes them. */
  localDigits(value: string): string {
    return this.helper.localDigits(value);
  }

  /** An offer's name as the package screens all show it. */
  displayPackageName(name: unknown): string {
    return this.helper.displayPackageName(name);
  }

  /** The description's text in the language's digits; its markup stays as the backend wrote it. */
  displayPersian(value: string): string {
    return this.helper.localDigitsInMarkup(value);
  }

  displayToday(): string {
    return this.helper.generateDate(isoDay(new Date()));
  }

  totalInPackages(): number | undefined {
    return this.request.type === PACKAGE ? this.total() : undefined;
  }

  /** The real charge of a top-up: what is paid less its tax. */
  realCharge(): number | undefined {
    const tax = this.taxDue();
    return this.request.amount === undefined || tax === undefined
      ? undefined
      : this.request.amount - tax;
  }

  /** Called after `useCredit` took the box's new state; the figures are the same either way. */
  changePaymentMethod(state: boolean): void {
    this.useCredit.set(state);
  }

  changeBankId(change: { checked: boolean }, id: BankId): void {
    if (change.checked) this.bankId.set(id);
  }

  /** Starts the payment of the button shown; one payment at a time. */
  async goToGateway(): Promise<void> {
    await this.paying.run(async () => {
      const way = this.payButton()?.way;
      if (way === 'gateway') await this.payThroughGateway();
      else if (way === 'credit') await this.payOnLine('credit');
      else if (way === 'free') await this.payOnLine('free');
    });
  }

  /** What is paid, as the payment request names it. */
  private paidFields(): FormField[] {
    const fields: FormField[] = [
      ['type', this.request.type],
      // A free package's tax may be unknown: it is activated at its price, 0.
      ['amount', this.total() ?? this.request.amount],
    ];
    const { type } = this.request;
    if (type === finalBill || type === hotBill) {
      fields.push(['InvoiceId', this.request.invoiceId], ['PaymentId', this.request.paymentId]);
    }
    if (type === PACKAGE) fields.push(['OfferCode', this.request.offerName]);
    if (type === topUp)
      fields.push(['method', this.request.method], ['gift', this.request.gift ?? 0]);
    return fields;
  }

  private async payThroughGateway(): Promise<void> {
    const outcome = await this.gateway.pay(
      this.paidFields(),
      this.bankId(),
      this.request.msisdn,
      this.navCtrl,
    );
    if (outcome === 'paid') await this.done();
    else if (outcome === 'unknown' || outcome === 'session-ended') this.outcomeUnknown.set(true);
  }

  /** A package paid from the line's credit, or a free one activated. */
  private async payOnLine(way: 'credit' | 'free'): Promise<void> {
    const body = formBody([['way', way], ...this.paidFields()]);
    const answer = await this.loading.run('m18', () =>
      this.gateway.postFor(this.request.msisdn, body, this.navCtrl),
    );
    if (answer === OTHER_LINE) return;
    const outcome = outcomeOf(answer);
    if (outcome === 'paid') {
      if (way === 'credit') await this.toastCtrl.say('m30');
      await this.done();
    } else if (outcome === 'failed') {
      await this.toastCtrl.say(way === 'free' ? 'm33' : 'm67');
    } else if (way === 'credit' || isRecord(answer)) {
      // Whether the credit was taken or the package activated is not known: nothing is offered
      // again, and the subscriber is told where to look.
      this.outcomeUnknown.set(true);
      await this.gateway.tellUnknown();
    }
    // A failed activation request the backend client has told; it costs nothing, so it stays.
  }

  /** The payment went through: the dashboard starts afresh as the root, with the new balances. */
  private async done(): Promise<void> {
    await this.navCtrl.setRoot('DashboardPage');
    if (this.request.type === PACKAGE) await this.remindDataRestart();
  }

  /** After a package: the data service is switched off and on once, so usage counts against it. */
  private async remindDataRestart(): Promise<void> {
    try {
      const alert = await this.alerts.create({
        message: this.translate.instant('m66'),
        buttons: [this.translate.instant('w193')],
      });
      await alert.present();
    } catch {
      // nothing to show it on
    }
  }

  unknownOutcomeText(): string {
    return this.gateway.unknownOutcomeText();
  }
}
