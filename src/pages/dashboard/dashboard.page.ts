import { Component, type OnDestroy, type OnInit } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavParams } from '@ionic/angular/nav-params';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';

import { ToastService } from '../../core/toast.service';
import { ModalService } from '../../app/modal.service';
import { NavService } from '../../app/nav.service';
import type { ScreenKey } from '../../app/screens';
import { PhoneNumberComponentModule } from '../../components/phone-number/phone-number.module';
import { ProgressRingComponent } from '../../components/progress-ring/progress-ring.component';
import { ProgressRingConfig } from '../../components/progress-ring/progress-ring.config';
import { ApiProvider } from '../../core/api.provider';
import { Helper } from '../../core/helper';
import { LoadingService } from '../../core/loading.service';
import type { BalanceEntry, HomeData } from '../../core/models';

/** The balance kinds, as the balances screen names its tabs. */
export type BalanceKind = 'internet' | 'call' | 'sms' | 'others';

interface Card {
  key: ScreenKey;
  label: string;
  icon: string;
  shown: (testFlag: boolean, postPaid: boolean) => boolean;
}

const always = () => true;

/** The shortcut cards, in grid order; a card whose condition fails is left out. */
const CARDS: readonly Card[] = [
  { key: 'package', label: 'w27', icon: 'Buy_Package', shown: (test) => test },
  { key: 'currentServices', label: 'w186', icon: 'Current_service', shown: always },
  { key: 'charge', label: 'w29', icon: 'Increase_credit', shown: (test, post) => test && !post },
  { key: 'bill', label: 'w30', icon: 'Increase_credit2', shown: (test, post) => test && post },
  { key: 'coverage', label: 'w31', icon: 'Covereg', shown: always },
  { key: 'myPackages', label: 'w2', icon: 'package-status', shown: always },
  { key: 'stores', label: 'w33', icon: 'Sorvana_stores', shown: always },
  { key: 'ussd', label: 'w16', icon: 'ussd', shown: always },
  { key: 'news', label: 'w17', icon: 'news', shown: always },
  { key: 'tariff', label: 'w34', icon: 'tariff', shown: always },
];

/** "Unlimited", shown after the internet amount in both languages. */
const UNLIMITED = ' + نامحدود';

/** Arc colours by the share left: plenty, half or less, little. */
const RING_COLOURS = { plenty: '#7ed957', half: '#ffd54f', little: '#ff8a65' };

/** A backend amount (number or text); anything that is not a number counts as 0. */
function amount(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A line in its 10-digit form, whether it came with "98" or not. */
function lastTen(line: unknown): string {
  return String(line ?? '').slice(-10);
}

function entries(list: unknown): BalanceEntry[] {
  return Array.isArray(list) ? list.filter((e) => e && typeof e === 'object') : [];
}

/**
 * What a kind's ring shows: the amounts left and the full amounts of all its balances added up.
 * The backend sends both as negative values; an entry never lowers the sum. A kind without
 * balances gets the full amount 1, which the ring prints as zero.
 */
function ringTotals(list: unknown): { left: number; full: number } {
  let left = 0;
  let full = 0;
  for (const entry of entries(list)) {
    left += Math.max(0, -amount(entry.BalanceValue?.[0]));
    full += Math.max(0, -amount(entry.InitBal?.[0]));
  }
  return { left, full: full > 0 ? full : 1 };
}

@Component({
  selector: 'page-dashboard',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    TranslatePipe,
    PhoneNumberComponentModule,
    ProgressRingComponent,
  ],
  // The rings of this screen share the settings set below.
  providers: [ProgressRingConfig],
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
})
export class DashboardPage implements OnInit, OnDestroy {
  /** Shows the buy-package card and the top-up or bill card. */
  readonly TestFlag = true;
  isCreditVisible = false;
  remain = 0;
  postPaidFlag = false;
  remain1 = 0;
  max1 = 1;
  remain2 = 0;
  max2 = 1;
  remain3 = 0;
  max3 = 1;
  isUnlimited = false;

  /** On iOS the logo stands at the header's left end, elsewhere in the title. */
  readonly isIos: boolean;
  private loading = false;
  /** The line whose figures are shown, 10 digits. */
  private shownLine?: string;
  /** The figures went with a switch of line; the new line's are fetched when the screen shows. */
  private stale = false;
  private readonly lineChanges: Subscription;

  constructor(
    private readonly navCtrl: NavService,
    private readonly navParams: NavParams,
    private readonly menuCtrl: MenuController,
    private readonly platform: Platform,
    private readonly ringConfig: ProgressRingConfig,
    private readonly api: ApiProvider,
    private readonly loadingService: LoadingService,
    private readonly toastCtrl: ToastService,
    public readonly translate: TranslateService,
    private readonly alertCtrl: AlertController,
    private readonly helper: Helper,
    private readonly modalCtrl: ModalService,
  ) {
    this.isIos = platform.is('ios');
    ringConfig.setDefaults({
      radius: 50,
      stroke: 8,
      background: '#b91b7a',
      animation: 'easeInOutQuart',
      duration: 800,
      animationDelay: 0,
      responsive: false,
      clockwise: false,
      rounded: false,
    });
    // Another line's figures never stand under the new number, not even while they load.
    this.lineChanges = api.MSISDN$.subscribe((line) => {
      if (this.shownLine === undefined || lastTen(line) === this.shownLine) return;
      this.clear();
      this.stale = true;
    });
  }

