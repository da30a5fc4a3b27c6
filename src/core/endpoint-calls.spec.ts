/*
 * Pins down what the backend calls put on the wire and what they do with the answer. A fresh kit
 * with a stored token and line is set up for each test; the call is started, its request is caught
 * by the HTTP test backend and compared, and a made-up answer is flushed back before the call's
 * promise is awaited. The later tests cover the answers that must not touch the session, the
 * failures that show a toast or send the app to its home page, and the content calls, which do
 * neither.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { ApiProvider } from './api.provider';
import { URLs } from './endpoints';
import {
  FakeNav,
  FakeToast,
  TEST_ORIGIN,
  headersOf,
  nextRequest,
  settle,
  setUpApi,
} from './testing';
import { TOASTS } from './transport';

/**
 * The 0.1.0 in the path and the 0.4.0 expected in the `version` header are separate numbers;
 * changing one does not change the other.
 */
const BASE = TEST_ORIGIN + '/api/0.1.0';
const TOKEN = 'token-1';
/**
 * The stored line has its "98", as session calls send it. A test that expects the short form, such
 * as the one for `getProfile`, spells out 9121111111 itself.
 */
const LINE = '989121111111';

/**
 * The headers a session call carries before its own extras. Rows spread this first, so a later key
 * replaces the one here, as the short `msisdn` of `getProfile` does.
 */
const session = { authorization: TOKEN, version: '0.4.0', msisdn: LINE };
const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
const noCache = { 'Cache-Control': 'no-cache' };

/**
 * One row of the wire table. `headers` is the complete set, not a selection, and `body` is the
 * encoded text, or null for a GET, which sends none.
 */
type Wire = [
  name: string,
  call: (api: ApiProvider, nav: FakeNav, toast: FakeToast) => Promise<unknown>,
  method: 'GET' | 'POST',
  path: string,
  headers: Record<string, string>,
  body: string | null,
];

/**
 * Arguments hold spaces, slashes, ampersands and Persian letters on purpose, because the two
 * encodings differ: "new pass" becomes new+pass in a form body, while "ref 1" becomes ref%201 in a
 * path. An expected body is one string, so the order of its fields is checked too.
 */
