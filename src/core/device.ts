import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

// Thin wrappers over the phone's services, so that tests can replace them and the browser build
// runs where a plugin has no web implementation.

/** Only https addresses leave the app. */
export function isHttpsUrl(url: unknown): url is string {
  try {
    return typeof url === 'string' && new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

@Injectable({ providedIn: 'root' })
export class StatusBarService {
  async setUp(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await StatusBar.setStyle({ style: Style.Dark }).catch(() => undefined);
    await StatusBar.setBackgroundColor({ color: '#0f6cbd' }).catch(() => undefined);
  }
}

@Injectable({ providedIn: 'root' })
export class SplashService {
  async hide(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await SplashScreen.hide().catch(() => undefined);
  }
}

@Injectable({ providedIn: 'root' })
export class NetworkService {
  /** Calls `onLost` each time the phone loses its connection. */
  async onDisconnect(onLost: () => void): Promise<void> {
    await Network.addListener('networkStatusChange', (status) => {
      if (!status.connected) onLost();
    }).catch(() => undefined);
  }
}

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

/** The phone's dialler, through a tel: address in which only 0-9 * # + pass and # is written %23. */
@Injectable({ providedIn: 'root' })
export class DiallerService {
  telUrl(number: string): string | undefined {
    const cleaned = number.replace(/[^0-9*#+]/g, '');
    return cleaned ? `tel:${cleaned.replace(/#/g, '%23')}` : undefined;
  }

  dial(number: string): boolean {
    const url = this.telUrl(number);
    if (!url) return false;
    window.location.href = url;
    return true;
  }
}

/** The phone's position, for the stores map. */
@Injectable({ providedIn: 'root' })
export class PositionService {
  async current(): Promise<{ lat: number; lng: number } | undefined> {
    const { Geolocation } = await import('@capacitor/geolocation');
    try {
      const { coords } = await Geolocation.getCurrentPosition({ timeout: 10_000 });
      return { lat: coords.latitude, lng: coords.longitude };
    } catch {
      return undefined;
    }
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
