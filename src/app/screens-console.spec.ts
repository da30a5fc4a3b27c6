import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PositionService } from '../core/device';
import { openStack, settle, setUpScreen, signInOnSandbox } from '../core/testing';
import { HomePage } from '../pages/home/home.page';
import { type NavService, topOverlay } from './nav.service';
import { SCREENS, type ScreenName } from './screens';

// Every screen opened through the app's own navigation, in development mode, against the sandbox
// with a signed-in postpaid line: none may write an error or a warning to the console.

const TEXT = { fa: 'متن', en: 'Text' };

/** What the screens' openers hand them; screens missing here are opened with nothing. */
const PARAMS: Partial<Record<ScreenName, Record<string, unknown>>> = {
  BalancePage: { balanceType: 'internet' },
  BillModalPage: { bill: [], flag: true },
  CheckoutPage: {
    type: 3,
    title: 'Internet',
    msisdn: '9122222222',
    offerName: 'P1',
    amount: 10000,
    tax: 900,
    comments: 'x',
  },
  ComparePage: { packages: [] },
  CompareModalPage: { packages: [] },
  EditAddressPage: { address: {} },
  EditEmailPage: { profile: { Email: ['a@b.ir'] } },
  FaqPage: { title: 'Internet', data: [{ question: TEXT, answer: TEXT }] },
  FaqModalPage: { faq: { question: TEXT, answer: TEXT } },
  HelpModalPage: { help: { title: TEXT, body: TEXT } },
  MyPaymentsModalPage: {
    payment: { PaymentName: ['x'], Amount: ['1000'], PaymentDate: ['2026-12-28 19:42:10'] },
  },
  NewsModalPage: { news: { title: TEXT, body: TEXT, updatedAt: '2026-12-28T10:00:00Z' } },
  PackageListPage: { title: 'Internet', offers: [] },
  ResetPasswordPage: { msisdn: '09122222222' },
  StoresModalPage: { store: { name: TEXT, address: TEXT, lat: 35.7, lng: 51.4 } },
  UssdModalPage: { catTitle: 'Internet', ussd: [] },
  VasServiceItemPage: { flag: true },
};

/** Lets a screen finish what it does on opening: its requests and its loading indicator. */
async function quiet() {
  await settle();
  await new Promise((resolve) => setTimeout(resolve, 300));
  await vi.waitFor(
    () => expect(document.querySelector('ion-loading:not(.overlay-hidden)')).toBeNull(),
    { timeout: 8000 },
  );
  await settle();
}

describe('the console while screens open', () => {
  let nav: NavService;
  const said: string[] = [];

  // Angular's test bed is made anew for each test: so are the stack and the session.
  beforeEach(async () => {
    const kit = setUpScreen({
      backend: 'sandbox',
      providers: [{ provide: PositionService, useValue: { current: () => Promise.resolve() } }],
    });
    ({ nav } = await openStack());
    await signInOnSandbox(kit.api, '9122222222');
    said.length = 0;
    for (const level of ['error', 'warn'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        said.push(`${level}: ${args.map(String).join(' ')}`);
      });
    }
  });

  afterEach(() => vi.restoreAllMocks());

  it.each(SCREENS.map((s) => [s.name, s.kind] as const))(
    '%s (%s) opens without a word on the console',
    async (name, kind) => {
      const params = PARAMS[name];
      if (kind === 'modal') await nav.openModal(name, params);
      else if (kind === 'popover') await nav.openPopover(name, params);
      else expect(await nav.push(name, params)).toBe(true);
      await quiet();
      const shown = document.querySelector(`page-${SCREENS.find((s) => s.name === name)!.folder}`);
      expect(shown, 'the screen is shown').not.toBeNull();
      expect(said).toEqual([]);
      // No overlay left behind for the next screen.
      for (let top = topOverlay(); top; top = topOverlay()) await top.dismiss();
    },
  );

  it('the start screen opens without a word on the console', async () => {
    expect(await nav.setRoot(HomePage)).toBe(true);
    await quiet();
    expect(document.querySelector('page-home #sorvan_number')).not.toBeNull();
    expect(said).toEqual([]);
  });
});