const WIRE: Wire[] = [
  // public calls: no token, "98" before the number given, in the header and the body
  [
    'login remembering',
    (api, n, t) =>
      api.login({ msisdn: '9121234567', password: 'p&ss=w rd+', remember: true }, n, t),
    'POST',
    '/auth/login',
    { ...form, version: '0.4.0', msisdn: '989121234567' },
    'msisdn=989121234567&password=p%26ss%3Dw+rd%2B&remember=1',
  ],
  [
    'login not remembering',
    (api, n, t) => api.login({ msisdn: '9121234567', password: 'x', remember: false }, n, t),
    'POST',
    '/auth/login',
    { ...form, version: '0.4.0', msisdn: '989121234567' },
    'msisdn=989121234567&password=x&remember=0',
  ],
  [
    'prepareResetPassword',
    (api, n, t) => api.prepareResetPassword('9121234567', '0012345678', n, t),
    'POST',
    '/publicPasswordReset/getOTP',
    { ...form, version: '0.4.0', msisdn: '989121234567' },
    'msisdn=989121234567&nationalCode=0012345678',
  ],
  [
    'resetPasswordAction',
    (api, n, t) => api.resetPasswordAction('9121234567', 'new pass', '4321', n, t),
    'POST',
    '/publicPasswordReset/reset',
    { ...form, version: '0.4.0', msisdn: '989121234567' },
    'msisdn=989121234567&newPass=new+pass&code=4321',
  ],
  [
    'simCardLost carries the session token',
    (api, n, t) => api.simCardLost('9125555555', n, t),
    'POST',
    '/simCardLost',
    { ...form, authorization: TOKEN, version: '0.4.0', msisdn: '989125555555' },
    'msisdn=989125555555',
  ],
  // session GETs
  [
    'getHomeData',
    (api, n, t) => api.getHomeData(n, t),
    'GET',
    '/home',
    { ...session, ...noCache },
    null,
  ],
  [
    'getProfile with the short line',
    (api, n, t) => api.getProfile(n, t),
    'GET',
    '/profile',
    { ...session, msisdn: '9121111111' },
    null,
  ],
  [
    'getIncreaseLimit, a GET with the form type',
    (api, n, t) => api.getIncreaseLimit(n, t),
    'GET',
    '/increaseLimit',
    { ...session, ...form },
    null,
  ],
  ['getBill', (api, n, t) => api.getBill(n, t), 'GET', '/bill/postpaidBill', session, null],
  [
    'getVasServices with pragma',
    (api, n, t) => api.getVasServices(n, t),
    'GET',
    '/ws800/ListOfServices',
    { ...session, ...noCache, Pragma: 'no-cache' },
    null,
  ],
  [
    'checkAuth with pragma',
    (api) => api.checkAuth(),
    'GET',
    '/auth/check',
    { ...session, ...noCache, Pragma: 'no-cache' },
    null,
  ],
  [
    'checkBulkServices',
    (api, n, t) => api.checkBulkServices(n, t),
    'GET',
    '/ws800/CheckBulkPerMSISDN',
    { ...session, ...noCache },
    null,
  ],
  // path parts are percent-encoded as one segment each
  [
    'activeServiceById',
    (api, n, t) => api.activeServiceById('12/3&x=y+z', n, t),
    'GET',
    '/ws800/InsertRequestPerMSISDN/12%2F3%26x%3Dy%2Bz',
    { ...session, ...noCache },
    null,
  ],
  [
    'getMyPaymentsByDate',
    (api, n, t) => api.getMyPaymentsByDate(n, t, '1403/01/01', 'تا', 3),
    'GET',
    '/paymentsHistory/1403%2F01%2F01/%D8%AA%D8%A7/3',
    session,
    null,
  ],
  [
    'checkPaymentStatus',
    (api, n, t) => api.checkPaymentStatus('ref 1', 2, n, t),
    'GET',
    '/payments/check/ref%201/2',
    session,
    null,
  ],
  // session POSTs
  [
    'postPayment appends the line last',
    (api, n, t) => api.postPayment('amount=1000&bankId=2', n, t),
    'POST',
    '/payments',
    { ...session, ...form },
    'amount=1000&bankId=2&msisdn=989121111111',
  ],
  [
    'modifyFriendAndFamily removing (action 1) a record',
    (api, n, t) => api.modifyFriendAndFamily(3, { FellowISDN: ['989127777777'] }, 1, n, t),
    'POST',
    '/ModFellowISDN',
    { ...session, ...form },
    'MSISDN=989121111111&Action=1&FellowType=3&FellowISDN=9127777777',
  ],
  [
    'modifyFriendAndFamily removing (action "1")',
    (api, n, t) => api.modifyFriendAndFamily(3, { FellowISDN: ['9127777777'] }, '1', n, t),
    'POST',
    '/ModFellowISDN',
    { ...session, ...form },
    'MSISDN=989121111111&Action=1&FellowType=3&FellowISDN=9127777777',
  ],
  [
    'modifyFriendAndFamily adding a number',
    (api, n, t) => api.modifyFriendAndFamily(3, '09127777777', 2, n, t),
    'POST',
    '/ModFellowISDN',
    { ...session, ...form },
    'MSISDN=989121111111&Action=2&FellowType=3&FellowISDN=9127777777&NewFellowISDN=9127777777',
  ],
  [
    'changeEmail sends no line in its body',
    (api, n, t) => api.changeEmail(1, '0012345678', 'a+b@x.ir', n, t),
    'POST',
    '/editEmail',
    { ...session, ...form },
    'CertType=1&CertNo=0012345678&Email=a%2Bb%40x.ir',
  ],
  [
    'addTicket with reserved characters and Persian text',
    (api, n, t) => api.addTicket(5, 'a&b=c+d/ه ی', n, t),
    'POST',
    '/tickets',
    { ...session, ...form },
    'TicketsProblemType=5&Description=a%26b%3Dc%2Bd%2F%D9%87+%DB%8C&MSISDN=989121111111',
  ],
  [
    "modifyBillAddress in the backend's field order, missing fields empty",
    (api, n, t) =>
      api.modifyBillAddress({ MadagCityId: 7, MadagProvinceId: 2, ExpCustFloor: '3' }, n, t),
    'POST',
    '/ModifyBillAddress',
    { ...session, ...form },
    'MSISDN=989121111111&MadagProvinceId=2&MadagCityId=7&ExpCustStreettype1=&ExpCustStreettype2=' +
      '&ExpCustStreettype3=&ExpCustStreetinfo1=&ExpCustStreetinfo2=&ExpCustStreetinfo3=' +
      '&ExpCustBlock=&ExpCustBuildingno=&ExpCustBuildingunit=&ExpCustFloor=3&MadagPostcode=' +
      '&MadagDistrictid=&ExpAcctDeliverMethod=',
  ],
  [
    'sendCdrData',
    (api, n, t) => api.sendCdrData(n, t, 'V', '1403/01/01', '1403/01/31', '1234'),
    'POST',
    '/cdrrequest/add',
    { ...session, ...form },
    'msisdn=989121111111&CDRType=V&StartDate=1403%2F01%2F01&EndDate=1403%2F01%2F31&code=1234',
  ],
  [
    'postTax',
    (api, n, t) => api.postTax(n, t, 'OF-1', 1),
    'POST',
    '/payments/packageOfferFeeAndTax',
    { ...session, ...form },
    'msisdn=989121111111&OfferCode=OF-1&PayFlag=1',
  ],
];

