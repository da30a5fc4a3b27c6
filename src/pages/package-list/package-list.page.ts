import {
  Component,
  type OnInit,
  type Signal,
  type WritableSignal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward, download, gitCompareOutline } from 'ionicons/icons';

import { ModalService } from '../../app/modal.service';
import { NavService } from '../../app/nav.service';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { parseAmount } from '../../core/amount';
import { ApiProvider } from '../../core/api.provider';
import { BUCKET_NAMES, USSDCategories } from '../../core/categories';
import { toAsciiDigits } from '../../core/digits';
import { firstElement, nationalLine } from '../../core/fields';
import { Helper } from '../../core/helper';
import { LanguageService } from '../../core/language.service';
import { followCurrentLine } from '../../core/line-bound';
import { listView } from '../../core/list-view';
import { LoadingService } from '../../core/loading.service';
import { NavigationParams } from '../../core/navigation-params';
import { OneAtATime } from '../../core/one-at-a-time';
import { ToastService } from '../../core/toast.service';
import {
  type CheckoutRequest,
  type LocalizedText,
  type PackageOffer,
  PAYMENT_TYPE,
} from '../../core/models';
import { isObjectRecord } from '../../core/transport-result';

export type FilterFlag =
  | 'middleDuration'
  | 'lowDuration'
  | 'highDuration'
  | 'IncreasingValume'
  | 'specialForApp'
  | 'hourly'
  | 'Bitdefender'
  | 'Kasper'
  | 'QuickHeal'
  | 'family'
  | 'pentra'
  | 'nuvo'
  | 'dongle'
  | 'sorlink';

/** The descriptions that mark an offer made for the app's own users, by language. */
export const APP_USERS_MARKERS: LocalizedText = {
  fa: 'ویژه سوروانا من',
  en: ' Specially for MySorvana',
};

interface Filter {
  flag: FilterFlag;
  /** A translation key, or the fixed text of a vendor's name. */
  label: string;
  translated: boolean;
  /** The row takes a whole line instead of half of one. */
  whole?: boolean;
  /**
   * Ticked filters of one facet keep the offers that any of them keeps; ticked facets, and the
   * search text, must all keep an offer.
   */
  facet: 'validity' | 'kind';
  keeps: (offer: PackageOffer) => boolean;
}

interface FilterBlock {
  /** The category's Persian and English titles, which show the block. */
  titles: readonly string[];
  filters: readonly Filter[];
}

/** Days of validity; undefined when the offer names none. */
function validity(offer: PackageOffer): number | undefined {
  return parseAmount(firstElement(offer.OfferValidity));
}

const validFor = (test: (days: number) => boolean) => (offer: PackageOffer) => {
  const days = validity(offer);
  return days !== undefined && test(days);
};

/** The kind within the category, by its Persian title. */
const ofKind = (fa: string) => (offer: PackageOffer) => offer.level2?.fa === fa;

function isAppUsersMarker(description: LocalizedText | undefined): boolean {
  return description?.fa === APP_USERS_MARKERS.fa || description?.en === APP_USERS_MARKERS.en;
}

const titlesOf = (position: number) => {
  const { fa, en } = USSDCategories[position].title;
  return [fa, en];
};

const ANTIVIRUS_TITLES = titlesOf(3);

const filter = (
  flag: FilterFlag,
  label: string,
  facet: Filter['facet'],
  keeps: Filter['keeps'],
  whole = false,
): Filter => ({ flag, label, translated: /^w\d+$/.test(label), facet, keeps, whole });

const BLOCKS: readonly FilterBlock[] = [
  {
    titles: titlesOf(0),
    filters: [
      filter(
        'middleDuration',
        'w136',
        'validity',
        validFor((days) => days === 30),
      ),
      filter(
        'lowDuration',
        'w137',
        'validity',
        validFor((days) => days < 30),
      ),
      filter(
        'highDuration',
        'w138',
        'validity',
        validFor((days) => days > 30),
      ),
      filter('IncreasingValume', 'w121', 'kind', ofKind('حجم افزایشی')),
      filter('specialForApp', 'w200', 'kind', (offer) => isAppUsersMarker(offer.description)),
      filter('hourly', 'w258', 'kind', ofKind('ساعتی')),
    ],
  },
  {
    titles: ANTIVIRUS_TITLES,
    filters: [
      filter('Bitdefender', 'Bitdefender', 'kind', ofKind('Bitdefender')),
      filter('Kasper', 'Kaspersky', 'kind', ofKind('Kaspersky')),
      filter('QuickHeal', 'Quick Heal', 'kind', ofKind('Quick Heal'), true),
    ],
  },
  {
    titles: titlesOf(6),
    filters: [
      filter('family', 'w139', 'kind', ofKind('خانواده تالورا'), true),
      filter('pentra', 'w140', 'kind', ofKind('پنترا')),
      filter('nuvo', 'w141', 'kind', ofKind('نوو')),
    ],
  },
  {
    titles: titlesOf(4),
    filters: [
      filter('dongle', 'w142', 'kind', ofKind('دانگل')),
      filter('sorlink', 'w143', 'kind', ofKind('سورلینک')),
    ],
  },
];

