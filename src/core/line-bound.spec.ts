/*
 * Runs a table of screens through one scenario: the subscriber switches from line OLD to line NEW,
 * at first without success, then successfully. `open` stores a session of OLD, renders the screen
 * and answers its reads; `pickNew` starts the switch and hands back the unanswered home request,
 * so the test decides how the switch ends. Texts that differ by line show whose data stands on the
 * screen. `recreateActive` is a spy that rebuilds nothing, so the same screen instance lives on
 * and its return into view is dispatched by hand. Screens without line data go through a shorter
 * test at the end.
 */
import type { TestRequest } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import type { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NavService } from '../app/nav.service';
import { PhoneNumberComponent } from '../components/phone-number/phone-number.component';
import { BalancePage } from '../pages/balance/balance.page';
import { BillPage } from '../pages/bill/bill.page';
import { CdrPage } from '../pages/cdr/cdr.page';
import { CurrentServicesPage } from '../pages/current-services/current-services.page';
import { DashboardPage } from '../pages/dashboard/dashboard.page';
import { FamilyPage } from '../pages/family/family.page';
import { IncreaseCreditPage } from '../pages/increase-credit/increase-credit.page';
import { MyPackagesPage } from '../pages/my-packages/my-packages.page';
import { MyPaymentsPage } from '../pages/my-payments/my-payments.page';
import { ChargePage } from '../pages/charge/charge.page';
import { PackageListPage } from '../pages/package-list/package-list.page';
import { PackagePage } from '../pages/package/package.page';
import { VasServiceItemPage } from '../pages/vas-service-item/vas-service-item.page';
import { VasServicesPage } from '../pages/vas-services/vas-services.page';
import { WhiteBlackPage } from '../pages/white-black/white-black.page';
import { URLs } from './endpoints';
import type { HomeData, MsisdnEntry } from './models';
import { TABLES, fakeNavService, recordToasts, setUpScreen, storeSession } from './testing';

// Every screen that shows the line selector or one line's data: a switch of line that does not
// happen leaves it as it was; one that happens makes it read again for the new line. A switch on
// the screen's own selector waits under the loading indicator until the new line's record is in.

const OLD = '9125555555';
const NEW = '9126666666';
/**
 * Both lines are postpaid, so a switch changes the number but not the kind of line.
 */
const LINES: MsisdnEntry[] = [
  { msisdn: OLD, type: 'postpaid' },
  { msisdn: NEW, type: 'postpaid' },
];

/** A text of the line's own data, which none of the other line's data nor its number holds. */
const mark = (line: string) => (line === OLD ? 'five' : 'six');
/**
 * The amount that tells the lines apart where a screen draws money. `shownRials` is the same
 * amount as drawn, so the two must change together: 1_200_000 is looked for as "1,200,000".
 */
const rials = (line: string) => (line === OLD ? 1_200_000 : 3_400_000);
const shownRials = (line: string) => (line === OLD ? '1,200,000' : '3,400,000');

/**
 * The home record both for the stored session and for the answer to a switch. Only the first money
 * balance carries the line's amount, negated as balances are: -1200000 for OLD, drawn as
 * 1,200,000. The internet balance keeps -100 for either line, and the call and SMS lists stay
 * empty.
 */
function homeOf(line: string): HomeData {
  const balance = {
    Comments: ['balance of ' + mark(line)],
    IsShowBal: ['Y'],
    BalanceValue: [-100],
    InitBal: [-200],
    EffDate: ['2024-01-01'],
    ExpDate: ['2024-02-01'],
  };
  return {
    auth: 1,
    MSISDN: '98' + line,
    AllMSISDN: LINES,
    postPaidFlag: ['Y'],
    balances: [[{ ...balance, BalanceValue: [-rials(line)] }], [], [balance], []],
  } as HomeData;
}

/**
 * One row of the table. `reads` must list the requests in an order in which the screen can send
 * them, since each is awaited and answered before the next is looked for; `drawn` must give texts
 * of which neither line's occurs in the other's data.
 */
