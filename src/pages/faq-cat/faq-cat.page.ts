/*
 * Fetches the FAQ categories when the page starts and keeps them in a signal for the template to
 * draw. Each category brings its own questions, so opening one hands them over as navigation
 * parameters and the question page sends no request of its own. The language is read once, at
 * construction, and picks the language of the request.
 */
import { Component, type OnInit, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { NavService } from '../../app/nav.service';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { ApiProvider } from '../../core/api.provider';
import { contentList, hasLocalized } from '../../core/content-list';
import { LanguageService } from '../../core/language.service';
import { LoadingService } from '../../core/loading.service';
import type { FaqCategory, FaqEntry } from '../../core/models';

/** The categories of questions and answers; a tap opens the category's questions. */
@Component({
  selector: 'page-faq-cat',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonAvatar,
    TranslatePipe,
  ],
  templateUrl: './faq-cat.page.html',
  styleUrl: './faq-cat.page.scss',
})
export class FaqCatPage implements OnInit {
  /**
   * A plain value rather than a signal: a later change of language does not reach a page that is
   * already open.
   */
  readonly lang = inject(LanguageService).current;
  /**
   * Empty until the load ends, and the spec expects it to stay empty after a failed request.
   */
  readonly cats = signal<FaqCategory[]>([]);

  constructor(
    private readonly api: ApiProvider,
    private readonly navCtrl: NavService,
    public readonly translate: TranslateService,
    private readonly loadingService: LoadingService,
  ) {}

  async ngOnInit(): Promise<void> {
    // The signal is written once, after the load has finished, so the list never shows a partial
    // answer. Entries that are null or have no category name are filtered out before they get
    // here.
    this.cats.set(
      await this.loadingService.run('w47', () =>
        contentList(this.api.getFaqCats(this.lang), hasLocalized('category')),
      ),
    );
  }

  /**
   * Gives a row's position as its key, so entries with equal contents still differ.
   */
  readonly index = (i: number) => i;

  /**
   * The keys are a contract with the question page, which reads 'data' back by that name. The
   * title is one string, already in the current language, while the entries keep their texts in
   * both.
   */
  goto(params: { data: FaqEntry[] | undefined; title: string | undefined }): void {
    void this.navCtrl.push('FaqPage', params);
  }
}