/** Text as the search compares it: ASCII digits, lower case, no outer blanks. */
function searchable(value: unknown): string {
  return toAsciiDigits(typeof value === 'string' ? value : '')
    .toLowerCase()
    .trim();
}

/**
 * The price in Rials: 0 (free) for an empty price list or a single blank element as for "0";
 * undefined when it is missing or not a number.
 */
export function priceOf(offer: PackageOffer): number | undefined {
  const price: unknown = offer.OfferPrice;
  if (Array.isArray(price)) {
    const [only] = price;
    if (price.length === 0 || (price.length === 1 && isBlank(only))) return 0;
  }
  return parseAmount(firstElement(price));
}

function isBlank(value: unknown): boolean {
  return typeof value === 'string' && value.trim() === '';
}

/** For sale: a name the backend knows it by, and a price of 0 (free) or more. */
export function isPayable(offer: PackageOffer): boolean {
  const price = priceOf(offer);
  const name = firstElement(offer.OfferName);
  return price !== undefined && price >= 0 && typeof name === 'string' && name !== '';
}

/** Only Android and Windows offer the antivirus downloads. */
function onWindows(): boolean {
  return /windows/i.test(globalThis.navigator?.userAgent ?? '');
}

/**
 * The purchasable packages of one category, narrowed by the category's filters and a search text;
 * a tap on a package hands it to the checkout.
 */
@Component({
  selector: 'page-package-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonButton,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonCheckbox,
    IonCard,
    IonIcon,
    IonFab,
    IonFabButton,
    TranslatePipe,
  ],
  templateUrl: './package-list.page.html',
  styleUrl: './package-list.page.scss',
})
export class PackageListPage implements OnInit {
  /** The category's title as the opener gave it; it also picks the filter block. */
  readonly title: string;
  readonly lang: keyof LocalizedText = inject(LanguageService).current;
  readonly search = signal('');

  readonly middleDuration = signal(false);
  readonly lowDuration = signal(false);
  readonly highDuration = signal(false);
  readonly IncreasingValume = signal(false);
  readonly specialForApp = signal(false);
  readonly hourly = signal(false);
  readonly Bitdefender = signal(false);
  readonly Kasper = signal(false);
  readonly QuickHeal = signal(false);
  readonly family = signal(false);
  readonly pentra = signal(false);
  readonly nuvo = signal(false);
  readonly dongle = signal(false);
  readonly sorlink = signal(false);

  /** The filter block of this category, if it has one. */
  readonly block: FilterBlock | undefined;
  readonly showDownload: boolean;

  /**
   * The opener's offers, for the line that was current then; the list shown is always a narrowed
   * copy of them. Once another line has become current they are forgotten, and the category's
   * offers for that line are read when the screen shows next.
   */
  private readonly allPackages = signal<readonly PackageOffer[]>([]);
  private readonly line = followCurrentLine({
    forget: () => this.allPackages.set([]),
    reread: () => this.line.read(() => this.readOffers()),
  });
  private readonly paying = new OneAtATime();
  private readonly toastCtrl = inject(ToastService);

  /** The offers shown: those every ticked facet and the search text keep, in the opener's order. */
  readonly packages: Signal<PackageOffer[]> = computed(() => {
    const ticked = (this.block?.filters ?? []).filter((f) => this.flag(f.flag)());
    const facets = new Set(ticked.map((f) => f.facet));
    const words = searchable(this.search());
    return this.allPackages().filter(
      (offer) =>
        [...facets].every((facet) => ticked.some((f) => f.facet === facet && f.keeps(offer))) &&
        (words === '' ||
          searchable(this.nameOf(offer)).includes(words) ||
          searchable(firstElement(offer.OfferName)).includes(words)),
    );
  });

