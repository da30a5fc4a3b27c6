/*
 * Loads the help topics when the page starts, then filters them locally as the user types, so a
 * search never sends a request. Loaded topics and search text are two signals, and the visible
 * list is computed from both. Each topic is stored beside its searchable texts, which are worked
 * out once per load. A tap passes the whole topic to a modal, and the search text is left as it
 * was.
 */
import { Component, type OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslateService } from '@ngx-translate/core';

import { NavService } from '../../app/nav.service';
import { SearchHeaderComponent } from '../../components/search-header/search-header.component';
import { ApiProvider } from '../../core/api.provider';
import { contentList, hasLocalized, inputText } from '../../core/content-list';
import { LanguageService } from '../../core/language.service';
import { LoadingService } from '../../core/loading.service';
import type { HelpTopic } from '../../core/models';
import { searchList, textOfMarkup } from '../../core/search';

/** The help topics by title, searchable; a tap shows one topic in a modal. Needs no session. */
@Component({
  selector: 'page-help',
  imports: [IonHeader, SearchHeaderComponent, IonContent, IonList, IonItem, IonLabel],
  templateUrl: './help.page.html',
  styleUrl: './help.page.scss',
})
export class HelpPage implements OnInit {
  readonly lang = inject(LanguageService).current;
  readonly search = signal('');
  /** Every topic as the backend answered, with the texts a search compares. */
  private readonly all = signal<{ topic: HelpTopic; texts: string[] }[]>([]);
  /**
   * Recomputed when either the topics or the search text change, so text typed before the answer
   * arrives is applied as soon as it does. The texts serve the comparison only and are taken off
   * again for the template.
   */
  readonly helps = computed(() =>
    searchList(this.all(), this.search(), (entry) => entry.texts).map((entry) => entry.topic),
  );

  constructor(
    private readonly modalCtrl: NavService,
    private readonly loadingService: LoadingService,
    public readonly translate: TranslateService,
    private readonly api: ApiProvider,
  ) {}

  async ngOnInit(): Promise<void> {
    // Until this resolves the list is empty. Topics that are null or have no title are already
    // gone from the result, and the spec expects an empty list after an error instead of a
    // rejection.
    const topics = await this.loadingService.run('w47', () =>
      contentList(this.api.getHelps(this.lang), hasLocalized('title')),
    );
    const lang = this.lang;
    // Title and body are both searched, though only the title is listed. For the title 'Top-up
    // code' and the body '<p>Dial <b>*141#</b></p>', a search can hit the title or the text taken
    // out of the markup. A missing body is allowed, as the filter asks only for a title.
    this.all.set(
      topics.map((topic) => ({
        topic,
        texts: [topic?.title?.[lang] ?? '', textOfMarkup(topic?.body?.[lang])],
      })),
    );
  }

  /**
   * Keys rows by position, so two topics with the same title do not clash.
   */
  readonly index = (i: number) => i;

  onInput(event: Event): void {
    // Only the signal is written; the computed list follows by itself.
    this.search.set(inputText(event));
  }

  async openModal(params: { help: HelpTopic }): Promise<void> {
    // The modal looks the topic up under 'help', so this key must not be renamed on one side
    // alone.
    await this.modalCtrl.openModal('HelpModalPage', params);
  }
}
