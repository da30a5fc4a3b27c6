import { Component, type OnInit, computed, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { NavService } from '../../app/nav.service';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { PhoneNumberComponentModule } from '../../components/phone-number/phone-number.module';
import { parseAmount } from '../../core/amount';
import { ApiProvider } from '../../core/api.provider';
import { firstElement } from '../../core/fields';
import { Helper } from '../../core/helper';
import { followCurrentLine } from '../../core/line-bound';
import { listView } from '../../core/list-view';
import { LoadingService } from '../../core/loading.service';
import type {
  CurrentPackageEntry,
  MyPackagesData,
  PackageBalance,
  PackageHistoryEntry,
  PackageOffer,
} from '../../core/models';
import { NavigationParams } from '../../core/navigation-params';
import { ToastService } from '../../core/toast.service';

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((item) => item && typeof item === 'object') : [];
}

/** What one active package's card shows, read once from its entry. */
export interface CurrentCard {
  name: string;
  /** The balance block; absent when the package's balances came as an empty list. */
  block?: { balances: PackageBalance[]; boltOns: PackageOffer[] };
}

/** What one expired package's card shows. */
export interface HistoryCard {
  name: string;
  start: unknown;
  /** Absent when the backend names no end date. */
  end?: unknown;
}

/** The line's active packages with their balances and bolt-on offers, and its expired ones. */
@Component({
  selector: 'page-my-packages',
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
    IonItem,
    IonItemDivider,
    IonButton,
    TranslatePipe,
    PhoneNumberComponentModule,
  ],
  templateUrl: './my-packages.page.html',
  styleUrl: './my-packages.page.scss',
})
export class MyPackagesPage implements OnInit {
  /** Two empty lists until the answers are in. */
  readonly packages = signal<MyPackagesData>({ current: [], old: [] });
  /** The cards of each tab; neither tab shows a text when it is empty, nor when its read failed. */
  readonly shown = computed(() => ({
    current: listView(this.packages().current, 'nothing').items,
    old: listView(this.packages().old, 'nothing').items,
  }));
  readonly status = signal('current');
  /** Another line's packages never show under the current line. */
  private readonly line = followCurrentLine({
    forget: () => this.packages.set({ current: [], old: [] }),
    reread: () => this.load(),
  });

  constructor(
    private readonly navCtrl: NavService,
    private readonly navParams: NavigationParams,
    private readonly loadingCtrl: LoadingService,
    private readonly api: ApiProvider,
    private readonly toastCtrl: ToastService,
    public readonly translate: TranslateService,
    private readonly helper: Helper,
  ) {}

  ngOnInit(): Promise<void> {
    return this.load();
  }

  private async load(): Promise<void> {
    const packages = await this.line.read(() =>
      this.loadingCtrl.run('m14', () => this.api.prepareMyPackages(this.navCtrl, this.toastCtrl)),
    );
    this.packages.set(packages);
  }

  readonly index = (i: number, _entry: unknown) => i;

  changeTabs(value: unknown): void {
    this.status.set(text(value));
  }

  /** The bolt-on offers of a package, in the package list, to buy one of them. */
  goToPackages(offers: PackageOffer[]): void {
    void this.navCtrl.push('PackageListPage', {
      title: this.translate.instant('w121'),
      offers,
    });
  }

  currentCard(entry: CurrentPackageEntry): CurrentCard {
    const [offer, boltOns, balances] = Array.isArray(entry) ? entry : [];
    const card: CurrentCard = { name: text(firstElement(offer?.OfferName)) };
    const hidden = Array.isArray(balances) && balances.length === 0;
    if (balances && typeof balances === 'object' && !hidden) {
      card.block = {
        balances: listOf<PackageBalance>((balances as { AllBalanceDto?: unknown }).AllBalanceDto),
        boltOns: listOf<PackageOffer>(boltOns?.BoltOnOfferDto),
      };
    }
    return card;
  }

  historyCard(entry: PackageHistoryEntry): HistoryCard {
    const end = firstElement(entry?.ExpDate);
    return {
      name: text(firstElement(entry?.VasName)),
      start: firstElement(entry?.EffDate),
      end: text(end).trim() === '' ? undefined : end,
    };
  }

  balanceName(balance: PackageBalance): string {
    return text(firstElement(balance.BalanceName));
  }

  displayPackageName(name: string): string {
    return this.helper.displayPackageName(name);
  }

  /**
   * What is left of a balance, and of how much when that differs, in the unit of its kind. The
   * backend sends amounts negative; a balance without a readable amount shows nothing.
   */
  displayValue(balance: PackageBalance): string {
    const left = parseAmount(firstElement(balance.BalanceValue));
    if (left === undefined) return '';
    const full = parseAmount(firstElement(balance.InitBal));
    const kind = text(firstElement(balance.BalanceType));
    const shown = this.inUnit(Math.max(0, -left), kind);
    if (full === undefined || full === left) return shown;
    return [shown, this.translate.instant('w23'), this.inUnit(Math.max(0, -full), kind)].join(' ');
  }

  generateDate(value: unknown): string {
    return this.helper.generateDate(value);
  }

  private inUnit(amount: number, kind: string): string {
    switch (kind) {
      case 'internet':
        return this.helper.displayData(amount);
      case 'call':
        return this.helper.readableTime(amount).trim();
      case 'sms': {
        const unit: string = this.translate.instant('w26');
        return this.helper.displayCharge(amount) + (unit ? ' ' + unit : '');
      }
      case 'others':
        return this.helper.displayCharge(amount) + this.translate.instant('w45');
      default:
        return this.helper.displayCharge(amount);
    }
  }
}
