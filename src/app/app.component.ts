import { NgComponentOutlet } from '@angular/common';
import {
  Component,
  DestroyRef,
  ElementRef,
  type Signal,
  type Type,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { firstValueFrom } from 'rxjs';
import { Config } from '@ionic/angular/config';
import { IonApp } from '@ionic/angular/ion-app';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';

import { LanguageService } from '../core/language.service';
import { ToastService } from '../core/toast.service';
import { NetworkService, SplashService, StatusBarService } from '../core/app-shell';
import { LoadingService } from '../core/loading.service';
import type { MsisdnEntry } from '../core/models';
import { START_SCREEN_NAME } from '../core/nav-toast';
import { SessionClient } from '../core/session-calls';
import { HomePage } from '../pages/home/home.page';
import { IonNavComponent } from './ion-nav.component';
import type { MenuItem, MenuState } from './menu';
import { NavService } from './nav.service';

/** On the document's root: its texts take the web font (see global.scss). */
export const WEB_FONT_CLASS = 'web-font';
/** The web font comes at the latest this long after the start, should the first screen not. */
const WEB_FONT_WAIT_MS = 3000;

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNavComponent, NgComponentOutlet],
  templateUrl: './app.component.html',
})
export class AppComponent {
  readonly rootPage = HomePage;
  /** The menu is offered only while a subscriber is signed in. */
  readonly signedIn = signal(false);
  /** The side menu's component, loaded once the account's lines first arrive. */
  readonly sideMenu = signal<Type<unknown> | undefined>(undefined);

  @ViewChild('content', { static: true }) content!: IonNavComponent;

  /** The page address the app was opened with, before the start screen's replaces it. */
  private readonly startAddress = location.hash;
  private readonly lines = signal<MsisdnEntry[]>([]);
  private readonly currentLine: Signal<string | undefined>;
  private readonly nav = inject(NavService);
  private readonly language = inject(LanguageService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The kind of the current line, as the account's lines name it. */
  private readonly lineType = computed(
    () => this.lines().find((l) => l.msisdn === this.currentLine())?.type ?? '',
  );
  readonly isPostPaid = computed(() => this.lineType() === 'postpaid');
  readonly isData = computed(() => this.lineType() === 'data');

  /** What decides which items the menu shows. */
  readonly menuState = computed<MenuState>(() => ({
    isPostPaid: this.isPostPaid(),
    isData: this.isData(),
    lang: this.language.lang(),
  }));

  constructor(
    private readonly platform: Platform,
    private readonly statusBar: StatusBarService,
    private readonly splashScreen: SplashService,
    public readonly translate: TranslateService,
    private readonly toastCtrl: ToastService,
    private readonly network: NetworkService,
    private readonly api: SessionClient,
    private readonly loading: LoadingService,
    private readonly config: Config,
  ) {
    this.currentLine = toSignal(api.MSISDN$);
    api.MSISDNS$.pipe(takeUntilDestroyed()).subscribe((lines) => {
      this.lines.set(Array.isArray(lines) ? lines : []);
      this.signedIn.set(true);
      this.loadSideMenu();
    });
    void this.start();
  }

  /** The side menu's element, once the menu is loaded. */
  get menu(): HTMLIonMenuElement | null {
    return this.host.nativeElement.querySelector('ion-menu');
  }

  /** What the menu calls with the key of the item tapped. */
  readonly openMenuItem = (key: MenuItem['key']) => this.openPage(key);

  async openPage(key: MenuItem['key']): Promise<void> {
    await this.menu?.close();
    if (key === 'logout') {
      await this.api.clearSession();
      this.signedIn.set(false);
      await this.nav.setRoot(START_SCREEN_NAME);
      return;
    }
    await this.nav.push(key);
  }

  private loadSideMenu(): void {
    if (this.sideMenu()) return;
    // A failed load is tried again when the lines next arrive.
    import('./side-menu.component')
      .then((loaded) => this.sideMenu.set(loaded.SideMenuComponent))
      .catch(() => undefined);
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
