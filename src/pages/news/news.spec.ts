/*
 * Runs the news page against a fake HTTP backend and stubbed navigation. The `open` helper renders
 * the page and catches its pending request without answering it, so each test decides whether to
 * flush a list or raise an error. The tests then wait for the cards to change, because the reply
 * reaches the page through promises.
 */
import { describe, expect, it, vi } from 'vitest';

import { NavService } from '../../app/nav.service';
import type { NewsItem } from '../../core/models';
import { TABLES, TEST_ORIGIN, type Lang, headersOf, settle, setUpScreen } from '../../core/testing';
import { NewsPage } from './news.page';

/**
 * The three items cover a named picture, an empty one and a missing field, and also three date
 * forms: ISO with time, date alone, and date and time split by a blank.
 */
const NEWS: NewsItem[] = [
  {
    image: 'uploads/news/network.png',
    title: { fa: 'نسل چهارم', en: '4G in more cities' },
    body: { fa: '<p>متن</p>', en: '<p>Text</p>' },
    updatedAt: '2026-12-20T08:30:00.000Z',
  },
  { image: '', title: { fa: 'بی‌تصویر', en: 'No picture' }, updatedAt: '2026-12-10' },
  { title: { fa: 'بی‌فیلد تصویر', en: 'No picture field' }, updatedAt: '2026-11-28 18:45:00' },
];

describe('NewsPage', () => {
  async function open(lang: Lang) {
    const openModal = vi.fn(() => Promise.resolve(undefined));
    const screen = setUpScreen({
      lang,
      providers: [
        { provide: NavService, useValue: { openModal, canGoBack: () => Promise.resolve(true) } },
      ],
    });
    const fixture = await screen.render(NewsPage);
    // Gives the page time to send its request, because `expectOne` does not wait: it throws unless
    // exactly one matching request is there already.
    await settle();
    const request = screen.http.expectOne(`${TEST_ORIGIN}/api/0.1.0/news`);
    return { screen, fixture, request, openModal, el: fixture.nativeElement as HTMLElement };
  }

  it.each(['fa', 'en'] as const)(
    'shows one card per item in %s, pictures only where named',
    async (lang) => {
      const { fixture, request, el, screen } = await open(lang);
      expect(headersOf(request)).toEqual({ version: '0.4.0', lang });
      // The request above has gone out although the store holds nothing under `home`.
      expect(await screen.store.get('home')).toBeUndefined();
      request.flush(NEWS);
      // Flushing does not draw the cards at once; the promise chain in `ngOnInit` has to finish
      // first.
      await vi.waitFor(() => expect(el.querySelectorAll('.news-card')).toHaveLength(3));
      await fixture.whenStable();
      expect(el.querySelector('ion-title')?.textContent).toBe(TABLES[lang].w17);
      const cards = Array.from(el.querySelectorAll('.news-card'));
      expect(cards.map((c) => c.querySelector('.newsTitle')?.textContent)).toEqual(
        NEWS.map((n) => n.title![lang]),
      );
      // `?? null` turns a card without an `img` into null, so the list shows per card that no
      // picture element exists.
      expect(cards.map((c) => c.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
        `${TEST_ORIGIN}/uploads/news/network.png`,
        null,
        null,
      ]);
      expect(cards[0].querySelector('.release span')?.textContent).toBe(TABLES[lang].w124);
      const dates = cards.map((c) => c.querySelector('.date')?.textContent);
      // One day per date form: 2026-12-20, 2026-12-10 and 2026-11-28 become 29, 19 and 7 of month
      // 09 in 1405.
      expect(dates).toEqual(
        lang === 'en'
          ? ['1405/09/29', '1405/09/19', '1405/09/07']
          : ['۱۴۰۵/۰۹/۲۹', '۱۴۰۵/۰۹/۱۹', '۱۴۰۵/۰۹/۰۷'],
      );
    },
  );

  it('opens the tapped item from anywhere on its card', async () => {
    const { fixture, request, el, openModal } = await open('en');
    request.flush(NEWS);
    await vi.waitFor(() => expect(el.querySelectorAll('.news-card')).toHaveLength(3));
    await fixture.whenStable();
    // Clicks a small element inside the second card, so the event has to bubble up to the card,
    // and the index must pick `NEWS[1]` rather than the first item.
    (el.querySelectorAll('.news-card .date')[1] as HTMLElement).click();
    expect(openModal).toHaveBeenCalledWith('NewsModalPage', { news: NEWS[1] });
  });

  it('shows nothing under its title when the fetch fails, and no indicator stays', async () => {
    const { fixture, request, el } = await open('fa');
    request.error(new ProgressEvent('error'));
    // Searches the whole document, since a loading overlay need not sit inside the page's own
    // element.
    await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
    await fixture.whenStable();
    expect(el.querySelectorAll('.news-card')).toHaveLength(0);
  });

  it('skips items that are null or lack a title, and shows the others', async () => {
    const { fixture, request, el } = await open('en');
    // Of the five entries two survive, in their order. A null that got through would throw as soon
    // as its title was read.
    request.flush([null, NEWS[0], { image: 'x.png', updatedAt: '2026-12-01' }, 'text', NEWS[1]]);
    await vi.waitFor(() => expect(el.querySelectorAll('.news-card')).toHaveLength(2));
    await fixture.whenStable();
    const titles = Array.from(el.querySelectorAll('.newsTitle')).map((t) => t.textContent);
    expect(titles).toEqual([NEWS[0].title!.en, NEWS[1].title!.en]);
  });
});
