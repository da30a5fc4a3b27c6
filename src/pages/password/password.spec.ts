/*
 * Drives the password page through its signals and `changePassword`, with fake toast, navigation
 * and modal services but the real `ApiProvider` over a mocked HTTP backend. `beforeEach` rebuilds
 * the fakes, `open` signs a line in and draws the page, `type` fills the fields and `nextRequest`
 * fetches the request to be answered. The tests then compare the toasts shown, the number of
 * dismissals and whether anything was sent.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';

import { ToastService } from '../../core/toast.service';
import { ModalService } from '../../app/modal.service';
import { NavService } from '../../app/nav.service';
import en from '../../assets/i18n/en.json';
import fa from '../../assets/i18n/fa.json';
import { ApiProvider } from '../../core/api.provider';
import {
  type Lang,
  FakeNav,
  FakeToast,
  drawn,
  TABLES,
  TEST_ORIGIN,
  setUpScreen,
  settle,
} from '../../core/testing';
import { TOASTS } from '../../core/transport';
import { PasswordPage } from './password.page';

describe('PasswordPage', () => {
  let toast: FakeToast;
  let nav: FakeNav;
  // Counts the calls to the fake modal's `dismiss`, so a test can tell one closing from none or
  // from several.
  let dismissed: number;
  let http: HttpTestingController;

  async function open(lang: Lang = 'en') {
    TestBed.inject(TranslateService).use(lang);
    const api = TestBed.inject(ApiProvider);
    // Token and line are set before the page exists; the number given here without a country code
    // reappears in the request body as 989122222222.
    await api._setToken('token-1');
    await api._setMSISDN('9122222222');
    const fixture = TestBed.createComponent(PasswordPage);
    fixture.detectChanges();
    await drawn(fixture);
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  /** The one request sent, once the loading indicator is up and the store reads are done. */
  async function nextRequest() {
    // The request goes out some asynchronous steps after the call, so the loop polls, settling
    // between tries, and gives up after 100. `match` also removes what it returns from the
    // controller, so a later `expectNone` sees only further requests.
    for (let i = 0; i < 100; i++) {
      const [sent] = http.match(() => true);
      if (sent) return sent;
      await settle();
    }
    throw new Error('no request was sent');
  }

  function type(page: PasswordPage, current: string, next: string, repeat: string) {
    page.currentPassword.set(current);
    page.newPassword.set(next);
    page.confirmPassword.set(repeat);
  }

  beforeEach(() => {
    // The field test below switches the whole document to right-to-left, which would otherwise
    // leak into the next test.
    document.documentElement.dir = 'ltr';
    toast = new FakeToast();
    nav = new FakeNav();
    dismissed = 0;
    setUpScreen({
      providers: [
        { provide: NavService, useValue: nav },
        { provide: ToastService, useValue: toast },
        {
          provide: ModalService,
          useValue: { dismiss: () => Promise.resolve(++dismissed > 0) },
        },
      ],
    });
    // Injected after `setUpScreen`, since the first injection fixes the providers of the TestBed.
    http = TestBed.inject(HttpTestingController);
  });

  it.each(['en', 'fa'] as Lang[])(
    'shows three masked left-to-right fields and the rule (%s)',
    async (lang) => {
      const { el } = await open(lang);
      // In Persian the document runs right-to-left, so a computed direction of 'ltr' shows that
      // the fields set their own and do not inherit it.
      document.documentElement.dir = lang === 'fa' ? 'rtl' : 'ltr';
      const inputs = Array.from(el.querySelectorAll('ion-input'));
      const native = inputs.map((i) => i.querySelector('input')!);
      expect(native.map((i) => [i.type, getComputedStyle(i).direction, i.placeholder])).toEqual(
        ['w145', 'w146', 'w147'].map((key) => ['password', 'ltr', TABLES[lang][key as 'w145']]),
      );
      expect(el.querySelector('.rule')?.textContent?.trim()).toBe(TABLES[lang].m52.trim());
      // The button is enabled even with empty fields, because the checks run on the tap and answer
      // with a toast.
      expect(el.querySelector('ion-button')?.hasAttribute('disabled')).toBe(false);
    },
  );

  describe.each(['en', 'fa'] as Lang[])('refuses before sending (%s)', (lang) => {
    // The 7-character and the empty new password come with a matching repeat, so 'm47' can stem
    // from the length check alone.
    it.each([
      ['an empty old password', '', 'abc12345', 'abc12345', 'm46'],
      ['a new password of 7 characters', 'old-pass', 'abc1234', 'abc1234', 'm47'],
      ['an empty new password', 'old-pass', '', '', 'm47'],
      ['a repeat that differs', 'old-pass', 'abc12345', 'abc12346', 'm51'],
    ] as const)('%s', async (_case, current, next, repeat, key) => {
      const { page } = await open(lang);
      type(page, current, next, repeat);
      await page.changePassword();
      expect(toast.messages).toEqual([TABLES[lang][key]]);
      // Gives a request that was wrongly started time to appear before its absence is asserted.
      await settle();
      http.expectNone(() => true);
      expect(dismissed).toBe(0);
    });
  });

  it('sends the line, the old and the new password, and closes with m50 after a success', async () => {
    const { page } = await open('fa');
    type(page, 'postpaid1', 'abc12345', 'abc12345');
    // Not awaited yet: the promise resolves only after the request has been answered further down.
    const done = page.changePassword();
    const request = await nextRequest();
    expect(request.request.url).toBe(TEST_ORIGIN + '/api/0.1.0/ResetUserPassword');
    expect(request.request.body).toBe('msisdn=989122222222&old=postpaid1&new=abc12345');
    // A second tap while the first change is on its way sends nothing more.
    await page.changePassword();
    http.expectNone(() => true);
    // A body with `status` 1 counts as saved, while the next test sends 0 with the same HTTP
    // status and gets the refusal toast.
    request.flush({ status: 1, message: 'Your password changed successfully' });
    await done;
    expect(toast.messages).toEqual([fa.m50]);
    expect(dismissed).toBe(1);
  });

  // For the 500 and the 401 the single toast comes from the transport texts and the page adds none
  // of its own; the exact list would expose a second one.
  it.each([
    ['a refusal', { status: 0, message: 'The old password is not correct' }, 200, [en.m49]],
    ['a server error', { message: 'x' }, 500, [TOASTS.postError]],
    ['an expired session', { message: 'x' }, 401, [TOASTS.expired]],
  ])('keeps the modal and what was typed after %s', async (_case, body, status, toasts) => {
    const { page } = await open('en');
    type(page, 'postpaid1', 'abc12345', 'abc12345');
    const done = page.changePassword();
    (await nextRequest()).flush(body, { status, statusText: 'S' });
    await done;
    await settle();
    expect(toast.messages).toEqual(toasts);
    expect(toast.messages).not.toContain(en.m50);
    expect(dismissed).toBe(0);
    expect([page.currentPassword(), page.newPassword(), page.confirmPassword()]).toEqual([
      'postpaid1',
      'abc12345',
      'abc12345',
    ]);
    // The lock must be free again after a failure, or another try with the kept values would
    // return at once.
    expect(page.sending()).toBe(false);
  });

  // The fake navigation records the new root, so the test sees both effects: 'HomePage' set once
  // and the modal dismissed once, as it would otherwise stay over the start screen.
  it('closes after a maintenance answer, which has sent the subscriber to the start screen', async () => {
    const { page } = await open('en');
    type(page, 'postpaid1', 'abc12345', 'abc12345');
    const done = page.changePassword();
    (await nextRequest()).flush({ message: 'x' }, { status: 503, statusText: 'S' });
    await done;
    expect(nav.roots).toEqual(['HomePage']);
    expect(dismissed).toBe(1);
  });
});
