/*
 * Renders the help page with a stubbed navigation service and answers its one HTTP request by
 * hand. The tests cover the request itself, searching in both languages, several ways of failing,
 * and opening a topic. Small helpers split the flow into steps that must run in order: open the
 * page, answer the request, then type. Most checks read the titles drawn in the list, so they
 * cover the template as well as the component.
 */
import { describe, expect, it, vi } from 'vitest';

import { NavService } from '../../app/nav.service';
import { TABLES, TEST_ORIGIN, type Lang, headersOf, settle, setUpScreen } from '../../core/testing';
import type { HelpTopic } from '../../core/models';
import { HelpPage } from './help.page';

/**
 * The spelling is mixed deliberately for the search cases: the first Persian title ends a word in
 * the Arabic yeh, the first body has Persian digits, and the third title contains a zero-width
 * non-joiner. Evening out these texts would take the point out of those cases.
 */
const TOPICS: HelpTopic[] = [
  {
    title: { fa: 'کد دستوري شارژ', en: 'Top-up code' },
    body: { fa: '<p>شماره‌گیری *۱۴۱#</p>', en: '<p>Dial <b>*141#</b></p>' },
  },
  {
    title: { fa: 'تغییر رمز', en: 'Changing the password' },
    body: { fa: '<p>در تنظیمات</p>', en: '<p>In the settings</p>' },
  },
  {
    title: { fa: 'می‌خواهم بسته بخرم', en: 'I want to buy a package that is long enough to wrap' },
    body: { fa: '<p>خرید بسته</p>', en: '<p>Packages card</p>' },
  },
];