  async ngOnInit(): Promise<void> {
    const home = await this.load('m2');
    if (home) await this.showPopup(home);
  }

  /** Back on the dashboard after the line was switched on a screen above it. */
  async ionViewWillEnter(): Promise<void> {
    if (!this.stale || this.loading) return;
    this.stale = false;
    await this.load('m11');
  }

  ngOnDestroy(): void {
    this.lineChanges.unsubscribe();
  }

  get cards(): Card[] {
    return CARDS.filter((card) => card.shown(this.TestFlag, this.postPaidFlag));
  }

  /** The internet ring's bold line: the unlimited form keeps the number and drops the unit. */
  get internetLeft(): string {
    const text = this.displayData(this.remain1);
    return this.isUnlimited ? text.split(' ')[0] + UNLIMITED : text;
  }

  get internetFull(): string {
    return this.displayData(this.max1 === 1 ? 0 : this.max1);
  }

  get callFull(): string {
    return this.readableTime(this.max2 === 1 ? 0 : this.max2);
  }

  get smsFull(): string {
    return this.readableSMS(this.max3 === 1 ? 0 : this.max3);
  }

  displayCharge(rials: number): string {
    return this.helper.displayCharge(rials);
  }

  displayData(bytes: number): string {
    return this.helper.displayData(bytes);
  }

  readableTime(seconds: number): string {
    return this.helper.readableTime(seconds);
  }

  /** A message count as a whole number with its thousands grouped. */
  readableSMS(count: number): string {
    return this.helper.displayCharge(count);
  }

  generateColor(left: number, full: number): string {
    const share = full > 0 ? left / full : 0;
    if (share > 0.5) return RING_COLOURS.plenty;
    if (share > 0.2) return RING_COLOURS.half;
    return RING_COLOURS.little;
  }

  getHeight(): Record<string, string> {
    return { width: '50px', height: '50px' };
  }

  goto(key: ScreenKey): void {
    void this.navCtrl.push(key);
  }

  gotoCircle(kind: BalanceKind): void {
    void this.navCtrl.push('balance', { balanceType: kind });
  }

  openInfo(): void {
    void this.navCtrl.openModal('info');
  }

  async refreshPage(): Promise<void> {
    await this.load('m11');
  }

  /** Fetches the home record and shows its figures; nothing while a fetch is still running. */
  private async load(textKey: string): Promise<HomeData | undefined> {
    if (this.loading) return undefined;
    this.loading = true;
    try {
      const home = await this.loadingService.run(textKey, () =>
        this.api.prepareDashboard(this.navCtrl, this.toastCtrl),
      );
      if (home) this.show(home);
      return home;
    } finally {
      this.loading = false;
    }
  }

  private clear(): void {
    this.shownLine = undefined;
    this.isCreditVisible = false;
    this.remain = this.remain1 = this.remain2 = this.remain3 = 0;
    this.max1 = this.max2 = this.max3 = 1;
    this.isUnlimited = false;
  }

  private show(home: HomeData): void {
    this.shownLine = lastTen(home.MSISDN);
    this.stale = false;
    const balances = Array.isArray(home.balances) ? home.balances : [];
    this.postPaidFlag = Array.isArray(home.postPaidFlag) && home.postPaidFlag[0] === 'Y';
    this.remain = entries(balances[0]).reduce((sum, e) => sum - amount(e.BalanceValue?.[0]), 0);
    // The checkout screen pays from credit only up to what is stored here for the current line.
    void this.api._setCreditAvailble(this.remain);
    this.isCreditVisible = true;

    const internet = ringTotals(balances[2]);
    const call = ringTotals(balances[1]);
    const sms = ringTotals(balances[3]);
    [this.remain1, this.max1] = [internet.left, internet.full];
    [this.remain2, this.max2] = [call.left, call.full];
    [this.remain3, this.max3] = [sms.left, sms.full];
    this.isUnlimited = entries(balances[2]).some(
      (e) => String(e.IsShowBal?.[0] ?? '').toLowerCase() === 'n',
    );
  }

  /** Shows the pop-up message due for this kind of line, if any, as plain text. */
  private async showPopup(home: HomeData): Promise<void> {
    const lines = Array.isArray(home.AllMSISDN) ? home.AllMSISDN : [];
    const type = lines.filter((l) => '98' + l?.msisdn === home.MSISDN).pop()?.type ?? '';
    const isData = String(type).toLowerCase() === 'data';
    const message = await this.api._getPopupMessages(
      this.postPaidFlag,
      !this.postPaidFlag && !isData,
      isData,
    );
    if (typeof message !== 'string' || message === '') return;
    const alert = await this.alertCtrl.create({
      header: this.translate.instant('w1'),
      message,
      buttons: [this.translate.instant('w193')],
    });
    await alert.present();
  }
}
