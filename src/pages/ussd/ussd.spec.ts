/*
 * Checks the USSD category screen: the count on each card, what a card passes to the modal, and
 * the result when the store cannot be read. All tests but the failing-store one go through open,
 * which fills the test store before rendering because the page reads it once, in ngOnInit.
 * Navigation is replaced by a recorder, so an opened list appears as a pair of page key and
 * parameters. Expected counts are in screen order, which differs from the category index order.
 */
import { describe, expect, it, vi } from 'vitest';

import { NavService } from '../../app/nav.service';
import type { UssdEntry } from '../../core/models';
import { type Lang, setUpScreen } from '../../core/testing';
import { UssdPage } from './ussd.page';

/**
 * The Persian level 1 title is what places an entry in a category. With undefined the category key
 * is left out altogether, not set to undefined.
 */
const entry = (ussdCode: string, fa: string | undefined): UssdEntry => ({
  ussdCode,
  name: { fa: 'کد ' + ussdCode, en: 'Code ' + ussdCode },
  ...(fa === undefined ? {} : { category: { level1: { fa } } }),
});

/** Opens the screen over a stored code list (or none) and waits until it is drawn. */
async function open(stored: unknown, lang: Lang = 'en') {
  const modals: [string, Record<string, unknown> | undefined][] = [];
  const nav = {
    canGoBack: () => Promise.resolve(true),
    // Resolves at once, so the page's one-at-a-time guard is free again shortly after each
    // opening.
    openModal: (key: string, params?: Record<string, unknown>) => {
      modals.push([key, params]);
      return Promise.resolve(undefined);
    },
  };
  const kit = setUpScreen({ lang, providers: [{ provide: NavService, useValue: nav }] });
  // Undefined leaves the key unset, as on a phone that has never stored codes; an empty array is a
  // stored but empty list.
  if (stored !== undefined) await kit.store.set('ussd', stored);
  const fixture = await kit.render(UssdPage);
  const el = fixture.nativeElement as HTMLElement;
  const badges = () =>
    Array.from(el.querySelectorAll('.menu-item ion-badge')).map((b) => b.textContent?.trim());
  // The seven cards are a constant, so their badges are drawn whatever the store holds. This wait
  // does not show that the counts have arrived, and tests that depend on them wait again.
  await vi.waitFor(() => expect(badges()).toHaveLength(7));
  await fixture.whenStable();
  return { fixture, el, badges, modals, kit };
}

