/*
 * Drives LanguageService against the browser's real local storage and a mocked HTTP backend that
 * answers with the shipped translation tables. A typical test fills storage, starts restore or use
 * without awaiting it, answers the table request, and only then awaits the result. Awaiting first
 * would stall, because the service itself waits for that table. Local storage and the document
 * element outlive a test, so they are reset around each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import en from '../assets/i18n/en.json';
import fa from '../assets/i18n/fa.json';
import { LANG_STORAGE_KEY, LanguageService, TABLE_WAIT_MS } from './language.service';
import { settle } from './testing';

/**
 * Must equal the service's own unexported key: the store's prefix followed by "settings.lang".
 */
const EARLIER_WEB_KEY = 'CapacitorStorage.settings.lang';
const TABLES = { en, fa };

describe('LanguageService', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.removeItem(LANG_STORAGE_KEY);
    localStorage.removeItem(EARLIER_WEB_KEY);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({
          loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
        }),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // The service writes lang and dir on the shared document, so both go back to Persian values.
  // Real timers return here even if the fake-timer test fails midway.
  afterEach(() => {
    localStorage.removeItem(LANG_STORAGE_KEY);
    localStorage.removeItem(EARLIER_WEB_KEY);
    document.documentElement.lang = 'fa';
    document.documentElement.dir = 'rtl';
    vi.useRealTimers();
  });

  /** Answers the one table request with the shipped table of its language. */
  async function answerTable(): Promise<string> {
    // The request can go out after several promise steps, as when no language is stored and the
    // earlier store is asked first, so pending work has to run before looking for it.
    await settle();
    const request = http.expectOne((r) => r.url.startsWith('./assets/i18n/'));
    // Takes the language from the file name, "en" from ./assets/i18n/en.json, so the caller can
    // check which table was asked for.
    const lang = /(\w+)\.json$/.exec(request.request.url)![1] as keyof typeof TABLES;
    request.flush(TABLES[lang]);
    return lang;
  }

  // A plain en is not valid JSON, so parsing throws and the raw text is checked instead; the
  // earlier store's "en" with quotes parses directly. The broken {"en fails both ways and falls
  // back to Persian, as does de.
  it.each([
    ['nothing stored', {}, 'fa'],
    ['English stored', { [LANG_STORAGE_KEY]: 'en' }, 'en'],
    ['Persian stored', { [LANG_STORAGE_KEY]: 'fa' }, 'fa'],
    ['an unknown value', { [LANG_STORAGE_KEY]: 'de' }, 'fa'],
    ['English from the earlier store', { [EARLIER_WEB_KEY]: '"en"' }, 'en'],
    ['an unreadable earlier value', { [EARLIER_WEB_KEY]: '{"en' }, 'fa'],
  ])('restores the language with its table from %s', async (_, stored, lang) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    const service = TestBed.inject(LanguageService);
    const restored = service.restore();
    expect(await answerTable()).toBe(lang);
    await restored;
    const translate = TestBed.inject(TranslateService);
    // A translated text proves that the table was loaded; service.current alone would also say fa
    // with no language set.
    expect(translate.instant('w1')).toBe(TABLES[lang as 'fa' | 'en'].w1);
    expect(service.current).toBe(lang);
    expect(document.documentElement.lang).toBe(lang);
    expect(document.documentElement.dir).toBe(lang === 'fa' ? 'rtl' : 'ltr');
  });

  // The service does not await the removal from the earlier store, so that entry may outlast
  // restore, hence the polling at the end.
  it('moves a language from the earlier store into its own', async () => {
    localStorage.setItem(EARLIER_WEB_KEY, '"en"');
    const restored = TestBed.inject(LanguageService).restore();
    await answerTable();
    await restored;
    expect(localStorage.getItem(LANG_STORAGE_KEY)).toBe('en');
    // Out of the key-value store (in the browser, its entries in local storage).
    await vi.waitFor(() => expect(localStorage.getItem(EARLIER_WEB_KEY)).toBeNull());
  });

  // The calls share one stored promise, and the third, made after it has resolved, must not start
  // another request either.
  it('restores once, however often it is asked', async () => {
    const service = TestBed.inject(LanguageService);
    const first = service.restore();
    const second = service.restore();
    await answerTable();
    await Promise.all([first, second]);
    await service.restore();
    await settle();
    http.verify(); // one table request in all
  });

  it('remembers a chosen language for the next start', async () => {
    const service = TestBed.inject(LanguageService);
    const switched = service.use('en');
    // use stores the choice only after the table has arrived, so the request must be answered
    // before the key is checked.
    await answerTable();
    await switched;
    expect(localStorage.getItem(LANG_STORAGE_KEY)).toBe('en');
  });

  it('does not hold the start back when the table never comes, and takes it when late', async () => {
    // Faked before restore starts, so that both its clock reading and its timeout run on fake
    // time.
    vi.useFakeTimers();
    localStorage.setItem(LANG_STORAGE_KEY, 'en');
    let done = false;
    void TestBed.inject(LanguageService)
      .restore()
      .then(() => (done = true));
    // 2900 ms is just short of the 3000 ms limit; the 200 ms that follow pass it.
    await vi.advanceTimersByTimeAsync(TABLE_WAIT_MS - 100);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(done).toBe(true);
    // The direction is set before the table is requested, so it is right even while the texts are
    // still missing.
    expect(document.documentElement.dir).toBe('ltr');
    // The table that comes late still turns the texts.
    http.expectOne('./assets/i18n/en.json').flush(en);
    expect(TestBed.inject(TranslateService).instant('w1')).toBe(en.w1);
  });

  // The 404 rejects the table load, and restore must turn that into a normal finish; a rejection
  // passed on would fail the start.
  it('does not hold the start back when the table cannot be fetched', async () => {
    const restored = TestBed.inject(LanguageService).restore();
    await settle();
    http.expectOne('./assets/i18n/fa.json').flush('gone', { status: 404, statusText: 'Not Found' });
    await expect(restored).resolves.toBeUndefined();
  });
});
