import { Component, type OnInit, computed, model, signal } from '@angular/core';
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

import { firstElement } from '../../core/fields';
import { NavigationParams } from '../../core/navigation-params';
import { ToastService } from '../../core/toast.service';
import { NavService } from '../../app/nav.service';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { PhoneNumberComponentModule } from '../../components/phone-number/phone-number.module';
import { parseAmount } from '../../core/amount';
import { ApiProvider } from '../../core/api.provider';
import { Helper } from '../../core/helper';
import { followCurrentLine } from '../../core/line-bound';
import { LoadingService } from '../../core/loading.service';
import type { BalanceData, BalanceEntry } from '../../core/models';

export type BalanceTab = 'internet' | 'call' | 'sms' | 'others';

const TABS: readonly BalanceTab[] = ['internet', 'call', 'sms', 'others'];

/** The fair-usage cap, shown in Persian in both languages. */
export const FAIR_USAGE_CAP = 'سقف مصرف منصفانه';

function isTab(value: unknown): value is BalanceTab {
  return TABS.includes(value as BalanceTab);
}

/** What one balance card shows, worked out once from its entry. */
export interface BalanceCard {
  title: string;
  cap: boolean;
  /** Texts of the labels at the strip's right and left ends, when shown. */
  right?: string;
  left?: string;
  /** Width of the used part laid over the strip, in percent, when shown. */
  overlay?: number;
  start: string;
  expire: string;
}

/** Every balance of the current line by kind, one card each, with a usage bar. */
@Component({
  selector: 'page-balance',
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
    IonList,
    IonItem,
    IonCard,
    TranslatePipe,
    PhoneNumberComponentModule,
  ],
  templateUrl: './balance.page.html',
  styleUrl: './balance.page.scss',
})
export class BalancePage implements OnInit {
  readonly fairUsageCap = FAIR_USAGE_CAP;

  /** The tab shown; the opener names it as its parameter, which reaches the screen as an input too. */
  readonly balanceType = model<string>('internet');
  /** Empty until the lists arrive: `call` is absent, and no tab body shows. */
  readonly balances = signal<Partial<BalanceData>>({});

  /** Another line's lists never show under the current line. */
  private readonly line = followCurrentLine({
    forget: () => this.balances.set({}),
    reread: () => this.load(),
  });

  /** The selected tab's list; none before the lists arrive, or for an unknown tab. */
  readonly shownList = computed<BalanceEntry[] | undefined>(() => {
    const balances = this.balances();
    const tab = this.balanceType();
    if (!balances.call || !isTab(tab)) return undefined;
    const list = balances[tab];
    return Array.isArray(list) ? list : [];
  });

  constructor(
    private readonly navCtrl: NavService,
    private readonly navParams: NavigationParams,
    private readonly loadingService: LoadingService,
    private readonly api: ApiProvider,
    private readonly toastCtrl: ToastService,
    public readonly translate: TranslateService,
    private readonly helper: Helper,
  ) {}

  async ngOnInit(): Promise<void> {
    const asked = this.navParams.get('balanceType');
    this.balanceType.set(isTab(asked) ? asked : 'internet');
    await this.load();
  }

  private async load(): Promise<void> {
    const balances = await this.line.read(() =>
      this.loadingService.run('m12', () => this.api.prepareBalance(this.navCtrl, this.toastCtrl)),
    );
    this.balances.set(balances);
  }

  readonly index = (i: number, _entry: unknown) => i;

  changeTabs(value: unknown): void {
    this.balanceType.set(String(value ?? ''));
  }

  card(entry: BalanceEntry): BalanceCard {
    const fields = (entry ?? {}) as Partial<BalanceEntry>;
    const value = parseAmount(firstElement(fields.BalanceValue));
    const initial = parseAmount(firstElement(fields.InitBal));
    const both = value !== undefined && initial !== undefined;
    return {
      title: this.generateTitle(firstElement(fields.Comments)),
      cap: String(firstElement(fields.IsShowBal) ?? '').toLowerCase() === 'n',
      right: value !== undefined && value !== 0 ? this.label(-value) : undefined,
      left: initial !== undefined && initial !== value ? this.label(-initial) : undefined,
      overlay: both && value !== initial ? this.generateWidth(value, initial) : undefined,
      start: this.generateDate(fields.EffDate),
      expire: this.generateDate(fields.ExpDate),
    };
  }

  generateTitle(comment: unknown): string {
    return typeof comment === 'string' ? comment.trim() : String(comment ?? '');
  }

  /** The used share of the balance, in percent (0 to 100), from the values as received. */
  generateWidth(value: unknown, initial: unknown): number {
    const now = parseAmount(value) ?? 0;
    const full = parseAmount(initial) ?? 0;
    if (full === 0) return 0;
    return Math.min(Math.max(((full - now) / full) * 100, 0), 100);
  }

  /** A backend date in the Persian calendar. */
  generateDate(value: unknown): string {
    return this.helper.generateDate(value);
  }

  displayData(bytes: number): string {
    return this.helper.displayData(bytes);
  }

  displayCall(seconds: number): string {
    return this.helper.readableTime(seconds);
  }

  displaySms(count: number): string {
    return this.helper.displayCharge(count);
  }

  displayCharge(rials: number): string {
    return this.helper.displayCharge(rials);
  }

  /** The label text of an amount on the selected tab. */
  private label(n: number): string {
    switch (this.balanceType()) {
      case 'internet':
        return this.displayData(n);
      case 'call':
        return this.displayCall(n);
      case 'sms':
        return this.displaySms(n) + ' ' + this.translate.instant('w26');
      default:
        return this.displayCharge(n) + ' ' + this.translate.instant('w45');
    }
  }
}
