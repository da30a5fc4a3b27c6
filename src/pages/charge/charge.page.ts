import { Component, type OnInit, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';

import { NavService } from '../../app/nav.service';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { PhoneNumberComponentModule } from '../../components/phone-number/phone-number.module';
import { parseAmount } from '../../core/amount';
import { ApiProvider } from '../../core/api.provider';
import { controlLabels } from '../../core/control-labels';
import { nationalLine } from '../../core/fields';
import { Helper } from '../../core/helper';
import { LanguageService } from '../../core/language.service';
import { LoadingService } from '../../core/loading.service';
import { type CheckoutRequest, PAYMENT_TYPE } from '../../core/models';
import { showToast } from '../../core/nav-toast';
import { NavigationParams } from '../../core/navigation-params';
import { OneAtATime } from '../../core/one-at-a-time';
import { ToastService } from '../../core/toast.service';
import {
  FIXED_AMOUNTS,
  RIALS_PER_TOMAN,
  TOP_UP_CEILING,
  TOP_UP_STEP,
  TOP_UP_TAX_PERCENT,
  ZELORA_CARDS,
  type ZeloraField,
} from '../../data/top-up';

export type ChargeType = 'normal' | 'zelora';
type ZeloraCounts = Record<ZeloraField, number>;

/** Amounts that mark no custom card: nothing chosen, 1000, and the fixed cards. */
const NOT_CUSTOM: readonly number[] = [0, 1000, ...FIXED_AMOUNTS];

const EMPTY_BASKET: ZeloraCounts = { zelora2: 0, zelora5: 0, zelora10: 0, zelora20: 0 };

/** What the custom-amount prompt refuses, and the message it shows for it. */
export function refusalOf(typed: unknown): 'm25' | 'm26' | 'm27' | undefined {
  const amount = parseAmount(typed);
  if (amount === undefined || !Number.isInteger(amount)) return 'm25';
  if (amount < TOP_UP_STEP || amount % TOP_UP_STEP !== 0) return 'm27';
  if (amount > TOP_UP_CEILING) return 'm26';
  return undefined;
}

/** A translation text with markup as plain text, for a prompt or toast that shows text only. */
function plainText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/[ \t]+/g, ' ')
    .trim();
}

/**
 * Top-up of the current line: a normal top-up of one fixed or typed amount, or a basket of bonus
 * (Zelora) cards, each bringing a gift charge. Amounts are in Toman here; the checkout gets them
 * in Rials, tax included.
 */
@Component({
  selector: 'page-charge',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonButton,
    IonIcon,
    TranslatePipe,
    BackButtonComponent,
    PhoneNumberComponentModule,
  ],
  templateUrl: './charge.page.html',
  styleUrl: './charge.page.scss',
})
export class ChargePage implements OnInit {
  readonly fixedAmounts = FIXED_AMOUNTS;
  readonly cards = ZELORA_CARDS;
  /** The accessible names of a bonus card's add and remove buttons. */
  readonly labels = controlLabels(inject(LanguageService).current);
  readonly chargeType = signal<ChargeType>('normal');
  /** The normal top-up's amount in Toman; 0 while none is chosen. */
  readonly charge = signal(0);
  readonly ZeloraCharge = signal<ZeloraCounts>({ ...EMPTY_BASKET });
  readonly ZeloraGifts: ZeloraCounts = Object.fromEntries(
    ZELORA_CARDS.map((card) => [card.field, card.gift]),
  ) as ZeloraCounts;
  readonly totalZelora = computed(() =>
    ZELORA_CARDS.reduce((sum, card) => sum + this.ZeloraCharge()[card.field] * card.value, 0),
  );
  /** The gift charge the whole basket brings, in Toman. */
  readonly basketGift = computed(() =>
    ZELORA_CARDS.reduce((sum, card) => sum + this.ZeloraCharge()[card.field] * card.gift, 0),
  );
  readonly customChosen = computed(() => !NOT_CUSTOM.includes(this.charge()));

  /** The checkout opens one at a time: a second tap meanwhile opens no second one. */
  private readonly opening = new OneAtATime();

