import { Component, type OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { NavService } from '../../app/nav.service';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { BankChooserComponent } from '../../components/bank-chooser/bank-chooser.component';
import { PhoneNumberComponentModule } from '../../components/phone-number/phone-number.module';
import { parseAmount } from '../../core/amount';
import { ApiProvider } from '../../core/api.provider';
import { InAppBrowserService } from '../../core/device';
import { digitsOnly } from '../../core/digits';
import { DEFAULT_BANK, GatewayPayment } from '../../core/gateway-payment';
import { Helper } from '../../core/helper';
import { followCurrentLine } from '../../core/line-bound';
import { LoadingService } from '../../core/loading.service';
import { type BankId, type CreditLimits, PAYMENT_TYPE, REFUND_METHOD } from '../../core/models';
import { NavigationParams } from '../../core/navigation-params';
import { OneAtATime } from '../../core/one-at-a-time';
import { ToastService } from '../../core/toast.service';
import { isAccepted, isFalse, isObjectRecord, isRecord } from '../../core/transport-result';

/** The limit is raised in whole steps of this many Rials. */
export const CREDIT_STEP_RIALS = 100_000;

const CARD_DIGITS = 16;

/**
 * The increase in Rials that `typed` names: a whole positive multiple of 100,000 that the line can
 * still be raised by (`availble`); undefined for anything else.
 */
export function creditIncrease(typed: unknown, availble: unknown): number | undefined {
  const rials = parseAmount(typed);
  const most = parseAmount(availble);
  if (rials === undefined || most === undefined) return undefined;
  if (!Number.isInteger(rials) || rials <= 0 || rials % CREDIT_STEP_RIALS !== 0) return undefined;
  return rials <= most ? rials : undefined;
}

/** A card number as the field keeps it: its digits, ASCII, at most 16. */
export function cardDigits(typed: unknown): string {
  return digitsOnly(typed, CARD_DIGITS);
}

/**
 * The postpaid credit limit of the current line: raised by a payment through a bank gateway, or
 * lowered again with the deposit refunded to the bills or to a bank card. Each tab first shows its
 * terms, then the figures and the form.
 */
@Component({
  selector: 'page-increase-credit',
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
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonButton,
    IonRadioGroup,
    IonRadio,
    TranslatePipe,
    PhoneNumberComponentModule,
    BankChooserComponent,
  ],
  templateUrl: './increase-credit.page.html',
  styleUrl: './increase-credit.page.scss',
})
export class IncreaseCreditPage implements OnInit {
  /** The tab shown: "increase" or "decrease". */
  readonly type = signal('increase');
  readonly increaseStep = signal(1);
  readonly decreaseStep = signal(1);
  /** The line's figures; none until they are fetched. */
  readonly credits = signal<CreditLimits | undefined>(undefined);
  /** The increase as typed, in Rials. */
  readonly amount = signal('');
  readonly bankId = signal<BankId>(DEFAULT_BANK);
  /** True: the refund goes to the bills; false: to the bank card `bankCard`. */
  readonly paybackByCredit = signal(true);
  /** The card number of a refund; kept only here, for as long as the screen lives. */
  readonly bankCard = signal('');
  private readonly decrease = new OneAtATime();
  /** A decrease request is on its way. */
  readonly sending = this.decrease.running;

  private readonly gateway = inject(GatewayPayment);
  readonly paying = this.gateway.busy;

  /** The line can still be raised by a step at least; otherwise its bills come first ("m76"). */
  readonly canRaise = computed(
    () => (parseAmount(this.credits()?.availble) ?? 0) >= CREDIT_STEP_RIALS,
  );
  /** True while the typed amount cannot be paid. */
  readonly checkAmount = computed(
    () => creditIncrease(this.amount(), this.credits()?.availble) === undefined,
  );
  /** There is a deposit to refund, or at least no figure saying there is none. */
  readonly hasDeposit = computed(() => parseAmount(this.credits()?.nonDefaultCl) !== 0);
  /** True while a refund to a card lacks its 16 digits. */
  readonly checkBankCard = computed(
    () => !this.paybackByCredit() && !/^\d{16}$/.test(this.bankCard()),
  );

  private figuresRequest?: Promise<void>;
  /** Another line's figures must not stay on screen once that line is no longer current. */
  private readonly line = followCurrentLine({
    forget: () => this.forgetFigures(),
    reread: () => this.line.read(() => this.fetchFigures()),
  });

