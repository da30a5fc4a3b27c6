/*
 * Checks the screen table, the lookup of screens by key, the round trip between a segment and its
 * parameters, and the side menu's filtering. The expectations are literal lists and counts, so
 * adding a screen or a menu item means updating them here too.
 */
import { describe, expect, it } from 'vitest';

import { visibleMenuItems } from './menu';
import { fillSegment, resolveScreen, screenOfSegment } from './screen-address';
import { SCREENS, type ScreenKey } from './screens';

describe('screen table', () => {
  it('lists the 49 screens in folder order with kebab-case segments of their names', () => {
    expect(SCREENS).toHaveLength(49);
    const folders = SCREENS.map((s) => s.folder);
    // `sort` works in place, so it gets a copy; sorting `folders` itself would compare the array
    // with itself.
    expect(folders).toEqual([...folders].sort());
    // FaqPage is left out because its segment carries a parameter, 'harchi/:title', and so differs
    // from its folder 'faq'.
    for (const s of SCREENS.filter((e) => e.name !== 'FaqPage')) {
      const kebab = s.name
        .replace(/Page$/, '')
        .replace(/([a-z])([A-Z])/g, '$1-$2')
        .toLowerCase();
      expect([s.segment, s.folder]).toEqual([kebab, kebab]);
    }
    const kinds = SCREENS.reduce<Record<string, number>>(
      (n, s) => ({ ...n, [s.kind]: (n[s.kind] ?? 0) + 1 }),
      {},
    );
    // The four kinds add up to the 49 rows.
    expect(kinds).toEqual({ stack: 33, modal: 14, popover: 1, root: 1 });
  });

  // 'vas' and 'faq' resolve through the aliases, and 'logout' is a menu key with no screen behind
  // it.
  it.each([
    ['IncreaseCreditPage', 'IncreaseCreditPage'],
    ['increase-credit', 'IncreaseCreditPage'],
    ['myPayments', 'MyPaymentsPage'],
    ['currentServices', 'CurrentServicesPage'],
    ['cdr', 'CdrPage'],
    ['simLost', 'SimLostPage'],
    ['vas', 'VasServicesPage'],
    ['faq', 'FaqCatPage'],
    ['FaqPage', 'FaqPage'],
    ['harchi/:title', 'FaqPage'],
    ['logout', undefined],
    ['nothing-like-this', undefined],
  ])('resolves the key %s to %s', (key, name) => {
    expect(resolveScreen(key)?.name).toBe(name);
  });

  it('accepts only registered names, segments and their lowerCamelCase forms as keys', () => {
    // The annotation is part of the test: each form must compile as a `ScreenKey` as well as
    // resolve.
    const keys: ScreenKey[] = ['IncreaseCreditPage', 'increase-credit', 'increaseCredit', 'vas'];
    // @ts-expect-error a misspelt screen name does not compile
    const misspelt: ScreenKey = 'DashbordPage';
    expect(keys.map((key) => resolveScreen(key)?.name)).toEqual([
      'IncreaseCreditPage',
      'IncreaseCreditPage',
      'IncreaseCreditPage',
      'VasServicesPage',
    ]);
    // Types are gone at run time, so an unknown key that gets past the compiler still has to yield
    // undefined.
    expect(resolveScreen(misspelt)).toBeUndefined();
  });

  it('puts the title of the questions screen into its segment and reads it back', () => {
    const faq = resolveScreen('FaqPage')!;
    expect(fillSegment(faq, { title: 'Internet packages' })).toBe('harchi/Internet%20packages');
    expect(screenOfSegment('harchi/Internet%20packages')).toEqual({
      entry: faq,
      params: { title: 'Internet packages' },
    });
    expect(screenOfSegment('balance')?.entry.name).toBe('BalancePage');
    expect(screenOfSegment('no/such/screen')).toBeUndefined();
  });
});

describe('side menu items', () => {
  const keys = (isPostPaid: boolean, isData: boolean, lang: string) =>
    visibleMenuItems({ isPostPaid, isData, lang }).map((i) => i.key);

  it('shows all 14 items for a postpaid voice line in Persian, in menu order', () => {
    expect(keys(true, false, 'fa')).toEqual([
      'myPayments',
      'IncreaseCreditPage',
      'cdr',
      'family',
      'simLost',
      'vas',
      'setting',
      'profile',
      'faq',
      'help',
      'report',
      'contact',
      'upgrade',
      'logout',
    ]);
  });

  // Rows two to four change one condition each and lose one item each; the first row changes all
  // three and loses all three. 'fa-IR' does not count as 'fa', so 'vas' goes.
  it.each([
    [false, true, 'en', ['IncreaseCreditPage', 'family', 'vas']],
    [false, false, 'fa', ['IncreaseCreditPage']],
    [true, true, 'fa', ['family']],
    [true, false, 'fa-IR', ['vas']],
  ])('postpaid %s, data %s, language %s leaves out %j', (isPostPaid, isData, lang, missing) => {
    // Filtering the full list keeps its order, so the comparison checks order as well as content.
    const all = keys(true, false, 'fa');
    expect(keys(isPostPaid, isData, lang)).toEqual(all.filter((k) => !missing.includes(k)));
  });
});
