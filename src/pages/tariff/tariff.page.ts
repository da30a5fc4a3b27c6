/*
 * Offers the tariff documents as a short list and opens the chosen one in the in-app browser. Each
 * entry pairs a key with a translation label; a tap passes the key to goto, which looks up the
 * address in TARIFF_PAGES. The page itself holds no address, and opening goes through one shared
 * guard.
 */
import { Component } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { NavService } from '../../app/nav.service';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { ApiProvider } from '../../core/api.provider';
import { InAppBrowserService } from '../../core/device';
import { LoadingService } from '../../core/loading.service';
import { OneAtATime } from '../../core/one-at-a-time';
import { TARIFF_PAGES } from '../../environments/outside-pages';

/**
 * Taken from the keys of TARIFF_PAGES, so an entry whose key has no page there does not compile.
 */
export type TariffKey = keyof typeof TARIFF_PAGES;

/** The operator's two tariff documents, each opened in the in-app browser. */
@Component({
  selector: 'page-tariff',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
  ],
  templateUrl: './tariff.page.html',
  styleUrl: './tariff.page.scss',
})
export class TariffPage {
  /**
   * The rows appear in this order. A label is a translation key, not the text shown.
   */
  readonly entries: readonly { key: TariffKey; label: string }[] = [
    { key: 'domestic', label: 'w173' },
    { key: 'international', label: 'w174' },
  ];
  /**
   * One guard serves both entries, and run is not told the key, so it cannot tell a tap on one
   * from a tap on the other.
   */
  private readonly opening = new OneAtATime();

  constructor(
    private readonly navCtrl: NavService,
    private readonly sanitizer: DomSanitizer,
    private readonly loadingCtrl: LoadingService,
    private readonly api: ApiProvider,
    public readonly translate: TranslateService,
    private readonly browser: InAppBrowserService,
  ) {}

  /** Opens the tariff page of the key; a second tap while it opens does nothing. */
  async goto(key: TariffKey): Promise<void> {
    // The browser call is wrapped in a function so that the guard decides whether it starts.
    // Calling open directly in the argument would start it before the guard had a say.
    await this.opening.run(() => this.browser.open(TARIFF_PAGES[key]));
  }
}
