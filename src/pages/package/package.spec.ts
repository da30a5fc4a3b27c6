/*
 * Renders the package page with fake navigation and toast services and a mocked HTTP backend, then
 * checks the counts on the cards and what a tapped card opens. The tests go through `open`, which
 * stores the home record, renders the page, answers the one offers request and waits until the
 * page has taken the answer. It hands back `badges` and `tap`, which query the DOM at the moment
 * they are called.
 */
import { describe, expect, it, vi } from 'vitest';

import { NavService } from '../../app/nav.service';
import type { PackageOffer } from '../../core/models';
import { FakeToast, type Lang, TEST_ORIGIN, settle, setUpScreen } from '../../core/testing';
import { ToastService } from '../../core/toast.service';
import { PackagePage } from './package.page';

const HOME = {
  MSISDN: '989121111111',
  AllMSISDN: [{ msisdn: '9121111111', type: 'prepaid' }],
  postPaidFlag: ['N'],
  balances: [[], [], [], []],
};

/**
 * Without `fa` the `level1` key is left out altogether, so `offer('none')` stands for an offer
 * that carries no category, not one with an undefined title.
 */
const offer = (name: string, fa?: string): PackageOffer => ({
  OfferName: [name],
  OfferPrice: ['1000'],
  ...(fa === undefined ? {} : { level1: { fa } }),
});

/** One offer of each category title, one of an unknown title and one without a category. */
const ONE_OF_EACH = [
  offer('internet', 'اینترنت'),
  offer('sms', 'پیامکی'),
  offer('call', 'مکالمه'),
  offer('antivirus', 'محصولات امنیتی'),
  offer('equipment', 'تجهیزات ارتباطی'),
  offer('roaming', 'رومینگ'),
  offer('mix', 'ترکیبی'),
  offer('other', 'پرکاربرد'),
  offer('unknown', 'ویژه'),
  offer('none'),
];

describe('PackagePage', () => {
  async function open(lang: Lang, answer: { body: object; status?: number }) {
    const nav = {
      push: vi.fn(() => Promise.resolve(true)),
      setRoot: vi.fn(() => Promise.resolve(true)),
      canGoBack: vi.fn(() => Promise.resolve(true)),
      recreateActive: vi.fn(() => Promise.resolve()),
    };
    const toast = new FakeToast();
    const screen = setUpScreen({
      lang,
      providers: [
        { provide: NavService, useValue: nav },
        { provide: ToastService, useValue: toast },
      ],
    });
    // The record has to be stored before rendering, because rendering runs `ngOnInit`, which
    // starts reading the offers at once.
    await screen.store.set('home', HOME);
    const fixture = await screen.render(PackagePage);
    // Kept as a reference for the wait below. After a failed answer the lists are as empty as
    // before, so a comparison of contents could not tell that `load` has finished, while the
    // identity of the object can.
    const before = fixture.componentInstance.packages();
    await settle();
    const request = screen.http.expectOne(`${TEST_ORIGIN}/api/0.1.0/subsAvailableOfferList`);
    const { status = 200 } = answer;
    // Angular's testing backend demands a status text for a status other than 200, so one is
    // passed in both cases.
    request.flush(answer.body, { status, statusText: status === 200 ? 'OK' : 'Error' });
    await vi.waitFor(() => expect(fixture.componentInstance.packages()).not.toBe(before));
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const badges = () =>
      Array.from(el.querySelectorAll('.menu-item .badge')).map((b) => b.textContent?.trim());
    // Takes the place on screen, not the category index: place 2 is the card whose index is 4.
    const tap = (place: number) =>
      (el.querySelectorAll('.menu-item')[place] as HTMLElement).click();
    return { fixture, el, nav, toast, badges, tap };
  }

  // The last card counts 3 because the offer with an unknown title and the one without a category
  // fall in with the real 'other' offer.
  it('counts the offers by category, in the places of the cards, once they arrive', async () => {
    const { badges, el } = await open('en', { body: ONE_OF_EACH });
    // Drawn after the answer without another change-detection call by the test.
    expect(badges()).toEqual([
      '1 Internet',
      '1 SMS',
      '1 Equipment',
      '1 Antivirus',
      '1 Call',
      '1 Combined',
      '1 Roaming',
      '3 Other',
    ]);
    expect(el.querySelector('ion-title')?.textContent).toBe('Packages');
    expect(el.querySelector('phone-number')).not.toBeNull();
  });

  it('counts in Persian digits in Persian', async () => {
    const { badges } = await open('fa', { body: ONE_OF_EACH });
    expect(badges()[0]).toBe('۱ بسته اینترنتی');
    expect(badges()[7]).toBe('۳ بسته دیگر');
  });

  // The place is translated through `CARDS`: place 5 holds index 6, so the combined offers open
  // under that category's own title, 'Hybrid', although the card itself reads 'Combined'.
  it.each([
    ['en', 5, 'Hybrid', ['mix']],
    ['en', 7, 'Other', ['other', 'unknown', 'none']],
    ['fa', 0, 'اینترنت', ['internet']],
    ['fa', 3, 'محصولات امنیتی', ['antivirus']],
    ['en', 2, 'Equipment', ['equipment']],
  ] as const)(
    'in %s the card in place %i opens the list titled %j with its own offers',
    async (lang, place, title, names) => {
      const { nav, tap } = await open(lang, { body: ONE_OF_EACH });
      tap(place);
      expect(nav.push).toHaveBeenCalledTimes(1);
      // The mock is declared without parameters, so its recorded calls are typed as empty tuples
      // and need the cast through `unknown`.
      const [screen, params] = nav.push.mock.calls[0] as unknown as [
        string,
        { title: string; offers: PackageOffer[] },
      ];
      expect(screen).toBe('PackageListPage');
      expect(params.title).toBe(title);
      expect(params.offers.map((o) => o.OfferName?.[0])).toEqual(names);
    },
  );

  // Both taps happen in one synchronous stretch, so the second arrives while the first push is
  // still pending and `opening` drops it.
  it('opens a list once for a double tap', async () => {
    const { nav, tap } = await open('en', { body: ONE_OF_EACH });
    tap(0);
    tap(0);
    expect(nav.push).toHaveBeenCalledTimes(1);
  });

  // The second case has status 200 but a body that is not an array; it has to end in the same zero
  // counts as the server error.
  it.each([
    ['a failed answer', { body: { message: 'Internal error' }, status: 500 }],
    ['a record instead of a list', { body: { result: 0 } }],
    ['an empty list', { body: [] }],
  ])('counts 0 everywhere after %s, and a card opens an empty list', async (_case, answer) => {
    const { badges, nav, tap } = await open('en', answer);
    expect(badges().every((b) => b?.startsWith('0 '))).toBe(true);
    tap(1);
    expect(nav.push).toHaveBeenCalledWith('PackageListPage', { title: 'SMS', offers: [] });
  });
});
