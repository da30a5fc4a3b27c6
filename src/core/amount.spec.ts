/*
 * Pins down which backend values `parseAmount` reads as a number and which it reports as missing.
 */
import { describe, expect, it } from 'vitest';

import { parseAmount } from './amount';

describe('parseAmount', () => {
  it.each([
    [1250000, 1250000],
    [0, 0],
    ['0', 0],
    ['-3600', -3600],
    [' 42 ', 42],
    ['1.5', 1.5],
    ['۱۲۵۰۰۰', 125000],
    ['١٢٣', 123],
    ['1,250,000', 1250000],
    ['۱٬۲۵۰٬۰۰۰', 1250000],
  ])('reads %j as %d', (value, expected) => {
    expect(parseAmount(value)).toBe(expected);
  });

  // Plain `Number` would read blank text and null as 0, true as 1 and '1e3' as 1000.
  it.each([
    [''],
    ['  '],
    [null],
    [undefined],
    ['abc'],
    ['12abc'],
    ['1e3'],
    [NaN],
    [Infinity],
    [true],
    [[5]],
    [{}],
  ])('takes %j as missing, never 0', (value) => {
    expect(parseAmount(value)).toBeUndefined();
  });
});
