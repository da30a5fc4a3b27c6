/*
 * Shows one news item that the opener hands over in the navigation parameters; the class fetches
 * nothing itself. The constructor stores the item once, and two thin methods turn its raw image
 * path and date into what can be displayed. Closing goes through the modal service.
 */
import { Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ModalService } from '../../app/modal.service';
import { NavService } from '../../app/nav.service';
import { BackendHtmlComponent } from '../../components/backend-html/backend-html.component';
import { ModalCloseComponent } from '../../components/modal-close/modal-close.component';
import { ApiProvider } from '../../core/api.provider';
import { Helper } from '../../core/helper';
import { LanguageService } from '../../core/language.service';
import type { NewsItem } from '../../core/models';
import { NavigationParams } from '../../core/navigation-params';

/** One news item whole: picture, title, release date and text. */
@Component({
  selector: 'page-news-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    ModalCloseComponent,
    BackendHtmlComponent,
    TranslatePipe,
  ],
  templateUrl: './news-modal.page.html',
  styleUrl: './news-modal.page.scss',
})
export class NewsModalPage {
  /**
   * Read once when the screen is built, so an open modal keeps the language it started with.
   */
  readonly lang = inject(LanguageService).current;
  readonly news: NewsItem | undefined;

  constructor(
    private readonly navCtrl: NavService,
    navParams: NavigationParams,
    private readonly viewCtrl: ModalService,
    public readonly translate: TranslateService,
    private readonly api: ApiProvider,
    private readonly helper: Helper,
  ) {
    // The key has to match the one `NewsPage.openNews` passes its item under.
    this.news = navParams.get('news');
  }

  newsImage(image: string): string {
    // No separator is added here, so for a path like `uploads/news/network.png` the asset root
    // must end in a slash.
    return this.api.assetsUrl + image;
  }

  generateDate(updatedAt: unknown): string {
    return this.helper.generateDate(updatedAt);
  }

  dismiss(): void {
    // `void` drops the promise on purpose: nothing here waits for the modal to finish closing.
    void this.viewCtrl.dismiss();
  }
}
