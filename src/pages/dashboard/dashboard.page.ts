import { Component, type OnInit, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { LanguageService } from '../../core/language.service';
import { NavigationParams } from '../../core/navigation-params';
import { ToastService } from '../../core/toast.service';
import { ModalService } from '../../app/modal.service';
import { NavService } from '../../app/nav.service';
import type { ScreenKey } from '../../app/screens';
import { PhoneNumberComponentModule } from '../../components/phone-number/phone-number.module';
import { ProgressRingComponent } from '../../components/progress-ring/progress-ring.component';
import { ProgressRingConfig } from '../../components/progress-ring/progress-ring.config';
import { parseAmount } from '../../core/amount';
import { ApiProvider } from '../../core/api.provider';
import { controlLabels } from '../../core/control-labels';
import { firstElement, homeLineKind, nationalLine } from '../../core/fields';
import { Helper } from '../../core/helper';
import { followCurrentLine } from '../../core/line-bound';
import { LoadingService } from '../../core/loading.service';
import { BALANCE_LISTS, type BalanceEntry, type HomeData } from '../../core/models';
import { OneAtATime } from '../../core/one-at-a-time';
import { themeColour } from '../../core/theme';
import { isRecord } from '../../core/transport-result';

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

/** What a kind's ring shows: the amounts left and the full amounts of its balances, added up. */
export interface RingFigures {
  left: number;
  full: number;
  /** The line has no balance of this kind: the ring prints zero for its full amount. */
  noPackages: boolean;
}

/** What the dashboard shows for one line, worked out once from its home record. */
export interface DashboardFigures {
  /** The line, 10 digits. */
  line: string;
  postPaid: boolean;
  /** The Rial credit; missing when no money balance carries a readable amount. */
  credit: number | undefined;
  internet: RingFigures;
  call: RingFigures;
  sms: RingFigures;
  isUnlimited: boolean;
}

function entries(list: unknown): BalanceEntry[] {
  return Array.isArray(list) ? list.filter((e) => e && typeof e === 'object') : [];
}

/**
 * A kind's ring figures. The backend sends the amounts negated; an amount that does not parse
 * counts for nothing, and an entry never lowers the sum.
 */
function ringFigures(list: unknown): RingFigures {
  const kind = entries(list);
  let left = 0;
  let full = 0;
  for (const entry of kind) {
    left += Math.max(0, -(parseAmount(entry.BalanceValue?.[0]) ?? 0));
    full += Math.max(0, -(parseAmount(entry.InitBal?.[0]) ?? 0));
  }
  return { left, full, noPackages: kind.length === 0 };
}

/** The line's credit: the money balances added up; missing when none of them reads as a number. */
function creditOf(list: unknown): number | undefined {
  const money = entries(list);
  const amounts = money.map((e) => parseAmount(e.BalanceValue?.[0])).filter((n) => n !== undefined);
  if (money.length > 0 && amounts.length === 0) return undefined;
  return amounts.reduce((sum, n) => sum - n, 0);
}

export function dashboardFigures(home: HomeData): DashboardFigures {
  const balances = Array.isArray(home.balances) ? home.balances : [];
  return {
    line: nationalLine(home.MSISDN),
    postPaid: firstElement(home.postPaidFlag) === 'Y',
    credit: creditOf(balances[BALANCE_LISTS.others]),
    internet: ringFigures(balances[BALANCE_LISTS.internet]),
    call: ringFigures(balances[BALANCE_LISTS.call]),
    sms: ringFigures(balances[BALANCE_LISTS.sms]),
    isUnlimited: entries(balances[BALANCE_LISTS.internet]).some(
      (e) => String(e.IsShowBal?.[0] ?? '').toLowerCase() === 'n',
    ),
  };
}

/** The ring's maximum: its full amount, or 1 for a kind without packages. */
const maxOf = (ring: RingFigures | undefined) => (!ring || ring.noPackages ? 1 : ring.full);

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
export class DashboardPage implements OnInit {
  /** Shows the buy-package card and the top-up or bill card. */
  readonly TestFlag = true;

  /**
   * The figures of the last home record that came in; kept when a later fetch fails, forgotten
   * once another line has become current, and read again when the dashboard shows next.
   */
  private readonly shown = signal<DashboardFigures | undefined>(undefined);
  private readonly line = followCurrentLine({
    forget: () => this.shown.set(undefined),
    reread: () => this.refreshPage(),
  });

  readonly isCreditVisible = computed(() => this.shown() !== undefined);
  readonly remain = computed(() => this.shown()?.credit);
  readonly postPaidFlag = computed(() => this.shown()?.postPaid ?? false);
  readonly remain1 = computed(() => this.shown()?.internet.left ?? 0);
  readonly max1 = computed(() => maxOf(this.shown()?.internet));
  readonly remain2 = computed(() => this.shown()?.call.left ?? 0);
  readonly max2 = computed(() => maxOf(this.shown()?.call));
  readonly remain3 = computed(() => this.shown()?.sms.left ?? 0);
  readonly max3 = computed(() => maxOf(this.shown()?.sms));
  readonly isUnlimited = computed(() => this.shown()?.isUnlimited ?? false);

  readonly cards = computed(() =>
    CARDS.filter((card) => card.shown(this.TestFlag, this.postPaidFlag())),
  );

  /** The formatter writes in the current language: the ring texts follow it. */
  private readonly lang = inject(LanguageService).lang;
  readonly labels = controlLabels(inject(LanguageService).current);

  /** The internet ring's bold line: the unlimited form keeps the number and drops the unit. */
  readonly internetLeft = computed(() => {
    this.lang();
    const text = this.displayData(this.remain1());
    return this.isUnlimited() ? text.split(' ')[0] + UNLIMITED : text;
  });

  readonly internetFull = computed(() => {
    this.lang();
    return this.displayData(this.fullOf('internet'));
  });
  readonly callFull = computed(() => {
    this.lang();
    return this.readableTime(this.fullOf('call'));
  });
  readonly smsFull = computed(() => {
    this.lang();
    return this.readableSMS(this.fullOf('sms'));
  });

  /** On iOS the logo stands at the header's left end, elsewhere in the title. */
  readonly isIos: boolean;
  private readonly loading = new OneAtATime();
  /** The arc colours, read once from the theme. */
  private readonly ringColours = {
    plenty: themeColour('--ring-plenty'),
    half: themeColour('--ring-half'),
    little: themeColour('--ring-little'),
  };

  constructor(
    private readonly navCtrl: NavService,
    private readonly navParams: NavigationParams,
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
      background: themeColour('--ring-track'),
      animation: 'easeInOutQuart',
      duration: 800,
      animationDelay: 0,
      responsive: false,
      clockwise: false,
      rounded: false,
    });
  }

  async ngOnInit(): Promise<void> {
    const home = await this.load('m2');
    if (home) await this.showPopup(home);
  }

  displayCharge(rials: number | undefined): string {
    if (rials === undefined) return '';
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
    if (share > 0.5) return this.ringColours.plenty;
    if (share > 0.2) return this.ringColours.half;
    return this.ringColours.little;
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

  /**
   * Fetches the home record and shows its figures; nothing while a fetch is still running. When
   * no record comes, what was shown stays: the transport has told the subscriber why.
   */
  private load(textKey: string): Promise<HomeData | undefined> {
    return this.loading.run(async () => {
      const home = await this.line.read(() =>
        this.loadingService.run(textKey, () =>
          this.api.prepareDashboard(this.navCtrl, this.toastCtrl),
        ),
      );
      if (!isRecord(home)) return undefined;
      const figures = dashboardFigures(home);
      this.shown.set(figures);
      // The checkout screen pays from credit only up to what is stored here for the current line;
      // a credit that does not read as a number is stored empty, so no earlier figure stands in.
      void this.api._setCreditAvailble(figures.credit ?? '');
      return home;
    });
  }

  /** The full amount the ring's small line prints: zero for a kind without packages. */
  private fullOf(kind: 'internet' | 'call' | 'sms'): number {
    const ring = this.shown()?.[kind];
    return !ring || ring.noPackages ? 0 : ring.full;
  }

  /** Shows the pop-up message due for this kind of line, if any, as plain text. */
  private async showPopup(home: HomeData): Promise<void> {
    const isData = String(homeLineKind(home)).toLowerCase() === 'data';
    const postPaid = this.postPaidFlag();
    const message = await this.api._getPopupMessages(postPaid, !postPaid && !isData, isData);
    if (typeof message !== 'string' || message === '') return;
    const alert = await this.alertCtrl.create({
      header: this.translate.instant('w1'),
      message,
      buttons: [this.translate.instant('w193')],
    });
    await alert.present();
  }
}
