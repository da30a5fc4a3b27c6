/*
 * Drives the preparing operations of the screens, the pop-up counters and the session store
 * through the client that `setUpApi` builds. A case usually seeds `kit.store`, starts an operation
 * without awaiting it, answers its requests in the order they are sent, and only then awaits the
 * result. After that it compares the toasts, the screens made root and what the store holds. The
 * start has to come before the answer, since a request can be answered only once it was sent.
 * Where an effect may come later than the result, `settle` goes before the check.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { ApiProvider } from './api.provider';
import { BUCKET_NAMES, USSDCategories, emptyBuckets, failedBuckets } from './categories';
import type { HomeData, PopupMessage } from './models';
import { NO_FINAL_BILL_TOAST } from './screen-data';
import { TEST_ORIGIN, nextRequest, settle, setUpApi } from './testing';
import { TOASTS } from './transport';
import { ReadFailure, isErrorAnswer, isReadFailure } from './transport-result';

const BASE = TEST_ORIGIN + '/api/0.1.0';

/**
 * The signed-in record that most cases start from. Its line has the prefix 98 and the `AllMSISDN`
 * entries have none, so the line is published as '9122222222' and matched with the second entry
 * only once the prefix is off. Each balance list holds a marker of its own, which shows up any
 * mix-up of their order.
 */
const HOME: HomeData = {
  auth: 1,
  MSISDN: '989122222222',
  AllMSISDN: [
    { msisdn: '9121111111', type: 'prepaid' },
    { msisdn: '9122222222', type: 'postpaid' },
  ],
  postPaidFlag: ['Y'],
  balances: [[{ k: 'money' }], [{ k: 'call' }], [{ k: 'internet' }], [{ k: 'sms' }]] as never,
  ussd: { ver: '3' },
};

type Kit = ReturnType<typeof setUpApi>;

/** How the backend answers one request. */
type Reply = { body: unknown; status?: number; headers?: Record<string, string> };

/**
 * The body goes out as JSON text, so the client's own parsing is tested along with the operation.
 * Cases that need a body that is not valid JSON flush it themselves.
 */
function reply(request: TestRequest, { body, status = 200, headers }: Reply): void {
  request.flush(JSON.stringify(body), { status, statusText: 'S', headers });
}

const OK = (body: unknown): Reply => ({ body });
/**
 * The body is the same for each status, so failing cases differ by their status alone.
 */
const FAIL = (status: number): Reply => ({ body: { message: 'x' }, status });

/** Answers the requests an operation sends, in order, and returns what it completes with. */
async function run<T>(kit: Kit, operation: Promise<T>, ...replies: Reply[]): Promise<T> {
  // An operation may send its second request only after the first was answered, so each is waited
  // for in turn. There must be a reply for each request: with too few, the operation stays pending
  // and the await below does not end.
  for (const r of replies) reply(await nextRequest(kit.http), r);
  const result = await operation;
  await settle();
  return result;
}

