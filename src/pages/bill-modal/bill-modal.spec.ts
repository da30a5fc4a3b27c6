/*
 * Renders BillModalPage with a list of items and a flag, then compares the table it draws as rows
 * of trimmed cell texts. The flag decides which of two item shapes is read: `item` builds the
 * final bill's, `hotItem` the mid-term one's. Expected names come from the translation tables,
 * while amounts and durations are written out.
 */
import { describe, expect, it } from 'vitest';

import type { BillItem, HotBillItem } from '../../core/models';
import { type Lang, TABLES, setUpScreen } from '../../core/testing';
import { BillModalPage } from './bill-modal.page';

/**
 * Final-bill fields come as one-element arrays, which the page unwraps with `valueOrFirst`;
 * mid-term fields are plain values.
 */
const item = (type: string, usage: unknown, amount: unknown = '35000'): BillItem =>
  ({ AcctItemType: [type], Usage: [usage], Amount: [amount] }) as BillItem;

const hotItem = (over: Partial<HotBillItem> = {}): HotBillItem => ({
  title: { fa: 'مکالمه', en: 'Voice calls' },
  USAGE: '5400',
  type: 'VOICE',
  AMOUNT: '35000',
  ...over,
});

describe('BillModalPage', () => {
  // The page reads both parameters once, in its constructor, so they have to be in place before
  // `render`.
  async function open(bill: unknown, flag: boolean, lang: Lang = 'en') {
    const fixture = await setUpScreen({ lang, params: { bill, flag } }).render(BillModalPage);
    const el = fixture.nativeElement as HTMLElement;
    const rows = Array.from(el.querySelectorAll('.list_items .row')).map((row) =>
      Array.from(row.children).map((cell) => cell.textContent?.trim()),
    );
    return { el, rows };
  }

  it('shows the title, the close button and an empty card for a bill without items', async () => {
    const { el, rows } = await open([], true);
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe(TABLES.en.w60);
    expect(el.querySelector('modal-close ion-button')).not.toBeNull();
    expect(el.querySelector('ion-card')?.children).toHaveLength(0);
    expect(rows).toEqual([]);
  });

  it.each([
    ['en', 'Close'],
    ['fa', 'بستن'],
  ] as const)('heads the columns with their names (%s)', async (lang, close) => {
    const { el } = await open([item('VOICE', 60)], true, lang);
    const head = Array.from(el.querySelectorAll('.head .row > div')).map((c) => c.textContent);
    expect(head).toEqual([TABLES[lang].w61, TABLES[lang].w63, TABLES[lang].w64]);
    // The icon-only close button is named in the interface language.
    expect(el.querySelector('modal-close ion-button')?.getAttribute('aria-label')).toBe(close);
  });

  // [AcctItemType, Usage] -> name, usage as shown in English
  const FINAL: [string, unknown, string, string][] = [
    ['VOICE', '5400', TABLES.en.w75, '1 hours 30 minutes '],
    ['ROAMING', 75, TABLES.en.w177, '1 minutes 15 seconds'],
    ['DATA', '3221225472', TABLES.en.w73, '3 GB'],
    ['SMS', '1200', TABLES.en.w25, '1,200'],
    ['MMS', '3', TABLES.en.w74, '3'],
    ['TAX', '0', TABLES.en.w98, ''],
    ['sms', '2', TABLES.en.w25, '2'],
    ['SUBSCRIPTION', '1', TABLES.en.w159, '1'],
    ['VOICE', 'n/a', TABLES.en.w75, ''],
  ];

  // The kind selects the format: 5400 as time is 1 hour 30 minutes, and 3221225472 bytes are 3 ×
  // 1024³, so 3 GB. TAX shows no usage even for a readable 0, and 'n/a' does not parse, so its
  // cell is empty. Codes match in any letter case, and an unknown one such as SUBSCRIPTION takes
  // the "other" name and a plain count.
  it.each(FINAL)('shows a final-bill %s item of usage %j', async (type, usage, name, shown) => {
    const { rows } = await open([item(type, usage)], true);
    // Cells are trimmed in `open`, so the trailing blank of some expected usages has to go as
    // well.
    expect(rows).toEqual([[name, shown.trim(), '35,000 Rials']]);
  });

  it.each([
    ['en', 'Voice calls', '1 hours 30 minutes', '35,000 Rials'],
    ['fa', 'مکالمه', '۱ ساعت ۳۰ دقیقه', '۳۵٬۰۰۰ ریال'],
  ] as const)(
    'shows a mid-term item in %s, the price at its left edge',
    async (lang, title, usage, price) => {
      const { rows, el } = await open([hotItem()], false, lang);
      expect(rows).toEqual([[title, usage, price]]);
      const cell = el.querySelector('.list_items .price')!;
      expect(getComputedStyle(cell).textAlign).toBe('left');
    },
  );

  it.each([
    [true, [TABLES.en.w73, '1 KB', '35,000 Rials']],
    [false, ['Voice calls', '1 minutes', '1,000 Rials']],
  ])('with flag %s reads an item only through the fields of its kind', async (flag, row) => {
    // The field names of the two shapes differ, if only by case (`Usage` and `USAGE`), so the
    // merged object keeps both sets. Reading the wrong set would show 1 minute instead of 1 KB, or
    // the other way round.
    const mixed = { ...item('DATA', 1024), ...hotItem({ USAGE: 60, AMOUNT: 1000 }) };
    expect((await open([mixed], flag)).rows).toEqual([row]);
  });

  it('keeps the order of the items', async () => {
    // Neither the codes nor the amounts (35000, 10, 20) are in sorted order, so sorting by either
    // would change the result.
    const { rows } = await open([item('SMS', 1), item('TAX', 0, 10), item('DATA', 0, 20)], true);
    expect(rows.map((r) => r[0])).toEqual([TABLES.en.w25, TABLES.en.w98, TABLES.en.w73]);
  });
});
