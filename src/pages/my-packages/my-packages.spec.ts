import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { NavService } from '../../app/nav.service';
import type { PackageBalance } from '../../core/models';
import {
  FakeToast,
  type Lang,
  TEST_ORIGIN,
  settle,
  setUpScreen,
  signInOnSandbox,
} from '../../core/testing';
import { ToastService } from '../../core/toast.service';
import { MyPackagesPage } from './my-packages.page';

const HOME = {
  MSISDN: '989121111111',
  AllMSISDN: [{ msisdn: '9121111111', type: 'prepaid' }],
  postPaidFlag: ['N'],
  balances: [[], [], [], []],
};

const BOLT_ON = { OfferName: ['INT-BOLT-2GB'], OfferPrice: ['90000'] };

const balance = (type: string, value: string, initial?: string): PackageBalance => ({
  BalanceName: ['Volume'],
  BalanceType: [type],
  BalanceValue: [value],
  ...(initial === undefined ? {} : { InitBal: [initial] }),
});

function fakeNav() {
  return {
    push: vi.fn(() => Promise.resolve(true)),
    setRoot: vi.fn(() => Promise.resolve(true)),
    canGoBack: vi.fn(() => Promise.resolve(true)),
    recreateActive: vi.fn(() => Promise.resolve()),
  };
}