describe('preparing operations', () => {
  let kit: Kit;

  // Token and line are in place for each case, so a case of the home guard lacks nothing but a
  // usable home record.
  beforeEach(async () => {
    kit = setUpApi();
    await kit.api._setToken('token-1');
    await kit.api._setMSISDN('989122222222');
  });

  describe('the home guard', () => {
    // Each row has a label, the call and the fallback. The fallback has the shape its screen
    // reads: empty lists, a record of empty lists, or undefined. `prepareCDR` is the one row that
    // yields a failure here, with no cause.
    const FALLBACKS: [string, (api: ApiProvider, k: Kit) => Promise<unknown>, unknown][] = [
      [
        'prepareBalance',
        (a, k) => a.prepareBalance(k.nav, k.toast),
        { call: [], internet: [], sms: [], others: [] },
      ],
      ['prepareMSISDN', (a, k) => a.prepareMSISDN(k.nav, k.toast), []],
      ['prepareIcreaseCredit', (a, k) => a.prepareIcreaseCredit(k.nav, k.toast), []],
      ['prepareCharging', (a, k) => a.prepareCharging(k.nav, k.toast), undefined],
      ['prepareSimLost', (a, k) => a.prepareSimLost(k.nav, k.toast), []],
      ['prepareProfile', (a, k) => a.prepareProfile(k.nav, k.toast), undefined],
      ['prepareCDR', (a, k) => a.prepareCDR(k.nav, k.toast), new ReadFailure(undefined)],
      ['prepareVasServices', (a, k) => a.prepareVasServices(k.nav, k.toast), []],
      ['prepareCurrentServices', (a, k) => a.prepareCurrentServices(k.nav, k.toast), []],
      [
        'prepareWhiteAndBlack',
        (a, k) => a.prepareWhiteAndBlack(k.nav, k.toast),
        { white: [], black: [] },
      ],
      ['prepareMyPayments', (a, k) => a.prepareMyPayments(k.nav, k.toast), []],
      ['prepareReport', (a, k) => a.prepareReport(k.nav, k.toast), []],
      [
        'prepareMyPackages',
        (a, k) => a.prepareMyPackages(k.nav, k.toast),
        { current: [], old: [] },
      ],
      [
        'prepareFriendAndFamily',
        (a, k) => a.prepareFriendAndFamily(k.nav, k.toast),
        { res: [], msisdnSimType: '' },
      ],
      [
        'prepareBlling',
        (a, k) => a.prepareBlling(k.nav, k.toast),
        { bill: [], hotBill: [], config: undefined },
      ],
      ['preparePackages', (a, k) => a.preparePackages(k.nav, k.toast), emptyBuckets()],
    ];

    // Both rows run the whole table above, so its 16 operations make 32 cases. An empty `MSISDN`
    // has to count the same as having no record.
    describe.each([
      ['no home record', undefined],
      ['a home record without a line', { ...HOME, MSISDN: '' }],
    ])('with %s', (_label, stored) => {
      it.each(FALLBACKS)(
        '%s sends the user to the start screen and yields its fallback',
        async (_n, call, fallback) => {
          if (stored) await kit.store.set('home', stored);
          expect(await call(kit.api, kit)).toEqual(fallback);
          await settle();
          // The predicate accepts every request, so this shows that the guard ends the operation
          // before the backend is asked anything.
          kit.http.expectNone(() => true);
          expect(kit.nav.roots).toEqual(['HomePage']);
          expect(kit.toast.messages).toEqual([TOASTS.expired]);
        },
      );
    });

    it('publishes the lines and the current line on every read, a record without a line its lines only', async () => {
      const lines: unknown[] = [];
      const current: string[] = [];
      // Subscribed before the first read, because the channels hand nothing published earlier to a
      // later subscriber.
      kit.api.MSISDNS$.subscribe((l) => lines.push(l));
      kit.api.MSISDN$.subscribe((l) => current.push(l));
      await kit.store.set('home', HOME);
      await kit.api._getHome();
      await kit.api._getHome();
      expect(lines).toEqual([HOME.AllMSISDN, HOME.AllMSISDN]);
      expect(current).toEqual(['9122222222', '9122222222']);

      await kit.store.set('home', { ...HOME, MSISDN: undefined });
      // The read rejects for want of a line, but only after the lines went out: `lines` grows from
      // two entries to three while `current` stays at two.
      await expect(kit.api._getHome()).rejects.toThrow();
      expect(lines).toHaveLength(3);
      expect(current).toHaveLength(2);
    });
  });

  describe('with a home record stored', () => {
    beforeEach(async () => {
      await kit.store.set('home', HOME);
    });

    // The position in `balances` decides, not the content: index 0, marked 'money', becomes
    // `others`, and indexes 1 to 3 become call, internet and sms.
    it('prepareBalance takes the four lists as others, call, internet and sms', async () => {
      expect(await kit.api.prepareBalance(kit.nav, kit.toast)).toEqual({
        others: [{ k: 'money' }],
        call: [{ k: 'call' }],
        internet: [{ k: 'internet' }],
        sms: [{ k: 'sms' }],
      });
    });

    // These results differ from the fallbacks of the guard where a screen must tell them apart:
    // `prepareCharging` yields true instead of undefined, and `prepareSimLost` yields undefined
    // instead of an empty list.
    it('the operations without a request yield the cached data', async () => {
      expect(await kit.api.prepareMSISDN(kit.nav, kit.toast)).toEqual(HOME.AllMSISDN);
      expect(await kit.api.prepareIcreaseCredit(kit.nav, kit.toast)).toEqual(HOME);
      expect(await kit.api.prepareCharging(kit.nav, kit.toast)).toBe(true);
      expect(await kit.api.prepareSimLost(kit.nav, kit.toast)).toBeUndefined();
      kit.http.expectNone(() => true);
      expect(kit.toast.messages).toEqual([]);
    });

    // Each row has a label, the answer, the expected result and the toasts. The 503 row compares
    // only the status of the cause, as an error answer may hold more than that.
    it.each([
      ['a list', OK([{ id: 1 }]), [{ id: 1 }], []],
      // The screen skips the entries it cannot draw.
      [
        'a list with entries that are no records',
        OK([null, { id: 1 }, 7]),
        [null, { id: 1 }, 7],
        [],
      ],
      ['an empty list', OK([]), [], []],
      ['false (500)', FAIL(500), new ReadFailure(false), [TOASTS.getError]],
      [
        'an error answer (503)',
        FAIL(503),
        new ReadFailure(expect.objectContaining({ status: 503 })),
        [TOASTS.unavailable],
      ],
      ['nothing (401)', FAIL(401), new ReadFailure(undefined), [TOASTS.expired]],
      // As an empty list shows, with no toast of its own.
      ['an object', OK({ id: 1 }), new ReadFailure({ id: 1 }), []],
    ] as [string, Reply, unknown, string[]][])(
      'prepareReport given %s yields %j',
      async (_l, answer, expected, told) => {
        // Not awaited yet: the operation waits for an answer that this case has still to give.
        const result = kit.api.prepareReport(kit.nav, kit.toast);
        const request = await nextRequest(kit.http);
        expect(request.request.url).toBe(BASE + '/tickets');
        reply(request, answer);
        expect(await result).toEqual(expected);
        expect(kit.toast.messages).toEqual(told);
      },
    );

    // Both operations turn an answer that is no list into a failure and tell it with a toast,
    // whereas `prepareReport` stays silent for an object. A JSON null is the exception and counts
    // as an empty list.
    describe.each([
      [
        'prepareCurrentServices',
        (a: ApiProvider, k: Kit) => a.prepareCurrentServices(k.nav, k.toast),
        '/relatedProductsList',
      ],
      [
        'prepareMyPayments',
        (a: ApiProvider, k: Kit) => a.prepareMyPayments(k.nav, k.toast),
        '/paymentsHistory',
      ],
    ])('%s: a failed read is never an empty list', (_n, call, path) => {
      // Sends the text as it stands, past the `JSON.stringify` of `reply`, so that HTML can arrive
      // with a status of 200.
      const flushRaw = (text: string) => (r: TestRequest) => r.flush(text);
      // Angular reports a request that got no response as an error with status 0, which this
      // imitates.
      const noAnswer = (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0 });
      it.each([
        ['a list', (r: TestRequest) => reply(r, OK([{ id: 1 }])), [{ id: 1 }]],
        // Every entry received is handed on, so that a page is full by what came.
        [
          'a list with entries that are no records',
          (r: TestRequest) => reply(r, OK([null, { id: 1 }, 7])),
          [null, { id: 1 }, 7],
        ],
        ['an empty list', (r: TestRequest) => reply(r, OK([])), []],
        ['JSON null', flushRaw('null'), []],
      ])('given %s yields the list %j', async (_l, answer, expected) => {
        const result = call(kit.api, kit);
        const request = await nextRequest(kit.http);
        expect(request.request.url).toBe(BASE + path);
        answer(request);
        expect(await result).toEqual(expected);
        expect(kit.toast.messages).toEqual([]);
      });

      // The cause alone does not tell all failures apart: no answer and a 401 both leave it
      // undefined, and only the toast differs. An unreadable body with status 200 gets the same
      // cause and toast as a 500.
      it.each([
        ['false (500)', (r: TestRequest) => reply(r, FAIL(500)), false, TOASTS.getError],
        ['false (404)', (r: TestRequest) => reply(r, FAIL(404)), false, TOASTS.getError],
        ['a body that is not JSON', flushRaw('<html>portal</html>'), false, TOASTS.getError],
        ['no answer', noAnswer, undefined, TOASTS.offline],
        ['an error answer (503)', (r: TestRequest) => reply(r, FAIL(503)), 503, TOASTS.unavailable],
        ['nothing (401)', (r: TestRequest) => reply(r, FAIL(401)), undefined, TOASTS.expired],
        // An answer that is not a list is no list of payments or services.
        [
          'an object',
          (r: TestRequest) => reply(r, OK({ message: 'x' })),
          { message: 'x' },
          TOASTS.getError,
        ],
      ] as const)('given %s yields a failure with its cause', async (_l, answer, cause, told) => {
        const result = call(kit.api, kit);
        answer(await nextRequest(kit.http));
        const read = await result;
        expect(isReadFailure(read)).toBe(true);
        // Narrows the type so that `cause` can be read; the expectation above has already failed
        // the case if this is no failure.
        if (!isReadFailure(read)) return;
        // In the table the number 503 is short for an error answer with that status. For any other
        // cause the expression gives false, which is not 503, so the case fails.
        if (cause === 503) expect(isErrorAnswer(read.cause) && read.cause.status).toBe(503);
        else expect(read.cause).toEqual(cause);
        expect(kit.toast.messages).toEqual([told]);
      });
    });

    // One request brings both lists, so when its answer is no record both fail, with the same
    // cause.
    const bothFail = (cause: unknown) => ({
      white: new ReadFailure(cause),
      black: new ReadFailure(cause),
    });
    // Within a record each list stands for itself: `{ white: [] }` yields an empty white list,
    // which is a valid answer, and a failed black list without a cause, because that one did not
    // come.
    it.each([
      [
        'the record',
        OK({ white: ['9125555555'], black: [] }),
        { white: ['9125555555'], black: [] },
      ],
      [
        'a record without a list',
        OK({ white: [] }),
        { white: [], black: new ReadFailure(undefined) },
      ],
      ['a list', OK([{ id: 1 }]), bothFail([{ id: 1 }])],
      ['false (500)', FAIL(500), bothFail(false)],
      ['an error answer (503)', FAIL(503), bothFail(expect.objectContaining({ status: 503 }))],
      ['nothing (401)', FAIL(401), bothFail(undefined)],
    ])('prepareWhiteAndBlack given %s yields the lists', async (_l, answer, expected) => {
      const result = kit.api.prepareWhiteAndBlack(kit.nav, kit.toast);
      const request = await nextRequest(kit.http);
      expect(request.request.url).toBe(BASE + '/black-and-white');
      reply(request, answer);
      expect(await result).toEqual(expected);
    });

    it('prepareMyPackages asks for current, then expired packages, each failing on its own', async () => {
      const result = kit.api.prepareMyPackages(kit.nav, kit.toast);
      const current = await nextRequest(kit.http);
      expect(current.request.url).toBe(BASE + '/vasHistoriesCurrent');
      reply(current, OK([{ id: 'c' }]));
      const old = await nextRequest(kit.http);
      expect(old.request.url).toBe(BASE + '/vasHistoriesExpired');
      // The second request fails after the first succeeded, which shows that the packages already
      // received are kept.
      reply(old, FAIL(404));
      expect(await result).toEqual({ current: [{ id: 'c' }], old: new ReadFailure(false) });
    });

    // An empty flag list has to give false and not undefined, so that a record without the flag
    // reads like one that says 'N'.
    it.each([
      [['Y'], true],
      [['N'], false],
      [[], false],
    ])(
      'prepareProfile with postPaidFlag %j has flag %s and the profile as it came',
      async (flag, expected) => {
        await kit.store.set('home', { ...HOME, postPaidFlag: flag });
        const result = run(kit, kit.api.prepareProfile(kit.nav, kit.toast), OK({ name: 'A' }));
        expect(await result).toEqual({ flag: expected, profile: { name: 'A' } });
      },
    );

    // A 500 leaves the kind of the line in the result, since the session goes on. After a 401 the
    // kind is an empty string, although the home record has matching lines.
    it.each([
      [
        'the list',
        OK([{ FellowISDN: ['9123'] }]),
        { res: [{ FellowISDN: ['9123'] }], msisdnSimType: 'data' },
      ],
      ['false (500)', FAIL(500), { res: new ReadFailure(false), msisdnSimType: 'data' }],
      ['nothing (401)', FAIL(401), { res: new ReadFailure(undefined), msisdnSimType: '' }],
    ])(
      "prepareFriendAndFamily passes on %s with the last matching line's kind",
      async (_l, answer, expected) => {
        // Gives the current line a second entry. The first match is 'postpaid' and the last one
        // 'data', so the expected 'data' shows that the last match wins.
        const lines = [...HOME.AllMSISDN, { msisdn: '9122222222', type: 'data' }];
        await kit.store.set('home', { ...HOME, AllMSISDN: lines });
        expect(await run(kit, kit.api.prepareFriendAndFamily(kit.nav, kit.toast), answer)).toEqual(
          expected,
        );
      },
    );

    describe('prepareBlling', () => {
      // The replies go out in the order of the requests: the final bills first, then the hot bill.
      // Invoice 2 is dropped because only the first entry of a list is kept, still wrapped in a
      // list as the screen reads it.
      it('takes the first bill of each list', async () => {
        const result = run(
          kit,
          kit.api.prepareBlling(kit.nav, kit.toast),
          OK([{ InvoiceID: ['1'] }, { InvoiceID: ['2'] }]),
          OK([{ InvoiceId: ['9'] }]),
        );
        expect(await result).toEqual({
          bill: [{ InvoiceID: ['1'] }],
          hotBill: [{ InvoiceId: ['9'] }],
          config: HOME,
        });
        expect(kit.toast.messages).toEqual([]);
      });

      // A 404 does not end the session, so the hot bill is still asked for and the second reply is
      // needed. The order of the toasts counts: the one about the missing bill comes after the
      // general one.
      it("after a 404 shows the transport's toast, then that there is no final bill", async () => {
        const result = run(kit, kit.api.prepareBlling(kit.nav, kit.toast), FAIL(404), OK([]));
        expect(await result).toEqual({ bill: new ReadFailure(false), hotBill: [], config: HOME });
        expect(kit.toast.messages).toEqual([TOASTS.getError, NO_FINAL_BILL_TOAST]);
      });

      it('shows no toast for an empty list of bills', async () => {
        await run(kit, kit.api.prepareBlling(kit.nav, kit.toast), OK([]), OK([]));
        expect(kit.toast.messages).toEqual([]);
      });
    });

    // The last row looks like the sms title but is spelled with the Arabic yeh and kaf, which are
    // other code points than the Persian letters. Titles are compared exactly, so the offer does
    // not reach the sms bucket.
    it.each([
      ['an unknown title', 'سایر'],
      ['no title', undefined],
      ['the "other" title', 'پرکاربرد'],
      ['Arabic letter forms of a title', 'پيامكي'],
    ])('preparePackages puts an offer with %s into other', async (_l, title) => {
      const offer = { level1: { fa: title } };
      const result = await run(kit, kit.api.preparePackages(kit.nav, kit.toast), OK([offer]));
      expect(result).toEqual({ ...emptyBuckets(), other: [offer] });
    });

    it('preparePackages sorts offers into the buckets of their exact category titles, in order', async () => {
      // Offer `i` carries the title of category `i`. The expected result therefore also needs
      // `BUCKET_NAMES` and `USSDCategories` to keep the same order: a category moved in one list
      // alone fails this case.
      const offers = USSDCategories.map((c, i) => ({ i, level1: { fa: c.title.fa } }));
      // Answered back to front, so that an offer's place in the answer cannot put it into the
      // right bucket by chance.
      const result = await run(
        kit,
        kit.api.preparePackages(kit.nav, kit.toast),
        OK([...offers].reverse()),
      );
      const positions = (name: (typeof BUCKET_NAMES)[number]) =>
        (result[name] as { i?: number }[]).map((offer) => offer.i);
      expect(BUCKET_NAMES.map(positions)).toEqual([[0], [1], [2], [3], [4], [5], [6], [7]]);
    });

    // A failed read fills each bucket with the failure, while the guard for a missing home record
    // yields plain empty buckets; a screen can thus tell "could not be read" from "nothing there".
    it('preparePackages fails every bucket when the answer is not a list', async () => {
      expect(await run(kit, kit.api.preparePackages(kit.nav, kit.toast), FAIL(500))).toEqual(
        failedBuckets(new ReadFailure(false)),
      );
    });
  });

  it('the category titles use the Persian yeh and keheh, never the Arabic forms', () => {
    expect(USSDCategories.map((c) => c.title.fa)).toEqual([
      'اینترنت',
      'پیامکی',
      'مکالمه',
      'محصولات امنیتی',
      'تجهیزات ارتباطی',
      'رومینگ',
      'ترکیبی',
      'پرکاربرد',
    ]);
    // U+064A is the Arabic yeh and U+0643 the Arabic kaf. On screen they are hard to tell from the
    // Persian letters, but a title typed with one of them would no longer match its offers, which
    // would then land in `other`.
    for (const { title } of USSDCategories) expect(title.fa).not.toMatch(/[\u064A\u0643]/);
  });

  describe('prepareAdsBulkServices', () => {
    // The rows follow loose equality with 0: 0, '0', the empty text and false equal it and give
    // true. A missing result and null do not, so a rewrite with `Number(result) === 0` would break
    // the null row, since `Number(null)` is 0. A 500 on the first check gives false and the second
    // is still asked.
    it.each([
      [OK({ result: 0 }), OK({ result: '0' }), { ads: true, bulk: true }],
      [OK({ result: '' }), OK({ result: false }), { ads: true, bulk: true }],
      [OK({ result: 1 }), OK({}), { ads: false, bulk: false }],
      [OK({ result: '1' }), OK({ result: null }), { ads: false, bulk: false }],
      [FAIL(500), FAIL(503), { ads: false, bulk: false }],
    ])('reads on for a result that reads as 0 (%j, %j)', async (ads, bulk, expected) => {
      expect(await run(kit, kit.api.prepareAdsBulkServices(kit.nav, kit.toast), ads, bulk)).toEqual(
        expected,
      );
    });

    // The result is undefined here, not a pair of false values, so the caller can tell an ended
    // session from two checks that said no. Only one reply is given, as no second request may
    // follow.
    it.each([401, 410, 503])(
      'stops once the first check ended the session (%i), without asking the second',
      async (status) => {
        expect(
          await run(kit, kit.api.prepareAdsBulkServices(kit.nav, kit.toast), FAIL(status)),
        ).toBeUndefined();
        kit.http.expectNone(() => true);
      },
    );
  });

  describe('prepareUSSD', () => {
    const entry = (ussdCode: unknown, fa?: string) => ({ ussdCode, category: { level1: { fa } } });

    // A repeated code stays where it came first: '*140#' is kept in internet and its later entry
    // is dropped. The number 140 and the text '140' count as two codes, so both stay in sms. An
    // entry with an unknown or missing category is dropped, whereas `preparePackages` would put
    // such an offer into `other`.
    it('drops empty and repeated codes and codes of unknown categories', async () => {
      await kit.store.set('ussd', [
        entry('*140#', 'اینترنت'),
        entry('*140#', 'مکالمه'),
        entry('', 'اینترنت'),
        entry('*555#', 'پرکاربرد'),
        entry('*1#', 'سایر'),
        entry(140, 'پیامکی'),
        entry('140', 'پیامکی'),
        { ussdCode: '*2#' },
      ]);
      expect(await kit.api.prepareUSSD()).toEqual({
        ...emptyBuckets(),
        internet: [entry('*140#', 'اینترنت')],
        sms: [entry(140, 'پیامکی'), entry('140', 'پیامکی')],
        other: [entry('*555#', 'پرکاربرد')],
      });
    });

    // An empty list counts as nothing stored and yields undefined, not empty buckets. The buckets
    // come back empty only when the reading itself fails, as in the next case.
    it.each([
      ['nothing stored', undefined],
      ['an empty list', []],
    ])('yields nothing with %s', async (_l, stored) => {
      if (stored) await kit.store.set('ussd', stored);
      expect(await kit.api.prepareUSSD()).toBeUndefined();
    });

    it('yields the empty buckets when the list cannot be read', async () => {
      vi.spyOn(kit.store, 'get').mockRejectedValue(new Error('unreadable'));
      expect(await kit.api.prepareUSSD()).toEqual(emptyBuckets());
    });
  });

  describe('prepareDashboard', () => {
    const homeAnswer = (body: unknown): Reply => ({ body, headers: { msisdn: '989122222222' } });

    async function dashboard(answer: Reply) {
      // The line is left out of the body, so the `MSISDN` of the stored record can only come from
      // the answer header.
      const { MSISDN: _line, ...body } = HOME;
      const result = kit.api.prepareDashboard(kit.nav, kit.toast);
      // Compares by identity: `OK(HOME)` is replaced by an answer with the line in its header and
      // not in its body, while any other reply goes out as the case built it, even if its body is
      // a copy of `HOME`.
      reply(await nextRequest(kit.http), answer.body === HOME ? homeAnswer(body) : answer);
      return result;
    }

    it('stores and publishes a signed-in home record with the line of the answer header', async () => {
      const lines: unknown[] = [];
      kit.api.MSISDNS$.subscribe((l) => lines.push(l));
      const home = await dashboard(OK(HOME));
      expect(home).toEqual(HOME);
      await settle();
      expect(await kit.store.get('home')).toEqual(HOME);
      expect(lines).toEqual([HOME.AllMSISDN]);
      // Takes the request for the USSD list off the queue without answering it. It is sent because
      // no version is stored yet, and `match` does not mind how many it finds.
      kit.http.match(BASE + '/new-ussd');
    });

    // Each of these values loosely equals 0. A missing `auth` does not, and the next case shows
    // that such a record counts as signed in.
    it.each([0, '0', '', false])(
      'with auth %j stores nothing and ends the session',
      async (auth) => {
        const lines: unknown[] = [];
        kit.api.MSISDNS$.subscribe((l) => lines.push(l));
        expect(await dashboard(homeAnswer({ ...HOME, auth }))).toBeUndefined();
        await settle();
        expect(await kit.store.get('home')).toBeUndefined();
        expect(lines).toEqual([]);
        expect(kit.nav.roots).toEqual(['HomePage']);
        expect(kit.toast.messages).toEqual([TOASTS.expired]);
      },
    );

    it('counts a record without auth as signed in', async () => {
      const { auth: _auth, ...home } = HOME;
      expect(await dashboard(homeAnswer(home))).toMatchObject({ MSISDN: '989122222222' });
      kit.http.match(BASE + '/new-ussd');
    });

    // This constant and the next are markers, recognised by identity in the case below, which
    // answers them by hand: `reply` can send neither a body that is not JSON nor a lost
    // connection.
    const NOT_JSON: Reply = { body: undefined, status: 200 };
    const NO_ANSWER: Reply = { body: undefined, status: 0 };
    const LEFT = { roots: [] as string[], kept: true };
    const ENDED = { roots: ['HomePage'], kept: true };

    // Only 401, 403 and 503 lead to the start screen; after the others the user stays on the
    // screen. Null, a list and a number are valid JSON with status 200, yet count as failed reads
    // because a home record has to be an object.
    it.each([
      ['401', FAIL(401), [TOASTS.expired], ENDED],
      ['403', FAIL(403), [TOASTS.expired], ENDED],
      ['503', FAIL(503), [TOASTS.unavailable], ENDED],
      ['500', FAIL(500), [TOASTS.getError], LEFT],
      ['404', FAIL(404), [TOASTS.getError], LEFT],
      ['502', FAIL(502), [TOASTS.getError], LEFT],
      ['429', FAIL(429), [TOASTS.getError], LEFT],
      ['a body that is not JSON', NOT_JSON, [TOASTS.getError], LEFT],
      ['a JSON null', OK(null), [TOASTS.getError], LEFT],
      ['a list', OK([HOME]), [TOASTS.getError], LEFT],
      ['a number', OK(1), [TOASTS.getError], LEFT],
      ['no answer', NO_ANSWER, [TOASTS.offline], LEFT],
    ])(
      'after %s reports the failure once and keeps the cached record',
      async (_l, answer, toasts, after) => {
        await kit.store.set('home', HOME);
        const lines: unknown[] = [];
        kit.api.MSISDNS$.subscribe((l) => lines.push(l));
        const result = kit.api.prepareDashboard(kit.nav, kit.toast);
        const request = await nextRequest(kit.http);
        if (answer === NO_ANSWER) request.error(new ProgressEvent('error'), { status: 0 });
        else if (answer === NOT_JSON)
          request.flush('<html>portal</html>', { status: 200, statusText: 'OK' });
        else reply(request, answer);
        expect(await result).toBeUndefined();
        await settle();
        expect(kit.toast.messages).toEqual(toasts);
        expect(kit.nav.roots).toEqual(after.roots);
        expect(await kit.store.get('home')).toEqual(HOME);
        // The cached record stays in the store but is not published again, so subscribers do not
        // take old lines for a fresh answer.
        expect(lines).toEqual([]);
      },
    );

    it('has stored the pop-up by the time it completes', async () => {
      const popup = { _id: 7, type: 'prepaid', message: 'hi' };
      await dashboard(homeAnswer({ ...HOME, popup }));
      // Read without `settle` in between, so the pop-up must have been written before the
      // operation resolved. A screen may ask for it right after the home record.
      expect(await kit.store.get('popup')).toEqual(popup);
      kit.http.match(BASE + '/new-ussd');
    });

    describe('the USSD list', () => {
      const LIST = [{ ussdCode: '*140#', category: { level1: { fa: 'اینترنت' } } }];

      // `HOME` brings version '3'. The comparison is strict: a stored number 3 is not the text
      // '3', so the list is fetched again.
      it.each([
        ['the same version', '3', false],
        ['the same digits as a number', 3, true],
        ['another version', '2', true],
        ['no version', undefined, true],
      ])('with %s stored, is fetched again: %s', async (_l, stored, fetched) => {
        if (stored !== undefined) await kit.store.set('ussdversion', stored);
        await dashboard(OK(HOME));
        // The dashboard resolves without waiting for the USSD list, so its request is looked for
        // only after settling.
        await settle();
        const requests = kit.http.match(BASE + '/new-ussd');
        expect(requests.length).toBe(fetched ? 1 : 0);
      });

      it('is stored before its version, and only after it came', async () => {
        await dashboard(OK(HOME));
        await settle();
        // The request is out but unanswered at this point, and the version must not be stored yet.
        // If it were, a lost answer would leave a matching version without its list, and the next
        // home record would not ask again.
        expect(await kit.store.get('ussdversion')).toBeUndefined();
        kit.http.expectOne(BASE + '/new-ussd').flush(LIST);
        await settle();
        expect(await kit.store.get('ussd')).toEqual(LIST);
        expect(await kit.store.get('ussdversion')).toBe('3');
      });

      // An empty list is a valid answer: it replaces the old entries and moves the version from
      // '2' to '3', so the second home record finds the versions equal and sends no request.
      it('stores an empty list, then its version, and does not fetch it again', async () => {
        await kit.store.set('ussd', LIST);
        await kit.store.set('ussdversion', '2');
        await dashboard(OK(HOME));
        await settle();
        kit.http.expectOne(BASE + '/new-ussd').flush([]);
        await settle();
        expect(await kit.store.get('ussd')).toEqual([]);
        expect(await kit.store.get('ussdversion')).toBe('3');

        await dashboard(OK(HOME));
        await settle();
        kit.http.expectNone(BASE + '/new-ussd');
      });

      it.each([
        ['a record', '{"codes":[]}'],
        ['a JSON null', 'null'],
      ])('stores neither list nor version for %s, and asks again next time', async (_l, body) => {
        await kit.store.set('ussd', LIST);
        await kit.store.set('ussdversion', '2');
        await dashboard(OK(HOME));
        await settle();
        // Flushed as a parsed value, unlike the other answers. Neither body is a list, so the
        // stored version stays '2', still differs from '3', and the next home record brings
        // another request.
        kit.http.expectOne(BASE + '/new-ussd').flush(JSON.parse(body));
        await settle();
        expect(await kit.store.get('ussd')).toEqual(LIST);
        expect(await kit.store.get('ussdversion')).toBe('2');

        await dashboard(OK(HOME));
        await settle();
        kit.http.expectOne(BASE + '/new-ussd');
      });

      it('keeps the old list after a failed fetch and tries again at the next home record', async () => {
        await kit.store.set('ussd', LIST);
        await kit.store.set('ussdversion', '2');
        await dashboard(OK(HOME));
        await settle();
        kit.http.expectOne(BASE + '/new-ussd').flush('{}', { status: 500, statusText: 'S' });
        await settle();
        expect(await kit.store.get('ussd')).toEqual(LIST);
        expect(await kit.store.get('ussdversion')).toBe('2');
        // The fetch runs behind the screen, so its failure is not told; the old list stays in use
        // until a later try succeeds.
        expect(kit.toast.messages).toEqual([]);

        await dashboard(OK(HOME));
        await settle();
        kit.http.expectOne(BASE + '/new-ussd');
      });
    });
  });
});

