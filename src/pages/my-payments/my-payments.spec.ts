/*
 * Drives the payment history screen through its HTTP requests and checks cards, texts, toasts and
 * further requests. `beforeEach` builds a fresh kit with stubs that record navigation and toasts;
 * `open` signs in, renders and answers the opening request, and `reply` answers later ones and
 * waits for the view. A test therefore starts an action without awaiting it, takes its request,
 * replies, and then awaits the action. The last test swaps these hand-written answers for the
 * sandbox backend.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { By } from '@angular/platform-browser';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { NavService } from '../../app/nav.service';
import { JalaliDatePickerComponent } from '../../components/jalali-date-picker/jalali-date-picker.component';
import { LoadingService } from '../../core/loading.service';
import type { PaymentRecord } from '../../core/models';
import {
  FakeToast,
  type Lang,
  TABLES,
  TEST_ORIGIN,
  nextRequest,
  settle,
  setUpScreen,
  signInOnSandbox,
} from '../../core/testing';
import { ToastService } from '../../core/toast.service';
import { TOASTS } from '../../core/transport';
import { MyPaymentsPage } from './my-payments.page';

const BASE = TEST_ORIGIN + '/api/0.1.0';
const HOME = {
  MSISDN: '989121111111',
  AllMSISDN: [{ msisdn: '9121111111', type: 'prepaid' }],
  postPaidFlag: ['N'],
  balances: [[], [], [], []],
};

/**
 * A record in the shape the backend sends, each field a one-element array. `amount` is unknown so
 * that a test can pass text that is no number, such as 'n/a'.
 */
function payment(name: string, date = '2026-12-28 19:42:10', amount: unknown = '1250000') {
  return {
    PaymentName: [name],
    InvoiceId: ['7300125011'],
    PaymentType: ['درگاه بانک ملت'],
    PaymentDate: [date],
    Amount: [amount],
  } as PaymentRecord;
}
/**
 * Numbered names keep the cards apart: many(3, 'n') gives n0, n1 and n2.
 */
const many = (n: number, tag: string) => Array.from({ length: n }, (_, i) => payment(`${tag}${i}`));

/** A JSON body with its status, a body as it comes (`raw`), or no answer at all (`lost`). */
type Reply = { body?: unknown; status?: number; raw?: string; lost?: true };
const OK = (body: unknown): Reply => ({ body });
const FAIL = (status: number): Reply => ({ body: { message: 'x' }, status });

