/*
 * Drives the e-mail page through its public methods against a fake HTTP backend and checks toasts,
 * closing data and request bodies. `open` fills `params`, stores a session and renders the page;
 * `nextRequest` then takes what the page sends, and the test flushes an answer before awaiting the
 * pending promise. The toast and modal fakes record into variables renewed before every test, so
 * records don't leak between tests.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';

import { NavigationParams } from '../../core/navigation-params';
import { ToastService } from '../../core/toast.service';
import { ModalService } from '../../app/modal.service';
import { NavService } from '../../app/nav.service';
import en from '../../assets/i18n/en.json';
import fa from '../../assets/i18n/fa.json';
import { ApiProvider } from '../../core/api.provider';
import {
  FakeNav,
  FakeToast,
  drawn,
  TABLES,
  TEST_ORIGIN,
  setUpScreen,
  settle,
} from '../../core/testing';
import { TOASTS } from '../../core/transport';
import { EditEmailPage } from './edit-email.page';

const BASE = TEST_ORIGIN + '/api/0.1.0';
/**
 * Each value is a one-element array, which the page reads with `firstText`. The certificate number
 * stays text, so its leading zeros reach the request.
 */
const PROFILE = { CertType: ['1'], CertNo: ['0023456789'], Email: ['old@example.com'] };

describe('EditEmailPage', () => {
  let toast: FakeToast;
  let http: HttpTestingController;
  // One entry per close: `[undefined]` means closed without data, `[]` means still open.
  let dismissed: unknown[];
  let params: Record<string, unknown>;

  beforeEach(() => {
    // The document outlives a test, and one test below switches it to right-to-left.
    document.documentElement.dir = 'ltr';
    toast = new FakeToast();
    dismissed = [];
    // `params` is read in a factory, so `open` can still set it after this setup. `push` returns
    // the new length, so the fake dismissal resolves to true.
    setUpScreen({
      providers: [
        { provide: NavService, useValue: new FakeNav() },
        { provide: ToastService, useValue: toast },
        { provide: NavigationParams, useFactory: () => new NavigationParams(params) },
        {
          provide: ModalService,
          useValue: { dismiss: (data?: unknown) => Promise.resolve(dismissed.push(data) > 0) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Params, token and line number are all in place before the page is created, because `ngOnInit`
  // reads the params once. The number is stored in national form; the request header carries it as
  // 989122222222.
  async function open(profile: unknown, lang: keyof typeof TABLES = 'en') {
    params = { profile };
    TestBed.inject(TranslateService).use(lang);
    const api = TestBed.inject(ApiProvider);
    await api._setToken('token-1');
    await api._setMSISDN('9122222222');
    const fixture = TestBed.createComponent(EditEmailPage);
    fixture.detectChanges();
    await drawn(fixture);
    return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // `match` also removes what it finds from the open requests, so a second call gives the
  // following request. It gives up after 100 turns instead of hanging.
  async function nextRequest() {
    for (let i = 0; i < 100; i++) {
      const [sent] = http.match(() => true);
      if (sent) return sent;
      await settle();
    }
    throw new Error('no request was sent');
  }

  it('starts with the current address in a left-to-right field under a right-to-left screen', async () => {
    document.documentElement.dir = 'rtl';
    const { page, el } = await open(PROFILE, 'fa');
    expect(page.email()).toBe('old@example.com');
    const input = el.querySelector('ion-input input') as HTMLInputElement;
    expect([input.type, input.placeholder, getComputedStyle(input).direction]).toEqual([
      'email',
      fa.w194,
      'ltr',
    ]);
    // The list still follows the screen, so the left-to-right direction belongs to the field
    // alone.
    expect(getComputedStyle(el.querySelector('ion-list')!).direction).toBe('rtl');
  });

  // Each address breaks the pattern differently: 'name@host' has no dot in the domain,
  // 'name@host.' has nothing after it, and '   ' is empty once trimmed.
  it.each(['', '   ', 'name', 'name@host', 'name@host.', 'a b@host.com', 'a@b@host.com'])(
    'refuses %j with m71 and sends nothing',
    async (email) => {
      const { page } = await open(PROFILE, 'fa');
      page.email.set(email);
      await page.changeEmail();
      expect(toast.messages).toEqual([fa.m71]);
      await settle();
      http.expectNone(() => true);
      expect(dismissed).toEqual([]);
    },
  );

  it("sends the file's certificate and the trimmed address, and closes with it after a success", async () => {
    const { page } = await open(PROFILE);
    page.email.set('  new@example.com ');
    // Not awaited yet: the promise settles after the flush below, so awaiting it here would hang.
    const done = page.changeEmail();
    const request = await nextRequest();
    expect(request.request.url).toBe(BASE + '/editEmail');
    expect(request.request.body).toBe('CertType=1&CertNo=0023456789&Email=new%40example.com');
    expect(request.request.headers.get('msisdn')).toBe('989122222222');
    request.flush({ status: 1 });
    await done;
    expect(toast.messages).toEqual([en.m70]);
    expect(dismissed).toEqual([{ email: 'new@example.com' }]);
  });

  // An empty profile yields no certificate, so one `changeEmail` call makes two requests in turn:
  // the profile, then the change with the certificate just fetched.
  it('fetches the file first when the certificate was not handed over', async () => {
    const { page } = await open({});
    page.email.set('new@example.com');
    const done = page.changeEmail();
    const profile = await nextRequest();
    expect(profile.request.url).toBe(BASE + '/profile');
    profile.flush(PROFILE);
    const change = await nextRequest();
    expect(change.request.body).toBe('CertType=1&CertNo=0023456789&Email=new%40example.com');
    change.flush({ status: 1 });
    await done;
    expect(dismissed).toEqual([{ email: 'new@example.com' }]);
  });

  // The page tells a refusal itself with m69. After a 500 the transport has already spoken, so a
  // second toast from the page would break the expected list.
  it.each([
    ['a refusal', { status: 0 }, 200, [en.m69]],
    ['a server error', { message: 'x' }, 500, [TOASTS.postError]],
  ])('keeps the modal and the address after %s', async (_case, body, status, toasts) => {
    const { page } = await open(PROFILE);
    page.email.set('new@example.com');
    const done = page.changeEmail();
    (await nextRequest()).flush(body, { status, statusText: 'S' });
    await done;
    expect(toast.messages).toEqual(toasts);
    expect(dismissed).toEqual([]);
    expect(page.email()).toBe('new@example.com');
  });

  it('closes without sending', async () => {
    const { page } = await open(PROFILE);
    page.email.set('new@example.com');
    page.dismiss();
    await settle();
    http.expectNone(() => true);
    expect(dismissed).toEqual([undefined]);
  });
});
