/*
 * Checks the amount and card rules as plain functions, then the credit limit screen through its
 * rendered template. `open` sets up the shared nav, toasts, gateway and test bed anew, stores a
 * postpaid line, creates the page and answers its request for the figures. After it, `accept`
 * passes the terms of a tab and `type` fills a field. Payments run either against a replaced
 * gateway with a fixed outcome or through the real one, whose requests the test answers. The
 * helpers read what `open` assigned, so it has to come first in a test.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NavService } from '../../app/nav.service';
import { InAppBrowserService } from '../../core/device';
import { GatewayPayment, type GatewayOutcome } from '../../core/gateway-payment';
import type { CreditLimits } from '../../core/models';
import { FakeAlerts, type Lang, TABLES, setUpScreen } from '../../core/testing';
import { ToastService } from '../../core/toast.service';
import { TOASTS } from '../../core/transport';
import { IncreaseCreditPage, cardDigits, creditIncrease } from './increase-credit.page';

/**
 * The same line appears in two forms: "989122222222" as the current number and "9122222222" in the
 * list. Request bodies are expected to carry the first, while the gateway is handed the second.
 */
const HOME = {
  auth: 1,
  MSISDN: '989122222222',
  AllMSISDN: [{ msisdn: '9122222222', type: 'postpaid' }],
  postPaidFlag: ['Y'],
  balances: [[], [], [], []],
};

/**
 * The amounts are strings, which parseAmount has to read. They fit together: defaultCl 600,000
 * plus nonDefaultCl 1,000,000 gives creditLimit 1,600,000. An increase may go up to `availble`,
 * 7,000,000.
 */
const LIMITS: CreditLimits = {
  nonDefaultCl: '1000000',
  creditLimit: '1600000',
  availble: '7000000',
  defaultCl: '600000',
};

/**
 * The unused parameters give the spies their argument types, so that mock.calls can be compared
 * with lists of screen names.
 */
function fakeNav() {
  return {
    push: vi.fn((_key: string, _params?: unknown) => Promise.resolve(true)),
    setRoot: vi.fn((_key: unknown) => Promise.resolve(true)),
    openModal: vi.fn(() => Promise.resolve(undefined)),
    recreateActive: vi.fn(() => Promise.resolve()),
    canGoBack: vi.fn(() => Promise.resolve(true)),
  };
}

/**
 * Collects toast texts in one list, in the order asked for, from both methods: `create` is given a
 * finished text, `say` a key.
 */
class FakeToasts {
  readonly messages: string[] = [];
  create(opts: { message: string }) {
    this.messages.push(opts.message);
    return Promise.resolve({ present: () => Promise.resolve() });
  }
  say(key: string) {
    // Looks in the English table whatever language the screen has, so expectations are written
    // with TABLES.en. A key missing there would be recorded as undefined.
    this.messages.push((TABLES.en as Record<string, string>)[key]);
    return Promise.resolve();
  }
}

