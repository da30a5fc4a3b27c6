import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

import { isHttpsUrl } from './app-shell';

// Thin wrappers over the phone's services that screens take after sign-in (the app shell's own are
// in app-shell.ts), so that tests can replace them and the browser build runs where a plugin has
// no web implementation.

/** How often a browser tab opened by `visit` is looked at to see whether it was closed. */
const CLOSED_POLL_MS = 400;

/** Outside web pages: the in-app browser on a phone, a new tab in a browser. */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  /** The phone's in-app browser; on a phone `visit` opens pages in it. */
  protected readonly plugin: Pick<typeof Browser, 'open' | 'addListener'> = Browser;
  protected readonly onPhone: () => boolean = () => Capacitor.isNativePlatform();

  /** Opens an https address; anything else is refused and false comes back. */
  async open(url: unknown): Promise<boolean> {
    if (!isHttpsUrl(url)) return false;
    await Browser.open({ url });
    return true;
  }

  /**
   * Opens a page that `allowed` accepts and resolves once the subscriber has left it: true, or
   * false at once when the address is refused or the page could not open. It resolves once, however
   * often the browser reports that it was closed.
   */
  async visit(url: unknown, allowed: (url: unknown) => boolean = isHttpsUrl): Promise<boolean> {
    if (typeof url !== 'string' || !allowed(url)) return false;
    return this.onPhone() ? this.visitNative(url) : this.visitTab(url);
  }

  private async visitNative(url: string): Promise<boolean> {
    let left!: () => void;
    const finished = new Promise<void>((resolve) => (left = resolve));
    const listener = await this.plugin.addListener('browserFinished', () => left());
    try {
      await this.plugin.open({ url });
      await finished;
      return true;
    } catch {
      return false;
    } finally {
      await listener.remove().catch(() => undefined);
    }
  }

  /**
   * A browser has no closing event for a tab: it is watched until it is closed. The page gets no
   * hold on the app's tab (`opener`), which it could otherwise send elsewhere.
   */
  private visitTab(url: string): Promise<boolean> {
    const tab = window.open('', '_blank');
    if (!tab) return Promise.resolve(false);
    tab.opener = null;
    tab.location.href = url;
    return new Promise((resolve) => {
      const timer = setInterval(() => {
        if (!tab.closed) return;
        clearInterval(timer);
        resolve(true);
      }, CLOSED_POLL_MS);
    });
  }
}

/** The phone's own browser, outside the app: vendor pages and downloads. */
@Injectable({ providedIn: 'root' })
export class SystemBrowserService {
  /** Opens an https address; anything else is refused and false comes back. */
  open(url: unknown): boolean {
    if (!isHttpsUrl(url)) return false;
    window.open(url, '_system', 'noopener');
    return true;
  }
}

/**
 * The phone's dialler, through a tel: address with # written %23. Only a number made of 0-9 * # +
 * alone is dialled; one with any other character is refused whole, so no part of it can change
 * what the address does.
 */
@Injectable({ providedIn: 'root' })
export class DiallerService {
  telUrl(number: unknown): string | undefined {
    if (typeof number !== 'string' || !/^[0-9*#+]+$/.test(number)) return undefined;
    return `tel:${number.replace(/#/g, '%23')}`;
  }

  dial(number: unknown): boolean {
    const url = this.telUrl(number);
    if (!url) return false;
    window.location.href = url;
    return true;
  }
}

/** How long the stores map waits for the phone's position, permission prompt included. */
export const POSITION_TIMEOUT_MS = 15_000;

/** The phone's position, for the stores map. */
@Injectable({ providedIn: 'root' })
export class PositionService {
  /**
   * The position, or nothing when it cannot be had in time: a refused permission, no fix, or a
   * permission prompt left unanswered.
   */
  async current(
    timeoutMs = POSITION_TIMEOUT_MS,
  ): Promise<{ lat: number; lng: number } | undefined> {
    let timer: number | undefined;
    const late = new Promise<undefined>(
      (resolve) => (timer = window.setTimeout(resolve, timeoutMs)),
    );
    try {
      return await Promise.race([this.ask(timeoutMs), late]);
    } finally {
      window.clearTimeout(timer);
    }
  }

  private async ask(timeout: number): Promise<{ lat: number; lng: number } | undefined> {
    try {
      const { Geolocation } = await import('@capacitor/geolocation');
      const { coords } = await Geolocation.getCurrentPosition({ timeout });
      return { lat: coords.latitude, lng: coords.longitude };
    } catch {
      return undefined;
    }
  }
}

/**
 * The phone's maps app, for directions to a place: a geo: address on Android, Apple's maps
 * address on iOS (the shell hands it to the Maps app), and a maps page in a browser.
 */
@Injectable({ providedIn: 'root' })
export class MapsAppService {
  constructor(private readonly browser: InAppBrowserService) {}

  /** The address that asks for directions to the place on this platform. */
  directionsUrl(
    lat: number,
    lng: number,
    label: string,
    platform = Capacitor.getPlatform(),
  ): string {
    const place = `${lat},${lng}`;
    if (platform === 'android') return `geo:${place}?q=${place}(${encodeURIComponent(label)})`;
    if (platform === 'ios') return `https://maps.apple.com/?daddr=${place}`;
    return `https://www.google.com/maps/dir/?api=1&destination=${place}`;
  }

  directions(lat: number, lng: number, label: string): Promise<boolean> {
    const platform = Capacitor.getPlatform();
    const url = this.directionsUrl(lat, lng, label, platform);
    if (platform === 'web') return this.browser.open(url).catch(() => false);
    window.location.href = url;
    return Promise.resolve(true);
  }
}

/**
 * The push-message service. The app provides it but no screen takes it, so it is never created:
 * nothing registers for push messages.
 */
@Injectable({ providedIn: 'root' })
export class PushMessageService {
  async register(): Promise<void> {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    await PushNotifications.register();
  }
}
