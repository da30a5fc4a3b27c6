import { DOCUMENT } from '@angular/common';
import { Injectable, type Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Preferences } from '@capacitor/preferences';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, map } from 'rxjs';

export type Lang = 'fa' | 'en';

/** Remembered apart from the session keys, so signing out keeps the subscriber's language. */
export const LANG_SETTING_KEY = 'settings.lang';

type StoredValue = Promise<string | null>;
const readStored = (): StoredValue =>
  Preferences.get({ key: LANG_SETTING_KEY }).then(
    ({ value }) => value,
    () => null, // an unreadable setting falls back to Persian
  );

// Started as the app's scripts load, so that the store (on the web, a lazily loaded plugin
// module) is read while the framework starts rather than after it.
let readAtStart: StoredValue | undefined = readStored();

/**
 * The interface language: switches the translation tables, the document's language and its
 * direction together, and remembers the choice across starts.
 */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);

  /** The current language code, for screens whose texts follow a change of language. */
  readonly lang: Signal<string> = toSignal(this.translate.onLangChange.pipe(map((e) => e.lang)), {
    initialValue: this.translate.getCurrentLang() ?? '',
  });

  get current(): Lang {
    return this.translate.getCurrentLang() === 'en' ? 'en' : 'fa';
  }

  /** The remembered language, Persian when none was chosen yet. */
  async restore(): Promise<void> {
    const reading = readAtStart ?? readStored();
    readAtStart = undefined;
    let stored: Lang = 'fa';
    try {
      const value = await reading;
      if (value && JSON.parse(value) === 'en') stored = 'en';
    } catch {
      // an unreadable setting falls back to Persian
    }
    await this.apply(stored);
  }

  async use(lang: Lang): Promise<void> {
    await this.apply(lang);
    await Preferences.set({ key: LANG_SETTING_KEY, value: JSON.stringify(lang) });
  }

  private async apply(lang: Lang): Promise<void> {
    const root = this.document.documentElement;
    root.lang = lang;
    root.dir = lang === 'fa' ? 'rtl' : 'ltr';
    await firstValueFrom(this.translate.use(lang));
  }
}
