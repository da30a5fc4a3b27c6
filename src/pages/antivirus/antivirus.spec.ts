import { describe, expect, it, vi } from 'vitest';

import { ModalService } from '../../app/modal.service';
import { NavService } from '../../app/nav.service';
import { SystemBrowserService } from '../../core/device';
import { type Lang, setUpScreen } from '../../core/testing';
import { ANTIVIRUS_DOWNLOADS } from '../../environments/outside-pages';
import { AntivirusPage } from './antivirus.page';

describe('AntivirusPage', () => {
  async function open(lang: Lang) {
    // The declared `_url` parameter gives the recorded calls a typed first argument, which the
    // test below destructures as `[url]`.
    const browser = { open: vi.fn((_url: string) => true) };
    const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
    const screen = setUpScreen({
      lang,
      providers: [
        { provide: NavService, useValue: {} },
        { provide: ModalService, useValue: modal },
        { provide: SystemBrowserService, useValue: browser },
      ],
    });
    const fixture = await screen.render(AntivirusPage);
    return { el: fixture.nativeElement as HTMLElement, browser, modal };
  }

  const texts = (el: HTMLElement, selector: string) =>
    Array.from(el.querySelectorAll(selector)).map((e) => e.textContent?.trim());

  it.each([
    [
      'en',
      'Antivirus download',
      ['Android version', 'Android version', 'Multidevice version', 'Version (Windows)'],
    ],
    [
      'fa',
      'دانلود آنتی ویروس',
      [
        'نسخه اندروید (Android)',
        'نسخه اندروید (Android)',
        'نسخه Multidevice',
        'نسخه ویندوز (Windows)',
      ],
    ],
  ] as const)(
    'in %s lists the six downloads under the three vendors',
    async (lang, title, labels) => {
      const { el } = await open(lang);
      expect(el.querySelector('ion-title')?.textContent).toBe(title);
      expect(texts(el, 'ion-list-header')).toEqual(['Bitdefender', 'Kaspersky', 'Quick Heal']);
      expect(texts(el, '.download')).toHaveLength(6);
      // `labels` holds the first four texts only; the last two downloads are covered by the count
      // above.
      expect(texts(el, '.download').slice(0, 4)).toEqual(labels);
    },
  );

  it('opens each download in the phone’s browser and stays open; the close button closes it', async () => {
    const { el, browser, modal } = await open('en');
    const items = Array.from(el.querySelectorAll('.download')) as HTMLElement[];
    items.forEach((item) => item.click());
    // Compares the whole call list, so a missing, repeated or reordered download fails, not just a
    // wrong address.
    expect(browser.open.mock.calls.map(([url]) => url)).toEqual([
      ANTIVIRUS_DOWNLOADS.bitdefenderAndroid,
      ANTIVIRUS_DOWNLOADS.kasperskyAndroid,
      ANTIVIRUS_DOWNLOADS.kasperskyMultidevice,
      ANTIVIRUS_DOWNLOADS.kasperskyWindows,
      ANTIVIRUS_DOWNLOADS.quickHealAndroid,
      ANTIVIRUS_DOWNLOADS.quickHealTablet,
    ]);
    // Must come before the close click, which calls the same mock.
    expect(modal.dismiss).not.toHaveBeenCalled();
    (el.querySelector('modal-close ion-button') as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalled();
  });

  it('has only https download addresses', () => {
    for (const url of Object.values(ANTIVIRUS_DOWNLOADS)) {
      // `new URL` throws on a malformed address, so that fails the test too; `protocol` includes
      // the colon.
      expect(new URL(url).protocol).toBe('https:');
    }
  });
});