  constructor(
    private readonly navCtrl: NavService,
    private readonly navParams: NavigationParams,
    private readonly helper: Helper,
    private readonly modalCtrl: ModalService,
    public readonly translate: TranslateService,
    private readonly loadingCtrl: LoadingService,
    private readonly api: ApiProvider,
  ) {
    addIcons({ arrowForward, download, gitCompareOutline });
    const title = navParams.get('title');
    // Not `packages`: Ionic also sets the parameters on the screen, over its members of that name.
    const offers = navParams.get('offers');
    this.title = typeof title === 'string' ? title : '';
    this.allPackages.set(Array.isArray(offers) ? offers.filter(isObjectRecord<PackageOffer>) : []);
    this.block = BLOCKS.find((b) => b.titles.includes(this.title));
    const platform = inject(Platform);
    this.showDownload =
      ANTIVIRUS_TITLES.includes(this.title) && (platform.is('android') || onWindows());
  }

  /** The opener's offers are of the line current now: the screen follows it from here. */
  ngOnInit(): Promise<void> {
    return this.line.read(() => Promise.resolve());
  }

  readonly index = (i: number, _offer: unknown) => i;

  flag(name: FilterFlag): WritableSignal<boolean> {
    return this[name];
  }

  changeData(value: boolean, name: FilterFlag): void {
    this.flag(name).set(value === true);
  }

  onInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.search.set(value ?? '');
  }

  /** The offer's name in the current language, else the name the backend knows it by. */
  nameOf(offer: PackageOffer): string {
    const name = offer.name?.[this.lang];
    if (typeof name === 'string' && name.trim() !== '') return this.displayPersian(name);
    const backendName = firstElement(offer.OfferName);
    return typeof backendName === 'string' ? backendName : '';
  }

  /** The description in the current language, HTML; undefined when there is none. */
  descriptionOf(offer: PackageOffer): string | undefined {
    const text = offer.description?.[this.lang];
    return typeof text === 'string' && text !== '' ? text : undefined;
  }

  /** The description in the current language is exactly one of the two markers. */
  isMarker(offer: PackageOffer): boolean {
    const text = offer.description?.[this.lang];
    return text === APP_USERS_MARKERS.fa || text === APP_USERS_MARKERS.en;
  }

  hasPrice(offer: PackageOffer): boolean {
    return 'OfferPrice' in offer;
  }

  isPayable(offer: PackageOffer): boolean {
    return isPayable(offer);
  }

  /** "Free", or the price with its unit; the empty text for a price that is not for sale. */
  priceText(offer: PackageOffer): string {
    const price = priceOf(offer);
    if (price === undefined || price < 0) return '';
    if (price === 0) return this.translate.instant('w228');
    return this.displayPrice(price) + this.translate.instant('w45');
  }

  displayPersian(text: string): string {
    return this.helper.displayPackageName(text);
  }

  displayPrice(amount: number): string {
    return this.helper.displayCharge(amount);
  }

  /** The offers of this screen's category for the line that is current now. */
  private async readOffers(): Promise<void> {
    const index = USSDCategories.findIndex(
      (category) => category.title.fa === this.title || category.title.en === this.title,
    );
    const buckets = await this.loadingCtrl.run('m14', () =>
      this.api.preparePackages(this.navCtrl, this.toastCtrl),
    );
    // A failed read shows the empty-list text, as a category without offers does.
    const offers = index < 0 ? [] : buckets[BUCKET_NAMES[index]];
    this.allPackages.set(listView(offers, 'empty text', isObjectRecord<PackageOffer>).items);
  }

  /** Hands a package that is for sale to the checkout, for the current line. */
  async payPackage(offer: PackageOffer): Promise<void> {
    if (!isPayable(offer)) return;
    await this.paying.run(async () => {
      const line = String((await this.api._getMSISDN()) ?? '');
      const request: CheckoutRequest = {
        type: PAYMENT_TYPE.package,
        title: this.translate.instant('w27'),
        msisdn: nationalLine(line),
        offerName: firstElement(offer.OfferName) as string,
        amount: priceOf(offer) as number,
      };
      const comments = this.descriptionOf(offer);
      if (comments !== undefined) request.comments = comments;
      await this.navCtrl.push('CheckoutPage', { ...request });
    });
  }

  /** Sets the packages shown side by side. */
  compare(): void {
    void this.navCtrl.push('ComparePage', { packages: this.packages() });
  }

  downloadAntivirus(): void {
    void this.navCtrl.openModal('AntivirusPage');
  }
}
