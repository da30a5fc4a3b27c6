import {
  Component,
  DestroyRef,
  type Signal,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { firstValueFrom } from 'rxjs';
import { Config } from '@ionic/angular/config';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { menuController } from '@ionic/core/components';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ToastService } from '../core/toast.service';
import { ApiProvider } from '../core/api.provider';
import { NetworkService, SplashService, StatusBarService } from '../core/device';
import { LoadingService } from '../core/loading.service';
import type { MsisdnEntry } from '../core/models';
import { HomePage } from '../pages/home/home.page';
import { IonNavComponent } from './ion-nav.component';
import { LanguageService } from './language.service';
import { type MenuItem, visibleMenuItems } from './menu';
import { NavService, START_SCREEN_NAME } from './nav.service';

/** On the document's root: its texts take the web font (see global.scss). */
export const WEB_FONT_CLASS = 'web-font';
/** The web font comes at the latest this long after the start, should the first screen not. */
const WEB_FONT_WAIT_MS = 3000;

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
    IonNavComponent,
    TranslatePipe,
  ],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent {
  readonly rootPage = HomePage;
  /** The menu is offered only while a subscriber is signed in. */
  readonly signedIn = signal(false);

  @ViewChild('content', { static: true }) content!: IonNavComponent;

  /** The page address the app was opened with, before the start screen's replaces it. */
  private readonly startAddress = location.hash;
  private readonly lines = signal<MsisdnEntry[]>([]);
  private readonly currentLine: Signal<string | undefined>;
  private readonly nav = inject(NavService);
  private readonly language = inject(LanguageService);
  private readonly destroyRef = inject(DestroyRef);

  /** The kind of the current line, as the account's lines name it. */
  private readonly lineType = computed(
    () => this.lines().find((l) => l.msisdn === this.currentLine())?.type ?? '',
  );
  readonly isPostPaid = computed(() => this.lineType() === 'postpaid');
  readonly isData = computed(() => this.lineType() === 'data');

  readonly menuItems = computed<MenuItem[]>(() =>
    visibleMenuItems({
      isPostPaid: this.isPostPaid(),
      isData: this.isData(),
      lang: this.language.lang(),
    }),
  );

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
    this.currentLine = toSignal(api.MSISDN$);
    api.MSISDNS$.pipe(takeUntilDestroyed()).subscribe((lines) => {
      this.lines.set(Array.isArray(lines) ? lines : []);
      this.signedIn.set(true);
    });
    void this.start();
  }

  async openPage(key: MenuItem['key']): Promise<void> {
    await menuController.close();
    if (key === 'logout') {
      await this.api.clearSession();
      this.signedIn.set(false);
      await this.nav.setRoot(START_SCREEN_NAME);
      return;
    }
    await this.nav.push(key);
  }

  private async start(): Promise<void> {
    await this.platform.ready();
    this.nav.attach(this.content);
    // Back on the start screen the session is over, whatever sent the subscriber there.
    this.content.ionNavDidChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(async () => {
      const first = await this.content.getByIndex(0);
      if (first?.component === HomePage) this.signedIn.set(false);
    });
    const firstScreen = firstValueFrom(this.content.ionNavDidChange);
    await this.nav.openAddressedScreen(this.startAddress);
    void this.useWebFontOnceDrawn(firstScreen);
    await this.statusBar.setUp();
    await this.splashScreen.hide();
    await this.network.onDisconnect(() => void this.showDisconnected());
  }

  /**
   * Texts take the web font once the first screen has been drawn in the device's own: laid out
   * while the font is still on its way, the first screen took far longer to draw.
   */
  private async useWebFontOnceDrawn(shown: Promise<unknown>): Promise<void> {
    const late = new Promise((resolve) => setTimeout(resolve, WEB_FONT_WAIT_MS));
    await Promise.race([shown, late]).catch(() => undefined);
    requestAnimationFrame(() =>
      setTimeout(() => document.documentElement.classList.add(WEB_FONT_CLASS)),
    );
  }

  private showDisconnected(): Promise<void> {
    return this.toastCtrl.say('m1');
  }
}