  constructor(
    private readonly navCtrl: NavService,
    private readonly navParams: NavigationParams,
    private readonly alertCtrl: AlertController,
    private readonly helper: Helper,
    private readonly loading: LoadingService,
    private readonly toastCtrl: ToastService,
    public readonly translate: TranslateService,
    private readonly api: ApiProvider,
  ) {
    addIcons({ add, remove });
  }

  async ngOnInit(): Promise<void> {
    await this.loading.run('w83', () => this.api.prepareCharging(this.navCtrl, this.toastCtrl));
  }

  /** The choices of both tabs stay as they are: they belong to the screen. */
  changeTabs(value: unknown): void {
    if (value === 'normal' || value === 'zelora') this.chargeType.set(value);
  }

  selectCharge(amount: number): void {
    this.charge.set(amount);
  }

  isSelected(amount: number): boolean {
    return this.charge() === amount;
  }

  async showPrompt(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: this.translate.instant('w84'),
      message: plainText(this.translate.instant('m26')),
      cssClass: 'charge-prompt',
      inputs: [
        {
          id: 'chargeAmount',
          name: 'chargeAmount',
          type: 'text',
          placeholder: this.translate.instant('w88'),
          attributes: { dir: 'ltr', inputmode: 'numeric', autocomplete: 'off' },
        },
      ],
      buttons: [
        { text: this.translate.instant('w11'), role: 'cancel' },
        {
          text: this.translate.instant('w12'),
          handler: (values: { chargeAmount?: string }) => this.acceptTyped(values?.chargeAmount),
        },
      ],
    });
    await alert.present();
  }

  /** Takes a typed amount; a refused one keeps the prompt open with the rule it broke. */
  private acceptTyped(typed: unknown): boolean {
    const refusal = refusalOf(typed);
    if (refusal) {
      void showToast(this.toastCtrl, plainText(this.translate.instant(refusal)));
      return false;
    }
    this.charge.set(parseAmount(typed) as number);
    return true;
  }

  /** A card may go in while the basket stays within the daily ceiling. */
  canAdd(value: number): boolean {
    return this.totalZelora() + value <= TOP_UP_CEILING;
  }

  addZeloraCharge(value: number): void {
    const card = ZELORA_CARDS.find((c) => c.value === value);
    if (!card || !this.canAdd(value)) return;
    this.ZeloraCharge.update((basket) => ({ ...basket, [card.field]: basket[card.field] + 1 }));
  }

  removeZeloraCharge(value: number): void {
    const card = ZELORA_CARDS.find((c) => c.value === value);
    if (!card) return;
    this.ZeloraCharge.update((basket) => ({
      ...basket,
      [card.field]: Math.max(0, basket[card.field] - 1),
    }));
  }

  async normalChargePay(): Promise<void> {
    const toman = this.charge();
    if (toman <= 0) return;
    await this.openCheckout({
      type: PAYMENT_TYPE.topUp,
      method: 1,
      title: this.translate.instant('w29'),
      ...this.rials(toman),
    });
  }

  async zeloraChargePay(): Promise<void> {
    const toman = this.totalZelora();
    if (toman <= 0) return;
    await this.openCheckout({
      type: PAYMENT_TYPE.topUp,
      method: 2,
      title: this.translate.instant('w93'),
      gift: this.basketGift() * RIALS_PER_TOMAN,
      ...this.rials(toman),
    });
  }

  displayCharge(value: number): string {
    return this.helper.displayCharge(value);
  }

  displayChargeValue(value: number): string {
    return this.helper.displayCharge(value);
  }

  /** A Toman amount as the checkout takes it: Rials, with the tax within. */
  private rials(toman: number): { amount: number; tax: number } {
    const amount = toman * RIALS_PER_TOMAN;
    return { amount, tax: Math.round((amount * TOP_UP_TAX_PERCENT) / 100) };
  }

  private async openCheckout(request: Omit<CheckoutRequest, 'msisdn'>): Promise<void> {
    await this.opening.run(async () => {
      const line = nationalLine(await this.api._getMSISDN());
      await this.navCtrl.push('CheckoutPage', { ...request, msisdn: line });
    });
  }
}