  constructor(
    private readonly navCtrl: NavService,
    private readonly navParams: NavigationParams,
    private readonly loading: LoadingService,
    private readonly api: ApiProvider,
    public readonly translate: TranslateService,
    private readonly helper: Helper,
    private readonly browser: InAppBrowserService,
    private readonly toastCtrl: ToastService,
  ) {}

  ngOnInit(): Promise<void> {
    return this.line.read(async () => {
      const home = await this.api.prepareIcreaseCredit(this.navCtrl, this.toastCtrl);
      if (!Array.isArray(home)) await this.fetchFigures();
    });
  }

  changeTabs(value: unknown): void {
    this.type.set(String(value ?? ''));
  }

  /** The terms are accepted; the form follows once the figures are there. */
  async increaseAction(): Promise<void> {
    if (await this.haveFigures()) this.increaseStep.set(2);
  }

  async decreaseAction(): Promise<void> {
    if (await this.haveFigures()) this.decreaseStep.set(2);
  }

  displayPrice(value: unknown): string {
    const rials = parseAmount(value);
    return rials === undefined ? '' : this.helper.displayCharge(rials);
  }

  changeBankId(bankId: BankId): void {
    this.bankId.set(bankId);
  }

  async goToGateway(): Promise<void> {
    const rials = creditIncrease(this.amount(), this.credits()?.availble);
    // The payment is for the line whose figures are shown.
    const line = this.line.shownLine;
    if (rials === undefined || !line || this.paying()) return;
    const outcome = await this.gateway.pay(
      [
        ['type', PAYMENT_TYPE.creditLimit],
        ['amount', rials],
      ],
      this.bankId(),
      line,
      this.navCtrl,
    );
    // After a payment whose outcome is not known, paying again at once could pay twice. A status
    // check that ended the session ("session-ended") has left for the start screen: it stays.
    if (outcome === 'paid' || outcome === 'unknown') await this.navCtrl.setRoot('DashboardPage');
  }

  /** The refund goes where the ticked choice says. */
  changepaybackMethod(event: CustomEvent<{ value?: unknown }>): void {
    const value = event.detail.value;
    if (value === 'credit' || value === 'card') this.paybackByCredit.set(value === 'credit');
  }

  /** Keeps the card field to the digits of a card number, and returns what it keeps. */
  checkMaxfield(value: unknown): string {
    const digits = cardDigits(value);
    this.bankCard.set(digits);
    return digits;
  }

  onCardInput(field: HTMLInputElement): void {
    const kept = this.checkMaxfield(field.value);
    if (field.value !== kept) field.value = kept;
  }

  async callDecrease(): Promise<void> {
    if (this.checkBankCard()) return;
    const toCard = !this.paybackByCredit();
    await this.decrease.run(async () => {
      const answer = await this.loading.run('m18', () =>
        this.api.decreaseMaxCredit(
          this.navCtrl,
          this.toastCtrl,
          toCard ? REFUND_METHOD.toCard : REFUND_METHOD.toBills,
          toCard ? this.bankCard() : '',
        ),
      );
      if (isAccepted(answer)) {
        this.bankCard.set('');
        await this.toastCtrl.say('m77');
        await this.navCtrl.setRoot('DashboardPage');
      } else if (isRecord(answer) || isFalse(answer)) {
        // A refusal, or a failed request (500, 404) on top of the backend client's own toast.
        await this.toastCtrl.say('m78');
      }
      // An ended session or no answer the backend client has reported already.
    });
  }

  private async haveFigures(): Promise<boolean> {
    if (!this.credits()) await this.fetchFigures();
    return !!this.credits();
  }

  /** Fetches the figures; a tap while they are on their way waits for the same request. */
  private fetchFigures(): Promise<void> {
    this.figuresRequest ??= this.loading
      .run('m14', () => this.api.getIncreaseLimit(this.navCtrl, this.toastCtrl))
      .then((answer) => {
        if (isObjectRecord<CreditLimits>(answer)) this.credits.set(answer);
      })
      .finally(() => (this.figuresRequest = undefined));
    return this.figuresRequest;
  }

  private forgetFigures(): void {
    this.credits.set(undefined);
    this.increaseStep.set(1);
    this.decreaseStep.set(1);
  }
}
