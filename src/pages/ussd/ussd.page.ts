import { Component, type OnInit, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { NavService } from '../../app/nav.service';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { ApiProvider } from '../../core/api.provider';
import { BUCKET_NAMES, type CategoryBuckets, emptyBuckets } from '../../core/categories';
import { Helper } from '../../core/helper';
import { LanguageService } from '../../core/language.service';
import { LoadingService } from '../../core/loading.service';
import type { UssdEntry } from '../../core/models';
import { OneAtATime } from '../../core/one-at-a-time';
import { FREQUENT_USSD } from '../../core/ussd';

/** One category card: its label, icon and category index. */
export interface UssdCard {
  label: string;
  icon: string;
  index: number;
}

/** The cards in screen order; the equipment category (index 4) has none. */
export const USSD_CARDS: readonly UssdCard[] = [
  { label: 'w22', icon: 'Internet H', index: 0 },
  { label: 'w25', icon: 'Sms H', index: 1 },
  { label: 'w175', icon: 'AntiVirus H', index: 3 },
  { label: 'w24', icon: 'Call H', index: 2 },
  { label: 'w176', icon: 'Package H', index: 6 },
  { label: 'w177', icon: 'Roming H', index: 5 },
  { label: 'w178', icon: 'New H', index: 7 },
];

const FREQUENT_INDEX = 7;

/**
 * The USSD codes stored on the phone, by category, with the number of codes of each. Works
 * before sign-in: it reads only the stored code list and sends no request.
 */
@Component({
  selector: 'page-ussd',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonCard,
    IonButton,
    IonBadge,
    TranslatePipe,
  ],
  templateUrl: './ussd.page.html',
  styleUrl: './ussd.page.scss',
})
export class UssdPage implements OnInit {
  readonly cards = USSD_CARDS;
  readonly ussds = signal<CategoryBuckets<UssdEntry>>(emptyBuckets());
  /** A category's codes open one at a time: a second tap meanwhile opens nothing more. */
  private readonly opening = new OneAtATime();
  private readonly language = inject(LanguageService);

  constructor(
    private readonly modalCtrl: NavService,
    private readonly loading: LoadingService,
    private readonly api: ApiProvider,
    public readonly translate: TranslateService,
    private readonly helper: Helper,
  ) {}

  async ngOnInit(): Promise<void> {
    const grouped = await this.loading.run('w47', () => this.api.prepareUSSD());
    if (grouped) this.ussds.set(grouped);
  }

  /** The number of codes a card opens; the frequent card counts the fixed codes too. */
  count(index: number): number {
    const stored = this.ussds()[BUCKET_NAMES[index]].length;
    return index === FREQUENT_INDEX ? stored + FREQUENT_USSD.length : stored;
  }

  displayNumber(count: number): string {
    return this.helper.localDigits(count);
  }

  /** Opens the codes of a category, titled in the interface language. */
  async packageLists(index: number): Promise<void> {
    const category = this.api.USSDCategories[index];
    if (!category) return;
    const lang = this.language.current;
    await this.opening.run(() =>
      this.modalCtrl.openModal('UssdModalPage', {
        catTitle: category.title[lang],
        ussd: this.ussds()[BUCKET_NAMES[index]],
      }),
    );
  }
}