describe('MyPackagesPage', () => {
  type Answer = { body: object; status?: number };

  async function open(current: Answer, old: Answer, lang: Lang = 'en') {
    const nav = fakeNav();
    const screen = setUpScreen({
      lang,
      providers: [
        { provide: NavService, useValue: nav },
        { provide: ToastService, useValue: new FakeToast() },
      ],
    });
    await screen.store.set('home', HOME);
    const fixture = await screen.render(MyPackagesPage);
    const page = fixture.componentInstance;
    const before = page.packages();
    for (const [path, answer] of [
      ['vasHistoriesCurrent', current],
      ['vasHistoriesExpired', old],
    ] as const) {
      await vi.waitFor(() =>
        screen.http
          .expectOne(`${TEST_ORIGIN}/api/0.1.0/${path}`)
          .flush(answer.body, { status: answer.status ?? 200, statusText: 'x' }),
      );
    }
    await vi.waitFor(() => expect(page.packages()).not.toBe(before));
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const tab = async (value: string) => {
      el.querySelector('ion-segment')!.dispatchEvent(
        new CustomEvent('ionChange', { detail: { value } }),
      );
      await fixture.whenStable();
    };
    return { fixture, page, el, nav, tab };
  }

  const cardTexts = (el: HTMLElement, selector: string) =>
    Array.from(el.querySelectorAll(selector)).map((c) =>
      c.textContent?.replace(/\s+/g, ' ').trim(),
    );

  it('shows an active package with its balances and its bolt-on button', async () => {
    const entry = [
      { OfferName: ['Monthly 3+3 GB'] },
      { BoltOnOfferDto: [BOLT_ON] },
      {
        AllBalanceDto: [
          balance('internet', '-2147483648', '-3221225472'),
          balance('call', '-3600'),
        ],
      },
    ];
    const { el, nav } = await open({ body: [entry] }, { body: [] });
    expect(el.querySelector('ion-title')?.textContent).toBe('My packages status');
    expect(el.querySelector('.current .name')?.textContent).toBe('Monthly 3+3 GB');
    expect(cardTexts(el, '.balance-value')).toEqual(['2 GB from 3 GB', '1 hours']);
    const button = el.querySelector('.bolt-ons') as HTMLElement;
    expect(button.textContent?.trim()).toBe('Increasing valume');
    button.click();
    expect(nav.push).toHaveBeenCalledWith('PackageListPage', {
      title: 'Increasing valume',
      offers: [BOLT_ON],
    });
  });

  it.each([
    ['balances as an empty list, bolt-ons given', [], [BOLT_ON], false, 0, false],
    [
      'a balance record with no balances, bolt-ons given',
      { AllBalanceDto: [] },
      [BOLT_ON],
      true,
      0,
      true,
    ],
    [
      'balances, no bolt-on list',
      { AllBalanceDto: [balance('sms', '-20')] },
      undefined,
      true,
      1,
      false,
    ],
    [
      'balances, an empty bolt-on list',
      { AllBalanceDto: [balance('sms', '-20')] },
      [],
      true,
      1,
      false,
    ],
  ])('%s', async (_case, balances, boltOns, block, rows, button) => {
    const entry = [
      { OfferName: ['P'] },
      boltOns === undefined ? {} : { BoltOnOfferDto: boltOns },
      balances,
    ];
    const { el } = await open({ body: [entry] }, { body: [] });
    expect(el.querySelectorAll('.current')).toHaveLength(1);
    expect(el.querySelector('.balances') !== null).toBe(block);
    expect(el.querySelectorAll('.balance-name')).toHaveLength(rows);
    expect(el.querySelector('.bolt-ons') !== null).toBe(button);
  });

  it('shows the expired packages with their dates, "No item" for a missing end', async () => {
    const old = [
      {
        VasName: ['Weekly 1 GB'],
        EffDate: ['2026-11-01 09:00:00'],
        ExpDate: ['2026-11-08 09:00:00'],
      },
      { VasName: ['Gift 500 MB'], EffDate: ['2026-09-20 08:00:00'] },
    ];
    const { el, tab } = await open({ body: [] }, { body: old });
    expect(el.querySelectorAll('.old')).toHaveLength(0);
    await tab('old');
    expect(cardTexts(el, '.old .name')).toEqual(['Weekly 1 GB', 'Gift 500 MB']);
    expect(cardTexts(el, '.old .dates')).toEqual([
      'Start: 1405/08/10 Expire: 1405/08/17',
      'Start: 1405/06/29 Expire: No item',
    ]);
    expect(el.querySelectorAll('.current')).toHaveLength(0);
  });

  it('shows the dates and names in Persian digits in Persian', async () => {
    const old = [{ VasName: ['100 SMS'], EffDate: ['2026-11-01'] }];
    const { el, tab } = await open({ body: [] }, { body: old }, 'fa');
    await tab('old');
    expect(cardTexts(el, '.old .name')).toEqual(['۱۰۰ SMS']);
    expect(cardTexts(el, '.old .dates')).toEqual(['شروع: ۱۴۰۵/۰۸/۱۰ انقضا: ندارد']);
  });

  it.each([
    ['empty answers', { body: [] }, { body: [] }],
    ['failed answers', { body: {}, status: 500 }, { body: {}, status: 500 }],
    ['records instead of lists', { body: { result: 0 } }, { body: { result: 0 } }],
  ])('shows empty tabs, without a text, after %s', async (_case, current, old) => {
    const { el, tab } = await open(current, old);
    expect(el.querySelector('.current-list')?.textContent?.trim()).toBe('');
    await tab('old');
    expect(el.querySelector('.old-list')?.textContent?.trim()).toBe('');
  });

  it('shows no list for a tab value it does not know', async () => {
    const entry = [{ OfferName: ['P'] }, {}, []];
    const { el, tab } = await open(
      { body: [entry] },
      { body: [{ VasName: ['O'], EffDate: [''] }] },
    );
    await tab('other');
    expect(el.querySelectorAll('ion-card')).toHaveLength(0);
  });

  it.each([
    ['internet', '-1073741824', '-3221225472', '1 GB from 3 GB'],
    ['internet', '-1073741824', '-1073741824', '1 GB'],
    ['call', '-90', undefined, '1 minutes 30 seconds'],
    ['sms', '-420', '-500', '420 from 500'],
    ['others', '-50000', undefined, '50,000 Rials'],
    ['something else', '-7', undefined, '7'],
    ['internet', '', '-1024', ''],
    ['internet', '512', undefined, '0 Bytes'],
  ])('displays a %s balance of %j from %j as %j', (type, value, initial, shown) => {
    setUpScreen({ lang: 'en', providers: [{ provide: NavService, useValue: fakeNav() }] });
    const page = TestBed.createComponent(MyPackagesPage).componentInstance;
    expect(page.displayValue(balance(type, value, initial))).toBe(shown);
  });
});

describe('MyPackagesPage against the sandbox', () => {
  it('shows the prepaid line’s packages and history', async () => {
    const screen = setUpScreen({
      lang: 'en',
      backend: 'sandbox',
      providers: [
        { provide: NavService, useValue: fakeNav() },
        { provide: ToastService, useValue: new FakeToast() },
      ],
    });
    await signInOnSandbox(screen.api, '9121111111');
    await settle();
    const fixture = await screen.render(MyPackagesPage);
    const page = fixture.componentInstance;
    await vi.waitFor(() => expect(page.shown().old.length).toBeGreaterThan(0), {
      timeout: 5000,
    });
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('.current')).toHaveLength(4);
    expect(el.querySelectorAll('.bolt-ons')).toHaveLength(1);
    expect(el.querySelector('.balance-value')?.textContent?.trim()).toBe('2 GB from 3 GB');
  });
});
