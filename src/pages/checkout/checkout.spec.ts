/*
 * Drives the checkout screen in a test bed and checks which rows, sums and ways of paying it
 * shows, what it sends, and how it reads the answers. `open` stores the token, the current line,
 * the home record and the credit before it creates the page, then answers a package's fee-and-tax
 * request; the object from `screen` reads the DOM and taps controls. Payment tests play the
 * backend by hand: `pending` waits for a request, `json` answers it, and the page's `paying` tells
 * when the run is over. Navigation, toasts, visits and alerts go to recorders that `beforeEach`
 * renews, so whole lists can be compared. The last two blocks build their own setup, one to switch
 * lines under an open page, one to get the tax from the sandbox.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, inject, it, vi } from 'vitest';

import { NavService } from '../../app/nav.service';
import { InAppBrowserService } from '../../core/device';
import { UNKNOWN_OUTCOME } from '../../core/gateway-payment';
import type { CheckoutRequest } from '../../core/models';
import {
  FakeAlerts,
  type Lang,
  RecordingToast,
  TEST_ORIGIN,
  pendingRequest,
  settle,
  setUpScreen,
  signInOnSandbox,
} from '../../core/testing';
import { ToastService } from '../../core/toast.service';
import { TOASTS } from '../../core/transport';
import { CheckoutPage, type PaymentItem } from './checkout.page';

const BASE = TEST_ORIGIN + '/api/0.1.0';
const LINE = '9121111111';

/**
 * Stands in for navigation by recording targets in call order and changing no screen. A payment's
 * end is read from `roots`: `['DashboardPage']` after success, an empty list when the screen must
 * stay.
 */
