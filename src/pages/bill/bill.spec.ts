/*
 * Drives BillPage through its DOM and its public methods, with navigation and toasts replaced by
 * recorders and HTTP answered by hand. `open` builds those fakes, stores the home record, creates
 * the screen, answers the final and then the mid-term bill request, and returns once a bill block
 * is drawn. Tests then switch tabs, tap or call pay methods, and compare what is drawn with what
 * the recorders hold. The fixture and fakes are shared variables that `open` replaces, so a test
 * must open the screen before using them.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NavService } from '../../app/nav.service';
import type { BillSummary, HotBillSummary } from '../../core/models';
import { NO_FINAL_BILL_TOAST } from '../../core/screen-data';
import { FakeToast, type Lang, TABLES, setUpScreen } from '../../core/testing';
import { ToastService } from '../../core/toast.service';
import { BillPage } from './bill.page';

/**
 * Typed as a plain string map so that labels can be looked up by keys built at run time, such as
 * 'w51'.
 */
const EN: Record<string, string> = TABLES.en;

/**
 * A session with one postpaid line. The line is listed as 9122222222 while MSISDN carries the 98
 * prefix; the paying tests expect the checkout to get the listed form.
 */
const HOME = {
  auth: 1,
  MSISDN: '989122222222',
  AllMSISDN: [{ msisdn: '9122222222', type: 'postpaid' }],
  postPaidFlag: ['Y'],
  balances: [[], [], [], []],
};

/**
 * Each field is a one-element array, as the screen receives it. `over` is spread last and replaces
 * whole fields, so `{ InvoiceID: undefined }` takes the identifier away. The cast lets a test pass
 * values the type would not allow.
 */
function finalBill(over: Record<string, unknown> = {}): BillSummary {
  return {
    InvoiceID: ['12345'],
    PaymentID: ['67890'],
    BillingCycleStartDate: ['2026-10-22 00:00:00'],
    BillingCycleEndDate: ['2026-11-21 23:59:59'],
    DateIssuance: ['2026-11-22 08:00:00'],
    Outstanding: ['250000'],
    PayableAmount: ['1250000'],
    Items: [{ AcctItemType: ['VOICE'], Usage: ['60'], Amount: ['35000'] }],
    ...over,
  } as BillSummary;
}

/**
 * Differs from the final bill in its keys: InvoiceId and PaymentId instead of InvoiceID and
 * PaymentID, and EndDate for the end of the period. Its items carry a title in both languages.
 */
function hotBill(over: Record<string, unknown> = {}): HotBillSummary {
  return {
    InvoiceId: ['54321'],
    PaymentId: ['9876'],
    BillingCycleStartDate: ['2026-11-22 00:00:00'],
    EndDate: ['2026-12-30 23:59:59'],
    PayableAmount: ['385000'],
    Items: [{ title: { fa: 'مکالمه', en: 'Voice calls' }, USAGE: 60, type: 'VOICE', AMOUNT: 1 }],
    ...over,
  } as HotBillSummary;
}

/**
 * The methods resolve at once, so a payment is finished as soon as it is pushed unless a test
 * replaces `push`. The unused parameters give the recorded calls their types.
 */
function fakeNav() {
  return {
    push: vi.fn((_key: string, _params?: unknown) => Promise.resolve(true)),
    setRoot: vi.fn((_key: unknown) => Promise.resolve(true)),
    openModal: vi.fn((_key: string, _params?: unknown) => Promise.resolve(undefined)),
    recreateActive: vi.fn(() => Promise.resolve()),
    canGoBack: vi.fn(() => Promise.resolve(true)),
  };
}

/** An answer: a body to send as JSON, or a failure status. */
type Answer = unknown | { status: number };
const failure = (status: number) => ({ status });
/**
 * An object counts as a failure when `status` is its sole key: { status: 500 } does, while a list
 * of bills, undefined, or an object with a further key is sent as a body.
 */
const isFailure = (a: Answer): a is { status: number } =>
  !!a && typeof a === 'object' && !Array.isArray(a) && Object.keys(a).join() === 'status';

