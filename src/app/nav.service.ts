import { Injectable, InjectionToken, type Type, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';

import { ModalService } from './modal.service';
import {
  KEY_ALIASES,
  SCREENS,
  SCREEN_LOADERS,
  type RegisteredScreen,
  type ScreenEntry,
  type ScreenKey,
} from './screens';

export type NavParamsRecord = Record<string, unknown>;

/** The start screen: not a registered screen but part of the app from the start. */
export const START_SCREEN = new InjectionToken<Type<unknown>>('START_SCREEN');
export const START_SCREEN_NAME = 'HomePage';

const lowerCamel = (segment: string) =>
  segment.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase());

/** The registered screen a key names: its class name, its segment, or the segment in lowerCamelCase. */
export function resolveScreen(key: string): RegisteredScreen | undefined {
  const name = (KEY_ALIASES as Readonly<Record<string, string>>)[key] ?? key;
  return SCREENS.find(
    (s) => s.name === name || s.segment === name || lowerCamel(s.segment) === name,
  );
}

/** The segment with its `:param` parts filled from the navigation parameters. */
export function fillSegment(entry: RegisteredScreen, params: NavParamsRecord = {}): string {
  return entry.segment.replace(/:([A-Za-z]+)/g, (_m, key: string) =>
    encodeURIComponent(String(params[key] ?? '')),
  );
}

/** The screen and parameters an address segment names, such as "harchi/Internet". */
export function screenOfSegment(
  path: string,
): { entry: RegisteredScreen; params: NavParamsRecord } | undefined {
  for (const entry of SCREENS) {
    const names: string[] = [];
    const pattern = entry.segment.replace(/:([A-Za-z]+)/g, (_m, key: string) => {
      names.push(key);
      return '([^/]+)';
    });
    const match = new RegExp(`^${pattern}$`).exec(path);
    if (match) {
      const params: NavParamsRecord = {};
      names.forEach((key, i) => (params[key] = decodeURIComponent(match[i + 1])));
      return { entry, params };
    }
  }
  return undefined;
}

/**
 * The screen a page address opens at start-up: only a pushed screen that works without a session.
 * Any other address, a modal's included, starts at the start screen.
 */
export function screenOfAddress(
  hash: string,
): { entry: RegisteredScreen; params: NavParamsRecord } | undefined {
  const found = screenOfSegment(hash.replace(/^#\/?/, ''));
  const entry: ScreenEntry | undefined = found?.entry;
  return entry?.public && entry.kind === 'stack' ? found : undefined;
}

/**
 * The app's navigation controller over the root `ion-nav`: opens screens by registered name or
 * segment, loading each screen's module on first use, and keeps the page address in step.
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  private readonly modals = inject(ModalService);
  private readonly startScreen = inject(START_SCREEN);
  private nav?: IonNav;
  private readonly loaded = new Map<string, Promise<Type<unknown>>>();
  private readonly entryOfClass = new Map<Type<unknown>, RegisteredScreen>();

  constructor() {
    // The Android back button leaves the screen shown, as the back button of its bar does.
    inject(Platform).backButton.subscribeWithPriority(0, async () => {
      if (await this.nav?.canGoBack()) await this.pop();
    });
  }

  /** Called once by the root component with its stack. */
  attach(nav: IonNav): void {
    this.nav = nav;
    nav.ionNavDidChange.subscribe(() => void this.syncAddress());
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
    await nav.insert(index + 1, view.component, view.params, opts);
    await nav.removeIndex(index, 1, opts);
  }

  /**
   * At start: a screen that works without a session, named by the page address the app was
   * opened with, becomes the root with nothing beneath it; any other address gives way to the
   * start screen's.
   */
  async openAddressedScreen(hash: string): Promise<boolean> {
    const found = screenOfAddress(hash);
    const built = found && SCREEN_LOADERS[found.entry.name];
    const opened = built ? await this.setRoot(found.entry.name, found.params) : false;
    if (!opened) await this.syncAddress();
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
   * The screen class a key names. A key that names no screen, or a screen without a loader, is
   * reported as an error and gives undefined, so the opener resolves `false`.
   */
  private load(key: string): Promise<Type<unknown> | undefined> {
    if (key === START_SCREEN_NAME) return Promise.resolve(this.startScreen);
    const entry = resolveScreen(key);
    const loader = entry && SCREEN_LOADERS[entry.name];
    if (!entry || !loader) {
      console.error(
        entry ? `screen ${entry.name} has no loader` : `no screen is registered as "${key}"`,
      );
      return Promise.resolve(undefined);
    }
    let page = this.loaded.get(entry.name);
    if (!page) {
      page = loader().then((m) => {
        this.entryOfClass.set(m.page, entry);
        return m.page;
      });
      page.catch(() => this.loaded.delete(entry.name));
      this.loaded.set(entry.name, page);
    }
    return page;
  }

  private async syncAddress(): Promise<void> {
    const view = await this.nav?.getActive();
    const entry = view && this.entryOfClass.get(view.component as Type<unknown>);
    const address = entry ? `#/${fillSegment(entry, view.params as NavParamsRecord)}` : '#/';
    if (location.hash !== address) history.replaceState(history.state, '', address || '#/');
  }
}
