/*
 * Pins down what a backend call completes with, which toast it shows and whether the start screen
 * becomes root, by status and kind of call. `TABLE` holds the expected outcomes, `CASES` spreads
 * them into single cases, and `send` and `answer` play the two ends of a call. A test starts the
 * call, answers the captured request and only then awaits the result: the testing backend never
 * answers by itself, so awaiting first would hang. The second group follows the token and line
 * that arrive in answer headers into the session store.
 */
import { HttpErrorResponse } from '@angular/common/http';
import type { TestRequest } from '@angular/common/http/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { FakeNav, FakeToast, TEST_ORIGIN, nextRequest, settle, setUpApi } from './testing';
import { TOASTS } from './transport';
import { isErrorAnswer, isFalse, isNothing, isRecord } from './transport-result';

type Kind = 'record' | 'false' | 'error' | 'nothing';
type Call = 'GET' | 'POST' | 'public POST' | 'POST quiet';
/**
 * The order must stay that of the outcome columns in `TABLE`, because `CASES` pairs the two by
 * index.
 */
const CALLS: Call[] = ['GET', 'POST', 'public POST', 'POST quiet'];

/** How the backend answers: a status with a body, or no answer at all (0). */
interface Answer {
  status: number;
  body?: string;
  headers?: Record<string, string>;
}

/**
 * Status 0 is how Angular reports a request that got no answer, so it goes through `error`,
 * without body or headers; any other status is flushed as an answer, with an empty body unless one
 * is given.
 */
function answer(request: TestRequest, { status, body = '', headers = {} }: Answer): void {
  if (status === 0) request.error(new ProgressEvent('error'), { status: 0, statusText: '' });
  else request.flush(body, { status, statusText: 'S' + status, headers });
}

/**
 * Sorts a result with the guards that callers use. A truthiness test would count an error answer
 * as a record.
 */
function kindOf(result: unknown): Kind {
  if (isErrorAnswer(result)) return 'error';
  if (isFalse(result)) return 'false';
  if (isNothing(result)) return 'nothing';
  if (isRecord(result)) return 'record';
  throw new Error('not a transport result');
}

const JSON_BODY = '{"ok":true}';
/**
 * This body parses as JSON, so in the rows that use it the status alone makes the call fail.
 */
const ERROR_BODY = '{"message":"no"}';

/** What a call completes with, the toast it shows, and whether the start screen is made root. */
type Outcome = [kind: Kind, toast: string | undefined, startScreen: boolean];

const RECORD: Outcome = ['record', undefined, false];
const FAILED_GET: Outcome = ['false', TOASTS.getError, false];
const FAILED_POST: Outcome = ['false', TOASTS.postError, false];
/**
 * The result alone does not tell this outcome from `OFFLINE` or `LEFT_TO_CALLER`: all three
 * complete with nothing and differ only in toast and start screen.
 */
const EXPIRED: Outcome = ['nothing', TOASTS.expired, true];
const OFFLINE: Outcome = ['nothing', TOASTS.offline, false];
const LEFT_TO_CALLER: Outcome = ['nothing', undefined, false];
const OUTDATED_GET: Outcome = ['error', TOASTS.outdated, true];
const OUTDATED_POST: Outcome = ['false', TOASTS.outdated, true];
const UNAVAILABLE: Outcome = ['error', TOASTS.unavailable, true];

const status = (code: number, body = ERROR_BODY): Answer => ({ status: code, body });

