/*
 * Runs `ApiProvider` through sign-in, the home record, token renewal and failed calls. Each test
 * builds its own client with a new store, so a test that needs a session signs in first.
 * Navigation and toasts go to fakes, whose records show where a call sent the user and what it
 * reported. Stored tokens are polled for, because they may change after the answer has come back.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, inject, it, vi } from 'vitest';

import { ApiProvider } from './api.provider';
import { KeyValueStore, MemoryKeyValueStore } from './key-value-store';
import { FakeNav, FakeToast } from './testing';
import { BACKEND_ORIGIN, TOASTS } from './transport';

// Against the sandbox backend over real HTTP: CORS, exposed answer headers and token renewal.

const LINE = '9121111111';
const PASSWORD = 'prepaid1';

function client(origin: string) {
  // Drops the previous injector, so the root services and the store are created anew and no
  // session carries over between tests.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      { provide: KeyValueStore, useClass: MemoryKeyValueStore },
      { provide: BACKEND_ORIGIN, useValue: origin },
    ],
  });
  return { api: TestBed.inject(ApiProvider), nav: new FakeNav(), toast: new FakeToast() };
}

describe('against the sandbox backend', () => {
  let kit: ReturnType<typeof client>;

  beforeEach(() => {
    // This `inject` is Vitest's, not Angular's: it reads a value the test run's setup provides.
    kit = client(inject('sandboxOrigin'));
  });

  async function signIn(): Promise<string> {
    const answer = await kit.api.login(
      { msisdn: LINE, password: PASSWORD, remember: true },
      kit.nav,
      kit.toast,
    );
    expect(answer).toMatchObject({ auth: 1 });
    // Polls until a token is stored, then returns it so that a test can compare it with a later
    // one.
    const token = await vi.waitUntil(() => kit.api._getToken());
    return token;
  }

  it('signs in, keeping the token and the line from the answer headers', async () => {
    await signIn();
    // Sign-in takes the ten-digit line, but the stored one carries the prefix 98: 9121111111
    // becomes 989121111111.
    expect(await kit.api._getMSISDN()).toBe('98' + LINE);
  });

  it('a wrong password signs nobody in and stores no token', async () => {
    const answer = await kit.api.login(
      { msisdn: LINE, password: 'wrong', remember: false },
      kit.nav,
      kit.toast,
    );
    // A refused sign-in is still an answer, with `auth` 0, not the `undefined` of a failed call.
    expect(answer).toMatchObject({ auth: 0 });
    expect(await kit.api._getToken()).toBeUndefined();
  });

  it('fetches the home record after sign-in, renews the token and fetches the USSD list', async () => {
    const first = await signIn();
    const home = await kit.api.prepareDashboard(kit.nav, kit.toast);
    expect(home).toMatchObject({
      MSISDN: '98' + LINE,
      AllMSISDN: [{ msisdn: LINE, type: 'prepaid' }],
    });
    // Ends only on a token that is both present and different from the first; an absent one is
    // falsy and keeps the poll going.
    const renewed = await vi.waitUntil(async () => {
      const token = await kit.api._getToken();
      return token !== first && token;
    });
    expect(renewed).toBeTruthy();
    expect(await kit.api.prepareBalance(kit.nav, kit.toast)).toMatchObject({ others: [{}] });
    // Nothing above asks for the USSD list, so a stored version shows that the earlier calls led
    // to its fetch.
    await vi.waitUntil(() => kit.api._getUSSDVersion());
    const codes = await kit.api.prepareUSSD();
    expect(codes?.internet.map((entry) => entry.ussdCode)).toContain('*100#');
    expect(kit.toast.messages).toEqual([]);
    expect(kit.nav.roots).toEqual([]);
  });

  it('checkAuth answers for a live session with a renewed token', async () => {
    const first = await signIn();
    expect(await kit.api.checkAuth()).toMatchObject({ auth: 1 });
    await vi.waitUntil(async () => (await kit.api._getToken()) !== first);
  });

  it('a session call without a valid token sends the user back to the start screen', async () => {
    // Plants a token without signing in, so the request goes out with one the backend rejects.
    await kit.api._setToken('not-a-token');
    expect(await kit.api.getHomeData(kit.nav, kit.toast)).toBeUndefined();
    expect(kit.nav.roots).toEqual(['HomePage']);
    expect(kit.toast.messages).toEqual([TOASTS.expired]);
  });

  it('public content needs no session', async () => {
    const list = await firstValueFrom(kit.api.getUssd());
    expect(Array.isArray(list)).toBe(true);
  });
});

describe('with no backend listening', () => {
  it('reports a lost connection and keeps the screen', async () => {
    // Port 9 (discard) has no listener on loopback here, so the request gets no answer at all.
    const kit = client('http://127.0.0.1:9');
    expect(await kit.api.getRequest('/home', { headers: {} }, kit.nav, kit.toast)).toBeUndefined();
    expect(kit.toast.messages).toEqual([TOASTS.offline]);
    // Unlike a rejected token, a lost connection leaves the navigation root alone.
    expect(kit.nav.roots).toEqual([]);
  });
});
