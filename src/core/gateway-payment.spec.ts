/*
 * Tests for paying through a bank's gateway: which addresses may open, how the in-app browser
 * wrapper reports a visit, and which outcome, toast and alert each answer leads to. The payment
 * tests run the real `GatewayPayment` and backend client against Angular's HTTP testing
 * controller, with doubles for the toasts, the browser and the alerts. Each starts a payment
 * without awaiting it, answers the registration request, answers the status check where one is
 * due, and only then awaits the outcome. The setup before each test renews the doubles and stores
 * a session whose line is the one `start` pays for.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { InAppBrowserService } from './device';
import { GatewayPayment, UNKNOWN_OUTCOME, isGatewayPage } from './gateway-payment';
import type { BankId } from './models';
import type { NavLike } from './nav-toast';
import {
  FakeAlerts,
  RecordingToast,
  TEST_ORIGIN,
  pendingRequest,
  settle,
  setUpScreen,
} from './testing';
import { ToastService } from './toast.service';

const BASE = TEST_ORIGIN + '/api/0.1.0';
/**
 * A registration answer that passes each check of `gatewayPageOf`; the refusal tests spoil one
 * part at a time. The "/" in `refId` is deliberate: the status path must carry it as "r%2F1", or
 * it would split into two segments.
 */
const STARTED = {
  success: true,
  url: 'https://bank.example/pay/o-1',
  orderId: 'o-1',
  refId: 'r/1',
};

/**
 * Stands in for the in-app browser and resolves at once, as if the subscriber had already left the
 * page. It runs the check that `pay` hands over, so `visited` holds accepted addresses only. With
 * `opens` false an accepted address is still recorded, but the visit gives false.
 */
class FakeBrowser {
  readonly visited: string[] = [];
  opens = true;
  /** The real wrapper to hand the visit to, for a test of its own. */
  delegate?: InAppBrowserService;
  visit(url: unknown, allowed: (url: unknown) => boolean): Promise<boolean> {
    if (this.delegate) return this.delegate.visit(url, allowed);
    if (!allowed(url)) return Promise.resolve(false);
    this.visited.push(url as string);
    return Promise.resolve(this.opens);
  }
}

describe('isGatewayPage', () => {
  it.each([
    ['https://bank.example/pay', true, true],
    ['https://bank.example/pay', false, true],
    ['http://127.0.0.1:8092/gateway/o-1', true, true],
    ['http://localhost:8090/gateway/o-1', true, true],
    ['http://127.0.0.1:8092/gateway/o-1', false, false],
    ['http://bank.example/pay', true, false],
    ['javascript:alert(1)', true, false],
    ['data:text/html,<b>pay</b>', true, false],
    ['/gateway/o-1', true, false],
    ['', true, false],
    [undefined, true, false],
  ])('%s with loopback %s → %s', (url, onLoopback, allowed) => {
    // The flag is passed in each row, so the result does not depend on the build's environment.
    // The relative and the empty address make `new URL` throw and end as false; the script and
    // data addresses do parse, but their protocol is not "http:".
    expect(isGatewayPage(url, onLoopback)).toBe(allowed);
  });
});

describe('InAppBrowserService.visit in a browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('refuses an address the check does not accept, without opening anything', async () => {
    const open = vi.spyOn(window, 'open');
    const browser = new InAppBrowserService();
    // Called without a check of its own, so this covers the one the wrapper falls back on.
    expect(await browser.visit('http://bank.example/pay')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('gives false when the tab could not open', async () => {
    // `window.open` returns null when the browser blocks the new tab.
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await new InAppBrowserService().visit('https://bank.example/pay')).toBe(false);
  });

  it('opens the page without a hold on the app and resolves once the tab is closed', async () => {
    // `opener` starts as the window and `href` as empty, so the expectations below prove that the
    // wrapper changed both.
    const tab = { closed: false, opener: window as unknown, location: { href: '' } };
    vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
    let done = false;
    const visit = new InAppBrowserService().visit('https://bank.example/pay').then((v) => {
      done = true;
      return v;
    });
    // Half a second of real time with the tab still open: a visit that resolved on opening would
    // have set `done` by now.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(done).toBe(false);
    expect(tab.opener).toBeNull();
    expect(tab.location.href).toBe('https://bank.example/pay');
    tab.closed = true;
    expect(await visit).toBe(true);
  });
});

/** The wrapper as on a phone, over an in-app browser that reports its closing twice. */
class PhoneBrowser extends InAppBrowserService {
  readonly opened: string[] = [];
  removed = 0;
  protected override readonly onPhone = () => true;
  /**
   * `remove` only counts and leaves `closed` in place, so the second closing report still reaches
   * the wrapper after the listener was removed. The reports come from a timer, after `open` has
   * returned its promise.
   */
  protected override readonly plugin = {
    addListener: (_event: string, closed: () => void) => {
      this.closed = closed;
      return Promise.resolve({ remove: () => Promise.resolve(void this.removed++) });
    },
    open: ({ url }: { url: string }) => {
      this.opened.push(url);
      // The subscriber leaves the page; the browser tells it twice.
      setTimeout(() => {
        this.closed?.();
        this.closed?.();
      });
      return Promise.resolve();
    },
  } as unknown as InAppBrowserService['plugin'];
  private closed?: () => void;
}