interface LineBoundCase {
  screen: Type<unknown>;
  /** Navigation parameters the opener hands over. */
  params?: Record<string, unknown>;
  /** The screen has no line selector: the switch is made on a screen above it. */
  noSelector?: true;
  /** The requests by which the screen reads its data, answered for the line (path, answer). */
  reads: (line: string) => [string, unknown][];
  /** What the subscriber does before the data shows, if anything. */
  show?: (page: never) => Promise<unknown>;
  /** A text the screen draws from the line's data. */
  drawn: (line: string) => string;
}

const CASES: [string, LineBoundCase][] = [
  [
    'bills',
    {
      screen: BillPage,
      // The mid-term bill is empty for both lines, so the final bill's InvoiceID alone tells them
      // apart. Both requests still need an answer.
      reads: (line) => [
        [
          '/bill/postpaidBill',
          [
            {
              InvoiceID: ['bill-' + mark(line)],
              PaymentID: ['77'],
              BillingCycleStartDate: ['2024-01-01'],
              BillingCycleEndDate: ['2024-02-01'],
              DateIssuance: ['2024-02-02'],
              Outstanding: ['0'],
              PayableAmount: ['125000'],
            },
          ],
        ],
        ['/bill/postpaidHotBill', []],
      ],
      drawn: (line) => 'bill-' + mark(line),
    },
  ],
  [
    'credit limit',
    {
      screen: IncreaseCreditPage,
      // Only `creditLimit` depends on the line; the other amounts are equal for both and cannot
      // serve as proof of a new read.
      reads: (line) => [
        [
          '/increaseLimit',
          { nonDefaultCl: 0, creditLimit: rials(line), availble: 2_000_000, defaultCl: 600_000 },
        ],
      ],
      // Runs after the first read and again after the reread, but not after a failed switch, where
      // the limit must still be standing.
      show: (page: IncreaseCreditPage) => page.increaseAction(),
      drawn: shownRials,
    },
  ],
  [
    'current services',
    {
      screen: CurrentServicesPage,
      reads: (line) => [
        [
          '/relatedProductsList',
          [{ title: { name: { en: 'service of ' + mark(line) } }, user: { active: true } }],
        ],
      ],
      drawn: (line) => 'service of ' + mark(line),
    },
  ],
  [
    'friends and family',
    {
      screen: FamilyPage,
      reads: (line) => [
        [
          '/QueryFellowISDN',
          [{ FellowISDN: [line === OLD ? '9351110001' : '9352220002'], FellowType: ['1'] }],
        ],
      ],
      // The backend's 10 digits are drawn with a leading 0: 9351110001 becomes 09351110001.
      drawn: (line) => (line === OLD ? '09351110001' : '09352220002'),
    },
  ],
  [
    'balances',
    { screen: BalancePage, reads: () => [], drawn: (line) => 'balance of ' + mark(line) },
  ],
  [
    'my packages',
    {
      screen: MyPackagesPage,
      // One active package as a tuple of package, added offers and balances, the last two empty.
      // The expired list is empty for both lines.
      reads: (line) => [
        ['/vasHistoriesCurrent', [[{ OfferName: ['package of ' + mark(line)] }, [], []]]],
        ['/vasHistoriesExpired', []],
      ],
      drawn: (line) => 'package of ' + mark(line),
    },
  ],
  [
    'payment history',
    {
      screen: MyPaymentsPage,
      reads: (line) => [
        [
          URLs.myPayments,
          [
            {
              PaymentName: ['payment of ' + mark(line)],
              InvoiceId: ['1'],
              PaymentType: ['bill'],
              PaymentDate: ['2024-01-01'],
              Amount: ['1000'],
            },
          ],
        ],
      ],
      drawn: (line) => 'payment of ' + mark(line),
    },
  ],
  [
    'package categories',
    {
      screen: PackagePage,
      // The offers have the same names for both lines and share one category, so only their number
      // differs: three for OLD, four for NEW. The screen draws that as the category's count.
      reads: (line) => [
        [
          URLs.packages,
          Array.from({ length: line === OLD ? 3 : 4 }, (_, i) => ({
            OfferName: ['offer' + i],
            OfferPrice: [1000],
            level1: { fa: 'اینترنت' },
          })),
        ],
      ],
      drawn: (line) => (line === OLD ? '3 ' : '4 ') + TABLES.en.w125,
    },
  ],
  [
    'white and black lists',
    {
      screen: WhiteBlackPage,
      reads: (line) => [
        [URLs.BlackAndWhite, { white: [line === OLD ? '9351110001' : '9352220002'], black: [] }],
      ],
      drawn: (line) => (line === OLD ? '09351110001' : '09352220002'),
    },
  ],
  [
    'call records',
    {
      screen: CdrPage,
      reads: (line) => [['/cdrrequest', { registered: true, reqId: 'request-' + mark(line) }]],
      drawn: (line) => 'request-' + mark(line),
    },
  ],
  [
    'dashboard',
    { screen: DashboardPage, reads: (line) => [['/home', homeOf(line)]], drawn: shownRials },
  ],
  [
    'value-added services of a category',
    {
      screen: VasServiceItemPage,
      params: { categoryId: 1 },
      noSelector: true,
      // `categoryId` must equal the one in `params`, as the screen shows the services of that
      // category.
      reads: (line) => [
        [
          URLs.vasServices,
          [
            {
              serviceId: 1,
              categoryId: 1,
              serviceName: 'service of ' + mark(line),
              activeForThisMSISDN: true,
            },
          ],
        ],
      ],
      drawn: (line) => 'service of ' + mark(line),
    },
  ],
  [
    'advertising switches',
    {
      screen: VasServiceItemPage,
      params: { flag: true },
      noSelector: true,
      // Advertising is on for the old line only; the new line's operator messages are.
      reads: (line) => [
        [URLs.checkAdsServices, { result: line === OLD ? 0 : 1 }],
        [URLs.checkBulkServices, { result: line === OLD ? 1 : 0 }],
      ],
      // `result` 0 means on, so OLD gives advertising on and operator messages off, and NEW the
      // reverse. The text looked for is the offer to switch off whichever is on, spelled as
      // `textContent` yields it, without a space after the first part.
      drawn: (line) => (line === OLD ? 'تبلیغاتی سایرغیر فعال شود' : 'تبلیغی اپراتورغیر فعال شود'),
    },
  ],
  [
    'package list',
    {
      screen: PackageListPage,
      params: {
        title: 'SMS',
        offers: [{ OfferName: ['offer of five'], OfferPrice: [1000], level1: { fa: 'پیامکی' } }],
      },
      noSelector: true,
      // The opener handed the old line's offers; the new line's are read by the screen itself.
      reads: (line) =>
        line === OLD
          ? []
          : [
              [
                URLs.packages,
                [{ OfferName: ['offer of six'], OfferPrice: [1000], level1: { fa: 'پیامکی' } }],
              ],
            ],
      // The offer in `params` is fixed text, so its "five" must stay equal to `mark(OLD)`.
      drawn: (line) => 'offer of ' + mark(line),
    },
  ],
];

