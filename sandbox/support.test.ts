/*
 * Checks the sandbox's public content, its pictures and its trouble tickets through Fastify's
 * inject, with a new server for each test. Public routes are called without a token. Ticket tests
 * that need a session sign in first and pass the token along by hand, taking the next one from the
 * answer's authorization header.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { API_PREFIX, buildSandbox } from './server';

const V = { version: '0.4.0' };
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
let app: FastifyInstance;

beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(() => app.close());

/**
 * Returns the token instead of storing it. The default account owns the line that post and list
 * send in their msisdn header.
 */
async function token(msisdn = '989121111111', password = 'prepaid1'): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: `${API_PREFIX}/auth/login`,
    headers: { ...V, ...FORM, msisdn },
    payload: `msisdn=${msisdn}&password=${password}&remember=0`,
  });
  return String(res.headers['authorization']);
}

describe('public content', () => {
  it.each(['/help', '/news', '/stores', '/allFaqWithCategory'])(
    '%s answers a list without a session and renews no header',
    async (path) => {
      const res = await app.inject({ method: 'GET', url: API_PREFIX + path, headers: V });
      expect(res.statusCode).toBe(200);
      expect(Array.isArray(res.json())).toBe(true);
      expect(res.json().length).toBeGreaterThan(0);
      expect(res.headers['authorization']).toBeUndefined();
    },
  );

  it('has no list of ticket problem types: the app holds it', async () => {
    const res = await app.inject({
      method: 'GET',
      url: `${API_PREFIX}/tickets/reasons`,
      headers: V,
    });
    expect(res.statusCode).toBe(404);
  });

  it('answers one category by id, and 404 for an unknown one', async () => {
    const get = (id: string) =>
      app.inject({ method: 'GET', url: `${API_PREFIX}/allFaqWithCategory/${id}`, headers: V });
    expect((await get('billing')).json()).toMatchObject({ _id: 'billing' });
    expect((await get('nothing')).statusCode).toBe(404);
  });

  it.each([
    ['/uploads/news/network.png', 200],
    ['/uploads/news/missing.png', 404],
    ['/tiles/base/12/2630/1618.png', 200],
    ['/tiles/coverage/12/2630/1618.png', 200],
  ])('serves %s under the asset root with %i', async (url, status) => {
    // Pictures are requested without the API prefix and without the version header.
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(status);
    if (status === 200) {
      expect(res.headers['content-type']).toBe('image/png');
      // A PNG file starts with one non-ASCII byte and then the letters PNG, so bytes 1 to 3 show
      // that the body is a picture and not just labelled as one.
      expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    }
  });
});

describe('trouble tickets', () => {
  const post = (auth: string, payload: string) =>
    app.inject({
      method: 'POST',
      url: `${API_PREFIX}/tickets`,
      headers: { ...V, ...FORM, authorization: auth, msisdn: '989121111111' },
      payload,
    });
  const list = (auth: string) =>
    app.inject({
      method: 'GET',
      url: `${API_PREFIX}/tickets`,
      headers: { ...V, authorization: auth, msisdn: '989121111111' },
    });

  it.each(['GET', 'POST'] as const)('needs a session to %s tickets', async (method) => {
    const res = await app.inject({ method, url: `${API_PREFIX}/tickets`, headers: V });
    expect(res.statusCode).toBe(401);
  });

  it('files a ticket with its text as sent, and lists it after the line`s own', async () => {
    const auth = await token();
    // The signs &, =, + and % have a meaning in a form body. Encoded, & travels as %26 and + as
    // %2B, so the first does not cut the field short and the second does not turn into a space.
    const text = 'a & b = c + 100% \nخط دوم';
    const res = await post(
      auth,
      `TicketsProblemType=2&Description=${encodeURIComponent(text)}&MSISDN=989121111111`,
    );
    expect(res.json()).toMatchObject({ status: 1, TicketsNumber: '140510-3001' });
    // Follows the renewed token; the replaced one stays usable for only 30 seconds, as renew in
    // state.ts sets it.
    const tickets = (await list(String(res.headers['authorization']))).json();
    expect(tickets.at(-1)).toMatchObject({ Description: text, TicketsProblemType: 2 });
  });

  // Each case spoils one field and keeps the others valid. %20%0A decodes to a space and a line
  // feed, so that description is blank without being empty.
  it.each([
    ['an unknown reason', 'TicketsProblemType=77&Description=x&MSISDN=989121111111'],
    ['a blank description', 'TicketsProblemType=2&Description=%20%0A&MSISDN=989121111111'],
    ['another line', 'TicketsProblemType=2&Description=x&MSISDN=989122222222'],
  ])('refuses a ticket with %s', async (_case, payload) => {
    const res = await post(await token(), payload);
    expect(res.json()).toMatchObject({ status: 0 });
  });

  // The third status belongs to the ticket the test files itself, the first two to tickets the
  // line already has. Persian is the answer when no language is asked for, and lang wins over
  // accept-language.
  it.each([
    ['no language', {}, ['بسته شده', 'در دست بررسی', 'ثبت شده']],
    ['a Persian lang header', { lang: 'fa' }, ['بسته شده', 'در دست بررسی', 'ثبت شده']],
    ['an English lang header', { lang: 'en' }, ['Closed', 'In progress', 'Registered']],
    [
      'an English browser',
      { 'accept-language': 'en-US,en;q=0.9' },
      ['Closed', 'In progress', 'Registered'],
    ],
    [
      'a Persian browser',
      { 'accept-language': 'fa-IR,fa;q=0.9,en;q=0.8' },
      ['بسته شده', 'در دست بررسی', 'ثبت شده'],
    ],
    [
      'the lang header over the browser',
      { lang: 'fa', 'accept-language': 'en' },
      ['بسته شده', 'در دست بررسی', 'ثبت شده'],
    ],
  ])(
    'answers the ticket statuses as text in the language of %s',
    async (_case, headers, statuses) => {
      // Filing comes first: it adds the third status, and its answer carries the token for the
      // list request. The list helper does not fit here because it takes no extra headers.
      const filed = await post(
        await token(),
        'TicketsProblemType=2&Description=x&MSISDN=989121111111',
      );
      const res = await app.inject({
        method: 'GET',
        url: `${API_PREFIX}/tickets`,
        headers: {
          ...V,
          ...headers,
          authorization: String(filed.headers['authorization']),
          msisdn: '989121111111',
        },
      });
      expect(res.json().map((t: { TicketStatus: unknown }) => t.TicketStatus)).toEqual(statuses);
    },
  );
});