// With nav and toast given. Only 401 and 403 end a session, and only where there is one; a quiet
// call leaves every status but 404, 410, 500 and 503, and a lost connection, to its caller.
const TABLE: [string, Answer, GET: Outcome, POST: Outcome, pub: Outcome, quiet: Outcome][] = [
  ['success JSON', status(200, JSON_BODY), RECORD, RECORD, RECORD, RECORD],
  ['success not JSON', status(200, '<html>'), FAILED_GET, FAILED_POST, FAILED_POST, FAILED_POST],
  ['400', status(400), FAILED_GET, FAILED_POST, FAILED_POST, LEFT_TO_CALLER],
  ['401', status(401), EXPIRED, EXPIRED, FAILED_POST, LEFT_TO_CALLER],
  ['403', status(403), EXPIRED, EXPIRED, FAILED_POST, LEFT_TO_CALLER],
  ['404', status(404), FAILED_GET, FAILED_POST, FAILED_POST, FAILED_POST],
  ['410', status(410), OUTDATED_GET, OUTDATED_POST, OUTDATED_POST, OUTDATED_POST],
  ['422', status(422), FAILED_GET, FAILED_POST, FAILED_POST, LEFT_TO_CALLER],
  ['429', status(429), FAILED_GET, FAILED_POST, FAILED_POST, LEFT_TO_CALLER],
  ['500', status(500), FAILED_GET, FAILED_POST, FAILED_POST, FAILED_POST],
  [
    '502',
    status(502, '<html>Bad gateway</html>'),
    FAILED_GET,
    FAILED_POST,
    FAILED_POST,
    LEFT_TO_CALLER,
  ],
  ['503', status(503), UNAVAILABLE, UNAVAILABLE, UNAVAILABLE, UNAVAILABLE],
  ['no answer', { status: 0 }, OFFLINE, OFFLINE, OFFLINE, LEFT_TO_CALLER],
];

/**
 * Each row gives four cases, one per call. The 401 row, for example, yields `EXPIRED` for 'GET' at
 * index 0 and `FAILED_POST` for 'public POST' at index 2.
 */
const CASES = TABLE.flatMap(([label, reply, ...outcomes]) =>
  CALLS.map((call, i) => [label, call, reply, ...outcomes[i]] as const),
);

describe('transport', () => {
  let kit: ReturnType<typeof setUpApi>;

  beforeEach(async () => {
    kit = setUpApi();
    // Token and home record are in place before the call, so the 401 and 403 rows have a session
    // to expire and the tests can check that both values survive it.
    await kit.api._setToken('token-1');
    await kit.api.storage.set('home', { auth: 1, MSISDN: '989121111111' });
  });

  // A public call is marked in its options, a quiet one by the last argument, which is true only
  // for 'POST quiet'.
  function send(call: Call, nav: FakeNav | null, toast: FakeToast | null): Promise<unknown> {
    const options = { headers: { version: '0.4.0' } };
    if (call === 'GET') return kit.api.getRequest('/x', options, nav, toast);
    if (call === 'public POST')
      return kit.api.postRequest('/x', 'a=1', { ...options, noSession: true }, nav, toast);
    return kit.api.postRequest('/x', 'a=1', options, nav, toast, call === 'POST quiet');
  }

  describe.each(CASES)('%s, %s', (_label, call, reply, kind, toastText, root) => {
    it(`with nav and toast: ${kind}, toast ${toastText ?? 'none'}, start screen ${root}`, async () => {
      const result = send(call, kit.nav, kit.toast);
      // The request is not out yet when `send` returns; `nextRequest` lets the pending store reads
      // finish first, and fails unless exactly one request is waiting.
      answer(await nextRequest(kit.http), reply);
      expect(kindOf(await result)).toBe(kind);
      // Toast and change of screen are not part of the result, so pending callbacks get their turn
      // before either is checked.
      await settle();
      expect(kit.toast.messages).toEqual(toastText ? [toastText] : []);
      // Holds for an empty list too, so cases without a toast pass.
      expect(kit.toast.durations.every((ms) => ms === 3000)).toBe(true);
      expect(kit.nav.roots).toEqual(root ? ['HomePage'] : []);
      // Nothing in the transport forgets the session: the start screen is where it ends.
      expect(await kit.api._getToken()).toBe('token-1');
      // `_getHome` rejects when no record is stored, so a forgotten session would fail here as
      // well.
      expect(await kit.api._getHome()).toMatchObject({ MSISDN: '989121111111' });
    });

    // The kind must not depend on the two helpers: a call that used a null one would reject
    // instead of completing.
    it(`without nav and toast: ${kind}, no toast, no change of screen`, async () => {
      const result = send(call, null, null);
      answer(await nextRequest(kit.http), reply);
      expect(kindOf(await result)).toBe(kind);
    });
  });

  it('sends to the base address plus the path, with the body and headers given', async () => {
    const result = kit.api.postRequest('/tickets', 'a=1&b=2', { headers: { version: '0.4.0' } });
    const request = await nextRequest(kit.http);
    expect(request.request.url).toBe(TEST_ORIGIN + '/api/0.1.0/tickets');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBe('a=1&b=2');
    // A list is a valid success body too and comes back parsed, not as text.
    answer(request, { status: 200, body: '[1,2]' });
    expect(await result).toEqual([1, 2]);
    expect(kit.api.assetsUrl).toBe(TEST_ORIGIN + '/');
  });

  // A GET is needed here: 410 on a POST completes with `false`, which carries neither status nor
  // body.
  it('hands back the error answer with its status and parsed body', async () => {
    const result = kit.api.getRequest('/x', { headers: {} }, kit.nav, kit.toast);
    answer(await nextRequest(kit.http), {
      status: 410,
      body: '{"latestVersion":"0.5.0"}',
    });
    const error = (await result) as HttpErrorResponse;
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect(error.status).toBe(410);
    expect(error.error).toEqual({ latestVersion: '0.5.0' });
  });

  it("adds the answer's msisdn header to the home record only", async () => {
    const home = kit.api.getRequest('/home', { headers: {} });
    answer(await nextRequest(kit.http), {
      status: 200,
      body: '{"auth":1}',
      headers: { msisdn: '989121111111' },
    });
    expect(await home).toEqual({ auth: 1, MSISDN: '989121111111' });

    // Same body and header as above with only the path changed, so an `MSISDN` added here would
    // break the equality.
    const other = kit.api.getRequest('/profile', { headers: {} });
    answer(await nextRequest(kit.http), {
      status: 200,
      body: '{"auth":1}',
      headers: { msisdn: '989121111111' },
    });
    expect(await other).toEqual({ auth: 1 });
  });
});

