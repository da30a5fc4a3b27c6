/*
 * Checks the trouble ticket screen: listing, the rules for sending the form, and what each kind of
 * answer does to it. One group works on the testing backend, where a case must answer the page's
 * requests itself, first the ticket list and then any POST or reread. The other group signs in on
 * the sandbox and follows whole flows through its own answers. Both start from setUp, which
 * replaces navigation and toasts with recorders, and each has its own open that returns once the
 * list is loaded and the loading overlay is gone.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { NavService } from '../../app/nav.service';
import { ApiProvider } from '../../core/api.provider';
import {
  RecordingToast,
  TABLES,
  TEST_ORIGIN,
  type Lang,
  settle,
  setUpScreen,
  signInOnSandbox,
} from '../../core/testing';
import { ToastService } from '../../core/toast.service';
import { ReportPage, isTicketReady } from './report.page';

const API = `${TEST_ORIGIN}/api/0.1.0`;
/**
 * The home record the testing cases store before rendering; the case that leaves it out expects
 * the page to go to HomePage instead of asking for tickets.
 */
const HOME = { MSISDN: '989121111111', AllMSISDN: [{ msisdn: '9121111111', type: 'prepaid' }] };
/**
 * Expected option titles in the order of the ids 1 to 9, so a title's position plus one is its id:
 * 'Mobile internet' is second and has id 2.
 */
const REASONS = {
  en: [
    'Call quality',
    'Mobile internet',
    'Bills and top-ups',
    'Network coverage',
    'SMS',
    'Packages',
    'Value-added services',
    'SIM card',
    'Other',
  ],
  fa: [
    'کیفیت مکالمه',
    'اینترنت همراه',
    'صورت‌حساب و شارژ',
    'پوشش شبکه',
    'پیامک',
    'بسته‌ها',
    'خدمات ارزش افزوده',
    'سیم‌کارت',
    'سایر',
  ],
};

/**
 * Prepares a screen without rendering it, so that a case can still store data or sign in before
 * the page starts loading.
 */
function setUp(lang: Lang, backend: 'testing' | 'sandbox') {
  const toast = new RecordingToast();
  const nav = {
    push: vi.fn(() => Promise.resolve(true)),
    setRoot: vi.fn(() => Promise.resolve(true)),
    canGoBack: () => Promise.resolve(true),
  };
  const screen = setUpScreen({
    lang,
    backend,
    providers: [
      { provide: NavService, useValue: nav },
      { provide: ToastService, useValue: toast },
    ],
  });
  return { screen, toast, nav };
}

/** The ticket POST, once the send has read the session. */
function posted(screen: ReturnType<typeof setUpScreen>): Promise<TestRequest> {
  // The list is read from the same URL, so the method is what tells the POST apart. expectOne also
  // fails on two matches, which exposes a double send.
  return vi.waitFor(() => screen.http.expectOne({ method: 'POST', url: `${API}/tickets` }));
}

/**
 * Reads the cards in display order. A part missing from a card gives undefined, and the text is
 * left untrimmed, so comparisons are exact.
 */
const cards = (el: HTMLElement) =>
  Array.from(el.querySelectorAll('.ticket')).map((card) => ({
    number: card.querySelector('.ticket-number')?.textContent,
    status: card.querySelector('.ticket-status')?.textContent,
    reason: card.querySelector('.ticket-reason')?.textContent,
    line: card.querySelector('.ticket-line')?.textContent,
    description: card.querySelector('.ticket-description')?.textContent,
  }));