describe('GatewayPayment', () => {
  let toast: RecordingToast;
  let browser: FakeBrowser;
  let alerts: FakeAlerts;
  // `nav` is built once but reads this variable at each call, so the fresh array set before a test
  // is the one it fills.
  let roots: unknown[];
  /** The paying screen's navigation: records the roots it is given. */
  const nav: NavLike = { setRoot: (n) => Promise.resolve(roots.push(n)) };
  let bed: ReturnType<typeof setUpScreen>;

  beforeEach(async () => {
    toast = new RecordingToast();
    browser = new FakeBrowser();
    alerts = new FakeAlerts();
    roots = [];
    bed = setUpScreen({
      providers: [
        { provide: ToastService, useValue: toast },
        { provide: InAppBrowserService, useValue: browser },
        { provide: AlertController, useValue: alerts },
      ],
    });
    // `pay` compares the stored line with the one it is given; without a match it ends as
    // "other-line" before any request.
    await bed.api._setToken('token-1');
    await bed.api._setMSISDN('9121111111');
  });

  // Returns the outcome as a promise inside an object: `pay` cannot finish until the test has
  // answered its requests, so await `outcome` only after that.
  function start(bankId: BankId = 2) {
    const payment = TestBed.inject(GatewayPayment);
    const outcome = payment.pay(
      [
        ['type', 4],
        ['amount', 200000],
      ],
      bankId,
      '9121111111',
      nav,
    );
    return { payment, outcome };
  }

  // Has to be awaited: `pay` reads the stored line before it sends, so the request is not there
  // yet when `start` returns.
  const request = (path: string) =>
    pendingRequest(TestBed.inject(HttpTestingController), BASE + path);

  async function answerStatus(status: number, body: unknown) {
    const check = await request('/payments/check/o-1/r%2F1');
    expect(check.request.method).toBe('GET');
    // Status 0 is how Angular reports a request that got no answer, hence `error` and not `flush`.
    // A text body goes out as it is, which lets the rows send "null" and HTML raw.
    if (status === 0) check.error(new ProgressEvent('error'), { status: 0 });
    else
      check.flush(typeof body === 'string' ? body : JSON.stringify(body), {
        status,
        statusText: status === 200 ? 'OK' : 'Failed',
      });
  }

  it('registers the payment with what is paid, the bank and the line, then opens the page', async () => {
    const { outcome } = start(11);
    const post = await request('/payments');
    // Pins the order: the caller's fields, then `way` and `BankId` from `pay`, then the line from
    // the backend client, where the stored 9121111111 becomes 989121111111.
    expect(post.request.body).toBe(
      'type=4&amount=200000&way=gateway&BankId=11&msisdn=989121111111',
    );
    post.flush(JSON.stringify(STARTED));
    await answerStatus(200, { success: true, state: 'paid' });
    expect(await outcome).toBe('paid');
    expect(browser.visited).toEqual([STARTED.url]);
    expect(toast.keys).toEqual(['m32']);
  });

  // Only an explicit `success: true` is a payment made; every other answer is never "m32".
  it.each([
    ['refused by the bank', 200, { success: false, state: 'failed' }, 'failed', ['m33'], 0],
    ['still pending', 200, { state: 'pending' }, 'unknown', [], 1],
    ['success as text', 200, { success: 'true', state: 'paid' }, 'unknown', [], 1],
    ['success as 1', 200, { success: 1 }, 'unknown', [], 1],
    ['a list', 200, [], 'unknown', [], 1],
    ['JSON null', 200, 'null', 'unknown', [], 1],
    ['not JSON', 200, '<html>paid</html>', 'unknown', [], 1],
    ['server error', 500, { message: 'x' }, 'unknown', [], 1],
    ['not found', 404, {}, 'unknown', [], 1],
    // The backend client has made the start screen the root: the caller leads nowhere.
    ['maintenance', 503, {}, 'session-ended', [], 1],
    ['outdated app', 410, {}, 'session-ended', [], 1],
    ['expired session', 401, {}, 'session-ended', [], 1],
    // The phone is offline: the session stands.
    ['no answer', 0, undefined, 'unknown', [], 1],
  ])('a status check %s → %s', async (_name, status, body, expected, keys, alertCount) => {
    const { outcome } = start();
    (await request('/payments')).flush(JSON.stringify(STARTED));
    await answerStatus(status, body);
    expect(await outcome).toBe(expected);
    expect(toast.keys).toEqual(keys);
    expect(toast.keys).not.toContain('m32');
    expect(alerts.messages).toHaveLength(alertCount);
    if (alertCount) expect(alerts.messages[0]).toBe(UNKNOWN_OUTCOME.fa);
    // For 401 the client calls `setRoot` on the wrapper `pay` passes it, which notes the end of
    // the session and hands the call on to `nav`; the unreadable status then turns from "unknown"
    // into "session-ended". A 500 moves no root and stays "unknown".
    expect(roots).toEqual(expected === 'session-ended' ? ['HomePage'] : []);
  });

  it.each([
    ['refused', { success: false, message: 'no' }],
    ['without success', { url: STARTED.url, orderId: 'o-1', refId: 'r-1' }],
    ['with a plain-http page', { ...STARTED, url: 'http://bank.example/pay' }],
    ['with a script address', { ...STARTED, url: 'javascript:alert(1)' }],
    ['without an order id', { ...STARTED, orderId: '' }],
    ['without a reference id', { ...STARTED, refId: undefined }],
  ])('a payment answer %s opens nothing, checks nothing and tells "m33"', async (_n, body) => {
    const { outcome } = start();
    (await request('/payments')).flush(JSON.stringify(body));
    // No status check is answered here, so a payment that made one would hang until the test timed
    // out.
    expect(await outcome).toBe('failed');
    expect(browser.visited).toEqual([]);
    expect(toast.keys).toEqual(['m33']);
  });

  it('a payment request the backend client reported adds no message of its own', async () => {
    const { outcome } = start();
    (await request('/payments')).flush('{}', { status: 500, statusText: 'Failed' });
    expect(await outcome).toBe('not-started');
    expect(toast.keys).toEqual([]);
    // The one message comes from the backend client; `pay` sees an answer that is no record and
    // returns without a toast.
    expect(toast.messages).toHaveLength(1);
    expect(browser.visited).toEqual([]);
  });

  it('a page that cannot open is a failed payment, without a status check', async () => {
    browser.opens = false;
    const { outcome } = start();
    (await request('/payments')).flush(JSON.stringify(STARTED));
    expect(await outcome).toBe('failed');
    expect(toast.keys).toEqual(['m33']);
  });

  it("checks the status once when the phone's browser reports its closing twice", async () => {
    const phone = new PhoneBrowser();
    browser.delegate = phone;
    const { outcome } = start();
    (await request('/payments')).flush(JSON.stringify(STARTED));
    await answerStatus(200, { success: true, state: 'paid' });
    expect(await outcome).toBe('paid');
    // Gives the second closing report time to cause another request before the controller is
    // checked for one.
    await settle();
    TestBed.inject(HttpTestingController).expectNone(() => true);
    expect(phone.opened).toEqual([STARTED.url]);
    expect(phone.removed).toBe(1);
  });

  it('runs one payment at a time: a second call meanwhile sends nothing', async () => {
    const { payment, outcome } = start();
    // The flag is set before the first await in `pay`, so it already holds when `start` returns.
    expect(payment.busy()).toBe(true);
    // This call returns ahead of the `try`, so its end does not clear the flag the first payment
    // still holds.
    expect(await payment.pay([['type', 4]], 2, '9121111111', nav)).toBe('busy');
    (await request('/payments')).flush(JSON.stringify(STARTED));
    await answerStatus(200, { success: true, state: 'paid' });
    expect(await outcome).toBe('paid');
    expect(payment.busy()).toBe(false);
  });

  // The payment and its status check name the stored line: both are for the line paid for only.
  it('sends nothing when another line than the one paid for is current', async () => {
    await bed.api._setMSISDN('9122222222');
    const { outcome } = start();
    expect(await outcome).toBe('other-line');
    await settle();
    TestBed.inject(HttpTestingController).expectNone(() => true);
    expect(browser.visited).toEqual([]);
  });

  it.each([
    ['another line became current', () => bed.api._setMSISDN('9122222222')],
    [
      'the session cannot be read',
      () => {
        // Makes the status request itself reject; `checkFor` catches that and gives undefined,
        // which reads as unknown, not as failed.
        vi.spyOn(bed.api, '_getToken').mockRejectedValue(new Error('locked'));
        return Promise.resolve();
      },
    ],
  ])('a status check when %s is not asked, and tells an unknown outcome', async (_n, change) => {
    // The subscriber is on the bank's page meanwhile.
    let leave!: () => void;
    // Holds the visit open, so the change falls between the registration and the status check. The
    // executor runs at once, so `leave` is set before it is used.
    const left = new Promise<boolean>((resolve) => (leave = () => resolve(true)));
    browser.visit = () => left;
    const { outcome } = start();
    (await request('/payments')).flush(JSON.stringify(STARTED));
    await change();
    leave();
    expect(await outcome).toBe('unknown');
    TestBed.inject(HttpTestingController).expectNone(BASE + '/payments/check/o-1/r%2F1');
    expect(toast.keys).not.toContain('m33');
    expect(alerts.messages).toEqual([UNKNOWN_OUTCOME.fa]);
  });
});
