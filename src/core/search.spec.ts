/*
 * Checks that spelling variants of a query and a text meet in one folded form, and that matching,
 * list filtering and markup reading give the expected results. The folding cases come first
 * because the matching cases rely on it.
 */
import { describe, expect, it } from 'vitest';

import { matchesSearch, searchForm, searchList, textOfMarkup } from './search';

describe('local search', () => {
  it.each([
    ['Arabic yeh and kaf', 'كيك', 'کیک'],
    ['alef maksura as yeh', 'موسى', 'موسی'],
    ['zero-width non-joiner', 'می\u200cخواهم', 'میخواهم'],
    ['Persian digits', '۱۴۱', '141'],
    ['Arabic-Indic digits', '١٤١', '141'],
    ['letter case and blanks', '  Top   UP\n', 'top up'],
  ])('reads %s alike', (_case, typed, form) => {
    expect(searchForm(typed)).toBe(form);
  });

  // Words match separately and as substrings: "می خواهم" splits into two words, both found inside
  // the joined "میخواهم", while "package roaming" fails because every word must occur.
  it.each([
    ['', 'anything', true],
    ['   ', 'anything', true],
    ['شارژ', 'کد دستوری شارژ', true],
    ['كد دستوري', 'کد دستوری شارژ', true],
    ['*۱۴۱', 'dial *141*PIN#', true],
    ['می خواهم', 'می\u200cخواهم بسته بخرم', true],
    ['میخواهم', 'می\u200cخواهم بسته بخرم', true],
    ['PACKAGE internet', 'Buy an internet package', true],
    ['package roaming', 'Buy an internet package', false],
    ['xyz', 'Buy an internet package', false],
  ])('query %j in %j: %s', (query, text, expected) => {
    expect(matchesSearch(query, [text])).toBe(expected);
  });

  it('keeps the order of the list and compares every text of an item', () => {
    const items = [
      { t: 'Bills', b: 'pay a bill' },
      { t: 'Packages', b: 'buy a package' },
      { t: 'Bonus', b: 'bill bonus' },
    ];
    // "Bonus" matches only through its second text, "bill bonus"; "Packages" has "bill" in
    // neither.
    expect(searchList(items, 'bill', (i) => [i.t, i.b]).map((i) => i.t)).toEqual([
      'Bills',
      'Bonus',
    ]);
  });

  it('reads the text of markup without running or loading anything in it', () => {
    // Script source counts as text content, so the expected "One two" also depends on script
    // elements being removed before the text is read.
    const html =
      '<p>One <b>two</b></p><script>window.__ran = 1</script><img src=x onerror="window.__ran = 2">';
    expect(textOfMarkup(html)).toBe('One two');
    expect((window as { __ran?: number }).__ran).toBeUndefined();
    expect(textOfMarkup(undefined)).toBe('');
  });
});