/** Screens with the selector and no data of the line but the line itself. */
const SELECTOR_ONLY: [string, Type<unknown>][] = [
  ['top-up', ChargePage],
  ['value-added service hub', VasServicesPage],
];

describe('line-bound screens and a switch of line', () => {
  let fixture: ComponentFixture<unknown> | undefined;

  // Runs after a failed test too. The overlays are removed separately because they are not inside
  // the fixture's element; one left behind would keep the next test waiting for `ion-loading` to
  // disappear.
  afterEach(() => {
    fixture?.destroy();
    fixture = undefined;
    document.querySelectorAll('ion-loading, ion-alert').forEach((overlay) => overlay.remove());
  });

  describe.each(CASES)('%s', (_name, screen) => {
    // Brings the screen to the point where OLD's data is drawn, and returns the helpers bound to
    // this one test bed.
    async function open() {
      const nav = { ...fakeNavService(), recreateActive: vi.fn(() => Promise.resolve()) };
      const bed = setUpScreen({
        lang: 'en',
        params: screen.params,
        providers: [{ provide: NavService, useValue: nav }],
      });
      recordToasts();
      // The session has to be stored before rendering, so that the screen starts out with OLD as
      // its line.
      await storeSession(bed.store, homeOf(OLD));
      // The phone has the USSD list, so no home record makes it fetch one.
      await bed.store.set('ussdversion', 1);
      // The promise is kept rather than awaited: rendering may wait for the reads, which are
      // answered only on the next line.
      const opened = bed.render(screen.screen);
      await answerReads(OLD);
      fixture = await opened;
      await show();

      // Retries until exactly one open request ends in `path`. Taking it removes it from the open
      // requests, so the later `expectNone` does not count it.
      async function answer(path: string): Promise<TestRequest> {
        return vi.waitFor(() => bed.http.expectOne((r) => r.url.endsWith(path)));
      }
      async function answerReads(line: string): Promise<void> {
        for (const [path, body] of screen.reads(line)) {
          const request = await answer(path);
          // Checks that the screen asks in the name of the expected line; the answer then names
          // the same line in its own header.
          expect(request.request.headers.get('msisdn')).toBe('98' + line);
          request.flush(JSON.stringify(body), { headers: { msisdn: '98' + line } });
        }
      }
      async function show(): Promise<void> {
        await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
        // Each row types `page` as its own screen, which a shared signature can only accept as
        // `never`; hence the cast.
        await screen.show?.(fixture!.componentInstance as never);
        await fixture!.whenStable();
      }
      const text = () => (fixture!.nativeElement as HTMLElement).textContent ?? '';
      // Looked up afresh on each call. It throws on a screen without a selector, so callers check
      // `noSelector` first.
      const selector = () =>
        fixture!.debugElement.query(By.directive(PhoneNumberComponent))
          .componentInstance as PhoneNumberComponent;
      /**
       * The subscriber picks the other line, on this screen's selector or on one above it; its
       * home record is asked for in its name.
       */
      async function pickNew(): Promise<TestRequest> {
        if (screen.noSelector) {
          // Not awaited, because the switch waits for the home answer that the caller gives later.
          void bed.api.switchLine(NEW, nav, null);
        } else {
          const entry = selector()
            .MSISDNS()
            .find((line) => line.msisdn === NEW);
          expect(entry).toBeDefined();
          // The event carries a copy of the entry, equal to the one in the selector's list but not
          // the same object.
          selector().onPick(new CustomEvent('ionChange', { detail: { value: { ...entry! } } }));
        }
        const home = await answer('/home');
        // The request already names NEW although OLD is still the current line until the answer is
        // in.
        expect(home.request.headers.get('msisdn')).toBe('98' + NEW);
        return home;
      }
      return { bed, nav, text, selector, pickNew, answerReads, show };
    }

    it('keeps its data after a failed switch and reads again after one that happened', async () => {
      const { bed, nav, text, selector, pickNew, answerReads, show } = await open();
      await vi.waitFor(() => expect(text()).toContain(screen.drawn(OLD)));

      // A server error that names the new line, and no answer at all.
      const failures: ((home: TestRequest) => void)[] = [
        (home) => home.flush('', { status: 500, statusText: 'E', headers: { msisdn: '98' + NEW } }),
        (home) => home.error(new ProgressEvent('error'), { status: 0 }),
      ];
      // Both failures hit the same screen in turn, so the second also shows that a first failed
      // switch leaves another attempt possible.
      for (const fail of failures) {
        fail(await pickNew());
        if (!screen.noSelector) {
          await vi.waitFor(() => expect(selector().number()?.msisdn).toBe(OLD));
        }
        await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
        await fixture!.whenStable();
        expect(text()).toContain(screen.drawn(OLD));
        expect(await bed.api._getMSISDN()).toBe('98' + OLD);
        // No request of any kind may be open: a failed switch must not start a reread. This comes
        // after the screen is stable, when such a request would have been sent.
        bed.http.expectNone(() => true);
      }
      // Has to stand before the successful switch, which does call it on screens with a selector.
      expect(nav.recreateActive).not.toHaveBeenCalled();

      (await pickNew()).flush(JSON.stringify(homeOf(NEW)), { headers: { msisdn: '98' + NEW } });
      await vi.waitFor(async () => expect(await bed.api._getMSISDN()).toBe('98' + NEW));
      // The selector shows its screen anew; one above it leaves the screen beneath as it is.
      if (!screen.noSelector) await vi.waitFor(() => expect(nav.recreateActive).toHaveBeenCalled());
      await fixture!.whenStable();
      // The old line's data is gone at once; the screen reads the new line's when it shows next,
      // as Ionic tells a screen that comes back into view.
      expect(text()).not.toContain(screen.drawn(OLD));
      // `followCurrentLine` listens for this event on the host element and rereads only if the
      // line change marked the data stale. Without it nothing would be requested, and
      // `answerReads` would time out.
      fixture!.nativeElement.dispatchEvent(new CustomEvent('ionViewWillEnter'));
      await answerReads(NEW);
      await show();
      await vi.waitFor(() => expect(text()).toContain(screen.drawn(NEW)));
      if (!screen.noSelector) expect(selector().number()?.msisdn).toBe(NEW);
    });

    it.skipIf(screen.noSelector)(
      'waits under the loading indicator until the new line is in',
      async () => {
        const { text, pickNew } = await open();
        // The home request stays unanswered here, which holds the indicator open long enough to
        // check it and OLD's data beneath it.
        const home = await pickNew();
        await vi.waitFor(() =>
          expect(document.querySelector('ion-loading')?.textContent).toContain(TABLES.en.m11),
        );
        expect(text()).toContain(screen.drawn(OLD));
        home.flush(JSON.stringify(homeOf(NEW)), { headers: { msisdn: '98' + NEW } });
        await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
      },
    );
  });

  it.each(SELECTOR_ONLY)(
    '%s waits under the loading indicator through a switch, and keeps its line after a failed one',
    async (_name, component) => {
      const nav = { ...fakeNavService(), recreateActive: vi.fn(() => Promise.resolve()) };
      const bed = setUpScreen({ lang: 'en', providers: [{ provide: NavService, useValue: nav }] });
      recordToasts();
      await storeSession(bed.store, homeOf(OLD));
      await bed.store.set('ussdversion', 1);
      // Can be awaited directly, since these screens have no reads of their own to answer.
      fixture = await bed.render(component);
      await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
      const selector = fixture.debugElement.query(By.directive(PhoneNumberComponent))
        .componentInstance as PhoneNumberComponent;
      await vi.waitFor(() => expect(selector.number()?.msisdn).toBe(OLD));
      const pick = () => {
        const entry = selector.MSISDNS().find((line) => line.msisdn === NEW)!;
        selector.onPick(new CustomEvent('ionChange', { detail: { value: { ...entry } } }));
        return vi.waitFor(() => bed.http.expectOne((r) => r.url.endsWith('/home')));
      };
      const failed = await pick();
      // The indicator must be seen before the request fails, because the failure takes it away.
      await vi.waitFor(() => expect(document.querySelector('ion-loading')).not.toBeNull());
      failed.flush('', { status: 500, statusText: 'E' });
      await vi.waitFor(() => expect(selector.number()?.msisdn).toBe(OLD));
      await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
      expect(nav.recreateActive).not.toHaveBeenCalled();
      (await pick()).flush(JSON.stringify(homeOf(NEW)), { headers: { msisdn: '98' + NEW } });
      await vi.waitFor(() => expect(nav.recreateActive).toHaveBeenCalledTimes(1));
      // Checked without retrying: the new line must already be current by the time the screen is
      // recreated.
      expect(await bed.api._getMSISDN()).toBe('98' + NEW);
    },
  );
});
