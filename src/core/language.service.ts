import { DOCUMENT } from '@angular/common';
import { Injectable, type Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, map } from 'rxjs';

export type Lang = 'fa' | 'en';

/**
 * Where the chosen language is remembered: the web view's own storage, apart from the session
 * store, so that it reads at once before the first screen is drawn and signing out keeps it.
 */
export const LANG_STORAGE_KEY = 'mysorvana.lang';
/** Where earlier versions kept it, in the phone's key-value store. */
const EARLIER_KEY = 'settings.lang';
/** The browser's key-value store keeps its entries in local storage under this prefix. */
const EARLIER_WEB_KEY = `CapacitorStorage.${EARLIER_KEY}`;

/** How long the start waits for a translation table before drawing the start screen anyway. */
export const TABLE_WAIT_MS = 3000;

const asLang = (value: unknown): Lang | undefined =>
  value === 'en' || value === 'fa' ? value : undefined;

/** A stored value, plain ("en") or JSON-encoded ("\"en\""), as a language. */
function parseStored(value: string | null | undefined): Lang | undefined {
  if (!value) return undefined;
  try {
    return asLang(JSON.parse(value)) ?? asLang(value);
  } catch {
    return asLang(value);
  }
}

function readLocal(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null; // storage switched off: the language is not remembered
  }
}

function writeLocal(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch {
    // storage full or switched off: the choice holds until the app closes
  }
}

/** Resolves with the work's value, or with `undefined` once `ms` have passed. */
function within<T>(ms: number, work: Promise<T>): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => (timer = setTimeout(resolve, ms)));
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * The interface language: switches the translation tables, the document's language and its
 * direction together, and remembers the choice across starts.
 */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private restoring?: Promise<void>;

  /** The current language code, for screens whose texts follow a change of language. */
  readonly lang: Signal<string> = toSignal(this.translate.onLangChange.pipe(map((e) => e.lang)), {
    initialValue: this.translate.getCurrentLang() ?? '',
  });

  get current(): Lang {
    return this.translate.getCurrentLang() === 'en' ? 'en' : 'fa';
  }

  /**
   * The remembered language, Persian when none was chosen yet, with its table: run once, before
   * the first screen is drawn. A table that is slow to come or cannot be had holds the start for
   * `TABLE_WAIT_MS` at most; a late one still turns the texts when it arrives.
   */
  restore(): Promise<void> {
    this.restoring ??= this.restoreOnce();
    return this.restoring;
  }

  async use(lang: Lang): Promise<void> {
    await this.apply(lang);
    writeLocal(LANG_STORAGE_KEY, lang);
  }

  private async restoreOnce(): Promise<void> {
    const started = Date.now();
    const lang = parseStored(readLocal(LANG_STORAGE_KEY)) ?? (await this.earlierChoice());
    const left = Math.max(0, TABLE_WAIT_MS - (Date.now() - started));
    await within(
      left,
      this.apply(lang ?? 'fa').catch(() => undefined), // no table: the start screen shows anyway
    );
  }

  /**
   * A language chosen before it was kept in the web view's storage: moved there, and out of the
   * key-value store, which holds the session alone.
   */
  private async earlierChoice(): Promise<Lang | undefined> {
    let lang = parseStored(readLocal(EARLIER_WEB_KEY));
    // On a phone the key-value store is the native one, a short call away.
    if (!lang && Capacitor.isNativePlatform()) {
      const stored = await within(
        TABLE_WAIT_MS / 3,
        Preferences.get({ key: EARLIER_KEY }).catch(() => undefined),
      );
      lang = parseStored(stored?.value);
    }
    if (lang) {
      writeLocal(LANG_STORAGE_KEY, lang);
      void Preferences.remove({ key: EARLIER_KEY }).catch(() => undefined);
    }
    return lang;
  }

  private async apply(lang: Lang): Promise<void> {
    const root = this.document.documentElement;
    root.lang = lang;
    root.dir = lang === 'fa' ? 'rtl' : 'ltr';
    await firstValueFrom(this.translate.use(lang));
  }
}
