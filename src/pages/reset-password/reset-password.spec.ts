/*
 * Drives the reset-password page through its rendered fields against a mocked HTTP backend and
 * checks the request bodies, the toasts and the step reached. The fixture, controller and spies
 * are module variables set anew before each test, and the helpers read them when called. A test
 * that expects a request starts the page method without awaiting it, answers the request and only
 * then awaits the method, since the method cannot finish before its answer. The second group
 * starts each test on step 2 with an empty toast record.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { type MockInstance, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ToastService } from '../../core/toast.service';
import { ModalService } from '../../app/modal.service';
import en from '../../assets/i18n/en.json';
import fa from '../../assets/i18n/fa.json';
import { NavService } from '../../app/nav.service';
import { TOASTS } from '../../core/transport';
import { setUpScreen } from '../../core/testing';
import { RECALL_WAIT_MS, ResetPasswordPage } from './reset-password.page';

let fixture: ComponentFixture<ResetPasswordPage>;
let http: HttpTestingController;
let toasts: MockInstance<ToastService['create']>;
let dismissed: MockInstance<ModalService['dismiss']>;

/**
 * A function rather than a value, because the fixture is replaced before each test.
 */
const page = () => fixture.componentInstance;
/**
 * The cast hides that querySelector gives null for a missing element, so callers that may run too
 * early use optional chaining.
 */
