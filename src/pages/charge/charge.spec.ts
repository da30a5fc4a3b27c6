/*
 * Checks the typed-amount rule by itself, then the top-up page through both its rendered template
 * and its methods. The page tests start with fresh navigation and toast fakes, which `open()` puts
 * in place of the real services, so what the page did is read from what the fakes recorded.
 * Amounts chosen on the page are in Toman, while the expected checkout requests hold Rials, ten
 * times as much. Prompts hang on the document rather than inside the page's element, so they are
 * looked up and cleared there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NavService } from '../../app/nav.service';
import { FakeToast, type Lang, setUpScreen } from '../../core/testing';
import { ToastService } from '../../core/toast.service';
import { ChargePage, refusalOf } from './charge.page';

/**
 * Ten digits without a leading zero, the form the checkout must receive; the stored home record
 * holds the same line behind 98.
 */
const LINE = '9121111111';

/**
 * Records navigation instead of performing it, and resolves to true as if the move had succeeded,
 * so the page carries on normally.
 */
class FakeNavService {
  readonly roots: unknown[] = [];
  /**
   * Page name and parameters in call order, so a single `toEqual` checks the target, the request
   * and that nothing else was pushed.
   */
  readonly pushed: [unknown, Record<string, unknown> | undefined][] = [];
  setRoot(name: unknown): Promise<boolean> {
    this.roots.push(name);
    return Promise.resolve(true);
  }
  push(name: unknown, params?: Record<string, unknown>): Promise<boolean> {
    this.pushed.push([name, params]);
    return Promise.resolve(true);
  }
  canGoBack(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

describe('refusalOf (the custom amount)', () => {
  // Text typed and the refusal expected, undefined meaning accepted. 200000 sits exactly on the
  // ceiling and passes; 201000 is a whole step above it and gets m26. 1500 leaves 500 over a
  // multiple of 1000, so m27, as do 0 and -2000 for being under one step. 12.5 stops at the first
  // check, before the step is looked at.
  it.each<[string, string | undefined]>([
    ['30000', undefined],
    ['۳۰۰۰۰', undefined],
    ['30,000', undefined],
    [' 1000 ', undefined],
    ['200000', undefined],
    ['201000', 'm26'],
    ['1000000', 'm26'],
    ['1500', 'm27'],
    ['500', 'm27'],
    ['0', 'm27'],
    ['-2000', 'm27'],
    ['12.5', 'm25'],
    ['abc', 'm25'],
    ['', 'm25'],
  ])('%j → %s', (typed, refusal) => {
    expect(refusalOf(typed)).toBe(refusal);
  });
});

describe('ChargePage', () => {
  let nav: FakeNavService;
  let toast: FakeToast;

  beforeEach(() => {
    nav = new FakeNavService();
    toast = new FakeToast();
  });

  // A refused amount leaves its prompt open, and a leftover one could be found by the next test's
  // document-wide queries.
  afterEach(async () => {
    for (const alert of document.querySelectorAll('ion-alert')) await alert.dismiss();
  });

  // Renders the page and returns helpers bound to that rendering. `Object.assign` adds `say` to
  // the same `toast` object, so its messages stay readable from the tests.
  async function open(lang: Lang = 'en', signedIn = true) {
    const kit = setUpScreen({
      lang,
      providers: [
        { provide: NavService, useValue: nav },
        { provide: ToastService, useValue: Object.assign(toast, { say: () => undefined }) },
      ],
    });
    // Must be stored before rendering: `ngOnInit` starts the charging preparation, which leaves
    // for the start screen when there is no home record.
    if (signedIn) {
      await kit.api._setMSISDN(LINE);
      await kit.store.set('home', { MSISDN: '98' + LINE, AllMSISDN: [], balances: [] });
    }
    const fixture = await kit.render(ChargePage);
    const el = fixture.nativeElement as HTMLElement;
    const page = fixture.componentInstance;
    const text = (selector: string) =>
      el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
    // The marked cards in document order: `custom`, or the amount of a fixed card, or the value of
    // a bonus card.
    const marked = () =>
      [...el.querySelectorAll('.selected')].map((c) =>
        c.classList.contains('custom')
          ? 'custom'
          : (c.getAttribute('data-amount') ?? c.getAttribute('data-value')),
      );
    // A selector that matches nothing throws here instead of passing for an enabled button.
    const payDisabled = (selector: string) =>
      (el.querySelector(selector) as HTMLIonButtonElement).disabled;
    const tab = async (value: 'normal' | 'zelora') => {
      page.changeTabs(value);
      await fixture.whenStable();
    };
    // Waits for the work and then for the fixture to settle, so the assertions that follow see the
    // template after the signals changed.
    const act = async (work: () => unknown) => {
      await work();
      await fixture.whenStable();
    };
    return { fixture, el, page, text, marked, payDisabled, tab, act };
  }

  it('without a cached home record leaves for the start screen', async () => {
    await open('en', false);
    await vi.waitUntil(() => nav.roots.length > 0);
    expect(nav.roots).toEqual(['HomePage']);
  });

  describe('the normal top-up', () => {
    // 30000 is neither fixed nor 1000, so it counts as custom. 1000 marks no card and yet can be
    // paid; only 0 disables the button.
    it.each<[number, string[], boolean]>([
      [0, [], true],
      [5000, ['5000'], false],
      [10000, ['10000'], false],
      [30000, ['custom'], false],
      [1000, [], false],
    ])('an amount of %i marks %j; pay disabled: %s', async (amount, cards, disabled) => {
      const s = await open();
      await s.act(() => s.page.charge.set(amount));
      expect(s.marked()).toEqual(cards);
      expect(s.payDisabled('.pay-normal')).toBe(disabled);
    });

    it('a tap on a fixed card chooses it and the pay button shows it grouped', async () => {
      const s = await open();
      expect(s.text('.pay-normal')).toBe('Payment 0 Toman');
      await s.act(() =>
        (s.el.querySelector('[data-amount="5000"] ion-button') as HTMLElement).click(),
      );
      expect(s.page.charge()).toBe(5000);
      expect(s.text('.pay-normal')).toBe('Payment 5,000 Toman');
    });

    it('in Persian: Persian digits and separator, and "تومان"', async () => {
      const s = await open('fa');
      await s.act(() => s.page.selectCharge(50000));
      expect(s.text('.pay-normal')).toBe('پرداخت ۵۰٬۰۰۰ تومان');
      expect(s.text('[data-amount="2000"]')).toBe('۲٬۰۰۰ تومان');
    });

    // 20000 Toman become 200000 Rials, and 9% of that is 18000. The tax is reported beside the
    // amount, not added to it.
    it('hands the checkout a top-up in Rials, its 9% tax within, for the current line', async () => {
      const s = await open();
      await s.act(() => s.page.selectCharge(20000));
      await s.act(() => s.page.normalChargePay());
      expect(nav.pushed).toEqual([
        [
          'CheckoutPage',
          { type: 4, method: 1, title: 'Recharge', amount: 200000, tax: 18000, msisdn: LINE },
        ],
      ]);
    });

    it('a double tap on pay opens one checkout', async () => {
      const s = await open();
      await s.act(() => s.page.selectCharge(5000));
      const pay = s.el.querySelector('.pay-normal') as HTMLElement;
      // No await stands between the clicks, so the second lands while the first checkout is still
      // opening.
      pay.click();
      pay.click();
      await vi.waitUntil(() => nav.pushed.length > 0);
      // Lets a second push, if there were one, arrive before the count is taken.
      await s.fixture.whenStable();
      expect(nav.pushed).toHaveLength(1);
    });

    describe('the custom-amount prompt', () => {
      async function type(s: Awaited<ReturnType<typeof open>>, value: string) {
        await s.act(() => (s.el.querySelector('.custom ion-button') as HTMLElement).click());
        const input = await vi.waitUntil(() =>
          document.querySelector<HTMLInputElement>('ion-alert input#chargeAmount'),
        );
        expect(input.getAttribute('dir')).toBe('ltr');
        input.value = value;
        // The alert takes its value from the `input` event; setting the property alone would
        // submit nothing.
        input.dispatchEvent(new Event('input'));
        const buttons = document.querySelectorAll<HTMLButtonElement>('ion-alert .alert-button');
        // The accepting button is last, after cancel.
        buttons[buttons.length - 1].click();
        await new Promise((resolve) => setTimeout(resolve, 50));
        await s.fixture.whenStable();
      }

      it('takes a whole amount in Persian digits and marks the custom card', async () => {
        const s = await open();
        await type(s, '۳۰۰۰۰');
        expect(s.page.charge()).toBe(30000);
        expect(s.marked()).toEqual(['custom']);
        expect(s.text('.pay-normal')).toBe('Payment 30,000 Toman');
      });

      // 250000 is a multiple of 1000, so only the ceiling can refuse it.
      it.each([
        ['1500', 'Charge amount multiple of 1000 Toman.'],
        ['250000', 'The allowed charging ceiling is 200,000 Toman per day.'],
        ['abc', 'English digits'],
      ])('refuses %s with its rule and keeps the amount and the prompt', async (typed, says) => {
        const s = await open();
        await s.act(() => s.page.selectCharge(5000));
        await type(s, typed);
        expect(s.page.charge()).toBe(5000);
        expect(toast.messages.at(-1)).toContain(says);
        expect(toast.messages.at(-1)).not.toContain('<');
        // The handler returned false, which keeps an Ionic alert open.
        expect(document.querySelector('ion-alert.charge-prompt')).not.toBeNull();
      });
    });
  });

  describe('the bonus top-up', () => {
    it.each([
      ['fa', 'افزودن', 'کم کردن'],
      ['en', 'Add', 'Remove'],
    ] as const)('names the add and remove buttons in %s', async (lang, add, remove) => {
      const s = await open(lang);
      await s.tab('zelora');
      // The accessible name sits on the native button within the shadow root of `ion-button`.
      // Comparing sets then shows that the cards share one name per kind.
      const names = (kind: string) =>
        [...s.el.querySelectorAll(`.zeloraCard .${kind}`)].map((b) =>
          b.shadowRoot?.querySelector('button')?.getAttribute('aria-label'),
        );
      expect(new Set(names('add'))).toEqual(new Set([add]));
      expect(new Set(names('remove'))).toEqual(new Set([remove]));
    });

    it('add and remove on the 5000 card: marked with its count, then back to empty', async () => {
      const s = await open('fa');
      await s.tab('zelora');
      expect(s.marked()).toEqual([]);
      expect(s.payDisabled('.pay-zelora')).toBe(true);
      const card = '[data-value="5000"]';
      await s.act(() => (s.el.querySelector(`${card} .add`) as HTMLElement).click());
      expect(s.marked()).toEqual(['5000']);
      expect(s.text(`${card} .counts`)).toBe('۱ عدد');
      expect(s.text('.pay-zelora')).toBe('پرداخت ۵٬۰۰۰ تومان');
      await s.act(() => (s.el.querySelector(`${card} .remove`) as HTMLElement).click());
      expect(s.marked()).toEqual([]);
      expect(s.payDisabled('.pay-zelora')).toBe(true);
      // Removing from an empty card leaves its count at 0 instead of going negative.
      await s.act(() => s.page.removeZeloraCharge(5000));
      expect(s.page.ZeloraCharge().zelora5).toBe(0);
      expect(s.page.totalZelora()).toBe(0);
    });

    // The gift is 2 × 400 + 6000 = 6800 Toman, handed over as 68000 Rials; the tax is 9% of
    // 240000, so 21600.
    it('two 2000 cards and one 20000: 24,000 Toman, handed over as 240,000 Rials with the gift', async () => {
      const s = await open();
      await s.tab('zelora');
      await s.act(() => {
        s.page.addZeloraCharge(2000);
        s.page.addZeloraCharge(2000);
        s.page.addZeloraCharge(20000);
      });
      expect(s.marked()).toEqual(['2000', '20000']);
      expect(s.page.totalZelora()).toBe(24000);
      await s.act(() => s.page.zeloraChargePay());
      expect(nav.pushed).toEqual([
        [
          'CheckoutPage',
          {
            type: 4,
            method: 2,
            title: 'Zelora Increase credit',
            gift: (2 * 400 + 6000) * 10,
            amount: 240000,
            tax: 21600,
            msisdn: LINE,
          },
        ],
      ]);
    });

    it('holds the basket to 200,000 Toman', async () => {
      const s = await open();
      await s.tab('zelora');
      await s.act(() => {
        // Ten cards reach the ceiling exactly; the last two and the 2000 card after them are
        // ignored.
        for (let i = 0; i < 12; i++) s.page.addZeloraCharge(20000);
        s.page.addZeloraCharge(2000);
      });
      expect(s.page.totalZelora()).toBe(200000);
      expect(s.page.ZeloraCharge().zelora20).toBe(10);
      const adds = [...s.el.querySelectorAll<HTMLIonButtonElement>('.add')];
      expect(adds.map((b) => b.disabled)).toEqual([true, true, true, true]);
    });

    it('in English the face values carry "T", the gifts and the pay button "Toman"', async () => {
      const s = await open();
      await s.tab('zelora');
      expect(s.text('[data-value="10000"] .amount')).toBe('10,000 T');
      expect(s.text('[data-value="10000"] .gift')).toBe('Gift charge : 2,500 Toman');
      expect(s.text('.pay-zelora')).toBe('Payment 0 Toman');
    });

    // Each tab keeps its choice in its own signal, and switching changes neither.
    it('the choices of both tabs outlive a switch of tab', async () => {
      const s = await open();
      await s.act(() => s.page.selectCharge(10000));
      await s.tab('zelora');
      await s.act(() => s.page.addZeloraCharge(5000));
      await s.tab('normal');
      expect(s.marked()).toEqual(['10000']);
      await s.tab('zelora');
      expect(s.marked()).toEqual(['5000']);
    });
  });
});