describe('credit amounts and card numbers', () => {
  // [typed, availble] -> the increase in Rials, or undefined when it cannot be paid
  const AMOUNTS: [unknown, unknown, number | undefined][] = [
    ['100000', '7000000', 100000],
    ['7000000', '7000000', 7000000],
    ['۱۰۰۰۰۰', '7000000', 100000],
    ['1,000,000', 7000000, 1000000],
    [' 200000 ', '7000000', 200000],
    ['7100000', '7000000', undefined],
    ['100000', '0', undefined],
    ['99999', '7000000', undefined],
    ['150000', '7000000', undefined],
    ['0', '7000000', undefined],
    ['-100000', '7000000', undefined],
    ['100000.5', '7000000', undefined],
    ['', '7000000', undefined],
    ['1e5', '7000000', undefined],
    ['abc', '7000000', undefined],
    ['100000', undefined, undefined],
    ['100000', 'lots', undefined],
  ];

  // 150,000 fails on the step, as 150,000 % 100,000 leaves 50,000; 7,100,000 is a whole number of
  // steps but more than the 7,000,000 left. Number would read "1e5" as 100,000, so parseAmount
  // must refuse that notation. An unreadable `availble` also gives undefined, never an unlimited
  // increase.
  it.each(AMOUNTS)('an increase of %j with %j left to raise is %j', (typed, left, rials) => {
    expect(creditIncrease(typed, left)).toBe(rials);
  });

  // typed -> what the card field keeps
  const CARDS: [unknown, string][] = [
    ['6037991122334455', '6037991122334455'],
    ['۶۰۳۷۹۹۱۱۲۲۳۳۴۴۵۵', '6037991122334455'],
    ['6037-9911-2233-4455', '6037991122334455'],
    ['60379911223344556', '6037991122334455'],
    ['603799112233445', '603799112233445'],
    ['card', ''],
    [undefined, ''],
  ];

  // Surplus digits are cut from the end: of 17 the first 16 stay. Fewer than 16 are kept as they
  // are, because completeness is judged by checkBankCard and not here.
  it.each(CARDS)('the card field keeps %j as %j', (typed, kept) => {
    expect(cardDigits(typed)).toBe(kept);
  });
});

