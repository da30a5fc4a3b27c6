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

/** Outside web pages: the in-app browser on a phone, a new tab in a browser. */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  /** Opens an https address; anything else is refused and false comes back. */
  async open(url: unknown): Promise<boolean> {
    if (!isHttpsUrl(url)) return false;
    await Browser.open({ url });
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