describe('ReportPage', () => {
  describe('on the testing backend', () => {
    async function open(tickets: object | string, lang: Lang = 'en') {
      const kit = setUp(lang, 'testing');
      // Has to come before render, because the page starts reading tickets in ngOnInit.
      await kit.screen.store.set('home', HOME);
      const fixture = await kit.screen.render(ReportPage);
      await settle();
      // Answers the first list request; until then the page's load, and the overlay with it, stays
      // open.
      kit.screen.http.expectOne(`${API}/tickets`).flush(tickets);
      await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
      await fixture.whenStable();
      return {
        ...kit,
        fixture,
        page: fixture.componentInstance,
        el: fixture.nativeElement as HTMLElement,
      };
    }

    // Each row is a list of arguments, so [[]] passes an empty list as the answer. A bare record
    // such as { TicketsNumber: '1' } is not a list and gives no card either.
    it.each([[[]], [{}], [{ TicketsNumber: '1' }], ['text']])(
      'shows only the new-problem button for the answer %j',
      async (answer) => {
        const { el } = await open(answer);
        expect(el.querySelectorAll('.ticket')).toHaveLength(0);
        expect(el.querySelector('.new-problem')?.textContent?.trim()).toBe(TABLES.en.w160);
        expect(el.querySelector('.nodata')).toBeNull();
      },
    );

    // [reason, description] -> whether the form may be sent
    it.each([
      [undefined, 'No signal at home', false],
      [1, '', false],
      [1, '   \n\t ', false],
      [1, 'x', true],
      [2, '  leading and trailing blanks  ', true],
    ] as const)('reason %j with description %j: sendable %s', async (reason, text, ready) => {
      // The rule is checked twice, directly here and below through the disabled state of the
      // Register button.
      expect(isTicketReady(reason, text)).toBe(ready);
      const { page, fixture, el, screen } = await open([]);
      page.insertProblem();
      page.reason.set(reason);
      page.description.set(text);
      await fixture.whenStable();
      const register = el.querySelector('ion-button.register') as HTMLIonButtonElement;
      expect(register.disabled).toBe(!ready);
      // sendForm is called even when the form is not ready; it then returns at once, and a request
      // it made anyway would go unanswered.
      const sent = page.sendForm();
      // A request would fail the testing backend's check unless it is expected here.
      if (ready) (await posted(screen)).flush({ status: 0, message: 'refused' });
      await sent;
    });

    // The last column holds the toast keys the page itself is expected to say. It stays silent
    // after a failed request, where sendForm returns early, and says m21 after a refusal.
    it.each([
      ['an error status', (r: TestRequest) => r.flush('x', { status: 500, statusText: 'e' }), []],
      ['no connection', (r: TestRequest) => r.error(new ProgressEvent('error')), []],
      ['a refusal', (r: TestRequest) => r.flush({ status: 0, message: 'no' }), ['m21']],
    ])('after %s keeps the form with what was typed', async (_case, fail, said) => {
      const { page, fixture, el, screen, toast } = await open([]);
      page.insertProblem();
      page.reason.set(2);
      page.description.set('Typed with care');
      await fixture.whenStable();
      const sent = page.sendForm();
      fail(await posted(screen));
      await sent;
      await fixture.whenStable();
      expect(page.insert()).toBe(true);
      expect((el.querySelector('ion-textarea') as HTMLIonTextareaElement).value).toBe(
        'Typed with care',
      );
      expect(page.reason()).toBe(2);
      expect(toast.keys).toEqual(said);
      expect(toast.messages.length).toBeLessThanOrEqual(1);
    });

    it('sends once however often Register is tapped while the first send is out', async () => {
      const { page, fixture, screen } = await open([]);
      page.insertProblem();
      page.reason.set(1);
      page.description.set('x');
      await fixture.whenStable();
      const first = page.sendForm();
      // The first send is still running, so this call must do nothing. A second POST would make
      // expectOne in posted fail.
      void page.sendForm();
      const request = await posted(screen);
      expect(page.canSend()).toBe(false);
      request.flush({ status: 0, message: 'no' });
      await first;
    });

    it.each(['fa', 'en'] as const)(
      'opens the form in %s with the fixed problem types and asks only for the tickets',
      async (lang) => {
        const { page, fixture, el, screen } = await open([], lang);
        page.insertProblem();
        await fixture.whenStable();
        await settle();
        // Fails if a request is still open, which shows that opening the form fetched nothing: the
        // problem types come from a constant.
        screen.http.verify();
        const options = Array.from(el.querySelectorAll('ion-select-option'));
        expect(options.map((o) => o.textContent)).toEqual(REASONS[lang]);
        expect(options.map((o) => (o as HTMLIonSelectOptionElement).value)).toEqual([
          1, 2, 3, 4, 5, 6, 7, 8, 9,
        ]);
      },
    );

    // The parsed answer to a sent ticket -> whether it was filed
    it.each([
      [{}, true],
      [true, true],
      [{ TicketsNumber: '140510-3001' }, true],
      [{ status: 1, message: 'ok' }, true],
      [{ status: 0 }, false],
      [{ status: '0', message: 'no' }, false],
      [{ status: false }, false],
      [{ success: false }, false],
    ])('reads the filing answer %j as filed: %s', async (answer, filed) => {
      // Traced for { status: '0' }: it counts as a refusal, so m21 is said and the form stays open
      // with its text. An empty object counts as filed: m19, a cleared and closed form, and a
      // reread.
      const { page, fixture, screen, toast } = await open([]);
      page.insertProblem();
      page.reason.set(9);
      page.description.set('Typed with care');
      await fixture.whenStable();
      const sent = page.sendForm();
      (await posted(screen)).flush(answer);
      if (filed) {
        // The POST was already matched and taken off the open requests, so this URL now finds the
        // reread alone. sendForm waits for that answer, so it must be flushed before sent is
        // awaited.
        const reread = await vi.waitFor(() => screen.http.expectOne(`${API}/tickets`));
        reread.flush([]);
      }
      await sent;
      expect(toast.keys).toEqual([filed ? 'm19' : 'm21']);
      expect(page.insert()).toBe(!filed);
      expect(page.description()).toBe(filed ? '' : 'Typed with care');
      expect(toast.messages).toEqual([]);
    });

    it('skips tickets that are null or not records', async () => {
      const ticket = { TicketsNumber: '7', TicketStatus: 'Open', TicketsProblemType: 2 };
      // The null and the 5 are dropped while the record between them is kept, its type 2 shown by
      // title.
      const { el } = await open([null, ticket, 5]);
      await vi.waitFor(() =>
        expect(cards(el).map((c) => [c.number, c.status, c.reason])).toEqual([
          ['7', 'Open', 'Mobile internet'],
        ]),
      );
    });

    it('without a cached home record ends the session and shows no ticket', async () => {
      const kit = setUp('en', 'testing');
      const fixture = await kit.screen.render(ReportPage);
      await settle();
      // The predicate matches every request, so not even the ticket list may have been asked for.
      kit.screen.http.expectNone(() => true);
      await vi.waitFor(() => expect(kit.nav.setRoot).toHaveBeenCalledWith('HomePage'));
      expect(fixture.componentInstance.tickets()).toEqual([]);
    });
  });

  describe('on the sandbox', () => {
    async function open(lang: Lang) {
      const kit = setUp(lang, 'sandbox');
      await signInOnSandbox(TestBed.inject(ApiProvider), '9121111111');
      const fixture = await kit.screen.render(ReportPage);
      const el = fixture.nativeElement as HTMLElement;
      // The sandbox answers in its own time, so the case waits for a first card instead of
      // flushing a request.
      await vi.waitFor(() => expect(el.querySelectorAll('.ticket').length).toBeGreaterThan(0), {
        timeout: 5000,
      });
      await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
      await fixture.whenStable();
      return { ...kit, fixture, page: fixture.componentInstance, el };
    }

    // The ticket's number shows as GET /tickets gave it, without formatting, in both languages.
    it.each([
      ['fa', 'اینترنت همراه', '۹۱۲۱۱۱۱۱۱۱'],
      ['en', 'Mobile internet', '9121111111'],
    ] as const)('lists the line`s tickets in %s', async (lang, reason, line) => {
      const { el } = await open(lang);
      const [first, second] = cards(el);
      expect(first).toEqual({
        number: '140509-1021',
        status: 'Closed',
        reason,
        line,
        description: 'اینترنت در منطقه ونک قطع و وصل می‌شود.',
      });
      // A problem type no longer offered shows as it came.
      expect(second.reason).toBe('12');
      // The line's digits follow the language, ۹۱۲۱۱۱۱۱۱۱ in Persian, while the ticket number
      // above stays as it came.
      expect(second.line).toBe(line);
      expect(el.querySelector('ion-title')?.textContent).toBe(TABLES[lang].w8);
    });

    it('files a ticket as typed, then closes the form and shows it in the reloaded list', async () => {
      const { page, fixture, el, toast } = await open('en');
      page.insertProblem();
      await fixture.whenStable();
      // Characters with a meaning in encoded form data, a line break and Persian letters, all of
      // which must come back unchanged in the list.
      const text = 'a & b = c + 100%\nخط دوم';
      page.reason.set(3);
      page.description.set(text);
      // Resolves after the list has been reread, so the new ticket can be looked for right away.
      await page.sendForm();
      await fixture.whenStable();
      expect(toast.keys).toEqual(['m19']);
      expect(page.insert()).toBe(false);
      // The new ticket is expected at the end of the list.
      const last = cards(el).at(-1)!;
      expect(last).toMatchObject({
        status: 'Registered',
        reason: 'Bills and top-ups',
        description: text,
      });
      // Reopening shows that a successful send cleared both fields; cancelForm, by contrast,
      // closes the form and keeps them.
      page.insertProblem();
      expect(page.description()).toBe('');
      expect(page.reason()).toBeUndefined();
    });

    // The contact button has to work both with the form open and with only the list showing.
    it.each([false, true])(
      'opens the contact screen from the form (%s) and the list',
      async (form) => {
        const { page, el, nav, fixture } = await open('fa');
        if (form) page.insertProblem();
        await fixture.whenStable();
        (el.querySelector('ion-button.contact') as HTMLElement).click();
        expect(nav.push).toHaveBeenCalledWith('contact');
      },
    );
  });
});