describe('IncreaseCreditPage', () => {
  let fixture: ComponentFixture<IncreaseCreditPage>;
  let nav: ReturnType<typeof fakeNav>;
  let toast: FakeToasts;
  let bed: ReturnType<typeof setUpScreen>;
  // Undefined while the real GatewayPayment is in use.
  let gateway: { busy: ReturnType<typeof vi.fn>; pay: ReturnType<typeof vi.fn> } | undefined;
  /** The bank pages opened and the alerts shown, where the real gateway payment runs. */
  let visited: string[];
  let alerts: FakeAlerts;

  // The `?.` covers a first `open` that failed before it created a fixture.
  afterEach(() => fixture?.destroy());

  // These are functions because `open` assigns a new fixture each time and elements come and go
  // with the signals; a stored element could be out of date.
  const el = () => fixture.nativeElement as HTMLElement;
  const page = () => fixture.componentInstance;
  // Null means that nothing matches, which keeps a missing element apart from an empty one, given
  // as "".
  const text = (selector: string) => el().querySelector(selector)?.textContent?.trim() ?? null;
  const button = (selector: string) => el().querySelector(selector) as HTMLIonButtonElement;

  // Waits for one open request whose address ends with `path`, answers it and returns it, so that
  // a test can check what was sent. It fails on two matches as well, which is how a doubled
  // request shows. `body` is used only with a 200: any other status is answered with "{}".
  async function answer(path: string, body: unknown, status = 200) {
    const request = await vi.waitFor(() => bed.http.expectOne((r) => r.url.endsWith(path)));
    request.flush(status === 200 ? JSON.stringify(body) : '{}', { status, statusText: 'S' });
    return request;
  }

  /** Opens the screen on a postpaid line; the figures are answered with `limits` (or a status). */
  async function open(
    opts: { lang?: Lang; limits?: unknown; status?: number; outcome?: GatewayOutcome } = {},
  ) {
    nav = fakeNav();
    toast = new FakeToasts();
    // Without an `outcome` no replacement is provided and the page injects the real payment. The
    // replaced `busy` is a plain function, which is enough because the page only calls it; it
    // stays false, so nothing here ever counts as being paid.
    gateway = opts.outcome
      ? { busy: vi.fn(() => false), pay: vi.fn(() => Promise.resolve(opts.outcome)) }
      : undefined;
    visited = [];
    alerts = new FakeAlerts();
    // The subscriber leaves the bank's page at once.
    const browser = { visit: (url: string) => Promise.resolve(visited.push(url) > 0) };
    bed = setUpScreen({
      lang: opts.lang ?? 'en',
      providers: [
        { provide: NavService, useValue: nav },
        { provide: ToastService, useValue: toast },
        { provide: InAppBrowserService, useValue: browser },
        { provide: AlertController, useValue: alerts },
        ...(gateway ? [{ provide: GatewayPayment, useValue: gateway }] : []),
      ],
    });
    // The line is stored before the page exists, because ngOnInit goes straight on to ask for its
    // figures.
    await bed.store.set('home', HOME);
    await bed.store.set('msisdn', HOME.MSISDN);
    fixture = TestBed.createComponent(IncreaseCreditPage);
    // Answers the request made by ngOnInit. With a failing status the credits stay unset and the
    // terms cannot be passed.
    await answer('/increaseLimit', opts.limits ?? LIMITS, opts.status);
    await fixture.whenStable();
  }

  /** Taps "Ok" on the increase terms until it asks for the figures again. */
  const retry = () =>
    vi.waitFor(() => {
      // The tap is repeated because the failed request may not have ended yet: until
      // figuresRequest is cleared, haveFigures joins the old promise and sends nothing new. Once a
      // request is out, further taps share it.
      button('.terms-card.increase ion-button.ok').click();
      // Unlike expectOne, match returns an empty list when nothing is there. It also takes what it
      // finds out of the queue, so the caller has to answer the returned request.
      const [request] = bed.http.match((r) => r.url.endsWith('/increaseLimit'));
      expect(request).toBeDefined();
      return request;
    });

  // The button's action waits for the figures before it moves to step 2, so this holds the caller
  // until the form is drawn. If the figures were not fetched, it would time out.
  async function accept(tab: 'increase' | 'decrease') {
    page().changeTabs(tab);
    await fixture.whenStable();
    button(`.terms-card.${tab} ion-button.ok`).click();
    await vi.waitFor(() => expect(el().querySelector(`.figures.${tab}`)).not.toBeNull());
  }

  async function type(selector: string, value: string) {
    const field = el().querySelector(selector) as HTMLInputElement;
    field.value = value;
    // Assigning `value` fires no event, so the page hears of the text only through this one.
    field.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    return field;
  }

  describe('terms', () => {
    it.each([
      ['increase', 'm74', 5],
      ['decrease', 'm75', 2],
    ] as const)('shows the %s terms as markup before the form', async (tab, key, items) => {
      await open();
      page().changeTabs(tab);
      await fixture.whenStable();
      const terms = el().querySelector(`.terms-card.${tab} .terms`)!;
      expect(terms.querySelectorAll('li')).toHaveLength(items);
      // The table entry is markup, so it is parsed to plain text before its first 60 characters
      // are compared.
      expect(terms.textContent).toContain(
        new DOMParser().parseFromString(TABLES.en[key], 'text/html').body.textContent!.slice(0, 60),
      );
      expect(el().querySelector('.figures')).toBeNull();
    });

    it('passes the terms through the sanitizer', async () => {
      await open();
      // The last argument merges: only m74 is replaced and the other English texts stay.
      bed.translate.setTranslation(
        'en',
        {
          m74: '<p onclick="steal()">Terms</p><script>steal()</script><img src="x" onerror="steal()">',
        },
        true,
      );
      bed.translate.use('fa');
      bed.translate.use('en');
      await fixture.whenStable();
      const terms = el().querySelector('.terms')!;
      // Waits for the new text first, since the former terms could pass the check below without
      // the replaced markup ever having been drawn.
      await vi.waitFor(() => expect(terms.textContent).toContain('Terms'));
      expect(terms.innerHTML).not.toMatch(/onclick|onerror|<script/);
    });
  });

  describe('figures', () => {
    it.each([
      ['en', ['1,000,000 Rials', '1,600,000 Rials', '7,000,000 Rials', '600,000 Rials']],
      ['fa', ['۱٬۰۰۰٬۰۰۰ ریال', '۱٬۶۰۰٬۰۰۰ ریال', '۷٬۰۰۰٬۰۰۰ ریال', '۶۰۰٬۰۰۰ ریال']],
    ] as const)('shows the four figures on the increase tab in %s', async (lang, values) => {
      await open({ lang });
      await accept('increase');
      const rows = Array.from(el().querySelectorAll('.figures .list_items .value'));
      // The rows are expected in the order nonDefaultCl, creditLimit, availble, defaultCl.
      expect(rows.map((r) => r.textContent?.trim())).toEqual(values);
    });

    it('shows the deposit, limit and primary limit on the decrease tab, not what can be raised', async () => {
      await open();
      await accept('decrease');
      const labels = Array.from(el().querySelectorAll('.figures .list_items ion-label'));
      // An exact list, so a further row for what can still be raised would fail it.
      expect(labels.map((l) => l.textContent?.trim())).toEqual(
        ['w239', 'w240', 'w241'].map((k) => `${(TABLES.en as Record<string, string>)[k]}:`.trim()),
      );
      expect(text('.figures .deposit .value')).toBe('1,000,000 Rials');
    });

    it('shows no form without figures, and asks for them again on "Ok"', async () => {
      await open({ status: 500 });
      expect(toast.messages).toEqual([TOASTS.getError]);
      // A second failure in a row: neither may open the form, and each has to clear
      // figuresRequest, or the next tap would send nothing.
      (await retry()).flush('{}', { status: 404, statusText: 'S' });
      await fixture.whenStable();
      expect(el().querySelector('.figures')).toBeNull();
      (await retry()).flush(JSON.stringify(LIMITS));
      await vi.waitFor(() => expect(el().querySelector('.figures.increase')).not.toBeNull());
    });

    it('asks a line that cannot be raised to settle its bills first', async () => {
      // 0 is below one step of 100,000, so canRaise is false. The figures themselves have arrived,
      // which is why `accept` still gets past the terms.
      await open({ limits: { ...LIMITS, availble: '0' } });
      await accept('increase');
      expect(text('.cannot-raise')).toBe(TABLES.en.m76);
      expect(el().querySelector('.amount-input')).toBeNull();
      expect(el().querySelector('ion-button.pay')).toBeNull();
    });

    it('forgets the figures as soon as the line changes', async () => {
      await open();
      await accept('increase');
      // The change of line makes the page clear its credits and put both steps back to 1, so the
      // terms come first again for the new line.
      bed.api.changeMSISDN('9125555555');
      await fixture.whenStable();
      expect(el().querySelector('.figures')).toBeNull();
      expect(page().increaseStep()).toBe(1);
    });
  });

  describe('raising the limit', () => {
    it.each([
      ['paid', true],
      ['unknown', true],
      ['failed', false],
      ['not-started', false],
    ] as const)(
      'pays through the chosen gateway; %s leads to the dashboard: %s',
      async (outcome, leaves) => {
        await open({ outcome });
        await accept('increase');
        const pay = button('ion-button.pay');
        expect(pay.disabled).toBe(true);
        // 150,000 is one and a half steps, so checkAmount stays true; the 300,000 typed next in
        // Persian digits is three whole steps.
        await type('.amount-input', '150000');
        expect(pay.disabled).toBe(true);
        await type('.amount-input', '۳۰۰۰۰۰');
        expect(pay.disabled).toBe(false);
        // Differs from the default bank, which a later test sees sent as 2, so the choice itself
        // is shown to reach the payment.
        page().changeBankId(11);
        pay.click();
        await vi.waitFor(() => expect(gateway!.pay).toHaveBeenCalledTimes(1));
        // The amount arrives as the number 300000, parsed from the Persian digits, and the line in
        // its short form without "98".
        expect(gateway!.pay).toHaveBeenCalledWith(
          [
            ['type', 5],
            ['amount', 300000],
          ],
          11,
          '9122222222',
          nav,
        );
        await fixture.whenStable();
        expect(nav.setRoot.mock.calls).toEqual(leaves ? [['DashboardPage']] : []);
      },
    );

    // The real gateway payment, its status check answered as the backend would.
    it.each([
      ['expired session', 401, ['HomePage'], TOASTS.expired],
      ['outdated app', 410, ['HomePage'], TOASTS.outdated],
      ['maintenance', 503, ['HomePage'], TOASTS.unavailable],
      ['still pending', 200, ['DashboardPage'], undefined],
      ['server error', 500, ['DashboardPage'], TOASTS.getError],
    ] as const)(
      'a status check answered %s (%i) makes %j the root',
      async (_case, status, roots, told) => {
        // No `outcome` is given, so the real payment runs: it asks for a payment, visits the
        // bank's page and then checks the status.
        await open();
        await accept('increase');
        await type('.amount-input', '300000');
        button('ion-button.pay').click();
        await answer('/payments', {
          success: true,
          url: 'https://bank.example/pay/o-1',
          orderId: 'o-1',
          refId: 'r-1',
        });
        // The pending state reaches the page only in the 200 row; for the other statuses `answer`
        // sends "{}".
        await answer('/payments/check/o-1/r-1', { state: 'pending' }, status);
        await vi.waitFor(() => expect(nav.setRoot).toHaveBeenCalled());
        // setRoot can be called while the payment is still ending. Waiting for `paying` as well
        // makes the list of roots final, so a DashboardPage set after HomePage would be caught.
        await vi.waitFor(() => expect(page().paying()).toBe(false));
        await fixture.whenStable();
        expect(visited).toEqual(['https://bank.example/pay/o-1']);
        expect(nav.setRoot.mock.calls).toEqual(roots.map((name) => [name]));
        if (told) expect(toast.messages).toContain(told);
        // Signed out or not, the subscriber is told to look before paying again.
        expect(alerts.messages).toHaveLength(1);
        bed.http.expectNone(() => true);
      },
    );

    it('starts one payment however often "Ok" is tapped', async () => {
      await open();
      await accept('increase');
      await type('.amount-input', '100000');
      // Both taps come in the same turn, before the view can be drawn again, so a disabled button
      // cannot stop the second one: the code behind it has to.
      button('ion-button.pay').click();
      button('ion-button.pay').click();
      const request = await answer('/payments', { success: false, message: 'Refused' });
      expect(request.request.body).toBe(
        'type=5&amount=100000&way=gateway&BankId=2&msisdn=989122222222',
      );
      await vi.waitFor(() => expect(toast.messages).toContain(TABLES.en.m33));
      // `answer` has already taken the first request out of the queue, so a match here would be a
      // second payment.
      bed.http.expectNone((r) => r.url.endsWith('/payments'));
      expect(nav.setRoot).not.toHaveBeenCalled();
    });
  });

  describe('lowering the limit', () => {
    it('takes the refund choice from the box that was ticked', async () => {
      await open();
      await accept('decrease');
      const choose = (value: string) =>
        page().changepaybackMethod(new CustomEvent('ionChange', { detail: { value } }));
      expect(page().paybackByCredit()).toBe(true);
      // A handler that flipped the choice on each event would be back at the bills after two; the
      // value in the event has to decide.
      choose('card');
      choose('card');
      expect(page().paybackByCredit()).toBe(false);
      choose('credit');
      expect(page().paybackByCredit()).toBe(true);
    });

    it('holds the send button until the card has 16 digits, and keeps no 17th', async () => {
      await open();
      await accept('decrease');
      page().changepaybackMethod(new CustomEvent('ionChange', { detail: { value: 'card' } }));
      await fixture.whenStable();
      const send = button('ion-button.send');
      expect(send.disabled).toBe(true);
      // 15 digits, one short of a whole card number.
      await type('.card-number input', '603799112233445');
      expect(send.disabled).toBe(true);
      await type('.card-number input', '6037991122334455');
      expect(send.disabled).toBe(false);
      // 17 digits: the last 9 is cut, and onCardInput writes the remaining 16 back into the field.
      const field = await type('.card-number input', '60379911223344559');
      expect(field.value).toBe('6037991122334455');
      expect(text('.cautions')).toBe(`* ${TABLES.en.w242.trim()}`);
      page().changepaybackMethod(new CustomEvent('ionChange', { detail: { value: 'credit' } }));
      await fixture.whenStable();
      expect(el().querySelector('.card-number')).toBeNull();
      // With the refund going to the bills, checkBankCard is false whatever the card field held.
      expect(send.disabled).toBe(false);
    });

    it('sends a refund to the card, says it was done in Persian and leads to the dashboard', async () => {
      // Set before the page opens, so that what is logged during the whole run can be searched at
      // the end.
      const log = vi.spyOn(console, 'log');
      await open();
      await accept('decrease');
      page().changepaybackMethod(new CustomEvent('ionChange', { detail: { value: 'card' } }));
      await fixture.whenStable();
      await type('.card-number input', '۶۰۳۷۹۹۱۱۲۲۳۳۴۴۵۵');
      // Two taps, yet `answer` accepts only one open request: while the first decrease runs, the
      // second must not send another.
      button('ion-button.send').click();
      button('ion-button.send').click();
      const request = await answer('/decreaseCredit', { status: 1, message: 'Done' });
      expect(request.request.body).toBe(
        'msisdn=989122222222&RefundMethod=2&CreditCardNum=6037991122334455',
      );
      await vi.waitFor(() => expect(nav.setRoot).toHaveBeenCalledWith('DashboardPage'));
      expect(toast.messages).toEqual([TABLES.en.m77]);
      // FakeToasts reads the English table, so the check above cannot tell the language; both
      // tables holding the same text is what shows it.
      expect(TABLES.en.m77).toBe(TABLES.fa.m77);
      // The full card number goes out in the request and must stay out of both the store and the
      // console.
      expect([...bed.store.entries.values()].join()).not.toContain('6037991122334455');
      expect(JSON.stringify(log.mock.calls)).not.toContain('6037991122334455');
    });

    // A refusal comes with a 200 and is told by the screen alone. For 500 and 404 the client's own
    // toast comes first and m78 follows, so the order of the list matters.
    it.each([
      ['a refusal', 200, { status: 0, message: 'No' }, [TABLES.en.m78]],
      ['a server error', 500, {}, [TOASTS.postError, TABLES.en.m78]],
      ['a 404', 404, {}, [TOASTS.postError, TABLES.en.m78]],
    ] as const)(
      'stays after %s, told as a decrease that did not succeed',
      async (_case, status, body, told) => {
        await open();
        await accept('decrease');
        button('ion-button.send').click();
        const request = await answer('/decreaseCredit', body, status);
        // The refund goes to the bills unless changed: method 1, with the card number sent empty.
        expect(request.request.body).toBe('msisdn=989122222222&RefundMethod=1&CreditCardNum=');
        await vi.waitFor(() => expect(toast.messages).toEqual(told));
        await fixture.whenStable();
        // The button must come back after a failure, so that the decrease can be sent again.
        await vi.waitFor(() => expect(button('ion-button.send').disabled).toBe(false));
        expect(nav.setRoot).not.toHaveBeenCalled();
      },
    );

    it('offers no refund choice without a deposit', async () => {
      // The number 0 and not a string: parseAmount has to read both for hasDeposit to turn false.
      await open({ limits: { ...LIMITS, nonDefaultCl: 0 } });
      await accept('decrease');
      expect(el().querySelector('.refund-choice')).toBeNull();
      // Sending stays possible, because the preset refund to the bills needs no card number.
      expect(button('ion-button.send').disabled).toBe(false);
    });
  });
});
