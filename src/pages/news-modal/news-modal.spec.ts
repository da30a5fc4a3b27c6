/*
 * Renders the news modal with a given item and a stubbed modal service, then checks the texts, the
 * picture, the cleaned markup and the close button. Both tests go through `open`, which returns
 * the element and the dismiss stub.
 */
import { describe, expect, it, vi } from 'vitest';

import { ModalService } from '../../app/modal.service';
import { TABLES, TEST_ORIGIN, type Lang, setUpScreen } from '../../core/testing';
import { NewsModalPage } from './news-modal.page';

/**
 * Each body mixes harmless bold text with markup that would set `window.__hostile` if it ran: a
 * script in Persian, an `onerror` attribute in English.
 */
const ITEM = {
  image: 'uploads/news/network.png',
  title: { fa: 'نسل چهارم', en: '4G in more cities' },
  body: {
    fa: '<p>پوشش <b>تازه</b></p><script>window.__hostile = 1</script>',
    en: '<p>New <b>coverage</b></p><img src="x" onerror="window.__hostile = 1">',
  },
  updatedAt: '2026-12-20T08:30:00.000Z',
};

describe('NewsModalPage', () => {
  async function open(lang: Lang, news: unknown) {
    const dismiss = vi.fn(() => Promise.resolve(true));
    const screen = setUpScreen({
      lang,
      params: { news },
      providers: [{ provide: ModalService, useValue: { dismiss } }],
    });
    const el = (await screen.render(NewsModalPage)).nativeElement as HTMLElement;
    return { el, dismiss };
  }

  // Both rows expect the same Persian calendar day, 1405/09/29 for 2026-12-20; the digits alone
  // differ by language.
  it.each([
    ['fa', '۱۴۰۵/۰۹/۲۹', 'تازه'],
    ['en', '1405/09/29', 'coverage'],
  ] as const)('shows the whole item in %s', async (lang, date, bold) => {
    const { el, dismiss } = await open(lang, ITEM);
    expect(el.querySelector('ion-title')?.textContent).toBe(TABLES[lang].w17);
    expect(el.querySelector('img.news-image')?.getAttribute('src')).toBe(
      `${TEST_ORIGIN}/uploads/news/network.png`,
    );
    expect(el.querySelector('ion-card-title')?.textContent).toBe(ITEM.title[lang]);
    expect(el.querySelector('.release .date')?.textContent).toBe(date);
    // Proves that the cleaned body still renders its harmless markup, so the next check cannot
    // pass merely because everything was removed.
    expect(el.querySelector('.backend-html p b')?.textContent).toBe(bold);
    expect(el.querySelector('.backend-html script, .backend-html [onerror]')).toBeNull();
    expect((window as { __hostile?: number }).__hostile).toBeUndefined();
    (el.querySelector('modal-close ion-button') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalled();
  });

  // Plain concatenation would give the bare asset root for '' and a path ending in "undefined" for
  // a missing image, so both must leave the picture out.
  it.each([
    { ...ITEM, image: '' },
    { ...ITEM, image: undefined },
  ])('shows no picture for an item without one', async (item) => {
    const { el } = await open('en', item);
    expect(el.querySelector('img.news-image')).toBeNull();
  });
});
