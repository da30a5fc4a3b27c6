import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The persistent key-value store of the phone; values are JSON-encoded and read back equal. */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  /** The stored value, or `undefined` when the key holds none. */
  async get<T>(key: string): Promise<T | undefined> {
    const { value } = await Preferences.get({ key });
    return value === null ? undefined : (JSON.parse(value) as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/** A store that lives in memory only, for tests and previews. Values are copied like JSON would. */
@Injectable()
export class MemoryKeyValueStore extends KeyValueStore {
  readonly entries = new Map<string, string>();

  override async get<T>(key: string): Promise<T | undefined> {
    const value = this.entries.get(key);
    return value === undefined ? undefined : (JSON.parse(value) as T);
  }

  override async set(key: string, value: unknown): Promise<void> {
    this.entries.set(key, JSON.stringify(value));
  }

  override async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