describe('UssdPage', () => {
  it('counts 0 on six cards and the 11 frequent codes when nothing is stored, in Persian digits', async () => {
    const { badges, el } = await open(undefined, 'fa');
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('کدهای دستوری');
    expect(badges()).toEqual([
      '۰ اینترنت',
      '۰ پیامک',
      '۰ محصولات امنیتی',
      '۰ مکالمه',
      '۰ ترکیبی',
      '۰ رومینگ',
      '۱۱ پرکاربرد',
    ]);
  });

  it('draws the stored counts once the store read is done, without a further trigger', async () => {
    const stored = [entry('*100#', 'اینترنت')];
    const { badges } = await open(stored);
    await vi.waitFor(() => expect(badges()[0]).toBe('1 Internet'));
  });

  // stored entries -> counts of the seven cards in screen order
  it.each<[string, UssdEntry[], number[]]>([
    [
      'one of each shown category',
      [
        entry('*1#', 'اینترنت'),
        entry('*2#', 'پیامکی'),
        entry('*3#', 'مکالمه'),
        entry('*4#', 'محصولات امنیتی'),
        entry('*6#', 'رومینگ'),
        entry('*7#', 'ترکیبی'),
        entry('*8#', 'پرکاربرد'),
      ],
      [1, 1, 1, 1, 1, 1, 12],
    ],
    [
      'a repeated code, counted in its first category only',
      [entry('*1#', 'اینترنت'), entry('*1#', 'پیامکی'), entry('*1#', 'اینترنت')],
      [1, 0, 0, 0, 0, 0, 11],
    ],
    ['an empty code', [entry('', 'اینترنت')], [0, 0, 0, 0, 0, 0, 11]],
    ['a category outside the table', [entry('*9#', 'سایر')], [0, 0, 0, 0, 0, 0, 11]],
    ['an entry without a category', [entry('*9#', undefined)], [0, 0, 0, 0, 0, 0, 11]],
    [
      'the equipment category, shown on no card',
      [entry('*5#', 'تجهیزات ارتباطی')],
      [0, 0, 0, 0, 0, 0, 11],
    ],
  ])('with %s', async (_case, stored, counts) => {
    const { badges } = await open(stored);
    // Takes the number before the first space: '12 Frequent' gives 12. This needs the English
    // interface, since Number turns Persian digits into NaN. The last count includes the 11 fixed
    // codes, so one stored frequent code gives 1 + 11 = 12.
    await vi.waitFor(() => expect(badges().map((b) => Number(b?.split(' ')[0]))).toEqual(counts));
  });

  it('labels the last card Frequent and opens it as the table names it, with its stored codes', async () => {
    const stored = [entry('*140#', 'پرکاربرد'), entry('*100#', 'اینترنت')];
    const { el, badges, modals } = await open(stored);
    await vi.waitFor(() => expect(badges()[6]).toBe('12 Frequent'));
    const buttons = el.querySelectorAll<HTMLElement>('.menu-item ion-button');
    buttons[6].click();
    // The first opening must be recorded before the second tap, because the guard drops a tap that
    // comes while another opening is running.
    await vi.waitFor(() => expect(modals).toHaveLength(1));
    // The third card on screen carries category index 3, not 2, hence the antivirus title expected
    // below.
    buttons[2].click();
    await vi.waitFor(() => expect(modals).toHaveLength(2));
    // The card's label and the modal's title have different sources: the label is translated, the
    // title is the category's own, 'Other'. Only the stored code is passed on, although the badge
    // counts the fixed ones too.
    expect(modals[0]).toEqual(['UssdModalPage', { catTitle: 'Other', ussd: [stored[0]] }]);
    expect(modals[1]).toEqual(['UssdModalPage', { catTitle: 'Antivirus', ussd: [] }]);
  });

  it('opens one list for a double tap on a category, and the next tap opens it again', async () => {
    const { el, modals } = await open([]);
    const button = el.querySelectorAll<HTMLElement>('.menu-item ion-button')[0];
    button.click();
    // Comes in the same turn as the first click, while that opening is still pending, so it is
    // dropped and not queued.
    button.click();
    await vi.waitFor(() => expect(modals).toHaveLength(1));
    // The wait above ends as soon as one opening is seen; this pause gives a late second one time
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(modals).toHaveLength(1);
    button.click();
    await vi.waitFor(() => expect(modals).toHaveLength(2));
  });

  it('titles the opened list in Persian in the Persian interface', async () => {
    const { fixture, modals, badges } = await open([entry('*100#', 'اینترنت')], 'fa');
    // The codes must have arrived before the list is opened, or the modal would be given an empty
    // array.
    await vi.waitFor(() => expect(badges()[0]).toBe('۱ اینترنت'));
    await fixture.componentInstance.packageLists(0);
    expect(modals).toEqual([['UssdModalPage', { catTitle: 'اینترنت', ussd: [expect.anything()] }]]);
  });

  it('shows empty categories when the stored list cannot be read', async () => {
    const kitStore = setUpScreen({
      providers: [{ provide: NavService, useValue: { canGoBack: () => Promise.resolve(false) } }],
    });
    // Has to be in place before the render, since the page reads the store as it starts; that is
    // why this test does not use open.
    vi.spyOn(kitStore.store, 'get').mockRejectedValue(new Error('locked'));
    const fixture = await kitStore.render(UssdPage);
    // Index 7 adds the fixed codes to an empty bucket, 0 + 11 = 11; other indexes give the bare
    // bucket length.
    await vi.waitFor(() => expect(fixture.componentInstance.count(7)).toBe(11));
    expect(fixture.componentInstance.count(0)).toBe(0);
  });
});
