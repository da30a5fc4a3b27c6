/*
 * Loads the news list once when the screen starts and keeps it in a signal that the cards are
 * drawn from. The request runs inside the loading service, and entries without a usable title are
 * filtered out before the signal is set. Opening an item passes the whole object to the modal,
 * which therefore needs no request of its own.
 */
import { Component, type OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { NavService } from '../../app/nav.service';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { ApiProvider } from '../../core/api.provider';
import { Helper } from '../../core/helper';
import { contentList, hasLocalized } from '../../core/content-list';
import { LanguageService } from '../../core/language.service';
import { LoadingService } from '../../core/loading.service';
import type { NewsItem } from '../../core/models';

/** The operator's news, one card each; a tap shows the whole item. Needs no session. */
@Component({
  selector: 'page-news',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    TranslatePipe,
  ],
  templateUrl: './news.page.html',
  styleUrl: './news.page.scss',
})
export class NewsPage implements OnInit {
  /**
   * Fixed when the screen is built; the same value goes out with the news request.
   */
  readonly lang = inject(LanguageService).current;
  /**
   * Starts empty, so the screen has no cards until the reply has been processed.
   */
  readonly news = signal<NewsItem[]>([]);
  private readonly helper = inject(Helper);

  constructor(
    private readonly modalCtrl: NavService,
    private readonly loadingService: LoadingService,
    public readonly translate: TranslateService,
    private readonly api: ApiProvider,
  ) {}

  async ngOnInit(): Promise<void> {
    // The signal is written once, after the loading run has ended. The request is started inside
    // the callback so that the run covers it from start to finish.
    this.news.set(
      await this.loadingService.run('w47', () =>
        contentList(this.api.getNews(this.lang), hasLocalized('title')),
      ),
    );
  }

  /**
   * Identifies a row by its position, which stays unique even when two items have the same
   * content.
   */
  readonly index = (i: number) => i;

  /** The picture's address under the server's asset root. */
  newsImage(image: string): string {
    return this.api.assetsUrl + image;
  }

  generateDate(updatedAt: unknown): string {
    return this.helper.generateDate(updatedAt);
  }

  async openNews(params: { news: NewsItem }): Promise<void> {
    // The object is passed on unchanged: its `news` key is the one the modal reads.
    await this.modalCtrl.openModal('NewsModalPage', params);
  }
}