describe('MyPaymentsPage', () => {
  let kit: ReturnType<typeof setUpScreen>;
  let toast: FakeToast;
  let roots: string[];
  let modals: [string, unknown][];
  let fixture: ComponentFixture<MyPaymentsPage>;

  // The recording arrays are renewed for each test, and the stubs below close over these
  // variables, so calls from an earlier test cannot leak in.
  beforeEach(() => {
    toast = new FakeToast();
    roots = [];
    modals = [];
    kit = setUpScreen({
      lang: 'en',
      providers: [
        { provide: ToastService, useValue: toast },
        {
          provide: NavService,
          useValue: {
            // `push` returns the new length, so the comparison gives true and the stub resolves as
            // a successful navigation.
            setRoot: (name: string) => Promise.resolve(roots.push(name) > 0),
            canGoBack: () => Promise.resolve(true),
            // The comma expression records the call and still returns undefined.
            openModal: (name: string, params: unknown) => (modals.push([name, params]), undefined),
          },
        },
        { provide: LoadingService, useValue: { run: (_k: string, work: () => unknown) => work() } },
      ],
    });
  });

  // Answers one request and waits until the page has dealt with it. `raw` goes out unchanged,
  // which allows bodies that are no JSON; otherwise `body` is serialised. Status 0 with an error
  // event is how Angular reports a request that got no response. Both waits are needed before the
  // DOM is read, because the answer passes through promises before the signals change.
  async function reply(request: TestRequest, { body, status = 200, raw, lost }: Reply) {
    if (lost) request.error(new ProgressEvent('error'), { status: 0 });
    else request.flush(raw ?? JSON.stringify(body), { status, statusText: 'S' });
    await settle();
    await fixture.whenStable();
  }

  // Home data, token and number are stored before rendering, since `ngOnInit` sends the first
  // request at once. With null for `first`, that request stays unanswered and the test takes it
  // itself.
  async function open(first: Reply | null, lang: Lang = 'en') {
    kit.translate.use(lang);
    await kit.store.set('home', HOME);
    await kit.api._setToken('token-1');
    await kit.api._setMSISDN('9121111111');
    fixture = await kit.render(MyPaymentsPage);
    if (first) {
      const request = await nextRequest(kit.http);
      // The opening request carries no dates or offset; requests for a period add both days and
      // the offset to this path.
      expect(request.request.url).toBe(BASE + '/paymentsHistory');
      await reply(request, first);
    }
    return fixture.componentInstance;
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const names = () =>
    Array.from(el().querySelectorAll('.payment .name')).map((n) => n.textContent?.trim());
  // Undefined means that no empty-list element is drawn, which differs from one with empty text.
  const emptyText = () => el().querySelector('.nodata')?.textContent?.trim();
  // `match` also takes the requests it returns off the controller's open list, so a second call
  // finds just those sent since.
  const pending = () => kit.http.match(() => true);
  // `doInfinite` touches nothing of the event but `complete`, so a spy for it is enough.
  const infinite = () => ({ target: { complete: vi.fn(() => Promise.resolve()) } });

  describe('opening', () => {
    // Each row holds the case, the reply, the names on the cards, the empty-list text (undefined
    // for none) and the toasts. JSON null counts as an empty list when opening, whereas failures
    // show neither cards nor that text.
    it.each([
      ['a list', OK([payment('a'), payment('b')]), ['a', 'b'], undefined, []],
      ['an empty list', OK([]), [], TABLES.en.w44, []],
      [
        'a list with entries that are no records',
        OK([null, payment('a'), 3]),
        ['a'],
        undefined,
        [],
      ],
      ['JSON null', { raw: 'null' }, [], TABLES.en.w44, []],
      // "No item found." would invite a subscriber checking a payment to pay again.
      ['false (500)', FAIL(500), [], undefined, [TOASTS.getError]],
      // An answer that is not a list shows no card and no empty-list text.
      [
        'a record that is no list',
        OK({ message: 'Service temporarily failed' }),
        [],
        undefined,
        [TOASTS.getError],
      ],
      ['false (404)', FAIL(404), [], undefined, [TOASTS.getError]],
      ['a body that is not JSON', { raw: '<html>portal</html>' }, [], undefined, [TOASTS.getError]],
      ['no answer', { lost: true }, [], undefined, [TOASTS.offline]],
      ['an error answer (503)', FAIL(503), [], undefined, [TOASTS.unavailable]],
      ['nothing (401)', FAIL(401), [], undefined, [TOASTS.expired]],
    ] as [string, Reply, string[], string | undefined, string[]][])(
      'given %s shows the cards %j and the empty text %j',
      async (_case, answer, shown, empty, told) => {
        const page = await open(answer);
        expect(names()).toEqual(shown);
        expect(emptyText()).toBe(empty);
        expect(toast.messages).toEqual(told);
        expect(page.cards().every((p) => typeof p === 'object' && p !== null)).toBe(true);
      },
    );

    // The pickers bound each other: the chosen end is the latest start, and the chosen start is
    // the earliest end. After the two changes below the start may reach 1404-01-01 and the end may
    // go back to 1400-05-05, while the end's upper bound remains today.
    it('starts with the whole history up to today, bounded from 1385', async () => {
      const page = await open(OK([]));
      const [from, to] = fixture.debugElement
        .queryAll(By.directive(JalaliDatePickerComponent))
        .map((d) => d.componentInstance as JalaliDatePickerComponent);
      expect([from.value(), from.min(), from.max()]).toEqual([
        '1385-01-01',
        '1385-01-01',
        page.today,
      ]);
      expect([to.value(), to.min(), to.max()]).toEqual([page.today, '1385-01-01', page.today]);
      page.startDateChange('1400-05-05');
      page.endDateChange('1404-01-01');
      await fixture.whenStable();
      expect([from.max(), to.min(), to.max()]).toEqual(['1404-01-01', '1400-05-05', page.today]);
      // Answers the period requests the two changes have opened.
      pending().forEach((r) => r.flush('[]'));
    });
  });

  // The default date 2026-12-28 is 1405/10/07, and 1250000 is grouped in threes. The name is
  // padded and spaced on purpose, since the card, unlike the details, collapses runs of blanks.
  it.each([
    ['en', '1,250,000 Rials', '1405/10/07', 'two  spaced   words'],
    ['fa', '۱٬۲۵۰٬۰۰۰ ریال', '۱۴۰۵/۱۰/۰۷', 'two  spaced   words'],
  ] as const)('a card in %s shows %j on %j', async (lang, amount, date, name) => {
    await open(OK([payment(` ${name} `), payment('x', 'soon', 'n/a')]), lang);
    const [card, odd] = Array.from(el().querySelectorAll('.payment'));
    expect(card.querySelector('.name')?.textContent?.trim()).toBe('two spaced words');
    expect(card.querySelector('.amount')?.textContent?.trim()).toBe(amount);
    expect(card.querySelector('.date')?.textContent?.trim()).toBe(date);
    // What does not read as a date or an amount is never shown as one.
    expect(odd.querySelector('.date')?.textContent?.trim()).toBe('soon');
    // An unreadable amount gives the empty text, which leaves the translated unit alone.
    expect(odd.querySelector('.amount')?.textContent?.trim()).toBe(TABLES[lang].w45.trim());
  });

  it('asks for a changed period in Gregorian days from the start, in place of the cards', async () => {
    const page = await open(OK([payment('old')]));
    // The promise is kept, not awaited: it settles after the reply, so awaiting it here would
    // block the test before it could answer.
    const done = page.startDateChange('1405-09-01');
    const request = await nextRequest(kit.http);
    // 1405-09-01 travels as 2026-11-22, and the final 0 is the offset, as a new period starts its
    // list afresh.
    expect(request.request.url).toBe(
      BASE + '/paymentsHistory/2026-11-22/' + gregorianToday() + '/0',
    );
    await reply(request, OK([payment('new')]));
    await done;
    expect(names()).toEqual(['new']);
  });

  it('a failed period request shows neither the old cards nor the empty text', async () => {
    const page = await open(OK([payment('old')]));
    // The start is still 1385-01-01, so the days are in order and a request goes out; a start
    // after the end would fail inside the page without one.
    const done = page.endDateChange('1405-09-30');
    await reply(await nextRequest(kit.http), FAIL(500));
    await done;
    expect(names()).toEqual([]);
    expect(emptyText()).toBeUndefined();
    expect(page.failed()).toBe(true);
  });

  describe('stale answers', () => {
    // `order` holds indices into the requests: [1, 0] answers the newer one first. Opening makes
    // `asked` 1 and the two changes make it 2 and 3, so the answer to request 2 no longer matches,
    // whenever it arrives.
    it.each([
      ['in order', [0, 1]],
      ['the older last', [1, 0]],
    ])('of two period requests answered %s, only the latest shows', async (_c, order) => {
      const page = await open(OK([]));
      const first = page.startDateChange('1404-01-01');
      await settle();
      const second = page.startDateChange('1405-01-01');
      await settle();
      const requests = pending();
      expect(requests).toHaveLength(2);
      const lists = [[payment('first')], [payment('second')]];
      for (const i of order) await reply(requests[i], OK(lists[i]));
      await Promise.all([first, second]);
      expect(names()).toEqual(['second']);
    });

    // Both kinds of late answer matter: a list would replace the period's cards, and a failure
    // would clear them.
    it.each([
      ['a list', OK([payment('late')])],
      ['false', FAIL(500)],
    ])('the opening answer (%s) after a period request is dropped', async (_c, late) => {
      // Leaves the opening request pending, so that the period request can overtake it.
      const page = await open(null);
      const opening = await nextRequest(kit.http);
      const period = page.endDateChange('1405-09-30');
      const asked = await nextRequest(kit.http);
      await reply(asked, OK([payment('period')]));
      await period;
      await reply(opening, late);
      expect(names()).toEqual(['period']);
      expect(page.failed()).toBe(false);
    });

    it('a page that arrives after a period change is not appended', async () => {
      // Ten entries fill a page, so `more` is true; with fewer, `doInfinite` would return without
      // asking.
      const page = await open(OK(many(10, 'p')));
      const event = infinite();
      // The scroll notes `asked` as 1 before its request. The period change raises it to 2, so the
      // comparison after the page's answer fails and the ten late entries are dropped.
      const scrolled = page.doInfinite(event);
      const pageRequest = await nextRequest(kit.http);
      const period = page.startDateChange('1405-01-01');
      await settle();
      const periodRequest = kit.http.match(() => true).find((r) => r !== pageRequest)!;
      await reply(periodRequest, OK([payment('period')]));
      await reply(pageRequest, OK(many(10, 'late')));
      await Promise.all([scrolled, period]);
      expect(names()).toEqual(['period']);
      // The spinner ends in a `finally` block, so it also ends for a dropped page.
      expect(event.target.complete).toHaveBeenCalledOnce();
    });
    it.each([
      ['before', true],
      ['after', false],
    ])(
      'a page asked while a period request is on its way is dropped, answered %s the period',
      async (_c, pageFirst) => {
        const page = await open(OK(many(10, 'p')));
        const period = page.startDateChange('1405-01-01');
        const periodRequest = await nextRequest(kit.http);
        const event = infinite();
        const scrolled = page.doInfinite(event);
        await settle();
        // While the period is awaited, `asked` is 2 and the shown list still belongs to request 1,
        // so `doInfinite` returns without asking and this finds nothing. Should a page request go
        // out all the same, it is answered with late entries that must not show.
        const others = () => pending().filter((r) => r !== periodRequest);
        const answerPage = async () => {
          for (const request of others()) await reply(request, OK(many(10, 'late')));
        };
        if (pageFirst) await answerPage();
        await reply(periodRequest, OK(many(10, 'period')));
        if (!pageFirst) await answerPage();
        await Promise.all([scrolled, period]);
        // Exactly the ten entries of the period are expected; an appended page would make twenty.
        expect(names()).toEqual(many(10, 'period').map((p) => p.PaymentName?.[0]));
        expect(event.target.complete).toHaveBeenCalledOnce();
      },
    );
  });

  describe('infinite scrolling', () => {
    // The first page brings ten cards. A full page makes 20; three more make 13 and end the list,
    // as does an empty page. A failed page changes neither the cards nor `more`, so the next
    // scroll can ask for the same offset again.
    it.each([
      ['a full page', OK(many(10, 'n')), 20, true],
      ['a short page', OK(many(3, 'n')), 13, false],
      ['an empty page', OK([]), 10, false],
      ['false (500)', FAIL(500), 10, true],
      ['an error answer (503)', FAIL(503), 10, true],
      ['nothing (401)', FAIL(401), 10, true],
    ] as [string, Reply, number, boolean][])(
      'given %s completes, with %i cards, asking further: %s',
      async (_c, answer, count, more) => {
        const page = await open(OK(many(10, 'p')));
        const event = infinite();
        const done = page.doInfinite(event);
        const request = await nextRequest(kit.http);
        // 1385-01-01 is 2006-03-21, and the offset 10 is the number of payments already received.
        expect(request.request.url).toBe(
          BASE + '/paymentsHistory/2006-03-21/' + gregorianToday() + '/10',
        );
        await reply(request, answer);
        await done;
        expect(event.target.complete).toHaveBeenCalledOnce();
        expect(names()).toHaveLength(count);
        expect(page.more()).toBe(more);
      },
    );

    it('a page is full by what was received: an entry that is no record does not stop it', async () => {
      // Four, one null and five make ten entries received but nine cards. Counting cards would
      // take this page for a short one and stop, and would ask from offset 9, fetching the last
      // entry again.
      const page = await open(OK([...many(4, 'p'), null, ...many(5, 'q')]));
      expect(names()).toHaveLength(9);
      expect(page.more()).toBe(true);
      const done = page.doInfinite(infinite());
      const request = await nextRequest(kit.http);
      expect(request.request.url).toBe(
        BASE + '/paymentsHistory/2006-03-21/' + gregorianToday() + '/10',
      );
      // Again ten entries with one that is no record: nine cards join the nine shown, and `more`
      // stays true.
      await reply(request, OK([payment('r'), 'x', ...many(8, 's')]));
      await done;
      expect(names()).toHaveLength(18);
      expect(page.more()).toBe(true);
    });

    // Two separate guards stop the request: four entries leave `more` false, and a failed read is
    // no array to extend.
    it.each([
      ['after a short first page', OK(many(4, 'p'))],
      ['after a failed list', FAIL(500)],
    ])('asks nothing %s, and completes', async (_c, first) => {
      const page = await open(first);
      const event = infinite();
      // Awaited directly, since no request needs an answer; had one been sent, this would wait for
      // a reply that never comes.
      await page.doInfinite(event);
      expect(event.target.complete).toHaveBeenCalledOnce();
    });
  });

  it('a tap on a card shows that payment in full', async () => {
    const list = [payment('a'), payment('b')];
    await open(OK(list));
    // The second card is tapped, so opening the first payment regardless of the card would fail
    // the test.
    (el().querySelectorAll('.payment')[1] as HTMLElement).click();
    expect(modals).toEqual([['MyPaymentsModalPage', { payment: list[1] }]]);
  });

  // `beforeEach` has already configured the testing module with the stubs, so it is reset before
  // the sandbox kit is set up.
  it('against the sandbox backend: pages the history and narrows it to a period', async () => {
    TestBed.resetTestingModule();
    const sandbox = setUpScreen({ backend: 'sandbox', lang: 'en' });
    await signInOnSandbox(sandbox.api, '9121111111');
    const screen = await sandbox.render(MyPaymentsPage);
    const page = screen.componentInstance;
    // The sandbox answers by itself and the test holds no promise for the opening read, so it
    // polls until the first ten payments are there.
    await vi.waitFor(() => expect(page.payments()).toHaveLength(10), { timeout: 5000 });
    const event = infinite();
    await page.doInfinite(event);
    // The second page brings the remaining four, and being short it also ends the list.
    expect(page.payments()).toHaveLength(14);
    expect(page.more()).toBe(false);
    // 1405-09-01 is 2026-11-22.
    await page.startDateChange('1405-09-01');
    // The time is cut off to compare days. The three payments left fall on or after 2026-11-22,
    // newest first.
    expect(page.payments().map((p) => p.PaymentDate?.[0]?.slice(0, 10))).toEqual([
      '2026-12-28',
      '2026-12-14',
      '2026-11-30',
    ]);
  });
});

/**
 * Built from the local parts of the date, because `toISOString` gives the UTC day, which differs
 * from the local one around midnight. Months count from 0, hence the 1 added, and padding turns 3
 * into '03' to match the days in the request path.
 */
function gregorianToday(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}
