/*
 * Sends requests to a sandbox server through Fastify's inject and checks its answers about
 * products, value-added services, friend numbers, number lists and SIM blocking. Each test gets a
 * newly built server, and its group's hook signs in and leaves a token in a shared variable. The
 * call helper sends that token and then stores the one in the answer, so the calls of a test must
 * run one after the other.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { API_PREFIX, buildSandbox } from './server';

let app: FastifyInstance;
let token: string;

// Vitest runs this hook before the beforeEach of a describe block, so the server is ready when
// signIn uses it there.
beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(() => app.close());

async function signIn(msisdn: string, password: string) {
  const res = await app.inject({
    method: 'POST',
    url: `${API_PREFIX}/auth/login`,
    headers: { version: '0.4.0', 'content-type': 'application/x-www-form-urlencoded', msisdn },
    payload: `msisdn=${msisdn}&password=${password}&remember=0`,
  });
  token = String(res.headers['authorization']);
}

/** A session call as the app sends it; the token is renewed from the answer. */
async function call(method: 'GET' | 'POST', path: string, line: string, payload?: string) {
  const res = await app.inject({
    method,
    url: API_PREFIX + path,
    headers: {
      version: '0.4.0',
      authorization: token,
      msisdn: line,
      ...(payload === undefined ? {} : { 'content-type': 'application/x-www-form-urlencoded' }),
    },
    payload,
  });
  // Without an authorization header in the answer the old token is kept; otherwise the text
  // "undefined" would go out as the token of the next call.
  token = String(res.headers['authorization'] ?? token);
  return res;
}

const PREPAID = '989121111111';
const FAMILY = '989124444444';

