/*
 * Renders the category page with a stubbed navigation service and answers its one HTTP request by
 * hand. The tests cover both languages, a failed request and an answer with broken entries. A
 * shared helper stops while the request is still pending, so each test decides what the backend
 * returns and then waits for the page to catch up.
 */
import { describe, expect, it, vi } from 'vitest';

import { NavService } from '../../app/nav.service';
import type { FaqCategory } from '../../core/models';
import { TABLES, TEST_ORIGIN, type Lang, headersOf, settle, setUpScreen } from '../../core/testing';
import { FaqCatPage } from './faq-cat.page';

/**
 * The second category has no questions. It must still be listed, because the page filters by name
 * and not by the number of entries.
 */
const CATS: FaqCategory[] = [
  {
    category: { fa: 'اینترنت', en: 'Internet' },
    data: [{ question: { fa: 'پ', en: 'q' }, answer: { fa: 'ج', en: 'a' } }],
  },
  { category: { fa: 'صورت‌حساب', en: 'Bills' }, data: [] },
];

describe('FaqCatPage', () => {
  // Leaves the request unanswered: a test that expects rows has to flush it and then wait for the
  // drawing.
  async function open(lang: Lang) {
    const push = vi.fn(() => Promise.resolve(true));
    const screen = setUpScreen({
      lang,
      providers: [
        { provide: NavService, useValue: { push, canGoBack: () => Promise.resolve(true) } },
      ],
    });
    const fixture = await screen.render(FaqCatPage);
    // The request goes out only after some asynchronous steps, and expectOne fails at once if it
    // has not been sent yet.
    await settle();
    const request = screen.http.expectOne(`${TEST_ORIGIN}/api/0.1.0/allFaqWithCategory`);
    return { fixture, request, push, el: fixture.nativeElement as HTMLElement };
  }

  it.each(['fa', 'en'] as const)(
    'lists the categories in %s, each with the same picture, and opens one',
    async (lang) => {
      const { fixture, request, push, el } = await open(lang);
      expect(headersOf(request)).toEqual({ version: '0.4.0', lang });
      request.flush(CATS);
      // Flushing does not fill the signal at once, since the page still awaits the result. Wait
      // for the signal first, then for the template to be drawn from it.
      await vi.waitFor(() => expect(fixture.componentInstance.cats()).toHaveLength(2));
      await fixture.whenStable();
      expect(el.querySelector('ion-title')?.textContent).toBe(TABLES[lang].w6);
      const items = Array.from(el.querySelectorAll('ion-content ion-item'));
      expect(items.map((i) => i.querySelector('.card-title')?.textContent)).toEqual(
        CATS.map((c) => c.category![lang]),
      );
      expect(items.map((i) => i.querySelector('img')?.getAttribute('src'))).toEqual([
        'assets/icon/default.png',
        'assets/icon/default.png',
      ]);
      (items[0] as HTMLElement).click();
      // The first row passes the entries untouched and the name in one language: for 'en' the
      // title is 'Internet', not the pair of names.
      expect(push).toHaveBeenCalledWith('FaqPage', {
        data: CATS[0].data,
        title: CATS[0].category![lang],
      });
    },
  );

  it('shows an empty list without a message when the fetch fails', async () => {
    const { fixture, request, el } = await open('en');
    // The page itself catches nothing, so this also checks that the loading helpers turn an error
    // status into an empty list instead of a rejection.
    request.flush('x', { status: 503, statusText: 'down' });
    await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
    await fixture.whenStable();
    expect(el.querySelectorAll('ion-content ion-item')).toHaveLength(0);
    expect(document.querySelector('ion-toast')).toBeNull();
  });

  it('skips categories that are null or lack a name, and lists the others', async () => {
    const { fixture, request, el } = await open('en');
    // Of the five entries, null, the object without a category and the string drop out. The two
    // that remain keep their order.
    request.flush([null, CATS[0], { data: [] }, 'text', CATS[1]]);
    await vi.waitFor(() => expect(fixture.componentInstance.cats()).toHaveLength(2));
    await fixture.whenStable();
    const names = Array.from(el.querySelectorAll('.card-title')).map((t) => t.textContent);
    expect(names).toEqual(CATS.map((c) => c.category!.en));
  });
});