describe('the pop-up message', () => {
  let kit: Kit;
  const HOUR = 3600 * 1000;
  const ago = (hours: number) => new Date(Date.now() - hours * HOUR).toISOString();
  // With these defaults the pop-up does not show, as both counters are 0. Each case raises just
  // the counters its rule needs.
  const popup = (fields: Partial<PopupMessage>): PopupMessage => ({
    _id: 1,
    type: 'prepaid',
    createdAt: ago(0),
    duration: 5,
    count: 0,
    duration_count: 0,
    message: 'hello',
    ...fields,
  });

  beforeEach(() => {
    kit = setUpApi();
  });

  const stored = () => kit.store.get<PopupMessage>('popup');
  // The flags stand in the order postpaid, prepaid, data, in which `_getPopupMessages` takes them.
  const PREPAID: [boolean, boolean, boolean] = [false, true, false];
  const POSTPAID: [boolean, boolean, boolean] = [true, false, false];

  // A duration of 5 lasts 5 - 3.5 = 1.5 hours, so a pop-up 1.4 hours old still shows and one 1.6
  // hours old does not; a duration of 3.5 leaves no time at all. Counters are read by their
  // leading digits: '2.7' becomes 2 and is stored as the number 1. The count rule needs a matching
  // kind of line; on the postpaid line `count` stays 2 and `duration_count` drops from '2' to 1.
  // The times are fixed when the table is built, which leaves six minutes before the 1.4 hour row
  // would expire.
  it.each([
    [
      'count 2, type in capitals, a prepaid line',
      { count: 2, type: 'PREPAID' },
      PREPAID,
      'hello',
      { count: 1 },
    ],
    ['count as text "2.7"', { count: '2.7' }, PREPAID, 'hello', { count: 1 }],
    [
      'count 2 on a postpaid line, duration left',
      { count: 2, duration_count: '2' },
      POSTPAID,
      'hello',
      { count: 2, duration_count: 1 },
    ],
    [
      'duration 5, 1.4 hours old',
      { duration: 5, createdAt: ago(1.4), duration_count: 1 },
      POSTPAID,
      'hello',
      { duration_count: 0 },
    ],
    [
      'duration 5, 1.6 hours old',
      { duration: '5', createdAt: ago(1.6), duration_count: 1 },
      POSTPAID,
      false,
      { duration_count: 1 },
    ],
    [
      'duration 3.5, just created',
      { duration: 3.5, duration_count: 3 },
      POSTPAID,
      false,
      { duration_count: 3 },
    ],
    ['no counters left', { count: 0, duration_count: 0 }, PREPAID, false, { count: 0 }],
    [
      'an unknown type',
      { type: 'vip', count: 3 },
      [true, true, true] as [boolean, boolean, boolean],
      false,
      { count: 3 },
    ],
  ])('%s', async (_l, fields, flags, shown, after) => {
    await kit.store.set('popup', popup(fields));
    expect(await kit.api._getPopupMessages(...flags)).toBe(shown);
    await settle();
    // Only the named fields are compared, so a row lists just the counters that matter to it.
    expect(await stored()).toMatchObject(after);
  });

  it('moves createdAt to now with each showing by the duration rule', async () => {
    await kit.store.set('popup', popup({ createdAt: ago(1.4), duration_count: 2 }));
    await kit.api._getPopupMessages(true, false, false);
    await settle();
    const moved = new Date((await stored())!.createdAt).getTime();
    // Five seconds leave room for the run of the case itself, yet are far from the 1.4 hours that
    // an unmoved `createdAt` would show.
    expect(Math.abs(moved - Date.now())).toBeLessThan(5000);
  });

  it('shows by count as often as the count allows, then no more', async () => {
    await kit.store.set('popup', popup({ count: 2 }));
    const shown = [];
    for (let i = 0; i < 3; i++) {
      shown.push(await kit.api._getPopupMessages(...PREPAID));
      // Lets the lowered counter reach the store before the next call reads it. The stored count
      // goes from 2 to 1 to 0, and the third call finds nothing left.
      await settle();
    }
    expect(shown).toEqual(['hello', 'hello', false]);
  });

  // Undefined means that there is no pop-up, while false, as in the table above, means that one is
  // stored but may not show now.
  it('yields nothing when none is stored', async () => {
    expect(await kit.api._getPopupMessages(true, true, true)).toBeUndefined();
  });

  it.each([
    ['the same _id as text', { _id: '1' }, { _id: 1, count: 1 }],
    ['another _id', { _id: 2 }, { _id: 2, count: 5 }],
    ['no pop-up', undefined, { _id: 1, count: 1 }],
  ])('a home record bringing %s: stored pop-up becomes %j', async (_l, incoming, expected) => {
    await kit.store.set('popup', popup({ _id: 1, count: 1 }));
    // The count tells which pop-up survived: 1 belongs to the stored one, 5 to the one coming in.
    // Were the same message to replace the stored one, each home record would raise its counter
    // again.
    await kit.api._setPopupMessages(incoming && popup({ ...incoming, count: 5 }));
    expect(await stored()).toMatchObject(expected);
  });

  it('is stored when none was', async () => {
    await kit.api._setPopupMessages(popup({ _id: 3 }));
    expect(await stored()).toMatchObject({ _id: 3 });
  });
});

