import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';

import { parseAmount } from './amount';
import { nationalLine, withoutCountryCode } from './fields';
import { KeyValueStore } from './key-value-store';
import type { HomeData, MsisdnEntry, StoreRecord, UssdEntry } from './models';
import { TokenStore } from './token-store';

/** Keys of the session store; the token lives apart (see `TokenStore`). */
export const STORE_KEYS = {
  msisdn: 'msisdn',
  home: 'home',
  popup: 'popup',
  ussd: 'ussd',
  ussdversion: 'ussdversion',
  softupdate: 'softupdate',
  credit: 'credit',
} as const;

/** A missing value, the empty text, 0 and false: what most setters leave the key as it was for. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

/**
 * The channels that publish the current line and the account's lines: one set for the whole app,
 * so that both parts of the backend client (`SessionClient` at start, `ApiProvider` after sign-in)
 * publish and listen on the same ones.
 */
@Injectable({ providedIn: 'root' })
export class SessionChannels {
  readonly navigateStore = new Subject<StoreRecord>();
  readonly MSISDN = new Subject<string>();
  readonly MSISDNS = new Subject<MsisdnEntry[]>();
}

/**
 * The session store (token, current line, cached records) and the channels that publish the
 * current line and the account's lines. Setters start their write and return at once with a
 * promise of it that never rejects: a failed write goes unnoticed, and callers rarely wait.
 * Getters complete with the stored value, or `undefined`.
 */
export class SessionStore {
  readonly storage = inject(KeyValueStore);
  private readonly tokens = inject(TokenStore);
  private readonly channels = inject(SessionChannels);

  readonly navigateStore = this.channels.navigateStore;
  readonly MSISDN = this.channels.MSISDN;
  readonly MSISDNS = this.channels.MSISDNS;
  readonly navigateStore$ = this.navigateStore.asObservable();
  /** The current line, 10 digits when it came with 12. Keeps no last value. */
  readonly MSISDN$ = this.MSISDN.asObservable();
  /** The account's lines. Keeps no last value. */
  readonly MSISDNS$ = this.MSISDNS.asObservable();

  protected write(key: string, value: unknown): Promise<void> {
    return this.storage.set(key, value).catch(() => undefined);
  }

  _setToken(token: string | null | undefined): Promise<void> {
    if (isEmptyValue(token)) return Promise.resolve();
    return this.tokens.set(token as string).catch(() => undefined);
  }

  _getToken(): Promise<string | undefined> {
    return this.tokens.get();
  }

  /** Publishes the line, then stores it with "98" before a 10-character one. */
  _setMSISDN(line: string | null | undefined): Promise<void> {
    if (isEmptyValue(line)) return Promise.resolve();
    const text = line as string;
    this.changeMSISDN(text);
    return this.write(STORE_KEYS.msisdn, text.length === 10 ? '98' + text : text);
  }

  _getMSISDN(): Promise<string | undefined> {
    return this.storage.get<string>(STORE_KEYS.msisdn);
  }

  /** Publishes the line on `MSISDN$`, without the "98" of a 12-character one. */
  changeMSISDN(line: string): void {
    this.MSISDN.next(withoutCountryCode(line));
  }

  /**
   * Stores a new home record. It may be another line's (a switch of line), so the credit stored
   * with the last one is forgotten until the dashboard stores the one of this record.
   */
  _setHome(home: HomeData): Promise<void> {
    if (isEmptyValue(home)) return Promise.resolve();
    const forgotten = this.storage.remove(STORE_KEYS.credit).catch(() => undefined);
    return Promise.all([forgotten, this.write(STORE_KEYS.home, home)]).then(() => undefined);
  }

  /**
   * The cached home record, after publishing its lines and current line. Fails when no record is
   * stored, when it cannot be read, or when it names no current line: the session is over.
   */
  async _getHome(): Promise<HomeData> {
    const home = await this.storage.get<HomeData>(STORE_KEYS.home);
    if (!home || typeof home !== 'object') throw new Error('no home record');
    this.MSISDNS.next(Array.isArray(home.AllMSISDN) ? home.AllMSISDN : []);
    if (isEmptyValue(home.MSISDN)) throw new Error('home record without a line');
    this.changeMSISDN(String(home.MSISDN));
    return home;
  }

  _setUSSD(list: UssdEntry[]): Promise<void> {
    return !isEmptyValue(list) ? this.write(STORE_KEYS.ussd, list) : Promise.resolve();
  }

  _getUSSD(): Promise<UssdEntry[] | undefined> {
    return this.storage.get<UssdEntry[]>(STORE_KEYS.ussd);
  }

  _setUSSDVersion(version: unknown): Promise<void> {
    return !isEmptyValue(version) ? this.write(STORE_KEYS.ussdversion, version) : Promise.resolve();
  }

  _getUSSDVersion(): Promise<unknown> {
    return this.storage.get<unknown>(STORE_KEYS.ussdversion);
  }

  _setSoftUpdateVersion(version: unknown): Promise<void> {
    return !isEmptyValue(version) ? this.write(STORE_KEYS.softupdate, version) : Promise.resolve();
  }

  _getSoftUpdateVersion(): Promise<unknown> {
    return this.storage.get<unknown>(STORE_KEYS.softupdate);
  }

  /** Stores any given credit, 0, false and the empty text included. */
  _setCreditAvailble(credit: unknown): Promise<void> {
    return credit !== undefined && credit !== null
      ? this.write(STORE_KEYS.credit, credit)
      : Promise.resolve();
  }

  _getCreditAvailble(): Promise<unknown> {
    return this.storage.get<unknown>(STORE_KEYS.credit);
  }

  /**
   * The stored credit in Rials, when it belongs to `line` (10 digits): the dashboard stores it
   * after the home record of the line it shows, and a new home record forgets it. Undefined for
   * another line, or a credit that is not a number.
   */
  async creditOfLine(line: string): Promise<number | undefined> {
    const home = await this.storage.get<HomeData>(STORE_KEYS.home);
    const stored = nationalLine(home?.MSISDN);
    if (!/^\d{10}$/.test(line) || stored !== line) return undefined;
    return parseAmount(await this._getCreditAvailble());
  }

  /**
   * Forgets the records of a session: its home record, pop-up state and credit. A sign-in starts
   * from here, so nothing of an earlier session (another subscriber's, perhaps) is read by the next
   * one, and its session counts as valid only once its own home record has come.
   */
  async forgetSessionRecords(): Promise<void> {
    const keys = [STORE_KEYS.home, STORE_KEYS.popup, STORE_KEYS.credit];
    await Promise.allSettled(keys.map((key) => this.storage.remove(key)));
  }

  /** Signs out on this phone: forgets the token, the line and the records of the session. */
  async clearSession(): Promise<void> {
    await Promise.allSettled([
      this.tokens.remove(),
      this.storage.remove(STORE_KEYS.msisdn),
      this.forgetSessionRecords(),
    ]);
  }
}