class FakeNavService {
  readonly roots: unknown[] = [];
  readonly pushed: unknown[] = [];
  setRoot(name: unknown): Promise<boolean> {
    this.roots.push(name);
    return Promise.resolve(true);
  }
  push(name: unknown): Promise<boolean> {
    this.pushed.push(name);
    return Promise.resolve(true);
  }
  canGoBack(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

/**
 * For a package `amount` is the price before tax, so the sum to pay is 450,000 + 40,500 from `FEE`
 * = 490,500. The tax is not part of the request; the page has to ask for it.
 */
const PACKAGE: CheckoutRequest = {
  type: 3,
  title: 'Packages',
  msisdn: LINE,
  offerName: 'INT-30D-6GB',
  amount: 450000,
  comments: 'Half of the volume for <b>2 a.m. to 8 a.m.</b>',
};
/**
 * `Fee` has to equal the package's `amount`, here 450000 given as text. Tests that change the
 * amount to 0 pass a matching fee as well, unless the mismatch or refusal is what they test.
 */
const FEE = { OfferCode: 'INT-30D-6GB', Fee: '450000', Tax: '40500' };
/**
 * For a top-up the tax is contained in `amount`, unlike a package: 200,000 is paid, of which
 * 200,000 - 18,000 = 182,000 is the real charge.
 */
const TOP_UP: CheckoutRequest = {
  type: 4,
  title: 'Recharge',
  msisdn: LINE,
  amount: 200000,
  tax: 18000,
  method: 1,
};
const BILL: CheckoutRequest = {
  type: 1,
  title: 'Final bill payment',
  msisdn: '9122222222',
  invoiceId: '7712',
  paymentId: '99120',
  amount: 870000,
};
/**
 * The answer that starts a gateway payment. `orderId` and `refId` come back in the path of the
 * status check, `/payments/check/o1/r1`, and `url` is what `visited` must hold, so a change here
 * has to be carried over to those paths.
 */
const STARTED = { success: true, url: 'https://bank.example/pay/o1', orderId: 'o1', refId: 'r1' };

interface Opening {
  /** The credit stored, and the line its home record names (the request's line unless given). */
  credit?: unknown;
  creditLine?: string;
  /** The fee-and-tax answer of a package, JSON; `status` other than 200 fails the request. */
  fee?: unknown;
  feeStatus?: number;
  lang?: Lang;
}

/** The ways of paying on screen, sorted. */
function shownWays(el: HTMLElement): string[] {
  // These four are found by CSS class, the bank chooser by its element name. Sorting takes the
  // position on screen out of the comparison, so expected lists must be in alphabetical order too.
  const ways = ['credit-box', 'credit-button', 'activate', 'pay'].filter((c) =>
    el.querySelector('.' + c),
  );
  if (el.querySelector('bank-chooser')) ways.push('chooser');
  return ways.sort();
}

describe('CheckoutPage', () => {
  let nav: FakeNavService;
  let toast: RecordingToast;
  let visited: string[];
  let alerts: FakeAlerts;

  beforeEach(() => {
    nav = new FakeNavService();
    toast = new RecordingToast();
    visited = [];
    alerts = new FakeAlerts();
  });

  // Configures the test bed without creating the page, which leaves the caller room to store the
  // token, line and credit first. A test that needs control over the time between drawing and the
  // fee answer uses this in place of `open`.
  function bed(request: Partial<Record<keyof CheckoutRequest, unknown>>, lang: Lang = 'en') {
    return setUpScreen({
      lang,
      params: request,
      providers: [
        { provide: NavService, useValue: nav },
        { provide: ToastService, useValue: toast },
        {
          provide: InAppBrowserService,
          useValue: {
            // Applies the caller's own `allowed` check: an accepted address is recorded, and since
            // `push` returns the new length, `> 0` makes the result true. A refused address
            // resolves to false and stays out of `visited`, so a visit in that list also proves
            // that the check let it through.
            visit: (url: string, allowed: (u: unknown) => boolean) =>
              Promise.resolve(allowed(url) && visited.push(url) > 0),
          },
        },
        { provide: AlertController, useValue: alerts },
      ],
    });
  }

  const pending = (path: string) =>
    pendingRequest(TestBed.inject(HttpTestingController), BASE + path);

  // The body is flushed as JSON text, not as an object. `statusText` has to be given because
  // Angular's test request throws when a status other than 200 comes without one.
  const json = (request: TestRequest, body: unknown, status = 200) =>
    request.flush(JSON.stringify(body), { status, statusText: status === 200 ? 'OK' : 'Failed' });

  // Brings the page to the state in which a user would first act on it. Storage is filled before
  // the page is created, and a type 3 request has its fee-and-tax call answered here, so callers
  // must not wait for that call again.
  async function open(request: Partial<Record<keyof CheckoutRequest, unknown>>, o: Opening = {}) {
    const kit = bed(request, o.lang);
    await kit.api._setToken('token-1');
    // The opener hands the request over for the line that is current.
    await kit.api._setMSISDN(String(request.msisdn ?? LINE));
    // With `creditLine` given, the home record names a different line from the current one, which
    // is how a credit belonging to another line is set up. The record carries the number with the
    // prefix 98.
    const line = o.creditLine ?? String(request.msisdn);
    await kit.store.set('home', { MSISDN: '98' + line, AllMSISDN: [], balances: [] });
    // Compared with `undefined`, so that a credit of 0 would still be stored; leaving the field
    // out means no stored credit at all.
    if (o.credit !== undefined) await kit.store.set('credit', o.credit);
    const fixture = TestBed.createComponent(CheckoutPage);
    fixture.detectChanges();
    if (request.type === 3) {
      const tax = await pending('/payments/packageOfferFeeAndTax');
      // Checks the request in passing for each package opened through here. The body is built with
      // `LINE`, so a package for another number would fail at this point, and `OfferCode` must be
      // the offer name exactly as the request has it.
      expect(tax.request.body).toBe(
        new URLSearchParams([
          ['msisdn', '98' + LINE],
          ['OfferCode', String(request.offerName)],
          ['PayFlag', '2'],
        ]).toString(),
      );
      // `??` puts `FEE` in place of a missing or null answer. An empty answer therefore has to be
      // passed as `{}`.
      json(tax, o.fee ?? FEE, o.feeStatus);
    }
    await settle();
    await fixture.whenStable();
    return screen(fixture);
  }

  // The readers query the DOM at the time of the call, so one returned object stays usable after
  // taps and answers. `page` gives access to the component's state where the DOM does not show it.
  function screen(fixture: ComponentFixture<CheckoutPage>) {
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      page: fixture.componentInstance,
      el,
      // Reads the names from the class that starts with `row-`, cutting off those 4 characters:
      // `row-real-charge` gives `real-charge`. The order is that of the DOM, and an item without
      // such a class makes the test throw.
      rows: () =>
        [...el.querySelectorAll('.list_items')].map((r) =>
          [...r.classList].find((c) => c.startsWith('row-'))!.slice(4),
        ),
      // Gives `undefined` when the row is missing and an empty text when the row is there without
      // a value. Runs of white space become one blank, so line breaks in the template do not
      // matter.
      value: (row: string) =>
        el.querySelector(`.row-${row} .value`)?.textContent?.trim().replace(/\s+/g, ' '),
      ways: () => shownWays(el),
      // A selector that matches nothing throws at `localName`, so tapping a control that is not
      // offered fails the test. The wait at the end lets the page redraw before the caller reads
      // it.
      tap: async (selector: string) => {
        const target = el.querySelector(selector) as HTMLElement;
        // Ionic's controls take taps once their elements are defined and drawn.
        await customElements.whenDefined(target.localName);
        await new Promise((resolve) => requestAnimationFrame(resolve));
        target.click();
        await fixture.whenStable();
      },
    };
  }

  // Row lists are compared in order, from top to bottom, so moving a row in the template means
  // changing its list here.
  const PACKAGE_ROWS = [
    'title',
    'package',
    'number',
    'price',
    'tax',
    'description',
    'date',
    'total',
  ];
  const TOP_UP_ROWS = ['title', 'number', 'date', 'real-charge', 'tax', 'total'];
  const BONUS_ROWS = ['title', 'number', 'date', 'real-charge', 'tax', 'gift', 'total'];

  describe('rows and ways of paying', () => {
    // Columns: name, request, opening, rows in screen order, and ways in the order `paymentItems`
    // returns them. The credit cases pin the limit to the price before tax: with a price of
    // 450,000, a credit of 450,000 brings the credit box and 449,999 does not. An empty last
    // column means the rows are still drawn but nothing can be paid, as with a price the backend
    // contradicts, a tax above the amount or an unknown type.
    it.each<
      [string, Partial<Record<keyof CheckoutRequest, unknown>>, Opening, string[], PaymentItem[]]
    >([
      [
        'a final bill',
        BILL,
        {},
        ['title', 'number', 'invoice', 'payment-id', 'date', 'total'],
        ['chooser', 'pay'],
      ],
      [
        'a mid-term bill of 0',
        { ...BILL, type: 2, amount: 0 },
        {},
        ['title', 'number', 'invoice', 'payment-id', 'date', 'total'],
        [],
      ],
      [
        'a package the credit covers',
        PACKAGE,
        { credit: 1250000 },
        PACKAGE_ROWS,
        ['credit-box', 'chooser', 'pay'],
      ],
      [
        'a package whose price equals the credit',
        PACKAGE,
        { credit: '450000' },
        PACKAGE_ROWS,
        ['credit-box', 'chooser', 'pay'],
      ],
      [
        'a package one Rial above the credit',
        PACKAGE,
        { credit: 449999 },
        PACKAGE_ROWS,
        ['chooser', 'pay'],
      ],
      [
        'a package whose price and tax equal the credit',
        PACKAGE,
        { credit: 490500 },
        PACKAGE_ROWS,
        ['credit-box', 'chooser', 'pay'],
      ],
      ['a package without stored credit', PACKAGE, {}, PACKAGE_ROWS, ['chooser', 'pay']],
      [
        'a package, credit of another line',
        PACKAGE,
        { credit: 9e6, creditLine: '9124444444' },
        PACKAGE_ROWS,
        ['chooser', 'pay'],
      ],
      [
        'a package, credit that is not a number',
        PACKAGE,
        { credit: 'lots' },
        PACKAGE_ROWS,
        ['chooser', 'pay'],
      ],
      [
        'a free package',
        { ...PACKAGE, amount: 0 },
        { credit: 1250000, fee: { ...FEE, Fee: 0, Tax: 0 } },
        PACKAGE_ROWS,
        ['activate'],
      ],
      [
        'a free package whose fee and tax were refused',
        { ...PACKAGE, amount: 0 },
        { credit: 1250000, fee: { success: false, message: 'Unknown offer' } },
        PACKAGE_ROWS,
        ['activate'],
      ],
      [
        'a package without fee and tax',
        PACKAGE,
        { credit: 1250000, fee: { success: false } },
        PACKAGE_ROWS,
        [],
      ],
      [
        'a package whose fee request failed',
        PACKAGE,
        { credit: 1250000, fee: {}, feeStatus: 500 },
        PACKAGE_ROWS,
        [],
      ],
      [
        'a package priced otherwise by the backend',
        PACKAGE,
        { fee: { ...FEE, Fee: '460000' } },
        PACKAGE_ROWS,
        [],
      ],
      ['a package with a blank price', { ...PACKAGE, amount: '' }, {}, PACKAGE_ROWS, []],
      ['a top-up', TOP_UP, { credit: 1250000 }, TOP_UP_ROWS, ['chooser', 'pay']],
      ['a bonus top-up', { ...TOP_UP, method: 2, gift: 30000 }, {}, BONUS_ROWS, ['chooser', 'pay']],
      ['a bonus top-up without its gift', { ...TOP_UP, method: 2 }, {}, BONUS_ROWS, []],
      ['a top-up of 0', { ...TOP_UP, amount: 0, tax: 0 }, {}, TOP_UP_ROWS, []],
      ['a negative top-up', { ...TOP_UP, amount: -10000, tax: 0 }, {}, TOP_UP_ROWS, []],
      ['a top-up taxed above its amount', { ...TOP_UP, tax: 250000 }, {}, TOP_UP_ROWS, []],
      ['an unknown kind', { ...TOP_UP, type: 7 }, {}, ['title', 'number', 'date', 'total'], []],
    ])('%s', async (_name, request, opening, rows, ways) => {
      const { rows: shownRows, ways: shownWays, page } = await open(request, opening);
      expect(shownRows()).toEqual(rows);
      // The computed list and the drawn controls are checked separately, so a template that
      // ignores `paymentItems` fails too. Only the drawn list is sorted, hence the sorted copy of
      // `ways` in the next check.
      expect(page.paymentItems()).toEqual(ways);
      expect(shownWays()).toEqual([...ways].sort());
    });
  });

  describe('figures', () => {
    it('a top-up of 200,000 with 18,000 tax: real charge 182,000, payment 200,000', async () => {
      const { value } = await open(TOP_UP);
      expect(value('real-charge')).toBe('182,000 Rials');
      expect(value('tax')).toBe('18,000 Rials');
      expect(value('total')).toBe('200,000 Rials');
    });

    it('a top-up without tax: "No item", and the real charge is the payment amount', async () => {
      const { value } = await open({ ...TOP_UP, tax: 0 });
      expect(value('tax')).toBe('No item');
      expect(value('real-charge')).toBe('200,000 Rials');
    });

    it('a bonus top-up shows its gift with one blank before the unit', async () => {
      const { value } = await open({ ...TOP_UP, method: 2, gift: 30000 });
      expect(value('gift')).toBe('30,000 Rials');
    });

    it('in Persian: Persian digits, the Persian separator and " ریال"', async () => {
      const { value } = await open(TOP_UP, { lang: 'fa' });
      expect(value('real-charge')).toBe('۱۸۲٬۰۰۰ ریال');
      expect(value('total')).toBe('۲۰۰٬۰۰۰ ریال');
      expect(value('number')).toBe('۹۱۲۱۱۱۱۱۱۱');
      // The date is checked for its form, four, two and two Persian digits between slashes,
      // because its value depends on the day of the run.
      expect(value('date')).toMatch(/^[۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2}$/);
    });

    // The comparison screens' rule: trimmed, in the language's digits.
    it.each([
      ['INT-30D-6GB', 'INT-۳۰D-۶GB'],
      [' اینترنت 30 روزه ', 'اینترنت ۳۰ روزه'],
    ])('in Persian the package name %j reads %s', async (offerName, shown) => {
      // `open` expects the offer name in the request unchanged, outer blanks and Latin digits
      // included. Trimming and digit conversion may thus touch the shown text alone: ` اینترنت 30
      // روزه ` is sent as it is and shown trimmed with ۳۰.
      const { value } = await open(
        { ...PACKAGE, offerName },
        { lang: 'fa', fee: { ...FEE, OfferCode: offerName } },
      );
      expect(value('package')).toBe(shown);
    });

    // The total is summed from two sources, the request's price and the backend's tax: 450,000 +
    // 40,500 = 490,500. A top-up's total is its `amount` unchanged.
    it('a package: its price, the tax the backend gave, and their sum to pay', async () => {
      const { value } = await open(PACKAGE);
      expect(value('price')).toBe('450,000 Rials');
      expect(value('tax')).toBe('40,500 Rials');
      expect(value('total')).toBe('490,500 Rials');
    });

    it('a free package reads "Free", its tax "No item"', async () => {
      const { value } = await open({ ...PACKAGE, amount: 0 }, { fee: { ...FEE, Fee: 0, Tax: 0 } });
      expect(value('price')).toBe('Free');
      expect(value('tax')).toBe('No item');
    });

    it('draws the tax that arrives after the screen was drawn, without another trigger', async () => {
      // `open` answers the fee request before it returns, so it cannot show the state before the
      // tax is known. Here the page is drawn first and the answer given afterwards.
      const kit = bed(PACKAGE);
      await kit.api._setToken('token-1');
      await kit.api._setMSISDN(LINE);
      const fixture = TestBed.createComponent(CheckoutPage);
      await fixture.whenStable();
      const { value } = screen(fixture);
      // An empty text, not `undefined`: the tax row is already in place and just has no value yet.
      expect(value('tax')).toBe('');
      json(await pending('/payments/packageOfferFeeAndTax'), FEE);
      await settle();
      await fixture.whenStable();
      expect(value('tax')).toBe('40,500 Rials');
    });

    // The sample puts digits where conversion would do damage: in the tag name `h3`, in the entity
    // `&#8204;` and in the link's 2027. A plain replacement over the whole string would break
    // these, so conversion has to work on the text between the tags.
    it('in Persian the description keeps its markup and takes Persian digits in its text', async () => {
      const { el } = await open(
        {
          ...PACKAGE,
          comments:
            '<h3>حجم 5 گیگابایت</h3>ویژه&#8204;ی 30 روز <a href="https://sorvana.example/offer/2027">شرایط 1</a>',
        },
        { lang: 'fa' },
      );
      const description = el.querySelector('.description')!;
      expect(description.querySelector('h3')?.textContent).toBe('حجم ۵ گیگابایت');
      expect(description.querySelector('a')?.getAttribute('href')).toBe(
        'https://sorvana.example/offer/2027',
      );
      expect(description.querySelector('a')?.textContent).toBe('شرایط ۱');
      expect(description.textContent).toContain('ویژه\u200cی ۳۰ روز');
      // Catches a digit left in Latin form as well as an entity that was shown as text instead of
      // being decoded.
      expect(description.textContent).not.toMatch(/[0-9&]/);
    });

    it('renders the description through the sanitizer', async () => {
      const { el } = await open({
        ...PACKAGE,
        comments:
          '<b>Night</b><img src="x" onerror="window.hacked = 1"><script>window.hacked = 2</script>',
      });
      const description = el.querySelector('.description')!;
      // The harmless tag must survive, so dropping all markup would not pass as sanitizing.
      expect(description.querySelector('b')?.textContent).toBe('Night');
      expect(description.innerHTML).not.toContain('onerror');
      expect(description.querySelector('script')).toBeNull();
      // Both the image handler and the script would set this global, so it stays undefined as long
      // as neither of them has run.
      expect((window as { hacked?: number }).hacked).toBeUndefined();
    });
  });

  describe('a fee-and-tax answer the screen cannot use', () => {
    it.each([
      [
        'a refusal with its message',
        { success: false, message: 'Unknown offer' },
        200,
        'Unknown offer',
      ],
      ['a refusal without one', { success: false, message: ' ' }, 200, TOASTS.postError],
      ['another price', { ...FEE, Fee: '460000' }, 200, TOASTS.postError],
      ['a negative tax', { ...FEE, Tax: '-1' }, 200, TOASTS.postError],
      ['a failed request, told by the backend client', {}, 500, TOASTS.postError],
    ])(
      '%s is told once and the screen stays, offering no payment',
      async (_n, fee, status, told) => {
        // The stored credit would cover the package, so the missing ways of paying can be put down
        // to the fee answer and not to a lack of credit.
        const s = await open(PACKAGE, { credit: 1250000, fee, feeStatus: status });
        // Compares the whole list, so a second toast for the same failure breaks the test. This
        // matters for the 500 case, where the backend client tells the user and the page must not
        // repeat it.
        expect(toast.messages).toEqual([told]);
        expect(nav.roots).toEqual([]);
        expect(s.rows()).toEqual(PACKAGE_ROWS);
        expect(s.ways()).toEqual([]);
      },
    );

    // An amount of 0 in the request is enough to offer activation, with no need for a usable fee
    // answer. The refusal is still told, and the payment then goes out with `amount` 0.
    it('a free package is still activated', async () => {
      const s = await open({ ...PACKAGE, amount: 0 }, { fee: { success: false } });
      expect(toast.messages).toEqual([TOASTS.postError]);
      await s.tap('ion-button.activate');
      const post = await pending('/payments');
      expect(new URLSearchParams(post.request.body as string).get('amount')).toBe('0');
      json(post, { success: true });
      await vi.waitUntil(() => nav.roots.length > 0);
      expect(nav.roots).toEqual(['DashboardPage']);
    });
  });

  describe('choosing the way', () => {
    it('ticking the credit box shows only "Deduction from credit"; unticking brings the gateway back', async () => {
      const s = await open(PACKAGE, { credit: 1250000 });
      await s.tap('.credit-box ion-checkbox');
      expect(s.page.useCredit()).toBe(true);
      // The box itself has to remain beside the credit button, as it is the way back to the
      // gateway.
      expect(s.ways()).toEqual(['credit-box', 'credit-button']);
      await s.tap('.credit-box ion-checkbox');
      expect(s.ways()).toEqual(['chooser', 'credit-box', 'pay']);
    });

    it('Mellat is chosen from the start; choosing Refah makes `bankId` 11', async () => {
      const s = await open(TOP_UP);
      expect(s.page.bankId()).toBe(2);
      await s.tap('.bank-11 ion-radio');
      // Checks the page's value and the radio group's value, so that the bank shown as chosen and
      // the one sent as `BankId` cannot drift apart.
      expect(s.page.bankId()).toBe(11);
      expect((s.el.querySelector('ion-radio-group') as HTMLIonRadioGroupElement).value).toBe(11);
    });
  });

  describe('paying through a gateway', () => {
    // Plays a whole gateway payment with bank 11. The order is fixed by the page: the status check
    // is requested only once the start has been answered with `STARTED`, so the two answers cannot
    // be swapped. `status` is the answer to that check, not to the start.
    async function payGateway(
      request: Partial<Record<keyof CheckoutRequest, unknown>>,
      status: unknown,
      statusCode = 200,
    ) {
      const s = await open(request);
      await s.tap('.bank-11 ion-radio');
      await s.tap('ion-button.pay');
      const post = await pending('/payments');
      json(post, STARTED);
      json(await pending('/payments/check/o1/r1'), status, statusCode);
      // Waits for the end of the whole run, since a toast or a change of root may come after the
      // last answer. The bracket form reaches a member that the component does not expose.
      await vi.waitUntil(() => !s.page['paying'].running());
      await s.fixture.whenStable();
      return { ...s, body: post.request.body as string };
    }

    it.each([
      ['a package', PACKAGE, 'way=gateway&type=3&amount=490500&OfferCode=INT-30D-6GB'],
      ['a top-up', TOP_UP, 'way=gateway&type=4&amount=200000&method=1&gift=0'],
      [
        'a bonus top-up',
        { ...TOP_UP, method: 2, gift: 30000 },
        'way=gateway&type=4&amount=200000&method=2&gift=30000',
      ],
      ['a bill', BILL, 'way=gateway&type=1&amount=870000&InvoiceId=7712&PaymentId=99120'],
    ])(
      '%s: sends what is paid, and a confirmed payment ends on the dashboard',
      async (_n, request, fields) => {
        const { body } = await payGateway(request, { success: true, state: 'paid' });
        const sent = new URLSearchParams(body);
        // Compares just the fields named in the table, so further fields in the body do not fail
        // the test. For the package, `amount` is the sum with tax, 490500, not the price of
        // 450000.
        for (const [name, value] of new URLSearchParams(fields)) expect(sent.get(name)).toBe(value);
        expect(sent.get('BankId')).toBe('11');
        expect(visited).toEqual([STARTED.url]);
        expect(toast.keys).toEqual(['m32']);
        expect(nav.roots).toEqual(['DashboardPage']);
        // A package brings one more alert after its payment; the other kinds must leave the list
        // empty.
        expect(alerts.messages).toEqual(
          request.type === 3 ? [TestBed.inject(TranslateService).instant('m66')] : [],
        );
      },
    );

    it('a refused payment says "m33" and keeps the screen to pay again', async () => {
      const s = await payGateway(TOP_UP, { success: false, state: 'failed' });
      expect(toast.keys).toEqual(['m33']);
      expect(nav.roots).toEqual([]);
      // A clear refusal means no money was taken, so the ways of paying come back, in contrast to
      // an unknown outcome.
      expect(s.ways()).toEqual(['chooser', 'pay']);
    });

    it.each([
      ['pending', { state: 'pending' }, 200],
      ['server error', {}, 500],
      ['maintenance', {}, 503],
    ])(
      'a status check %s: never "m32", the outcome told as unknown, nothing to pay again',
      async (_n, status, code) => {
        const s = await payGateway(TOP_UP, status, code);
        expect(toast.keys).not.toContain('m32');
        expect(s.ways()).toEqual([]);
        expect(s.el.querySelector('.unknown-outcome')?.textContent).toBe(UNKNOWN_OUTCOME.en);
        // Rules out the dashboard alone, because arriving there would look like a completed
        // payment.
        expect(nav.roots.filter((r) => r === 'DashboardPage')).toEqual([]);
      },
    );

    it('a double tap sends one payment', async () => {
      const s = await open(TOP_UP);
      const button = s.el.querySelector('ion-button.pay') as HTMLElement;
      // Clicks directly, as `tap` waits between steps and could let the first run finish or hide
      // the button. Two clicks and a direct call in the same turn must be reduced to one run by
      // the page itself, before any redraw can disable the button.
      button.click();
      button.click();
      void s.page.goToGateway();
      const post = await pending('/payments');
      json(post, { success: false });
      await vi.waitUntil(() => toast.keys.length > 0);
      // The first payment has been answered by now, so a second one would still be open here and
      // fail the check.
      TestBed.inject(HttpTestingController).expectNone(BASE + '/payments');
      expect(toast.keys).toEqual(['m33']);
    });
  });

  describe('what a payment answer means, for both ways of paying', () => {
    /** Pays the package from credit, or through Refah's gateway, and gives `answer` as the outcome. */
    async function pay(way: 'credit' | 'gateway', answer: unknown, status: number) {
      // Both ways start from the same package and credit, so differences in the result come from
      // the way chosen. It is also why the credit box appears in the gateway's list after a
      // refusal.
      const s = await open(PACKAGE, { credit: 1250000 });
      if (way === 'credit') {
        await s.tap('.credit-box ion-checkbox');
        await s.tap('ion-button.credit-button');
        json(await pending('/payments'), answer, status);
      } else {
        await s.tap('.bank-11 ion-radio');
        await s.tap('ion-button.pay');
        json(await pending('/payments'), STARTED);
        json(await pending('/payments/check/o1/r1'), answer, status);
      }
      await vi.waitUntil(() => !s.page['paying'].running());
      await s.fixture.whenStable();
      return s;
    }

    // Only the booleans count: `true` is paid and `false` is refused. The text `'true'`, the
    // number 1, a missing field, a plain text or a failed request settle nothing and must read as
    // unknown, since treating them as refused could lead to paying twice.
    const ANSWERS: [string, unknown, number, 'paid' | 'refused' | 'unknown'][] = [
      ['success true', { success: true, message: 'done' }, 200, 'paid'],
      ['success false', { success: false, message: 'Not enough credit' }, 200, 'refused'],
      ['success "true"', { success: 'true' }, 200, 'unknown'],
      ['no success', { message: 'done' }, 200, 'unknown'],
      ['success 1', { success: 1 }, 200, 'unknown'],
      ['a text', 'done', 200, 'unknown'],
      ['no record (500)', {}, 500, 'unknown'],
    ];
    const TOLD = {
      credit: { paid: 'm30', refused: 'm67' },
      gateway: { paid: 'm32', refused: 'm33' },
    } as const;
    // The ways offered after a refusal, in the sorted order of `shownWays`. In the credit case the
    // box is still ticked, which is why the gateway's controls are absent.
    const AGAIN = {
      credit: ['credit-box', 'credit-button'],
      gateway: ['chooser', 'credit-box', 'pay'],
    } as const;

    for (const way of ['credit', 'gateway'] as const) {
      it.each(ANSWERS)(
        `${way}: %s (%j, status %i) reads as %s`,
        async (_n, answer, status, outcome) => {
          const s = await pay(way, answer, status);
          const unknownText = s.el.querySelector('.unknown-outcome')?.textContent;
          if (outcome === 'paid') {
            expect(toast.keys).toEqual([TOLD[way].paid]);
            expect(nav.roots).toEqual(['DashboardPage']);
          } else if (outcome === 'refused') {
            expect(toast.keys).toEqual([TOLD[way].refused]);
            expect(nav.roots).toEqual([]);
            expect(s.ways()).toEqual(AGAIN[way]);
            expect(unknownText).toBeUndefined();
          } else {
            // Neither paid nor refused: told so, and nothing invites a second charge.
            expect(toast.keys).toEqual([]);
            expect(nav.roots).toEqual([]);
            expect(s.ways()).toEqual([]);
            expect(unknownText).toBe(UNKNOWN_OUTCOME.en);
            // The unknown outcome is told twice, in an alert and as a text that stays on screen,
            // and by no toast.
            expect(alerts.messages).toEqual([UNKNOWN_OUTCOME.en]);
          }
        },
      );
    }
  });

  describe('paying from credit and activating', () => {
    async function payFromCredit(answer: unknown, status = 200) {
      const s = await open(PACKAGE, { credit: 1250000 });
      await s.tap('.credit-box ion-checkbox');
      await s.tap('ion-button.credit-button');
      const post = await pending('/payments');
      // Compares the body as one string, so the order of the fields counts and an extra one, such
      // as a bank, fails. The amount deducted includes the tax, 450000 + 40500 = 490500, and the
      // line carries the prefix 98.
      expect(post.request.body).toBe(
        `way=credit&type=3&amount=490500&OfferCode=INT-30D-6GB&msisdn=98${LINE}`,
      );
      json(post, answer, status);
      await vi.waitUntil(() => !s.page['paying'].running());
      await s.fixture.whenStable();
      return s;
    }

    it('a deduction that went through says "m30" and ends on the dashboard', async () => {
      await payFromCredit({ success: true });
      expect(toast.keys).toEqual(['m30']);
      expect(nav.roots).toEqual(['DashboardPage']);
      // Paying from credit must not open a bank page.
      expect(visited).toEqual([]);
    });

    it('a free package is activated and ends on the dashboard', async () => {
      const s = await open({ ...PACKAGE, amount: 0 }, { fee: { ...FEE, Fee: 0, Tax: 0 } });
      await s.tap('ion-button.activate');
      const post = await pending('/payments');
      expect(post.request.body).toBe(
        `way=free&type=3&amount=0&OfferCode=INT-30D-6GB&msisdn=98${LINE}`,
      );
      json(post, { success: true });
      await vi.waitUntil(() => nav.roots.length > 0);
      expect(nav.roots).toEqual(['DashboardPage']);
    });

    // An activation is done on `success: true` and refused on `success: false`; any other answer
    // may be either, and is told as unclear, never as a failure.
    it.each([
      ['refused', { success: false }, 200, ['m33'], false, ['activate']],
      ['success as text', { success: 'true' }, 200, [], true, []],
      ['a message only', { message: 'Activated' }, 200, [], true, []],
      ['a failed request', {}, 500, [], false, ['activate']],
    ] as const)('an activation answer %s', async (_n, answer, status, keys, unclear, ways) => {
      // The failed request differs from a payment: a 500 leaves `activate` on offer and raises no
      // alert, while the same status for a paid package reads as unknown. An unclear 200 answer
      // does take the button away.
      const s = await open({ ...PACKAGE, amount: 0 }, { fee: { ...FEE, Fee: 0, Tax: 0 } });
      await s.tap('ion-button.activate');
      json(await pending('/payments'), answer, status);
      await vi.waitUntil(() => !s.page['paying'].running());
      await s.fixture.whenStable();
      expect(toast.keys).toEqual(keys);
      expect(alerts.messages).toEqual(unclear ? [UNKNOWN_OUTCOME.en] : []);
      expect(s.ways()).toEqual(ways);
      expect(nav.roots).toEqual([]);
    });
  });
});

describe('CheckoutPage for its own line', () => {
  // The payment is for the line the request names, also after a switch made on a screen above.
  it('offers no way of paying, and sends no payment, once another line has become current', async () => {
    const other = '9123333333';
    const nav = new FakeNavService();
    const kit = setUpScreen({
      lang: 'en',
      params: { ...PACKAGE },
      providers: [{ provide: NavService, useValue: nav }],
    });
    await kit.api._setToken('token-1');
    await kit.api._setMSISDN(LINE);
    await kit.store.set('home', { MSISDN: '98' + LINE, AllMSISDN: [], balances: [] });
    await kit.api._setCreditAvailble(1250000);
    const fixture = TestBed.createComponent(CheckoutPage);
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    (await pendingRequest(http, BASE + '/payments/packageOfferFeeAndTax')).flush(
      JSON.stringify(FEE),
    );
    // Makes sure that paying was possible before the switch; otherwise the empty list further down
    // would prove nothing.
    await vi.waitFor(() => expect(shownWays(fixture.nativeElement)).toContain('pay'));

    // Kept as a promise and awaited after the flush, because the switch depends on the `/home`
    // answer given next. Awaiting it here would leave the test waiting for an answer it has not
    // yet sent.
    const switched = kit.api.switchLine(other, null, null);
    (await pendingRequest(http, BASE + '/home')).flush(
      JSON.stringify({ auth: 1, MSISDN: '98' + other, AllMSISDN: [], balances: [] }),
      { headers: { msisdn: '98' + other } },
    );
    expect(await switched).toBeTruthy();
    await fixture.whenStable();
    // The page was not created again, so it has to notice the change of line while it is open.
    expect(shownWays(fixture.nativeElement)).toEqual([]);
    // The rows still name the line the request was for.
    expect(fixture.nativeElement.querySelector('.row-number .value')?.textContent).toContain(LINE);

    const page = fixture.componentInstance;
    // The buttons are gone by now, so the methods are called directly. This proves that they
    // compare the lines themselves and do not rely on the hidden controls.
    await page['payOnLine']('credit');
    await page['payOnLine']('free');
    await page['payThroughGateway']();
    await page.goToGateway();
    // Gives a request that starts late the time to show up before its absence is checked.
    await settle();
    http.expectNone(BASE + '/payments');
    expect(nav.roots).toEqual([]);
  });
});

describe('CheckoutPage against the sandbox', () => {
  it('asks the sandbox for the tax of a package it sells', async () => {
    const kit = setUpScreen({
      lang: 'en',
      backend: 'sandbox',
      // The sandbox knows its offers by their name text.
      params: { ...PACKAGE, offerName: 'اینترنت ماهانه 3+3 گیگابایت' },
      providers: [{ provide: NavService, useValue: new FakeNavService() }],
    });
    await signInOnSandbox(kit.api, LINE);
    await kit.api._setCreditAvailble(1250000);
    // Confirms that the sandbox runs on the local machine, at an origin handed over by the test
    // run's setup.
    expect(inject('sandboxOrigin')).toMatch(/^http:\/\/127\.0\.0\.1:/);
    const fixture = TestBed.createComponent(CheckoutPage);
    // Nothing is flushed by hand here, so the test polls until the answer has set `taxDue`, for at
    // most 3 seconds. `undefined` stands for a tax not yet known, which keeps a tax of 0 apart
    // from it.
    await vi.waitUntil(() => fixture.componentInstance.taxDue() !== undefined, { timeout: 3000 });
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // The same figure as in `FEE`, so the hand-written answer used above agrees with what the
    // sandbox gives for this price.
    expect(el.querySelector('.row-tax .value')?.textContent?.trim()).toBe('40,500 Rials');
    expect(shownWays(el)).toEqual(['chooser', 'credit-box', 'pay']);
  });
});
