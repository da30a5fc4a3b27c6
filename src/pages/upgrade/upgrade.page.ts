/*
 * Lists the app downloads kept on the phone and opens a chosen one outside the app. The kept value
 * is read once when the page starts, turned into links by softUpdateOf and put into a signal that
 * the cards are drawn from. The platform check is asked for one link at a time, and the language
 * follows the language service while the page is open.
 */
import { Component, type OnInit, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { download } from 'ionicons/icons';

import { NavService } from '../../app/nav.service';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { type AppDownloadLink, isOfferedOn, openOutside, softUpdateOf } from '../../core/app-links';
import { ApiProvider } from '../../core/api.provider';
import { LanguageService } from '../../core/language.service';
import { NavigationParams } from '../../core/navigation-params';

/** The app's downloads that fit this phone, each with its version; the start screen keeps them. */
@Component({
  selector: 'page-upgrade',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    TranslatePipe,
  ],
  templateUrl: './upgrade.page.html',
  styleUrl: './upgrade.page.scss',
})
export class UpgradePage implements OnInit {
  /**
   * Empty until the kept value has been read, so the page first shows without cards.
   */
  readonly updates = signal<AppDownloadLink[]>([]);
  private readonly language = inject(LanguageService);
  /**
   * Any language other than 'en' falls back to 'fa', which keeps the value within the two title
   * languages.
   */
  readonly lang = computed(() => (this.language.lang() === 'en' ? 'en' : 'fa'));

  constructor(
    private readonly navCtrl: NavService,
    private readonly navParams: NavigationParams,
    public readonly translate: TranslateService,
    private readonly api: ApiProvider,
    private readonly platform: Platform,
  ) {
    // Ionicons finds an icon by name only after it is registered, so this comes before the first
    // drawing.
    addIcons({ download });
  }

  /**
   * The read happens once; a value stored while the page is open does not reach the list. The
   * links are set without a platform check.
   */
  async ngOnInit(): Promise<void> {
    this.updates.set(softUpdateOf(await this.api._getSoftUpdateVersion()).links);
  }

  /**
   * Answers for a single link and leaves the list as it is, so a link for another platform keeps
   * its place with an empty card.
   */
  generatePlatform(update: AppDownloadLink): boolean {
    return isOfferedOn(update, this.platform);
  }

  open(url: string): void {
    openOutside(url);
  }
}