describe('BillPage', () => {
  let fixture: ComponentFixture<BillPage>;
  let nav: ReturnType<typeof fakeNav>;
  let toast: FakeToast;
  let bed: ReturnType<typeof setUpScreen>;

  // The optional call covers a test that failed before any screen was created.
  afterEach(() => fixture?.destroy());

  // `expectOne` throws while the request has not been sent yet, and `waitFor` repeats it until it
  // has. The body is flushed as JSON text, not as an object.
  async function answer(path: string, body: Answer): Promise<void> {
    const request = await vi.waitFor(() => bed.http.expectOne((r) => r.url.endsWith(path)));
    if (isFailure(body)) request.flush('{}', { status: body.status, statusText: 'F' });
    else request.flush(JSON.stringify(body));
  }

  /** Opens the screen on a postpaid line and answers both bill requests. */
  async function open(bills: Answer, hotBills: Answer, lang: Lang = 'en', home: unknown = HOME) {
    nav = fakeNav();
    toast = new FakeToast();
    bed = setUpScreen({
      lang,
      providers: [
        { provide: NavService, useValue: nav },
        { provide: ToastService, useValue: toast },
      ],
    });
    // This has to precede the creation of the screen: without a home record no bill request is
    // sent, and the answers below would wait for one until they time out.
    if (home) await bed.store.set('home', home);
    fixture = TestBed.createComponent(BillPage);
    if (home) {
      await answer('/bill/postpaidBill', bills);
      // Waiting for each request separately works whether the second is sent along with the first
      // or after its answer.
      await answer('/bill/postpaidHotBill', hotBills);
    }
    await drawn();
  }

  // A function rather than a value, because each opening creates a new fixture.
  const el = () => fixture.nativeElement as HTMLElement;
  /** Waits, without triggering anything, until a bill block is drawn. */
  const drawn = () => vi.waitFor(() => expect(el().querySelector('.bill-block')).not.toBeNull());
  // Gives null for a missing element and '' for an empty one, so a test can tell a row without a
  // value from no row.
  const text = (selector: string) => el().querySelector(selector)?.textContent?.trim() ?? null;
  const payButton = () => el().querySelector('.bill-card ion-button.pay') as HTMLIonButtonElement;
  // Switches by calling the component, then waits for rendering, because the bill queries read
  // whatever card is drawn at that moment.
  const showTab = async (tab: 'final' | 'midterm') => {
    fixture.componentInstance.changeTabs(tab);
    await fixture.whenStable();
  };

  describe('what can be paid', () => {
    // [amount as the backend sends it, payable]; a bill of 0 is handed to the checkout, which
    // shows it with nothing to pay.
    const AMOUNTS: [unknown, boolean][] = [
      [1250000, true],
      ['1250000', true],
      ['۱۲۵۰۰۰', true],
      ['1', true],
      [0, true],
      ['0', true],
      ['0.00', true],
      ['', false],
      [-5000, false],
      ['-5000', false],
      ['abc', false],
      [null, false],
    ];
    // Crosses the 12 amounts with both kinds of bill, giving 24 cases, so the two tabs are held to
    // the same rule.
    const CASES = AMOUNTS.flatMap(([amount, payable]) =>
      (['final', 'midterm'] as const).map((kind) => [kind, amount, payable] as const),
    );

    it.each(CASES)('a %s bill of %j is payable: %s', async (kind, amount, payable) => {
      const bills = [finalBill({ PayableAmount: [amount] })];
      const hotBills = [hotBill({ PayableAmount: [amount] })];
      await open(bills, hotBills);
      await showTab(kind);
      expect(payButton().disabled).toBe(!payable);
      // The details stay open for a bill that cannot be paid.
      expect(el().querySelector('.bill-card ion-button.details')?.hasAttribute('disabled')).toBe(
        false,
      );
      // The pay method is called directly because a disabled button would not pass a click on.
      // This shows that the method itself refuses a bad amount. A rejection is swallowed so that
      // the number of pushes alone decides the case.
      (kind === 'final'
        ? fixture.componentInstance.payBill(amount, '12345', '67890')
        : fixture.componentInstance.payHotBill(amount, '54321', '9876')
      ).catch(() => undefined);
      await fixture.whenStable();
      expect(nav.push).toHaveBeenCalledTimes(payable ? 1 : 0);
    });

    // With the flag off, a final bill of '0' stops being payable, although the table above lets it
    // through, while one of '125000' still is. A mid-term bill cannot be paid at either amount.
    it.each([
      ['final', '0', false],
      ['final', '125000', true],
      ['midterm', '125000', false],
      ['midterm', '0', false],
    ] as const)(
      'without isPaymentVisible a %s bill of %s is payable: %s',
      async (kind, amount, payable) => {
        await open(
          [finalBill({ PayableAmount: [amount] })],
          [hotBill({ PayableAmount: [amount] })],
        );
        fixture.componentInstance.isPaymentVisible.set(false);
        await showTab(kind);
        expect(payButton().disabled).toBe(!payable);
      },
    );
  });

  describe('rows', () => {
    it('reads the final bill by InvoiceID and PaymentID, the mid-term by InvoiceId and PaymentId', async () => {
      await open([finalBill()], [hotBill()]);
      // Queried anew on each call, since switching the tab replaces the rows: seven for the final
      // bill, five for the mid-term one, which has no w55 and w56.
      const labels = () => Array.from(el().querySelectorAll('.bill-card .list_items ion-label'));
      expect(labels().map((l) => l.textContent?.trim())).toEqual(
        ['w51', 'w52', 'w53', 'w54', 'w55', 'w56', 'w57'].map((k) => `${EN[k]}:`),
      );
      expect([text('.invoice-id .value'), text('.payment-id .value')]).toEqual(['12345', '67890']);
      await showTab('midterm');
      expect(labels().map((l) => l.textContent?.trim())).toEqual(
        ['w51', 'w52', 'w53', 'w54', 'w57'].map((k) => `${EN[k]}:`),
      );
      expect([text('.invoice-id .value'), text('.payment-id .value')]).toEqual(['54321', '9876']);
    });

    // The value is present but under the spelling of the other kind, so a screen that accepted
    // both spellings would fail here. An empty string is expected, not null: the row stays and its
    // value is blank.
    it.each([
      ['final', [finalBill({ InvoiceID: undefined, InvoiceId: ['12345'] })], [hotBill()]],
      ['midterm', [finalBill()], [hotBill({ PaymentId: undefined, PaymentID: ['9876'] })]],
    ] as const)(
      'a %s bill that lacks its own form of an identifier shows it empty and cannot be paid',
      async (kind, bills, hotBills) => {
        await open(bills, hotBills);
        await showTab(kind);
        const ids = [text('.invoice-id .value'), text('.payment-id .value')];
        expect(ids).toContain('');
        expect(payButton().disabled).toBe(true);
      },
    );

    // The end date 2026-11-21 23:59:59 becomes 1405/08/30, without its time. In Persian the digits
    // and the thousands separator change as well as the currency word.
    it.each([
      ['fa', '۱۲۳۴۵', '۱۴۰۵/۰۸/۳۰', '۱٬۲۵۰٬۰۰۰ ریال'],
      ['en', '12345', '1405/08/30', '1,250,000 Rials'],
    ] as const)('shows identifiers, dates and money in %s', async (lang, id, end, amount) => {
      await open([finalBill()], [hotBill()], lang);
      expect(text('.invoice-id .value')).toBe(id);
      expect(text('.end-date .value')).toBe(end);
      expect(text('.payable .value')).toBe(amount);
      // Reads the untrimmed text, because a doubled space inside the amount is what this looks
      // for.
      expect(el().querySelector('.payable .value')?.textContent).not.toContain('  ');
    });

    it('shows only the first of two final bills', async () => {
      await open([finalBill(), finalBill({ InvoiceID: ['99999'] })], []);
      expect(el().querySelectorAll('.bill-card')).toHaveLength(1);
      expect(text('.invoice-id .value')).toBe('12345');
    });
  });

  describe('missing bills', () => {
    // An empty list is a valid answer and stays silent; the failed request in the next test shows
    // the same text but adds a toast.
    it('shows "No item found." for an empty list, without a toast', async () => {
      await open([], []);
      expect(text('.final .nodata')).toBe(TABLES.en.w44);
      await showTab('midterm');
      expect(text('.midterm .nodata')).toBe(TABLES.en.w44);
      expect(toast.messages).toEqual([]);
    });

    it('says in Persian that there is no final bill when its request fails, also in English', async () => {
      await open(failure(500), [hotBill()]);
      expect(text('.final .nodata')).toBe(TABLES.en.w44);
      // Looks at the last toast, so that any told before it do not matter.
      expect(toast.messages.at(-1)).toBe(NO_FINAL_BILL_TOAST);
      // The failure of one request must not cost the other bill: the mid-term card is still drawn.
      await showTab('midterm');
      expect(el().querySelector('.bill-card')).not.toBeNull();
    });

    it('sends nothing and leaves for the start screen without a session', async () => {
      // With a null home `open` stores nothing and answers no request, so the two bill arguments
      // are unused.
      await open(undefined, undefined, 'en', null);
      await vi.waitFor(() => expect(nav.setRoot).toHaveBeenCalledWith('HomePage'));
      expect(text('.final .nodata')).toBe(TABLES.en.w44);
    });
  });

  describe('paying', () => {
    // The bill holds its amount as the text '1250000', but the checkout must receive the number
    // 1250000. The type is 1 for a final and 2 for a mid-term bill.
    it.each([
      ['final', 1, TABLES.en.w92, '12345', '67890', 1250000],
      ['midterm', 2, TABLES.en.w91, '54321', '9876', 385000],
    ] as const)(
      'hands the %s bill to the checkout once, however often it is tapped',
      async (kind, type, title, invoiceId, paymentId, amount) => {
        await open([finalBill()], [hotBill()]);
        await showTab(kind);
        let opened!: (done: boolean) => void;
        // Keeps the push pending and hands its resolver to `opened`, so the second tap falls while
        // the first payment is still under way. With the default fake the push would resolve at
        // once.
        nav.push.mockImplementation(() => new Promise<boolean>((r) => (opened = r)));
        payButton().click();
        payButton().click();
        await fixture.whenStable();
        expect(nav.push).toHaveBeenCalledTimes(1);
        expect(nav.push).toHaveBeenCalledWith('CheckoutPage', {
          type,
          title,
          msisdn: '9122222222',
          invoiceId,
          paymentId,
          amount,
        });
        // Back from the checkout, the bill can be paid again.
        opened(true);
        await fixture.whenStable();
        payButton().click();
        expect(nav.push).toHaveBeenCalledTimes(2);
      },
    );

    // The expected text comes from the item itself: 'VOICE' is the AcctItemType of the final bill,
    // 'Voice calls' the English title of the mid-term one. The flag is true for the final bill and
    // false for the other.
    it.each([
      ['final', true, 'VOICE'],
      ['midterm', false, 'Voice calls'],
    ] as const)('opens the %s bill items with flag %s', async (kind, flag, first) => {
      await open([finalBill()], [hotBill()]);
      await showTab(kind);
      (el().querySelector('.bill-card ion-button.details') as HTMLElement).click();
      expect(nav.openModal).toHaveBeenCalledTimes(1);
      const [key, params] = nav.openModal.mock.calls[0] as [
        string,
        { bill: unknown[]; flag: boolean },
      ];
      expect(key).toBe('BillModalPage');
      expect(params.flag).toBe(flag);
      expect(JSON.stringify(params.bill[0])).toContain(first);
    });
  });

  it('draws the bills that arrive after the screen is drawn, without another trigger', async () => {
    nav = fakeNav();
    bed = setUpScreen({ lang: 'en', providers: [{ provide: NavService, useValue: nav }] });
    await bed.store.set('home', HOME);
    fixture = TestBed.createComponent(BillPage);
    await answer('/bill/postpaidBill', []);
    await answer('/bill/postpaidHotBill', [hotBill()]);
    // Nothing is drawn directly after the second answer, so the block found next must come from
    // the screen's own reaction to it; no change detection is started here.
    expect(el().querySelector('.bill-block')).toBeNull();
    await drawn();
    expect(text('.final .nodata')).toBe(TABLES.en.w44);
  });

  it("stops offering the old line's bills as soon as the line changes", async () => {
    await open([finalBill()], [hotBill()]);
    expect(payButton()).not.toBeNull();
    // Requests for the new line are left unanswered, so the old card has to go because of the
    // change itself and not because new bills replaced it.
    bed.api.changeMSISDN('9125555555');
    await fixture.whenStable();
    expect(el().querySelector('.bill-card')).toBeNull();
    expect(text('.final .nodata')).toBe(TABLES.en.w44);
  });
});
