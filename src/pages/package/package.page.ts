import { Component, type OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { NavService } from '../../app/nav.service';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { PhoneNumberComponentModule } from '../../components/phone-number/phone-number.module';
import { ApiProvider } from '../../core/api.provider';
import {
  BUCKET_NAMES,
  type CategoryReads,
  USSDCategories,
  emptyBuckets,
} from '../../core/categories';
import { Helper } from '../../core/helper';
import { LanguageService } from '../../core/language.service';
import { followCurrentLine } from '../../core/line-bound';
import { listView } from '../../core/list-view';
import { LoadingService } from '../../core/loading.service';
import type { PackageOffer } from '../../core/models';
import { NavigationParams } from '../../core/navigation-params';
import { OneAtATime } from '../../core/one-at-a-time';
import { ToastService } from '../../core/toast.service';

interface CategoryCard {
  label: string;
  icon: string;
  /** Position of the category in `USSDCategories`. */
  index: number;
}

/** The cards in their places on screen; each opens the list of its own category. */
const CARDS: readonly CategoryCard[] = [
  { label: 'w125', icon: 'Internet H', index: 0 },
  { label: 'w126', icon: 'Sms H', index: 1 },
  { label: 'w127', icon: 'Communications equipment H', index: 4 },
  { label: 'w128', icon: 'AntiVirus H', index: 3 },
  { label: 'w129', icon: 'Call H', index: 2 },
  { label: 'w130', icon: 'Package H', index: 6 },
  { label: 'w131', icon: 'Roming H', index: 5 },
  { label: 'w132', icon: 'New H', index: 7 },
];

/** The entry to buying a package: the line's purchasable packages counted by category. */
@Component({
  selector: 'page-package',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonCard,
    TranslatePipe,
    PhoneNumberComponentModule,
  ],
  templateUrl: './package.page.html',
  styleUrl: './package.page.scss',
})
export class PackagePage implements OnInit {
  readonly cards = CARDS;
  /** Eight empty lists until the offers arrive. */
  readonly packages = signal<CategoryReads<PackageOffer>>(emptyBuckets());
  /** Another line's offers never show under the current line. */
  private readonly line = followCurrentLine({
    forget: () => this.packages.set(emptyBuckets()),
    reread: () => this.load(),
  });
  private readonly opening = new OneAtATime();
  private readonly language = inject(LanguageService);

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
    const buckets = await this.line.read(() =>
      this.loadingCtrl.run('m14', () => this.api.preparePackages(this.navCtrl, this.toastCtrl)),
    );
    this.packages.set(buckets);
  }

  /**
   * The offers of the category at `index` of `USSDCategories`. After a failed read a category
   * counts none, and its list shows its empty-list text.
   */
  listOf(index: number): PackageOffer[] {
    return listView(this.packages()[BUCKET_NAMES[index]], 'empty text').items;
  }

  displayNumber(count: number): string {
    return this.helper.localDigits(count);
  }

  /** Opens the category's list under the category's own title, which picks the list's filters. */
  async packageLists(index: number): Promise<void> {
    const lang = this.language.current;
    await this.opening.run(() =>
      this.navCtrl.push('PackageListPage', {
        title: USSDCategories[index].title[lang],
        offers: this.listOf(index),
      }),
    );
  }
}
