import { Injectable, inject } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';

import { KeyValueStore } from './key-value-store';

const TOKEN_KEY = 'jwt';

/**
 * Where the session token rests: the platform's secure storage (Keychain, Android Keystore) on a
 * phone, the ordinary key-value store in a browser, which has nothing safer.
 */
@Injectable({ providedIn: 'root' })
export class TokenStore {
  private readonly storage = inject(KeyValueStore);
  private readonly native = Capacitor.isNativePlatform();

  async get(): Promise<string | undefined> {
    if (!this.native) return this.storage.get<string>(TOKEN_KEY);
    return (await SecureStorage.getItem(TOKEN_KEY)) ?? undefined;
  }

  async set(token: string): Promise<void> {
    if (!this.native) return this.storage.set(TOKEN_KEY, token);
    await SecureStorage.setItem(TOKEN_KEY, token);
  }

  async remove(): Promise<void> {
    if (!this.native) return this.storage.remove(TOKEN_KEY);
    await SecureStorage.removeItem(TOKEN_KEY);
  }
}