const el = (selector: string) =>
  (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement & {
    disabled?: boolean;
  };
/**
 * The message of each toast asked for so far, in order, so comparing the whole list also catches a
 * toast too many.
 */
const messages = () => toasts.mock.calls.map(([opts]) => String(opts?.message));

/**
 * The first pass starts the rendering, whenStable lets pending work finish, and the second pass
 * draws what that work changed.
 */
async function render() {
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
}

/** Types into an Ionic input as a subscriber would: its inner input gets the new value. */
async function typeInto(selector: string, value: string) {
  // The inner input appears some time after its Ionic host, so the lookup throws until it is there
  // and waitFor tries again.
  const input = await vi.waitFor(() => {
    const inner = el(selector)?.querySelector('input');
    if (!inner) throw new Error(`${selector} not rendered yet`);
    return inner;
  });
  input.value = value;
  // Setting value from code fires no event; without this one the page would never hear of the
  // typing.
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await render();
  return input;
}

/** Answers the one pending request to `path` with a record; returns the form body sent. */
async function answer(path: string, record: unknown): Promise<string> {
  // The request leaves after some asynchronous steps, hence the retry. expectOne also fails when
  // two requests match, and it takes the match off the open list, so a later expectNone does not
  // see it.
  const request = await vi.waitFor(() => http.expectOne((r) => r.url.endsWith(path)));
  // The reset is for a subscriber who cannot log in, so its requests must carry no authorization
  // header.
  expect(request.request.headers.has('authorization')).toBe(false);
  request.flush(JSON.stringify(record));
  return String(request.request.body);
}

/**
 * Needs a page already rendered on step 1. It leaves the page on step 2 with the "m16" toast
 * recorded and the wait for a new code running.
 */
async function toStepTwo() {
  await typeInto('#reset_msisdn', '09121111111');
  await typeInto('#reset_national_code', '0012345679');
  const sent = page().callOTP();
  await answer('/publicPasswordReset/getOTP', { status: 1 });
  await sent;
  await render();
}

beforeEach(() => {
  setUpScreen({
    lang: 'en',
    providers: [{ provide: NavService, useValue: { setRoot: vi.fn(() => Promise.resolve(true)) } }],
  });
  http = TestBed.inject(HttpTestingController);
  // The spy only records: real toasts are still created, which is why afterEach removes their
  // elements.
  toasts = vi.spyOn(TestBed.inject(ToastService), 'create');
  // The page is created directly, with no modal around it, so the closing is replaced and only the
  // call to it is checked.
  dismissed = vi.spyOn(TestBed.inject(ModalService), 'dismiss').mockResolvedValue(true);
  fixture = TestBed.createComponent(ResetPasswordPage);
});

afterEach(() => {
  // Fake timers set by one test would otherwise stay on for the next.
  vi.useRealTimers();
  // These overlays are not inside the fixture's element, so they are removed by hand to keep them
  // out of the next test.
  document.querySelectorAll('ion-toast, ion-loading').forEach((e) => e.remove());
});

describe('ResetPasswordPage: asking for a code', () => {
  it.each([
    // Disabled exactly when the number is not 11 characters long and the national code is empty.
    ['a whole number and a national code', '09121111111', '0012345679', true],
    ['a whole number and no national code', '09121111111', '', true],
    ['a number one digit short and a national code', '0912111111', '0012345679', true],
    ['no number and a short national code', '', '001', true],
    ['a number one digit short and no national code', '0912111111', '', false],
    ['neither', '', '', false],
    ['11 digits not starting 09', '19121111111', '', true],
    ['Persian digits', '۰۹۱۲۱۱۱۱۱۱۱', '۰۰۱۲۳۴۵۶۷۹', true],
    ['too many digits, cut', '0912111111199', '00123456799', true],
  ])('with %s the send button is enabled: %s', async (_case, msisdn, code, enabled) => {
    await render();
    await typeInto('#reset_msisdn', msisdn);
    await typeInto('#reset_national_code', code);
    // The length is judged after cleaning: 0912111111199 is cut to its first 11 digits and passes,
    // while 0912111111 has 10 and needs some national code beside it, for which even 001 will do.
    expect(el('#reset_send').disabled).toBe(!enabled);
  });

  it('keeps the fields to their digits and limits', async () => {
    await render();
    const number = await typeInto('#reset_msisdn', '0912-111 1111x');
    // These are Arabic-Indic digits, not Persian ones, and eleven of them: they become ASCII and
    // the last is cut.
    const code = await typeInto('#reset_national_code', '٠٠١٢٣٤٥٦٧٩٩');
    expect([page().msisdn(), page().nationalCode()]).toEqual(['09121111111', '0012345679']);
    // The signals are right at once, but the inner inputs get the cleaned text only when Ionic
    // renders again.
    await vi.waitFor(() =>
      expect([number.value, code.value]).toEqual(['09121111111', '0012345679']),
    );
  });

  it.each([
    ['the number alone', '09121111111', '', 'msisdn=989121111111&nationalCode='],
    ['the national code alone', '', '0012345679', 'msisdn=98&nationalCode=0012345679'],
    ['a number without a leading 0', '19121111111', '', 'msisdn=9819121111111&nationalCode='],
  ])('sends %s as typed, for the backend to judge', async (_case, msisdn, code, body) => {
    await render();
    await typeInto('#reset_msisdn', msisdn);
    await typeInto('#reset_national_code', code);
    const sent = page().callOTP();
    // Only a leading 0 is dropped before 98 goes in front: 19121111111 stays whole and gives
    // 9819121111111, and an empty number leaves 98 alone.
    expect(await answer('/publicPasswordReset/getOTP', { status: 0 })).toBe(body);
    await sent;
    expect(messages()).toEqual([en.w252]);
  });

  it('sends the number without its 0 and moves to step 2 with "m16"', async () => {
    await render();
    await typeInto('#reset_msisdn', '09121111111');
    await typeInto('#reset_national_code', '0012345679');
    const sent = page().callOTP();
    // 09121111111 loses its 0 to become 9121111111, then gets 98 in front.
    expect(await answer('/publicPasswordReset/getOTP', { status: 1 })).toBe(
      'msisdn=989121111111&nationalCode=0012345679',
    );
    await sent;
    await render();
    expect(page().steps()).toBe(2);
    expect(messages()).toEqual([en.m16]);
    expect(el('#reset_code')).not.toBeNull();
  });

  it('stays on step 1 with what was typed when the number and code do not match', async () => {
    await render();
    await typeInto('#reset_msisdn', '09121111111');
    await typeInto('#reset_national_code', '0000000000');
    const sent = page().callOTP();
    await answer('/publicPasswordReset/getOTP', { status: 0, message: 'no' });
    await sent;
    await render();
    expect(page().steps()).toBe(1);
    // The backend's own message, "no", is not shown; a refusal is told with the page's text.
    expect(messages()).toEqual([en.w252]);
    expect([page().msisdn(), page().nationalCode()]).toEqual(['09121111111', '0000000000']);
    expect(el('#reset_send').disabled).toBe(false);
  });

  it('lets a new code be asked for only after a wait', async () => {
    // Must come before the code is sent, so that the page's wait runs on the fake clock.
    // shouldAdvanceTime keeps that clock moving with real time, so rendering that relies on timers
    // still goes on.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await render();
    await toStepTwo();
    expect(el('#reset_resend').disabled).toBe(true);
    // Jumps over the whole 60 seconds, which fires the timer that makes a new code available.
    vi.advanceTimersByTime(RECALL_WAIT_MS);
    await render();
    expect(el('#reset_resend').disabled).toBe(false);

    const again = page().callOTP();
    expect(await answer('/publicPasswordReset/getOTP', { status: 1 })).toBe(
      'msisdn=989121111111&nationalCode=0012345679',
    );
    await again;
    await render();
    expect(page().steps()).toBe(2);
    // The second accepted request starts the wait afresh, so the button is closed again.
    expect(el('#reset_resend').disabled).toBe(true);
  });

  it('after the wait lets a new code be asked for the number alone, as the send did', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await render();
    await typeInto('#reset_msisdn', '09121111111');
    const sent = page().callOTP();
    await answer('/publicPasswordReset/getOTP', { status: 1 });
    await sent;
    vi.advanceTimersByTime(RECALL_WAIT_MS);
    await render();
    expect(el('#reset_resend').disabled).toBe(false);
    // A short number and no national code: the test of the send holds here too.
    page().msisdn.set('0912');
    await render();
    // The wait is over, yet 4 digits without a national code fail canAskForCode; the button needs
    // both conditions.
    expect(el('#reset_resend').disabled).toBe(true);
  });
});