describe('current services', () => {
  beforeEach(() => signIn(PREPAID, 'prepaid1'));

  it('orders and cancels a product by its code, for the line of the body only', async () => {
    const list = (await call('GET', '/relatedProductsList', PREPAID)).json();
    // The flag is the text 'false' here and a boolean in the last list of this test. The matchers
    // convert no types, so each place needs its exact form.
    expect(list[1]).toMatchObject({ code: 'RP-MCA', user: { active: 'false' } });
    const order = (body: string) => call('POST', '/relatedProductsList/order', PREPAID, body);
    expect((await order(`msisdn=${PREPAID}&OfferCode=RP-MCA`)).json()).toMatchObject({ status: 1 });
    expect((await order(`msisdn=${PREPAID}&OfferCode=RP-MCA`)).json()).toMatchObject({ status: 0 });
    expect((await order(`msisdn=989120000000&OfferCode=RP-VM`)).json()).toMatchObject({
      status: 0,
    });
    const cancel = await call(
      'POST',
      '/relatedProductsList/cancel',
      PREPAID,
      `msisdn=${PREPAID}&RelatedProductCode=RP-CW`,
    );
    expect(cancel.json()).toMatchObject({ status: 1 });
    const after = (await call('GET', '/relatedProductsList', PREPAID)).json();
    // The middle true is RP-MCA, ordered above. That it is the only one also shows that the
    // cancelled RP-CW and the refused order left nothing on.
    expect(after.map((p: { user: { active: unknown } }) => p.user.active)).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('a data line has no services', async () => {
    await signIn('989123333333', 'datapass1');
    expect((await call('GET', '/relatedProductsList', '989123333333')).json()).toEqual([]);
  });
});

describe('value-added services', () => {
  beforeEach(() => signIn(PREPAID, 'prepaid1'));

  it('switches a service and answers result 0 when done', async () => {
    const state = async () =>
      (await call('GET', '/ws800/ListOfServices', PREPAID))
        .json()
        .filter((s: { activeForThisMSISDN: unknown }) => String(s.activeForThisMSISDN) === 'true')
        .map((s: { serviceId: number }) => s.serviceId);
    expect(await state()).toEqual([101, 801]);
    // Result 0 means done here, while the other groups use status 1 for success. With 102 on and
    // 101 off, [101, 801] becomes [102, 801].
    expect((await call('GET', '/ws800/InsertRequestPerMSISDN/102', PREPAID)).json()).toMatchObject({
      result: 0,
    });
    expect(
      (await call('GET', '/ws800/InactivateServicePerMSISDN/101', PREPAID)).json(),
    ).toMatchObject({ result: 0 });
    expect(await state()).toEqual([102, 801]);
    expect((await call('GET', '/ws800/InsertRequestPerMSISDN/999', PREPAID)).json()).toMatchObject({
      result: 1,
    });
    await call('GET', '/ws800/InactivateAllServicesPerMSISDN', PREPAID);
    expect(await state()).toEqual([]);
  });

  it('checks answer 0 while on, and follow the switches', async () => {
    const check = async (kind: string) =>
      (await call('GET', `/ws800/Check${kind}PerMSISDN`, PREPAID)).json().result;
    // 0 means on, so ads start off and bulk starts on. The awaits in the array run left to right,
    // so the second check already sends the token from the first answer.
    expect([await check('Ads'), await check('Bulk')]).toEqual([1, 0]);
    await call('GET', '/ws800/ActivateAdsPerMSISDN', PREPAID);
    await call('GET', '/ws800/InactivateBulkPerMSISDN', PREPAID);
    expect([await check('Ads'), await check('Bulk')]).toEqual([0, 1]);
  });
});

describe('friends and family', () => {
  beforeEach(() => signIn(PREPAID, 'prepaid1'));
  const modify = (fields: string) => call('POST', '/ModFellowISDN', PREPAID, fields);

  it('adds within the limits of each kind and removes listed numbers', async () => {
    const add = (type: string, n: string) =>
      modify(`MSISDN=${PREPAID}&Action=2&FellowType=${type}&FellowISDN=${n}&NewFellowISDN=${n}`);
    expect((await add('2', '9351230000')).json()).toMatchObject({ status: 1 });
    expect((await add('2', '9351230001')).json()).toMatchObject({ status: 0 });
    // Refused for the number, not for a full list: 9127770001 is already listed, as its removal
    // below shows, and the next one has only six digits. The later 9127770009 of the same type
    // still fits.
    expect((await add('1', '9127770001')).json()).toMatchObject({ status: 0 });
    expect((await add('1', '912777')).json()).toMatchObject({ status: 0 });
    expect((await add('1', '9127770009')).json()).toMatchObject({ status: 1 });
    const removal = await modify(`MSISDN=${PREPAID}&Action=1&FellowType=1&FellowISDN=9127770001`);
    expect(removal.json()).toMatchObject({ status: 1 });
    const list = (await call('GET', '/QueryFellowISDN', PREPAID)).json();
    // Added numbers stand at the end in the order they were accepted; 9127770001 is gone and the
    // refused 9351230001 does not appear.
    expect(list.map((f: { FellowISDN: string[] }) => f.FellowISDN[0])).toEqual([
      '9127770002',
      '9357770003',
      '9351230000',
      '9127770009',
    ]);
  });
});

describe('lists and lost SIM of a multi-line account', () => {
  beforeEach(() => signIn(FAMILY, 'family123'));

  it('gives the white and black lists as a record', async () => {
    expect((await call('GET', '/black-and-white', FAMILY)).json()).toEqual({
      white: ['9125555555', '9126666666'],
      black: ['9351112233'],
    });
  });

  it('blocks a line of the account once, and refuses a line of another account', async () => {
    // The line goes into both header and body, so the header here differs from the signed-in
    // FAMILY line.
    const block = (line: string) => call('POST', '/simCardLost', line, `msisdn=${line}`);
    const first = await block('989125555555');
    expect(first.json()).toMatchObject({ status: 1 });
    expect(first.headers['msisdn']).toBe('989125555555');
    expect((await block('989125555555')).json()).toMatchObject({ status: 0 });
    expect((await block('989121111111')).json()).toMatchObject({ status: 0 });
    // Goes past the call helper, which would send the stored token. This line was not blocked
    // above, so the 401 comes from the absent session.
    const anonymous = await app.inject({
      method: 'POST',
      url: `${API_PREFIX}/simCardLost`,
      headers: { version: '0.4.0', 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'msisdn=989126666666',
    });
    expect(anonymous.statusCode).toBe(401);
  });
});
