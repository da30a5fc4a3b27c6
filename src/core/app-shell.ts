import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

import { themeColour } from './theme';

// Thin wrappers over the phone's services that the app shell takes from the start (the screens'
// own are in device.ts), so that tests can replace them and the browser build runs where a plugin
// has no web implementation.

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
    const color = themeColour('--ion-color-primary');
    if (color) await StatusBar.setBackgroundColor({ color }).catch(() => undefined);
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

/** The app as a whole on a phone: its back button, and leaving it. */
@Injectable({ providedIn: 'root' })
export class AppShellService {
  protected readonly onPhone: () => boolean = () => Capacitor.isNativePlatform();

  /**
   * On a phone, gives the back button to the app: while a listener is in place the shell no longer
   * acts on the button itself but sends the web view its back-button event, which Ionic hands to
   * the handlers of `Platform.backButton`.
   */
  async takeBackButton(): Promise<void> {
    if (!this.onPhone()) return;
    await App.addListener('backButton', () => undefined).catch(() => undefined);
  }

  /** Leaves the app on a phone; in a browser the page stays as it is. */
  exit(): void {
    if (this.onPhone()) App.exitApp().catch(() => undefined);
  }
}