describe('HelpPage', () => {
  // Returns with the request still pending, so a test can look at it first or make it fail.
  async function open(lang: Lang = 'fa') {
    const openModal = vi.fn(() => Promise.resolve(undefined));
    const screen = setUpScreen({
      lang,
      providers: [
        { provide: NavService, useValue: { openModal, canGoBack: () => Promise.resolve(true) } },
      ],
    });
    const fixture = await screen.render(HelpPage);
    // The request is sent only after some asynchronous work, so looking for it straight after
    // rendering would be too early.
    await settle();
    const request = screen.http.expectOne(`${TEST_ORIGIN}/api/0.1.0/help`);
    return { screen, fixture, request, openModal, el: fixture.nativeElement as HTMLElement };
  }

  // For tests that only need a filled list. It first waits until the component has taken the
  // answer and then until the template has drawn it; typing sooner would search an empty list.
  async function answer(
    request: Awaited<ReturnType<typeof open>>['request'],
    fixture: Awaited<ReturnType<typeof open>>['fixture'],
  ) {
    request.flush(TOPICS);
    await vi.waitFor(() => expect(fixture.componentInstance.helps()).toHaveLength(TOPICS.length));
    await fixture.whenStable();
  }

  // Reads the rows afresh at each call, since a search redraws them.
  const titles = (el: HTMLElement) =>
    Array.from(el.querySelectorAll('ion-content ion-item')).map((i) => i.textContent?.trim());

  async function type(fixture: Awaited<ReturnType<typeof open>>['fixture'], text: string) {
    const bar = (fixture.nativeElement as HTMLElement).querySelector('ion-searchbar')!;
    // The component takes its text from the event and not from the element, so the event alone is
    // enough to start a search.
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await fixture.whenStable();
  }

  it.each(['fa', 'en'] as const)(
    'asks for the topics in %s without a session and lists their titles',
    async (lang) => {
      const { request, fixture, el, screen } = await open(lang);
      expect(headersOf(request)).toEqual({ version: '0.4.0', lang });
      // Checked before the answer is given: the request went out although nothing is stored under
      // 'home'.
      expect(await screen.store.get('home')).toBeUndefined();
      request.flush(TOPICS);
      // Drawn after the awaited answer without a further trigger.
      await vi.waitFor(() => expect(titles(el)).toHaveLength(TOPICS.length));
      await fixture.whenStable();
      expect(el.querySelector('ion-title')?.textContent).toBe(TABLES[lang].w7);
      // The placeholder is a property of the Ionic element, so it is read as one and not looked up
      // as an attribute.
      expect((el.querySelector('ion-searchbar') as HTMLIonSearchbarElement).placeholder).toBe(
        TABLES[lang].w119,
      );
      expect(titles(el)).toEqual(TOPICS.map((t) => t.title![lang]));
      expect(document.querySelector('ion-loading')).toBeNull();
    },
  );

  // The first query has the Arabic kaf and the Persian yeh where the title has them the other way
  // round, so the letter forms must be treated as equal. '141' has to find '۱۴۱' in the body, and
  // 'میخواهم' the title written with a zero-width non-joiner. 'packages card' occurs only in a
  // body, yet the title is what gets listed. An empty query matches everything.
  it.each([
    ['fa', 'كد دستوری', ['کد دستوري شارژ']],
    ['fa', '141', ['کد دستوري شارژ']],
    ['fa', 'میخواهم', ['می‌خواهم بسته بخرم']],
    ['en', 'PASSWORD', ['Changing the password']],
    ['en', 'packages card', ['I want to buy a package that is long enough to wrap']],
    ['en', 'nothing like it', []],
    ['en', '', TOPICS.map((t) => t.title!.en)],
  ] as const)('in %s, searching %j shows %j', async (lang, query, shown) => {
    const { request, fixture, el } = await open(lang);
    await answer(request, fixture);
    await type(fixture, query);
    expect(titles(el)).toEqual(shown);
    // The full list must return after every query, including the one that matched nothing.
    await type(fixture, '');
    expect(titles(el)).toEqual(TOPICS.map((t) => t.title![lang]));
  });

  // Each case gives the step that breaks the request. The last one succeeds at HTTP level and
  // delivers a string where a list is expected, so it tests the check of the contents and not the
  // handling of an error.
  it.each([
    [
      'an error status',
      (r: Awaited<ReturnType<typeof open>>['request']) =>
        r.flush('x', { status: 500, statusText: 'e' }),
    ],
    [
      'no connection',
      (r: Awaited<ReturnType<typeof open>>['request']) => r.error(new ProgressEvent('error')),
    ],
    [
      'a body that is not JSON',
      (r: Awaited<ReturnType<typeof open>>['request']) => r.flush('<html>'),
    ],
  ])(
    'after %s shows the search bar over an empty list, with no indicator left',
    async (_c, fail) => {
      const { request, fixture, el } = await open('en');
      fail(request);
      // The callback throws while the indicator is still present, which makes waitFor try again
      // until it has gone.
      await vi.waitFor(async () => {
        await fixture.whenStable();
        expect(document.querySelector('ion-loading')).toBeNull();
      });
      expect(titles(el)).toEqual([]);
      expect(el.querySelector('ion-searchbar')).not.toBeNull();
      // A failed load is silent: no toast appears, and the empty list is the only sign.
      expect(document.querySelector('ion-toast')).toBeNull();
    },
  );

  it('opens the tapped topic in a modal and keeps its search text', async () => {
    const { request, fixture, el, openModal } = await open('en');
    await answer(request, fixture);
    await type(fixture, 'password');
    // After the search a single row is left, and it is the second topic. Expecting TOPICS[1] shows
    // that the tap passes on the entry drawn in that row, not the one at the same position in the
    // full list.
    (el.querySelector('ion-content ion-item') as HTMLElement).click();
    expect(openModal).toHaveBeenCalledWith('HelpModalPage', { help: TOPICS[1] });
    expect(fixture.componentInstance.search()).toBe('password');
  });

  it('skips topics that are null or lack a title, and lists and searches the others', async () => {
    const { request, fixture, el } = await open('en');
    // Of the six entries, null, the object with only a body, the string and the number are
    // dropped, which leaves two in their original order.
    request.flush([null, TOPICS[0], { body: { fa: 'x', en: 'x' } }, 'text', 7, TOPICS[1]]);
    const shown = [TOPICS[0].title!.en, TOPICS[1].title!.en];
    await vi.waitFor(() => expect(titles(el)).toEqual(shown));
    // Searching afterwards shows that the prepared texts belong to the right topics even though
    // entries between them were removed.
    await type(fixture, 'password');
    expect(titles(el)).toEqual([TOPICS[1].title!.en]);
  });
});
