/*
 * Lists the questions that arrive as navigation parameters and narrows them while the user types.
 * The constructor prepares the search texts of each entry once. After that the search signal is
 * the only thing that changes, and the visible list is computed from it. A tapped entry is passed
 * whole to the modal that shows its answer.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslateService } from '@ngx-translate/core';

import { NavService } from '../../app/nav.service';
import { SearchHeaderComponent } from '../../components/search-header/search-header.component';
import { ApiProvider } from '../../core/api.provider';
import { entriesOf, hasLocalized, inputText } from '../../core/content-list';
import { LanguageService } from '../../core/language.service';
import { LoadingService } from '../../core/loading.service';
import type { FaqEntry } from '../../core/models';
import { NavigationParams } from '../../core/navigation-params';
import { searchList, textOfMarkup } from '../../core/search';

/** The questions of one category as handed over, searchable; a tap shows the answer. */
@Component({
  selector: 'page-faq',
  imports: [IonHeader, SearchHeaderComponent, IonContent, IonList, IonItem, IonLabel],
  templateUrl: './faq.page.html',
  styleUrl: './faq.page.scss',
})
export class FaqPage {
  readonly lang = inject(LanguageService).current;
  readonly search = signal('');
  /** The category's questions, with the texts a search compares: question and answer. */
  private readonly all: { faq: FaqEntry; texts: string[] }[];
  /**
   * Runs again when the search text changes. The entries are a plain field because they are fixed
   * after construction, and a computed signal is lazy, so this initializer may refer to them
   * before the constructor has assigned them. Each match is unwrapped, so the template sees only
   * the FAQ entries.
   */
  readonly faqs = computed(() =>
    searchList(this.all, this.search(), (entry) => entry.texts).map((entry) => entry.faq),
  );

  constructor(
    private readonly api: ApiProvider,
    navParams: NavigationParams,
    private readonly modalCtrl: NavService,
    public readonly translate: TranslateService,
    private readonly loadingService: LoadingService,
  ) {
    // Typed as unknown because the parameter may be missing or malformed, as when the page is
    // opened by its address with only a title. The helper below turns that into an empty list.
    const data: unknown = navParams.get('data');
    const lang = this.lang;
    // Entries without a question are dropped first. The texts are built here so that a keystroke
    // does not convert the markup again. For the question 'Ten days to pay' with the answer
    // '<p>Yes, 10 days</p>', the pair is the question as it stands and the answer's text taken out
    // of its markup.
    this.all = entriesOf<FaqEntry>(data, hasLocalized('question')).map((faq) => ({
      faq,
      texts: [faq?.question?.[lang] ?? '', textOfMarkup(faq?.answer?.[lang])],
    }));
  }

  readonly index = (i: number) => i;

  onInput(event: Event): void {
    // Setting the signal is enough to refresh the list; nothing else has to be called.
    this.search.set(inputText(event));
  }

  async openModal(params: { faq: FaqEntry }): Promise<void> {
    // The key 'faq' is the one the modal reads back, so both sides have to change together.
    await this.modalCtrl.openModal('FaqModalPage', params);
  }
}
