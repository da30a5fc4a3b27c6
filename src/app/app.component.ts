import { Component, type OnDestroy, ViewChild, inject } from '@angular/core';
import { Config } from '@ionic/angular/config';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { MenuController } from '@ionic/angular/menu-controller';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { showToast } from '../core/nav-toast';
import { ToastService } from '../core/toast.service';
import { ApiProvider } from '../core/api.provider';
import { NetworkService, SplashService, StatusBarService } from '../core/device';
import { LoadingService } from '../core/loading.service';
import type { MsisdnEntry } from '../core/models';
import { HomePage } from '../pages/home/home.page';
import { LanguageService } from './language.service';
import { type MenuItem, visibleMenuItems } from './menu';
import { NavService, START_SCREEN_NAME } from './nav.service';

@Component({
  selector: 'app-root',
  imports: [
    IonApp,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNav,
    TranslatePipe,
  ],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements OnDestroy {
  readonly rootPage = HomePage;
  isPostPaid = false;
  isData = false;
  /** The menu is offered only while a subscriber is signed in. */
  signedIn = false;

  @ViewChild('content', { static: true }) content!: IonNav;

  /** The page address the app was opened with, before the start screen's replaces it. */
  private readonly startAddress = location.hash;
  private lines: MsisdnEntry[] = [];
  private currentLine = '';
  private readonly subscriptions = new Subscription();
  private readonly nav = inject(NavService);
  private readonly menuCtrl = inject(MenuController);
  private readonly language = inject(LanguageService);

  constructor(
    private readonly platform: Platform,
    private readonly statusBar: StatusBarService,
    private readonly splashScreen: SplashService,
    public readonly translate: TranslateService,
    private readonly toastCtrl: ToastService,
    private readonly network: NetworkService,
    private readonly api: ApiProvider,
    private readonly loading: LoadingService,
    private readonly config: Config,
  ) {
    this.subscriptions.add(
      this.api.MSISDNS$.subscribe((lines) => {
        this.lines = Array.isArray(lines) ? lines : [];
        this.signedIn = true;
        this.updateLineKind();
      }),
    );
    this.subscriptions.add(
      this.api.MSISDN$.subscribe((line: string) => {
        this.currentLine = line;
        this.updateLineKind();
      }),
    );
    void this.start();
  }

  get menuItems(): MenuItem[] {
    return visibleMenuItems({
      isPostPaid: this.isPostPaid,
      isData: this.isData,
      lang: this.translate.getCurrentLang(),
    });
  }

  async openPage(key: MenuItem['key']): Promise<void> {
    await this.menuCtrl.close();
    if (key === 'logout') {
      await this.api.clearSession();
      this.signedIn = false;
      await this.nav.setRoot(START_SCREEN_NAME);
      return;
    }
    await this.nav.push(key);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  private async start(): Promise<void> {
    await this.platform.ready();
    this.nav.attach(this.content);
    // Back on the start screen the session is over, whatever sent the subscriber there.
    this.content.ionNavDidChange.subscribe(async () => {
      const first = await this.content.getByIndex(0);
      if (first?.component === HomePage) this.signedIn = false;
    });
    await this.language.restore();
    await this.nav.openAddressedScreen(this.startAddress);
    await this.statusBar.setUp();
    await this.splashScreen.hide();
    await this.network.onDisconnect(() => void this.showDisconnected());
  }

  private showDisconnected(): Promise<void> {
    return showToast(this.toastCtrl, this.translate.instant('m1'));
  }

  private updateLineKind(): void {
    const type = this.lines.find((l) => l.msisdn === this.currentLine)?.type ?? '';
    this.isPostPaid = type === 'postpaid';
    this.isData = type === 'data';
  }
}
