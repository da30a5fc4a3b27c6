/*
 * Renders BalancePage from a home record placed in the in-memory store and checks the cards, tabs
 * and line changes a user would see. `beforeEach` builds a fresh store and navigation mock; `open`
 * then sets the parameters, language and record before creating the screen, because the screen
 * reads them while starting. `open` returns only once the lists have arrived, so the tests can
 * query cards at once. `select` changes tabs through the component and redraws.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NavService } from '../../app/nav.service';
import { ApiProvider } from '../../core/api.provider';
import type { MemoryKeyValueStore } from '../../core/key-value-store';
import { NavigationParams } from '../../core/navigation-params';
import { setUpScreen } from '../../core/testing';
import { BalancePage, FAIR_USAGE_CAP } from './balance.page';

/**
 * One backend entry with each field wrapped in a one-element array, as `card` unwraps with
 * `firstElement`. Amounts are negative: -150 left of -300 shows as 150 and 300. `over` replaces
 * whole fields, so an override must bring its own array, and `undefined` blanks a field.
 */
function entry(over: Record<string, unknown> = {}) {
  return {
    Comments: ['  بسته پیامک ماهانه '],
    IsShowBal: ['Y'],
    BalanceValue: ['-150'],
    InitBal: ['-300'],
    EffDate: ['2026-12-01 10:30:00'],
    ExpDate: ['2027-01-01 10:30:00'],
    ...over,
  };
}

/**
 * The lists in `balances` go by position: others, call, internet, sms. The amounts differ per
 * list, so a tab that reads the wrong slot shows a wrong label: 1,250,000 Rials, 3600 of 5400
 * seconds, 1536 bytes and 150 of 300 messages.
 */
const HOME = {
  MSISDN: '989121111111',
  AllMSISDN: [{ msisdn: '9121111111', type: 'prepaid' }],
  postPaidFlag: ['N'],
  balances: [
    [entry({ BalanceValue: ['-1250000'], InitBal: ['-1250000'] })],
    [entry({ BalanceValue: ['-3600'], InitBal: ['-5400'] })],
    [entry({ BalanceValue: ['-1536'], InitBal: ['-1536'] })],
    [entry()],
  ],
};