describe('ResetPasswordPage: setting the new password', () => {
  // Runs after the outer beforeEach, which has created the fixture by then.
  beforeEach(async () => {
    await render();
    await toStepTwo();
    // Drops the "m16" toast of step 1 from the record but leaves the spy in place.
    toasts.mockClear();
  });

  // Each row passes the checks that come before the one it is meant to fail: code, then password,
  // then repeat, then form. The rows for a bad form therefore repeat the password exactly.
  it.each([
    ['no code', '', 'abc12345', 'abc12345', fa.m80],
    ['no password', '246810', '', '', fa.m81],
    ['a repeat that differs', '246810', 'abc12345', 'abc12346', en.m79],
    ['seven characters', '246810', 'abc1234', 'abc1234', fa.m82],
    ['no digit', '246810', 'abcdefgh', 'abcdefgh', fa.m82],
    ['two letters only', '246810', 'ab123456', 'ab123456', fa.m82],
    ['a character that is no letter or digit', '246810', 'abc1234!', 'abc1234!', fa.m82],
  ])('refuses %s before sending anything', async (_case, code, newPass, repeat, message) => {
    // The button is open even with empty fields; what is missing is told by a toast on confirming.
    expect(el('#reset_confirm').disabled).toBe(false);
    await typeInto('#reset_code', code);
    await typeInto('#reset_new_pass', newPass);
    await typeInto('#reset_new_pass_repeat', repeat);
    // Can be awaited directly, because a refused password sends no request that would need an
    // answer.
    await page().checkCode();
    expect(messages()).toEqual([message]);
    http.expectNone(() => true);
  });

  it('sends number, password and code, then closes with "m50"', async () => {
    await typeInto('#reset_code', '24681099');
    await typeInto('#reset_new_pass', 'abc12345678');
    await typeInto('#reset_new_pass_repeat', 'abc1234567');
    // The code is cut from 8 digits to 6, and the password from 11 characters to 10, which makes
    // it equal to the repeat.
    expect([page().code(), page().newPass()]).toEqual(['246810', 'abc1234567']);
    const sent = page().checkCode();
    expect(await answer('/publicPasswordReset/reset', { status: 1 })).toBe(
      'msisdn=989121111111&newPass=abc1234567&code=246810',
    );
    await sent;
    expect(dismissed).toHaveBeenCalled();
    expect(messages()).toEqual([en.m50]);
  });

  it('keeps everything typed when the backend refuses the code', async () => {
    await typeInto('#reset_code', '111111');
    await typeInto('#reset_new_pass', 'abc12345');
    await typeInto('#reset_new_pass_repeat', 'abc12345');
    const sent = page().checkCode();
    // Status 0 in a successful answer is a refusal, told with "m49"; the error statuses are tested
    // below.
    await answer('/publicPasswordReset/reset', { status: 0 });
    await sent;
    await render();
    expect(dismissed).not.toHaveBeenCalled();
    expect(messages()).toEqual([en.m49]);
    expect([page().code(), page().newPass(), page().newPassRepeat()]).toEqual([
      '111111',
      'abc12345',
      'abc12345',
    ]);
    expect(el('#reset_confirm').disabled).toBe(false);
  });

  it.each([401, 422, 429, 502])(
    'keeps the modal and everything typed when the reset is answered %i, with one toast',
    async (status) => {
      await typeInto('#reset_code', '246810');
      await typeInto('#reset_new_pass', 'abc12345');
      await typeInto('#reset_new_pass_repeat', 'abc12345');
      const sent = page().checkCode();
      // The answer helper can only flush a success, so the request is caught here by hand.
      const request = await vi.waitFor(() =>
        http.expectOne((r) => r.url.endsWith('/publicPasswordReset/reset')),
      );
      request.flush('{"message":"no"}', { status, statusText: 'S' });
      await sent;
      await render();
      expect(dismissed).not.toHaveBeenCalled();
      // Even a 401 must not send the subscriber to the start screen from here.
      expect(TestBed.inject(NavService).setRoot).not.toHaveBeenCalled();
      // The transport tells a failed request itself; the page adds nothing, or there would be two
      // toasts.
      expect(messages()).toEqual([TOASTS.postError]);
      // Reads the visible inputs rather than the signals, so a field emptied on screen would be
      // noticed.
      const typed = ['#reset_code', '#reset_new_pass', '#reset_new_pass_repeat'].map(
        (id) => el(id).querySelector('input')?.value,
      );
      expect(typed).toEqual(['246810', 'abc12345', 'abc12345']);
    },
  );
});