describe('endpoint calls', () => {
  // Replaced before each test, so stored values, toasts and page changes of one test cannot be
  // seen by the next.
  let kit: ReturnType<typeof setUpApi>;

  // The token and the line must be in the store before a session call starts, because the call
  // reads them from there to build its headers.
  beforeEach(async () => {
    kit = setUpApi();
    await kit.api._setToken(TOKEN);
    await kit.api._setMSISDN(LINE);
  });

  // The set of paths must be as large as the list of names, so two names sharing one path fail
  // here. Adding or removing an endpoint means changing both numbers.
  it('name 47 distinct endpoints', () => {
    expect(Object.keys(URLs)).toHaveLength(47);
    expect(new Set(Object.values(URLs)).size).toBe(47);
  });

  // `toEqual` on the headers fails on an extra header as well as on a missing one, so a header
  // added to all calls has to be added to the expected rows too.
  it.each(WIRE)(
    '%s goes out exactly as the backend reads it',
    async (_n, call, method, path, headers, body) => {
      // The promise is kept and not awaited yet: it settles only after the flush further down, so
      // awaiting it here would hang the test. `nextRequest` is awaited instead, since a session
      // call reads the store before it sends.
      const result = call(kit.api, kit.nav, kit.toast);
      const request = await nextRequest(kit.http);
      expect(request.request.method).toBe(method);
      expect(request.request.url).toBe(BASE + path);
      expect(headersOf(request)).toEqual(headers);
      expect(request.request.body).toBe(body);
      // The answer is flushed as text and an object is expected back, so this also checks that the
      // call parses the body.
      request.flush('{"done":1}');
      expect(await result).toEqual({ done: 1 });
    },
  );

  // The answer carries both a line and a new token. Only the line is to be ignored: the stored
  // line stays 989121111111, while the token moves on to "token-2".
  it('simCardLost neither stores nor publishes the blocked line that its answer names', async () => {
    const published: string[] = [];
    // Subscribed after the setup has stored the line and before the call starts, so that even a
    // brief publication of the blocked line would be recorded.
    kit.api.MSISDN$.subscribe((line) => published.push(line));
    const result = kit.api.simCardLost('9125555555', kit.nav, kit.toast);
    (await nextRequest(kit.http)).flush('{"status":1}', {
      headers: { msisdn: '989125555555', authorization: 'token-2' },
    });
    expect(await result).toEqual({ status: 1 });
    await settle();
    expect(await kit.api._getMSISDN()).toBe(LINE);
    expect(await kit.api._getToken()).toBe('token-2');
    expect(published).toEqual([]);
  });

  // The setup has already written a token and a line, so a call that did read the store would find
  // them and send them; the spy shows that it does not even look.
  it('public calls read nothing from the session store', async () => {
    const reads = vi.spyOn(kit.store, 'get');
    const result = kit.api.login(
      { msisdn: '9121234567', password: 'x', remember: false },
      null,
      null,
    );
    (await nextRequest(kit.http)).flush('{}');
    await result;
    expect(reads).not.toHaveBeenCalled();
  });

  // Unlike a failure the backend answers, which resolves to false or undefined in the tests below,
  // a store that cannot be read makes the call reject. The caller gets the store's own error,
  // "locked".
  it('a session call whose token cannot be read fails without a request or a toast', async () => {
    // Only reads are broken, and only after the setup has finished its writes.
    vi.spyOn(kit.store, 'get').mockRejectedValue(new Error('locked'));
    await expect(kit.api.getBill(kit.nav, kit.toast)).rejects.toThrow('locked');
    await settle();
    // The predicate matches any request, so this fails if the call sent anything at all, for
    // instance one without its token.
    kit.http.expectNone(() => true);
    expect(kit.toast.messages).toEqual([]);
  });

  // Columns are the status, the result, the toast and the pages set as root. The 401 gives
  // undefined and leaves the screen alone; the 404 and the 410 still show their toasts, and the
  // 410 also goes to HomePage.
  it.each([
    [401, undefined, undefined, []],
    [404, false, TOASTS.postError, []],
    [410, false, TOASTS.outdated, ['HomePage']],
  ])(
    'sendCdrData is quiet about a %i only when it is no known failure',
    async (status, result, toast, roots) => {
      // The field values are placeholders, since only the status of the answer matters here.
      const sent = kit.api.sendCdrData(kit.nav, kit.toast, 'V', 'a', 'b', 'c');
      (await nextRequest(kit.http)).flush('{}', { status, statusText: 'S' });
      expect(await sent).toBe(result);
      await settle();
      expect(kit.toast.messages).toEqual(toast ? [toast] : []);
      expect(kit.nav.roots).toEqual(roots);
    },
  );

  // Without a token a 401 means that the request was turned down, so the call gives false with the
  // general error toast and the page stays. With a token it means that the session is over: the
  // result is undefined, the toast is the expiry one and the root becomes HomePage.
  it.each([
    [
      'login',
      (api: ApiProvider, n: FakeNav, t: FakeToast) =>
        api.login({ msisdn: '9121234567', password: 'x', remember: false }, n, t),
      false,
      TOASTS.postError,
      [],
    ],
    [
      'prepareResetPassword',
      (api: ApiProvider, n: FakeNav, t: FakeToast) =>
        api.prepareResetPassword('9121234567', '0012345678', n, t),
      false,
      TOASTS.postError,
      [],
    ],
    [
      'resetPasswordAction',
      (api: ApiProvider, n: FakeNav, t: FakeToast) =>
        api.resetPasswordAction('9121234567', 'abc12345', '246810', n, t),
      false,
      TOASTS.postError,
      [],
    ],
    [
      'simCardLost, which sends the token',
      (api: ApiProvider, n: FakeNav, t: FakeToast) => api.simCardLost('9121234567', n, t),
      undefined,
      TOASTS.expired,
      ['HomePage'],
    ],
  ])(
    'a 401 to %s ends a session only where the call carries one',
    async (_n, call, result, toast, roots) => {
      const sent = call(kit.api, kit.nav, kit.toast);
      (await nextRequest(kit.http)).flush('{}', { status: 401, statusText: 'S' });
      expect(await sent).toBe(result);
      await settle();
      // Compared as a whole list, so a second toast for the same failure would fail the test as
      // well.
      expect(kit.toast.messages).toEqual([toast]);
      expect(kit.nav.roots).toEqual(roots);
    },
  );

  describe('content calls', () => {
    // `getFaqs`, `getStores` and `getUssd` take no language, and their rows expect the `lang`
    // header to be absent, not empty. The id "5/6" must stay one path segment, hence 5%2F6.
    it.each([
      [
        'getNews',
        (api: ApiProvider) => api.getNews('fa'),
        '/news',
        { version: '0.4.0', lang: 'fa' },
      ],
      [
        'getHelps',
        (api: ApiProvider) => api.getHelps('en'),
        '/help',
        { version: '0.4.0', lang: 'en' },
      ],
      [
        'getFaqCats',
        (api: ApiProvider) => api.getFaqCats('fa'),
        '/allFaqWithCategory',
        { version: '0.4.0', lang: 'fa' },
      ],
      [
        'getFaqs',
        (api: ApiProvider) => api.getFaqs('5/6'),
        '/allFaqWithCategory/5%2F6',
        { version: '0.4.0' },
      ],
      ['getStores', (api: ApiProvider) => api.getStores(), '/stores', { version: '0.4.0' }],
      ['getUssd', (api: ApiProvider) => api.getUssd(), '/new-ussd', { version: '0.4.0' }],
    ])('%s sends only the content headers', async (_n, call, path, headers) => {
      // `firstValueFrom` subscribes at once and a content call reads no store first, so the
      // request is already there for `expectOne`; no `nextRequest` is needed. Without a
      // subscription nothing would be sent.
      const value = firstValueFrom(call(kit.api));
      const request = kit.http.expectOne(BASE + path);
      expect(headersOf(request)).toEqual(headers);
      request.flush([{ id: 1 }]);
      expect(await value).toEqual([{ id: 1 }]);
    });

    // The 503 carries a token and a line in its headers, the same two that a session answer may
    // use to update the store. Both stored values must be unchanged afterwards, and the subscriber
    // gets the error with its status.
    it('leave a failure to the subscriber: no toast, no header bookkeeping', async () => {
      const value = firstValueFrom(kit.api.getNews('fa'));
      kit.http.expectOne(BASE + '/news').flush('{}', {
        status: 503,
        statusText: 'Unavailable',
        headers: { authorization: 'token-9', msisdn: '989129999999' },
      });
      await expect(value).rejects.toMatchObject({ status: 503 });
      expect(await kit.api._getToken()).toBe(TOKEN);
      expect(await kit.api._getMSISDN()).toBe(LINE);
    });
  });
});