describe('BalancePage', () => {
  let fixture: ComponentFixture<BalancePage>;
  let store: MemoryKeyValueStore;
  let nav: { setRoot: ReturnType<typeof vi.fn>; canGoBack: ReturnType<typeof vi.fn> };
  let navParams: Record<string, unknown> = {};

  async function open(params: Record<string, unknown>, home: unknown = HOME, lang = 'en') {
    // `null` opens the screen without a cached home record.
    navParams = params;
    TestBed.inject(TranslateService).use(lang);
    if (home !== null) await store.set('home', home);
    fixture = TestBed.createComponent(BalancePage);
    fixture.detectChanges();
    // Loading is asynchronous, so this retries until `call` is set, the same field the page uses
    // to tell loaded lists from absent ones. Each retry redraws, leaving the DOM up to date for
    // the caller.
    await vi.waitFor(async () => {
      await fixture.whenStable();
      fixture.detectChanges();
      expect(fixture.componentInstance.balances().call).toBeDefined();
    });
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const cards = () => Array.from(el().querySelectorAll('.balance-card'));
  // Gives null when the element is not drawn, as distinct from an empty string when it is drawn
  // without text. The text is not trimmed, so blanks in expected labels count.
  const part = (card: Element, cls: string) => card.querySelector(`.${cls}`)?.textContent ?? null;
  const select = (tab: string) => {
    fixture.componentInstance.changeTabs(tab);
    fixture.detectChanges();
  };

  beforeEach(() => {
    nav = {
      setRoot: vi.fn(() => Promise.resolve(true)),
      canGoBack: vi.fn(() => Promise.resolve(true)),
    };
    ({ store } = setUpScreen({
      providers: [
        { provide: NavService, useValue: nav },
        // Read when the screen is created, so each test opens it with its own parameters.
        { provide: NavigationParams, useFactory: () => new NavigationParams(navParams) },
      ],
    }));
  });

  // `fixture` is still undefined if the first test fails before creating the screen, hence the
  // `?.`.
  afterEach(() => fixture?.destroy());

  describe('usage strip', () => {
    // [BalanceValue, InitBal, IsShowBal] -> cap shown, right label, left label, overlay width
    const CASES: [
      unknown,
      unknown,
      unknown,
      boolean,
      string | null,
      string | null,
      string | null,
    ][] = [
      ['-300', '-300', 'Y', false, '300 ', null, null],
      ['0', '-300', 'Y', false, null, '300 ', '100%'],
      ['0', '0', 'Y', false, null, null, null],
      ['0', '0', 'N', true, null, null, null],
      ['-150', '-300', 'N', true, '150 ', '300 ', '50%'],
      ['-150', '-300', 'n', true, '150 ', '300 ', '50%'],
      ['-150', '-300', 'no', false, '150 ', '300 ', '50%'],
      [-150, '-150', 'Y', false, '150 ', null, null],
      ['-400', '-300', 'Y', false, '400 ', '300 ', '0%'],
      [undefined, '-300', 'Y', false, null, '300 ', null],
      [undefined, undefined, undefined, false, null, null, null],
    ];

    // The used share is (initial - value) / initial: for -150 of -300 that is -150 / -300, or 50%.
    // With -400 of -300 it would be about -33%, which is clamped to 0%. Equal amounts draw neither
    // a left label nor an overlay, and -150 equals '-150' because both are parsed first. A value
    // of 0 has no right label, and a missing value leaves the overlay out. Only "n" in either case
    // shows the cap; "no" does not.
    it.each(CASES)(
      'BalanceValue %s, InitBal %s, IsShowBal %s',
      async (value, initial, show, cap, right, left, overlay) => {
        const sms = entry({
          BalanceValue: value === undefined ? undefined : [value],
          InitBal: initial === undefined ? undefined : [initial],
          IsShowBal: show === undefined ? undefined : [show],
        });
        // The sms list is the fourth slot; the other three stay empty.
        await open({ balanceType: 'sms' }, { ...HOME, balances: [[], [], [], [sms]] });
        const [card] = cards();
        expect(part(card, 'progressbar-center')).toBe(cap ? FAIR_USAGE_CAP : null);
        expect(part(card, 'progressbar-right')).toBe(right);
        expect(part(card, 'progressbar-left')).toBe(left);
        const band = card.querySelector('.progressbar') as HTMLElement | null;
        // '0%' means the band is drawn with no width, while null means there is no band at all.
        expect(band?.style.width ?? null).toBe(overlay);
      },
    );
  });

  describe('labels and dates by tab', () => {
    const CASES: [string, string, string, string, string, string][] = [
      ['internet', 'en', '1.5 KB', 'Start: 1405/09/10', 'Expire:\u200c 1405/10/11', ''],
      [
        'call',
        'en',
        '1 hours ',
        'Start: 1405/09/10',
        'Expire:\u200c 1405/10/11',
        '1 hours 30 minutes ',
      ],
      ['sms', 'en', '150 ', 'Start: 1405/09/10', 'Expire:\u200c 1405/10/11', '300 '],
      ['others', 'en', '1,250,000  Rials', 'Start: 1405/09/10', 'Expire:\u200c 1405/10/11', ''],
      ['sms', 'fa', '۱۵۰ عدد', 'شروع: ۱۴۰۵/۰۹/۱۰', 'انقضا:\u200c ۱۴۰۵/۱۰/۱۱', '۳۰۰ عدد'],
      ['others', 'fa', '۱٬۲۵۰٬۰۰۰  ریال', 'شروع: ۱۴۰۵/۰۹/۱۰', 'انقضا:\u200c ۱۴۰۵/۱۰/۱۱', ''],
    ];

    // Each tab formats the same kind of number its own way: 1536 / 1024 is 1.5 KB, and 5400
    // seconds are 1 hour 30 minutes. The dates are the Persian calendar's form of 2026-12-01 and
    // 2027-01-01.
    it.each(CASES)('%s tab in %s', async (tab, lang, right, start, expire, left) => {
      await open({ balanceType: tab }, HOME, lang);
      const [card] = cards();
      expect(card.querySelector('.title h2')?.textContent).toBe('بسته پیامک ماهانه');
      expect(part(card, 'progressbar-right')).toBe(right);
      // A left label that is not drawn counts as '' here; that happens where both amounts are
      // equal, as on the internet and others tabs.
      expect(part(card, 'progressbar-left') ?? '').toBe(left);
      expect(part(card, 'start')).toBe(start);
      expect(part(card, 'expire')).toBe(expire);
    });
  });

  describe('tabs', () => {
    it.each([
      [{ balanceType: 'call' }, 'call'],
      [{ balanceType: 'others' }, 'others'],
      [{}, 'internet'],
      [{ balanceType: 'bogus' }, 'internet'],
    ])('opened with %o shows the %s tab', async (params, tab) => {
      // An unknown or absent parameter falls back to internet in `ngOnInit`. The list and the
      // segment are both checked because each must follow the same tab.
      await open(params);
      expect(el().querySelector('.balance-list')?.getAttribute('data-tab')).toBe(tab);
      expect((el().querySelector('ion-segment') as HTMLIonSegmentElement).value).toBe(tab);
    });

    it('switch lists, show the empty state for an empty list and nothing for an unknown tab', async () => {
      // The sms slot is left out altogether, and must still show the empty state like a list that
      // is present but empty.
      await open({ balanceType: 'sms' }, { ...HOME, balances: [[entry()], [], [entry()]] });
      expect(cards()).toHaveLength(0);
      expect(el().querySelector('.nodata p')?.textContent).toBe('No item found.');
      select('internet');
      expect(cards()).toHaveLength(1);
      expect(el().querySelector('.nodata')).toBeNull();
      select('call');
      expect(el().querySelector('.nodata p')?.textContent).toBe('No item found.');
      // Unlike the opening parameter, `changeTabs` takes any text as it comes. `shownList` is then
      // undefined rather than empty, so not even the empty state is drawn.
      select('elsewhere');
      expect(cards()).toHaveLength(0);
      expect(el().querySelector('.nodata')).toBeNull();
    });
  });

  it('shows cards for entries that lack fields, and a date it cannot read as it came', async () => {
    // Covers an entry without any field, a date given as a bare string instead of an array, and an
    // empty array, which leaves only the label of the date.
    const odd = [{}, { Comments: ['x'], EffDate: 'soon', ExpDate: [] }];
    await open({ balanceType: 'others' }, { ...HOME, balances: [odd] });
    const [first, second] = cards();
    expect(cards()).toHaveLength(2);
    expect(first.querySelector('.progressbar-wrapper')?.children).toHaveLength(0);
    expect(part(second, 'start')).toBe('Start: soon');
    expect(part(second, 'expire')).toBe('Expire:\u200c ');
  });

  it('drops the lists of the old line as soon as another line becomes current', async () => {
    await open({ balanceType: 'sms' });
    expect(cards()).toHaveLength(1);
    await TestBed.inject(ApiProvider)._setMSISDN('9125555555');
    fixture.detectChanges();
    expect(cards()).toHaveLength(0);
    // No empty state either: the lists are unset, not empty, so the user is not told that the new
    // line has no balances.
    expect(el().querySelector('.nodata')).toBeNull();
  });

  it('without a cached home record ends the session and shows four empty tabs', async () => {
    await open({ balanceType: 'call' }, null);
    expect(nav.setRoot).toHaveBeenCalledWith('HomePage');
    // The lists still arrive, but empty, which is why `open` can finish without a home record.
    expect(el().querySelector('.nodata p')?.textContent).toBe('No item found.');
  });

  // Does not use `open`, since its `detectChanges` calls would draw the cards themselves and hide
  // a screen that fails to redraw when its signal is set.
  it('draws the lists once they arrive from the store, with no other trigger', async () => {
    navParams = { balanceType: 'sms' };
    TestBed.inject(TranslateService).use('en');
    await store.set('home', HOME);
    fixture = TestBed.createComponent(BalancePage);
    await vi.waitFor(() => expect(cards()).toHaveLength(1));
    expect(part(cards()[0], 'progressbar-right')).toBe('150 ');
  });
});
