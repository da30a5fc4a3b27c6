/*
 * Checks the payment history and the call detail record requests through a signed-in caller. The
 * caller signs in once and offers get and post, which share one token that is replaced from the
 * answers, so its calls are awaited one after another. The payment tests compare pages with the
 * fixture, while the record tests take a request through its states: code sent, registered,
 * cancelled. That order matters, because adding a request before a code was sent is refused.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { CDR_CODE, PAYMENT_HISTORY } from './fixtures/records';
import { API_PREFIX, buildSandbox } from './server';

const V = { version: '0.4.0' };
let app: FastifyInstance;

beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(() => app.close());

/** A signed-in caller that follows the token renewals, as the app does. */
async function session(msisdn: string, password: string) {
  const login = await app.inject({
    method: 'POST',
    url: `${API_PREFIX}/auth/login`,
    headers: { ...V, 'content-type': 'application/x-www-form-urlencoded', msisdn },
    payload: `msisdn=${msisdn}&password=${password}&remember=0`,
  });
  // Held in the closure, so get and post of one caller both see the latest token. Two callers have
  // separate tokens.
  let token = String(login.headers['authorization']);
  const send = async (method: 'GET' | 'POST', path: string, payload?: string) => {
    const res = await app.inject({
      method,
      url: API_PREFIX + path,
      headers: {
        ...V,
        authorization: token,
        msisdn,
        ...(payload === undefined ? {} : { 'content-type': 'application/x-www-form-urlencoded' }),
      },
      payload,
    });
    // An answer without the header leaves the token as it was, so the next call can still use it.
    if (res.headers['authorization']) token = String(res.headers['authorization']);
    return res;
  };
  return {
    get: (path: string) => send('GET', path),
    post: (path: string, payload: string) => send('POST', path, payload),
  };
}

const prepaid = () => session('989121111111', 'prepaid1');

describe('payment history', () => {
  it('answers the newest ten payments of the current line', async () => {
    const res = await (await prepaid()).get('/paymentsHistory');
    expect(res.statusCode).toBe(200);
    // The fixture is keyed by the 10-digit line, without the 98 that the headers carry.
    expect(res.json()).toEqual(PAYMENT_HISTORY['9121111111'].slice(0, 10));
  });

  // The offset counts payments, not pages: 10 from offset 0 and 4 from offset 10 make 14, so
  // offset 14 is an empty page. The end day counts in full, as the payment of 2026-12-14 at
  // 08:05:33 is inside a period ending that day.
  it.each([
    ['2026-01-01', '2026-12-31', '0', 10, '2026-12-28 19:42:10'],
    ['2026-01-01', '2026-12-31', '10', 4, '2026-06-20 16:40:27'],
    ['2026-01-01', '2026-12-31', '14', 0, undefined],
    ['2026-11-09', '2026-12-14', '0', 3, '2026-12-14 08:05:33'],
    ['2026-12-29', '2026-12-31', '0', 0, undefined],
  ])('pages the days %s to %s from %s on', async (from, to, offset, count, newest) => {
    const res = await (await prepaid()).get(`/paymentsHistory/${from}/${to}/${offset}`);
    const list = res.json() as { PaymentDate: string[] }[];
    expect(list).toHaveLength(count);
    // Fields are one-item lists. On an empty page the optional access gives undefined, which is
    // what those rows expect.
    expect(list[0]?.PaymentDate[0]).toBe(newest);
  });

  // In turn: a reversed period, years of the Persian calendar, a day that does not exist, and a
  // negative offset.
  it.each([
    ['2026-12-31', '2026-01-01', '0'],
    ['1405-01-01', '1405-10-10', '0'],
    ['2026-02-30', '2026-03-01', '0'],
    ['2026-01-01', '2026-12-31', '-1'],
  ])('refuses the period %s to %s from %s with status 400', async (from, to, offset) => {
    const res = await (await prepaid()).get(`/paymentsHistory/${from}/${to}/${offset}`);
    expect(res.statusCode).toBe(400);
  });
});

describe('call detail records', () => {
  const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
  // A valid request whose fields a case can replace. The overrides are spread last, so { CDRType:
  // 'X' } changes the kind and leaves the rest valid, and a refusal then points to that one field.
  const request = (over: Record<string, string> = {}) =>
    form({
      msisdn: '989121111111',
      CDRType: 'B',
      StartDate: '2026-11-01',
      EndDate: '2026-11-30',
      code: CDR_CODE,
      ...over,
    });

  it('registers a request after a code, reports it, and cancels it', async () => {
    const s = await prepaid();
    expect((await s.get('/cdrrequest')).json()).toEqual({ registered: false, reqId: '' });
    expect(
      (await s.post('/cdrrequest/requestCode', form({ msisdn: '989121111111' }))).json(),
    ).toMatchObject({ status: 1 });
    const added = (await s.post('/cdrrequest/add', request())).json();
    expect(added).toMatchObject({ status: 1, reqId: expect.stringMatching(/^\d+$/) });
    expect((await s.get('/cdrrequest')).json()).toEqual({ registered: true, reqId: added.reqId });
    // While a request is registered, no further code is given out.
    expect(
      (await s.post('/cdrrequest/requestCode', form({ msisdn: '989121111111' }))).json(),
    ).toMatchObject({ status: 0 });
    expect((await s.get('/cdrrequest/cancel')).json()).toMatchObject({ status: 1 });
    // The first cancel removed the request, so the second finds none and reports 0.
    expect((await s.get('/cdrrequest/cancel')).json()).toMatchObject({ status: 0 });
    expect((await s.get('/cdrrequest')).json()).toEqual({ registered: false, reqId: '' });
  });

  // The last column is the part refused: the code or the request itself. The late start,
  // 2026-12-01, is set against the default end of 2026-11-30.
  it.each([
    ['a wrong code', { code: '00000' }, 'code'],
    ['an unknown kind', { CDRType: 'X' }, 'request'],
    ['a start after the end', { StartDate: '2026-12-01' }, 'request'],
    ['Persian-calendar dates', { StartDate: '1405-08-10', EndDate: '1405-09-09' }, 'request'],
    ['an end after today', { EndDate: '2999-01-01' }, 'request'],
  ])('refuses %s', async (_case, over, error) => {
    const s = await prepaid();
    // A code is sent first, so that the refusal comes from the changed field and not from a
    // missing code.
    await s.post('/cdrrequest/requestCode', form({ msisdn: '989121111111' }));
    expect((await s.post('/cdrrequest/add', request(over))).json()).toMatchObject({
      status: 0,
      error,
    });
  });

  // Knowing the fixed code is not enough; it counts only after requestCode was called.
  it('refuses the right code when none was sent', async () => {
    const s = await prepaid();
    expect((await s.post('/cdrrequest/add', request())).json()).toMatchObject({
      status: 0,
      error: 'code',
    });
  });

  it('starts with the postpaid line holding a registered request', async () => {
    const s = await session('989122222222', 'postpaid1');
    expect((await s.get('/cdrrequest')).json()).toEqual({ registered: true, reqId: '4821907' });
  });
});
