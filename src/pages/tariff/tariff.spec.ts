/*
 * Checks the tariff page in both languages with a fake in-app browser that records the addresses
 * it is given. The shared open renders the page and returns its element with that fake, so a test
 * can tap an entry and see which page was asked for. A separate test looks at the addresses
 * themselves, without rendering.
 */
import { describe, expect, it, vi } from 'vitest';

import { NavService } from '../../app/nav.service';
import { InAppBrowserService } from '../../core/device';
import { type Lang, setUpScreen } from '../../core/testing';
import { TARIFF_PAGES } from '../../environments/outside-pages';
import { TariffPage } from './tariff.page';

describe('TariffPage', () => {
  async function open(lang: Lang) {
    const browser = { open: vi.fn(() => Promise.resolve(true)) };
    const screen = setUpScreen({
      lang,
      providers: [
        { provide: NavService, useValue: { canGoBack: () => Promise.resolve(true) } },
        { provide: InAppBrowserService, useValue: browser },
      ],
    });
    const fixture = await screen.render(TariffPage);
    return { el: fixture.nativeElement as HTMLElement, browser };
  }

  // Titles and labels are written out here, so a wrong translation key in an entry fails the test.
  it.each([
    ['en', 'Services tariff', 'Basic tariff', 'International Tariff'],
    ['fa', 'تعرفه خدمات', 'تعرفه پایه', 'تعرفه بین الملل'],
  ] as const)('in %s each entry opens its own tariff page', async (lang, title, basic, abroad) => {
    const { el, browser } = await open(lang);
    expect(el.querySelector('ion-title')?.textContent).toBe(title);
    const entries = Array.from(el.querySelectorAll('ion-item')) as HTMLElement[];
    expect(entries.map((e) => e.textContent?.trim())).toEqual([basic, abroad]);
    entries[0].click();
    // The first call is awaited before the second tap, since the page opens one document at a
    // time.
    await vi.waitFor(() => expect(browser.open).toHaveBeenLastCalledWith(TARIFF_PAGES.domestic));
    entries[1].click();
    await vi.waitFor(() =>
      expect(browser.open).toHaveBeenLastCalledWith(TARIFF_PAGES.international),
    );
  });

  it('keeps to https addresses', () => {
    // new URL throws on an address without a scheme, so a relative one fails here as well.
    for (const url of Object.values(TARIFF_PAGES)) expect(new URL(url).protocol).toBe('https:');
  });
});
