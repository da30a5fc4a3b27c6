import { DestroyRef, Injectable, InjectionToken, Injector, type Type, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { AppShellService } from '../core/app-shell';
import { START_SCREEN_NAME } from '../core/nav-toast';
import type { IonNavComponent as IonNav } from './ion-nav.component';
import { ModalService } from './modal.service';
import { NavHistory } from './nav-history';
import {
  type NavParamsRecord,
  fillSegment,
  resolveScreen,
  screenOfAddress,
} from './screen-address';
import { SCREEN_LOADERS, type RegisteredScreen, type ScreenKey } from './screens';

/**
 * The start screen's class, which `START_SCREEN_NAME` opens: not a registered screen but part of
 * the app from the start.
 */
export const START_SCREEN_CLASS = new InjectionToken<Type<unknown>>('START_SCREEN_CLASS');

/**
 * The priority of the app's back-button handler: above Ionic's own for overlays (100) and the side
 * menu (99), so that `NavService.back` alone decides what the phone's back button does.
 */
export const BACK_BUTTON_PRIORITY = 101;

/** The overlays that back closes, toasts aside, which come and go by themselves. */
const OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover,ion-picker-legacy';

type Overlay = HTMLElement & {
  overlayIndex?: number;
  /** From the start of its presenting to the start of its dismissal. */
  presented?: boolean;
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
};

/**
 * The overlay shown on top: the last one presented that is not on its way out. One that is still
 * leaving (a modal closed by its own button, a loading indicator whose work is done) is gone for
 * the subscriber, and back acts on what lies beneath it.
 */
export function topOverlay(doc: Document = document): Overlay | undefined {
  const shown = Array.from(doc.querySelectorAll<Overlay>(OVERLAYS)).filter(
    (el) => (el.overlayIndex ?? 0) > 0 && el.presented === true,
  );
  return shown.at(-1);
}

/** How long back waits, at most, for a side menu on the move to stand (60 x 20 ms). */
const MENU_SETTLE_TRIES = 60;
const MENU_SETTLE_STEP_MS = 20;

/** The number of screens on the stack (Angular's `IonNav` offers no `getLength`). */
async function lengthOf(nav: IonNav): Promise<number> {
  let length = 0;
  while (await nav.getByIndex(length)) length++;
  return length;
}

/**
 * The app's navigation controller over the root `ion-nav`: opens screens by registered name or
 * segment, loading each screen's module on first use, keeps the browser's history in step with the
 * stack (one entry per screen, above the entry the app was opened at), and answers the back button.
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  private readonly modals = inject(ModalService);
  private readonly startScreen = inject(START_SCREEN_CLASS);
  private nav?: IonNav;
  private readonly loaded = new Map<string, Promise<Type<unknown>>>();
  private readonly entryOfClass = new Map<Type<unknown>, RegisteredScreen>();
  private readonly shell = inject(AppShellService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly browserHistory = new NavHistory({
    length: () => (this.nav ? lengthOf(this.nav) : Promise.resolve(0)),
    addressAt: (index) => this.addressAt(index),
    back: () => this.back(),
  });

  constructor() {
    // The phone's back button: at the root it leaves the app.
    const answering = inject(Platform).backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () =>
      this.back(() => this.shell.exit()),
    );
    this.destroyRef.onDestroy(() => answering.unsubscribe());
    void this.shell.takeBackButton();
  }

  /** Called once by the root component with its stack. */
  attach(nav: IonNav): void {
    this.nav = nav;
    this.destroyRef.onDestroy(this.browserHistory.start());
    nav.ionNavDidChange.subscribe(() => void this.browserHistory.keep());
  }

  /**
   * What the back button does, the browser's and the phone's alike: closes the side menu if it is
   * open, else the overlay on top (one that must be answered, such as a loading indicator, stays),
   * else leaves the screen on top; at the root it calls `atRoot`.
   */
  async back(atRoot?: () => void): Promise<void> {
    if (await this.closeMenu()) return;
    const overlay = topOverlay();
    if (overlay) {
      if (overlay.backdropDismiss !== false) await overlay.dismiss(undefined, 'backdrop');
      return;
    }
    if (await this.canGoBack()) await this.pop();
    else atRoot?.();
  }

  /**
   * Closes the side menu when it is open, or still opening; false when it is not shown, or was
   * already closing.
   */
  private async closeMenu(): Promise<boolean> {
    const shown = document.querySelector<HTMLIonMenuElement>('ion-menu.show-menu');
    if (!shown) return false;
    // A menu on the move takes no new order: it is closed once it stands open. The menu's
    // controller comes with the menu, after sign-in.
    const { MenuController } = await import('@ionic/angular/menu-controller');
    const menu = this.injector.get(MenuController);
    for (let i = 0; i < MENU_SETTLE_TRIES && (await menu.isAnimating()); i++) {
      await new Promise((resolve) => setTimeout(resolve, MENU_SETTLE_STEP_MS));
    }
    if (!(await shown.isOpen())) return false;
    await shown.close();
    return true;
  }

  push(key: ScreenKey, params?: NavParamsRecord): Promise<boolean> {
    return this.open(key, (page) => this.stack.push(page, params));
  }

  async setRoot(
    key: ScreenKey | typeof START_SCREEN_NAME | Type<unknown>,
    params?: NavParamsRecord,
  ): Promise<boolean> {
    // Back at the start screen the session is over: no modal of it may stay over the sign-in.
    if (key === START_SCREEN_NAME || key === this.startScreen) await this.modals.dismissAll();
    if (typeof key !== 'string') return this.stack.setRoot(key, params);
    return this.open(key, (page) => this.stack.setRoot(page, params));
  }

  pop(): Promise<boolean> {
    return this.stack.pop();
  }

  canGoBack(): Promise<boolean> {
    return this.nav ? this.nav.canGoBack() : Promise.resolve(false);
  }

  async openModal(
    key: ScreenKey,
    params?: NavParamsRecord,
  ): Promise<HTMLIonModalElement | undefined> {
    const page = await this.load(key);
    if (!page) return undefined;
    const modal = await this.modals.create(page, params);
    await modal.present();
    return modal;
  }

  async openPopover(
    key: ScreenKey,
    params?: NavParamsRecord,
    event?: Event,
  ): Promise<HTMLIonPopoverElement | undefined> {
    const page = await this.load(key);
    if (!page) return undefined;
    const popover = await this.modals.createPopover(page, params, event);
    await popover.present();
    return popover;
  }

  /** Closes the modal shown on top, handing `data` to its opener. */
  dismiss(data?: unknown): Promise<boolean> {
    return this.modals.dismiss(data);
  }

  /** Shows the screen on top of the stack anew, with the same parameters, in its place. */
  async recreateActive(): Promise<void> {
    const nav = this.stack;
    let index = 0;
    while (await nav.getByIndex(index + 1)) index++;
    const view = await nav.getByIndex(index);
    if (!view) return;
    const opts = { animated: false };
    await this.browserHistory.rebuildInPlace(async () => {
      await nav.insert(index + 1, view.component, view.params, opts);
      await nav.removeIndex(index, 1, opts);
    });
  }

  /**
   * At start: a screen that works without a session, named by the page address the app was
   * opened with, becomes the root with nothing beneath it; any other address gives way to the
   * start screen's.
   */
  async openAddressedScreen(hash: string): Promise<boolean> {
    const found = screenOfAddress(hash);
    const opened = found ? await this.setRoot(found.entry.name, found.params) : false;
    if (!opened) await this.browserHistory.keep();
    return opened;
  }

  private get stack(): IonNav {
    if (!this.nav) throw new Error('navigation used before the root stack exists');
    return this.nav;
  }

  private async open(
    key: string,
    show: (page: Type<unknown>) => Promise<boolean>,
  ): Promise<boolean> {
    const page = await this.load(key);
    return page ? show(page) : false;
  }

  /**
   * The screen class a key names. A key that names no screen is reported as an error and gives
   * undefined, so the opener resolves `false`.
   */
  private load(key: string): Promise<Type<unknown> | undefined> {
    if (key === START_SCREEN_NAME) return Promise.resolve(this.startScreen);
    const entry = resolveScreen(key);
    if (!entry) {
      console.error(`no screen is registered as "${key}"`);
      return Promise.resolve(undefined);
    }
    let page = this.loaded.get(entry.name);
    if (!page) {
      page = SCREEN_LOADERS[entry.name]().then((m) => {
        this.entryOfClass.set(m.page, entry);
        return m.page;
      });
      page.catch(() => this.loaded.delete(entry.name));
      this.loaded.set(entry.name, page);
    }
    return page;
  }

  /** The page address of the screen at that place in the stack. */
  private async addressAt(index: number): Promise<string> {
    const view = await this.nav?.getByIndex(index);
    const entry = view && this.entryOfClass.get(view.component as Type<unknown>);
    return entry ? `#/${fillSegment(entry, view.params as NavParamsRecord)}` : '#/';
  }
}