describe('answer header bookkeeping', () => {
  let kit: ReturnType<typeof setUpApi>;
  let published: string[];

  beforeEach(() => {
    kit = setUpApi();
    published = [];
    // The subscription has to precede the call, since a line published earlier is not replayed.
    kit.api.MSISDN$.subscribe((line) => published.push(line));
  });

  async function answerWith(reply: Answer): Promise<void> {
    const result = kit.api.getRequest('/x', { headers: {} });
    answer(await nextRequest(kit.http), reply);
    await result;
    // The result may complete before the writes started for the headers have finished, so they are
    // given a turn before the store is read.
    await settle();
  }

  // `_setMSISDN` puts "98" only before a 10-character line, and publishing shortens only a
  // 12-character one. The 11-digit number fits neither length, so it is expected unchanged in both
  // places.
  it.each([
    ['10 digits', '9121111111', '9121111111', '989121111111'],
    ['12 digits', '989121111111', '9121111111', '989121111111'],
    ['11 digits with a leading 0', '09121111111', '09121111111', '09121111111'],
  ])(
    'an msisdn header of %s is published as-is or short, stored with 98',
    async (_l, header, shown, stored) => {
      await answerWith({ status: 200, body: '{}', headers: { msisdn: header } });
      expect(published).toEqual([shown]);
      expect(await kit.api._getMSISDN()).toBe(stored);
    },
  );

  it('stores a new token', async () => {
    await answerWith({ status: 200, body: '{}', headers: { authorization: 'token-2' } });
    expect(await kit.api._getToken()).toBe('token-2');
  });

  it.each([
    ['missing', {}],
    ['empty', { authorization: '', msisdn: '' }],
  ])('%s headers leave the stored token and line as they were', async (_l, headers) => {
    await kit.api._setToken('token-1');
    await kit.api._setMSISDN('989121111111');
    // Storing the line above has already published '9121111111'; emptying the list leaves only
    // what the answer itself publishes.
    published.length = 0;
    await answerWith({ status: 200, body: '{}', headers });
    expect(await kit.api._getToken()).toBe('token-1');
    expect(await kit.api._getMSISDN()).toBe('989121111111');
    expect(published).toEqual([]);
  });

  // No status here may keep the headers from being stored, not even 401, where the call itself
  // completes with nothing.
  it.each([401, 410, 500, 503])(
    'stores the headers of a failed answer (%i) too',
    async (status) => {
      await answerWith({
        status,
        body: ERROR_BODY,
        headers: { authorization: 'token-3', msisdn: '989122222222' },
      });
      expect(await kit.api._getToken()).toBe('token-3');
      expect(await kit.api._getMSISDN()).toBe('989122222222');
      expect(published).toEqual(['9122222222']);
    },
  );
});
