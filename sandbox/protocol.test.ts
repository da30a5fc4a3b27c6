/*
 * Drives an in-process sandbox through Fastify's inject, without network requests, and checks the
 * rules that hold across its calls: sign-in, token renewal, error statuses, injected faults and
 * CORS. A new app is built before each test and closed after it. The session tests follow one
 * path: signIn returns the whole response, its authorization header feeds home, and that answer
 * carries the token for the call after. Faults are switched through the /__control paths, which do
 * not take API_PREFIX.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { API_PREFIX, buildSandbox } from './server';

/**
 * The version header that passes the app version check; the outdated case further down sends 0.3.9
 * instead and gets 410.
 */
const V = { version: '0.4.0' };
let app: FastifyInstance;

beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(() => app.close());

/**
 * The password is percent-encoded because the body is form data, where a character such as & would
 * end the field. Wrong credentials also come back with status 200, so callers look at auth or the
 * token header.
 */
async function signIn(msisdn = '989121111111', password = 'prepaid1') {
  return app.inject({
    method: 'POST',
    url: `${API_PREFIX}/auth/login`,
    headers: { ...V, 'content-type': 'application/x-www-form-urlencoded', msisdn },
    payload: `msisdn=${msisdn}&password=${encodeURIComponent(password)}&remember=0`,
  });
}

const home = (token: string, msisdn = '989121111111') =>
  app.inject({
    method: 'GET',
    url: `${API_PREFIX}/home`,
    headers: { ...V, authorization: token, msisdn },
  });

describe('sign-in and token renewal', () => {
  it('issues a token and the line, and renews the token on every session answer', async () => {
    const login = await signIn();
    expect(login.json()).toMatchObject({ auth: 1 });
    const token = String(login.headers['authorization']);
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    expect(login.headers['msisdn']).toBe('989121111111');

    const first = await home(token);
    expect(first.statusCode).toBe(200);
    const renewed = String(first.headers['authorization']);
    expect(renewed).not.toBe(token);
    expect(first.json()).toMatchObject({
      postPaidFlag: ['N'],
      AllMSISDN: [{ msisdn: '9121111111', type: 'prepaid' }],
    });
    // The renewed token must open the session by itself, because a client keeps only the latest
    // one.
    expect((await home(renewed)).statusCode).toBe(200);
  });

  it.each([
    ['wrong password', '989121111111', 'nope'],
    ['unknown number', '989129999999', 'prepaid1'],
  ])('answers a %s with a record that says so and no token', async (_case, msisdn, password) => {
    const res = await signIn(msisdn, password);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ auth: 0 });
    expect(res.headers['authorization']).toBeUndefined();
  });

  it('switches the current line among the account lines by the msisdn header only', async () => {
    const token = String((await signIn('989124444444', 'family123')).headers['authorization']);
    // The family account holds this line as well as the one that signed in. The header moves the
    // session to it, and the flag is Y because it is postpaid.
    const other = await home(token, '989125555555');
    expect(other.headers['msisdn']).toBe('989125555555');
    expect(other.json()).toMatchObject({ postPaidFlag: ['Y'] });
    // This number belongs to another account. The call is not refused: the session stays on the
    // line chosen last, 989125555555, rather than going back to the sign-in line.
    const foreign = await home(String(other.headers['authorization']), '989121111111');
    expect(foreign.headers['msisdn']).toBe('989125555555');
  });
});

describe('statuses', () => {
  // The 48 letters have the shape of an issued token, so the second case tests an unknown token,
  // not a malformed one.
  it.each([
    ['no token', {}],
    ['an unknown token', { authorization: 'f'.repeat(48) }],
  ])('answers a session call with %s by 401', async (_case, headers) => {
    const res = await app.inject({
      method: 'GET',
      url: `${API_PREFIX}/home`,
      headers: { ...V, ...headers },
    });
    expect(res.statusCode).toBe(401);
  });

  it('answers an outdated app version by 410 with the download links', async () => {
    // No token is sent, since this content is open to callers without a session. The version alone
    // leads to the 410.
    const res = await app.inject({
      method: 'GET',
      url: `${API_PREFIX}/new-ussd`,
      headers: { version: '0.3.9' },
    });
    expect(res.statusCode).toBe(410);
    expect(res.json().links[0]).toMatchObject({
      url: expect.stringMatching(/^https:/),
      version: '0.4.0',
    });
  });

  it.each([
    ['maintenance', 503],
    ['outdated', 410],
    ['error500', 500],
    ['notfound', 404],
  ] as const)('answers every call by the fault mode %s', async (mode, status) => {
    await app.inject({ method: 'POST', url: '/__control/fault', payload: { mode } });
    // The credentials are valid, so the status can only come from the fault.
    const res = await signIn();
    expect(res.statusCode).toBe(status);
  });

  it.each([400, 429, 502])('answers every call by a chosen status, here %i', async (status) => {
    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { mode: 'status', status },
    });
    expect((await signIn()).statusCode).toBe(status);
  });

  // JSON leaves out undefined, so the first case sends no status at all. The text '502' is refused
  // although the number 502 is accepted above.
  it.each([undefined, 200, 302, 600, '502'])(
    'refuses the status mode with a status of %j, keeping the service as it was',
    async (status) => {
      const res = await app.inject({
        method: 'POST',
        url: '/__control/fault',
        payload: { mode: 'status', status },
      });
      expect(res.statusCode).toBe(400);
      // A normal sign-in shows that the refused request left no fault behind.
      expect((await signIn()).statusCode).toBe(200);
    },
  );

  it('limits a fault to the paths named and lifts it on reset', async () => {
    // The path is given without API_PREFIX. Sign-in is not in the list, so it still yields the
    // token that the faulty home call needs.
    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { mode: 'notjson', paths: ['/home'] },
    });
    expect((await signIn()).json()).toMatchObject({ auth: 1 });
    const token = String((await signIn()).headers['authorization']);
    const res = await home(token);
    expect(res.headers['content-type']).toContain('text/html');
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await signIn()).statusCode).toBe(200);
  });
});

describe('CORS', () => {
  it('exposes the renewed headers to the browser and allows the request headers', async () => {
    // A preflight only names the headers the real request will carry. It has no version or token
    // itself, so its 204 cannot depend on them.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: `${API_PREFIX}/home`,
      headers: {
        origin: 'http://localhost:4200',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,version,msisdn,cache-control',
      },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-headers']).toContain('authorization');
    const login = await app.inject({
      method: 'POST',
      url: `${API_PREFIX}/auth/login`,
      headers: {
        ...V,
        origin: 'http://localhost:4200',
        'content-type': 'application/x-www-form-urlencoded',
      },
      payload: 'msisdn=989121111111&password=prepaid1&remember=1',
    });
    // Browser scripts can read these headers across origins only if they are exposed; without that
    // the app could not pick up its next token. The comparison is exact, including order and
    // spacing.
    expect(login.headers['access-control-expose-headers']).toBe('authorization, msisdn');
    expect(login.headers['access-control-allow-origin']).toBe('http://localhost:4200');
  });
});