describe('session store', () => {
  let kit: Kit;

  beforeEach(() => {
    kit = setUpApi();
  });

  // A credit of 0 is a real amount that a screen has to show, so a plain truthiness check would be
  // wrong for it, although it fits the version and the token.
  it('stores a credit of 0, but no version 0 and no empty token', async () => {
    await kit.api._setCreditAvailble(0);
    await kit.api._setUSSDVersion(0);
    await kit.api._setToken('');
    expect(await kit.api._getCreditAvailble()).toBe(0);
    expect(await kit.api._getUSSDVersion()).toBeUndefined();
    expect(await kit.api._getToken()).toBeUndefined();
  });

  it('clearSession forgets the session and keeps the USSD list and settings', async () => {
    await kit.api._setToken('t');
    await kit.api._setMSISDN('989121111111');
    await kit.api._setHome(HOME);
    await kit.store.set('popup', { _id: 1 });
    await kit.api._setCreditAvailble(5);
    await kit.api._setUSSD([{ ussdCode: '*1#' }]);
    await kit.api._setUSSDVersion('3');
    await kit.api._setSoftUpdateVersion('0.5.0');
    await kit.api.clearSession();
    // Lists the keys that are left instead of asking for each one removed, so a key newly written
    // by one of the calls above fails this case until it is either cleared or named here.
    expect([...kit.store.entries.keys()].sort()).toEqual(['softupdate', 'ussd', 'ussdversion']);
  });

  it('a sign-in reads nothing of an earlier session, also when its own home record fails', async () => {
    // An earlier subscriber's session, left without Exit (the page was reloaded).
    await kit.api._setToken('t');
    await kit.api._setMSISDN('989122222222');
    await kit.api._setHome(HOME);
    await kit.store.set('popup', { _id: 1, type: 'postpaid', count: 3, message: 'earlier' });
    await kit.api._setCreditAvailble(900_000);
    // The answer to the sign-in carries the new token and line in its headers. By the time it
    // completes, the home record, pop-up and credit stored above have to be gone, as no Exit has
    // cleared them.
    const signedIn = run(
      kit,
      kit.api.login({ msisdn: '9123333333', password: 'p', remember: false }, kit.nav, kit.toast),
      { body: { auth: 1 }, headers: { authorization: 't2', msisdn: '989123333333' } },
    );
    expect(await signedIn).toMatchObject({ auth: 1 });
    const lines: unknown[] = [];
    kit.api.MSISDNS$.subscribe((published) => lines.push(published));
    // The failed read stores no record of its own, so anything a screen finds after this could
    // only be left from the earlier session.
    expect(await run(kit, kit.api.prepareDashboard(kit.nav, kit.toast), FAIL(500))).toBeUndefined();

    // No screen finds a record: the session is not valid, and nothing of the earlier one shows.
    expect(await kit.api.prepareBalance(kit.nav, kit.toast)).toEqual({
      call: [],
      internet: [],
      sms: [],
      others: [],
    });
    expect(await kit.api.prepareMSISDN(kit.nav, kit.toast)).toEqual([]);
    expect(lines).toEqual([]);
    expect(await kit.api.creditOfLine('9122222222')).toBeUndefined();
    // The earlier pop-up would show if it were still there: its type is postpaid, the first flag
    // is true and its count is 3.
    expect(await kit.api._getPopupMessages(true, false, false)).toBeUndefined();
    expect(kit.nav.roots).toContain('HomePage');
  });

  it('channels keep no value for a later subscriber', () => {
    kit.api.changeMSISDN('989121111111');
    // The change above came before this subscription and is not replayed, so a screen has to
    // subscribe before the read that publishes.
    const seen: string[] = [];
    kit.api.MSISDN$.subscribe((line) => seen.push(line));
    expect(seen).toEqual([]);
    kit.api.changeMSISDN('9122222222');
    expect(seen).toEqual(['9122222222']);
  });
});
