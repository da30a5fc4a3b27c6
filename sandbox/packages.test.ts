/*
 * Checks which packages the sandbox offers to different kinds of lines and which active or expired
 * ones it lists for them. Each test signs in through tokenOf() on a new instance and passes the
 * token to get() by hand. The msisdn header, not the token alone, picks the line that is answered.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { bucketOf } from '../src/core/categories';
import type { PackageOffer } from '../src/core/models';
import { API_PREFIX, buildSandbox } from './server';

const V = { version: '0.4.0' };
let app: FastifyInstance;

beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(() => app.close());

async function tokenOf(msisdn: string, password: string): Promise<string> {
  const login = await app.inject({
    method: 'POST',
    url: `${API_PREFIX}/auth/login`,
    headers: { ...V, 'content-type': 'application/x-www-form-urlencoded', msisdn },
    payload: `msisdn=${msisdn}&password=${password}&remember=0`,
  });
  return String(login.headers['authorization']);
}

const get = (path: string, token: string, msisdn: string) =>
  app.inject({
    method: 'GET',
    url: API_PREFIX + path,
    headers: { ...V, authorization: token, msisdn },
  });

describe('packages', () => {
  it('sells a voice line packages of every category, free, priced and unpriced ones', async () => {
    const token = await tokenOf('989121111111', 'prepaid1');
    const res = await get('/subsAvailableOfferList', token, '989121111111');
    expect(res.statusCode).toBe(200);
    const offers = res.json() as PackageOffer[];
    // Titles that bucketOf() does not know count as 'other', so the offers must include at least
    // one such title.
    const buckets = new Set(offers.map((o) => bucketOf(o.level1?.fa) ?? 'other'));
    expect([...buckets].sort()).toEqual(
      ['antivirus', 'call', 'equipment', 'internet', 'mix', 'other', 'roaming', 'sms'].sort(),
    );
    const prices = offers.map((o) => o.OfferPrice?.[0]);
    // A price of 0 means free, while an empty text means announced without a price; the two must
    // stay distinct.
    expect(prices).toContain(0);
    expect(prices).toContain('');
    expect(offers.some((o) => o.name === undefined)).toBe(true);
  });

  it('sells a data line no call, SMS or hybrid packages', async () => {
    const token = await tokenOf('989123333333', 'datapass1');
    const offers = (await get('/subsAvailableOfferList', token, '989123333333')).json();
    // Comparing the whole set of titles also catches an unexpected category, which a check for
    // missing call or SMS titles alone would not.
    const titles = new Set((offers as PackageOffer[]).map((o) => o.level1?.fa));
    expect([...titles].sort()).toEqual(['اینترنت', 'تجهیزات ارتباطی', 'محصولات امنیتی'].sort());
  });

  it('answers the active and expired packages of the line in the header', async () => {
    const token = await tokenOf('989124444444', 'family123');
    const first = await get('/vasHistoriesCurrent', token, '989124444444');
    expect(first.json()[0][0].OfferName).toEqual(['اینترنت هفتگی ۱ گیگابایت']);
    // Each request hands on the token from the answer before it, so these three reads must stay in
    // this order.
    const renewed = String(first.headers['authorization']);
    const other = await get('/vasHistoriesCurrent', renewed, '989125555555');
    expect(other.headers['msisdn']).toBe('989125555555');
    expect(other.json()[0][0].OfferName).toEqual(['۵۰۰ پیامک ماهانه']);
    const dataLine = await get(
      '/vasHistoriesExpired',
      String(other.headers['authorization']),
      '989126666666',
    );
    expect(dataLine.json()).toEqual([]);
  });

  it.each(['/subsAvailableOfferList', '/vasHistoriesCurrent', '/vasHistoriesExpired'])(
    'answers %s without a session by 401',
    async (path) => {
      // The msisdn header names a real line, but without a token that is not enough.
      expect((await get(path, '', '989121111111')).statusCode).toBe(401);
    },
  );
});
