/*
 * Checks which stored credit `creditOfLine` hands back, through the API client over an in-memory
 * store. Order matters: `_setHome` removes any stored credit, so a test that expects one writes
 * the home record first and the credit after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { setUpApi } from './testing';

/**
 * The record carries 12 digits while `creditOfLine` is asked with 10, so '989121111111' has to
 * match '9121111111'.
 */
const home = (line: string) => ({ MSISDN: '98' + line, AllMSISDN: [], balances: [] }) as never;

describe('the credit of a line', () => {
  let kit: ReturnType<typeof setUpApi>;

  beforeEach(() => {
    kit = setUpApi();
  });

  it.each<[string, unknown, number | undefined]>([
    ['a number', 1250000, 1250000],
    ['text', '1,250,000', 1250000],
    ['0', 0, 0],
    ['text that is not a number', 'lots', undefined],
    ['the empty text', '', undefined],
  ])('is read as a number: %s', async (_name, stored, read) => {
    await kit.api._setHome(home('9121111111'));
    await kit.api._setCreditAvailble(stored);
    expect(await kit.api.creditOfLine('9121111111')).toBe(read);
  });

  it('belongs to the line whose home record it was stored with', async () => {
    await kit.api._setHome(home('9121111111'));
    await kit.api._setCreditAvailble(500000);
    expect(await kit.api.creditOfLine('9124444444')).toBeUndefined();
    // The empty text fails the ten-digit check, whatever the home record holds.
    expect(await kit.api.creditOfLine('')).toBeUndefined();
    // A switch of line brings the other line's home record: the old credit is forgotten.
    await kit.api._setHome(home('9124444444'));
    expect(await kit.api.creditOfLine('9124444444')).toBeUndefined();
    expect(await kit.api.creditOfLine('9121111111')).toBeUndefined();
    await kit.api._setCreditAvailble(90000);
    expect(await kit.api.creditOfLine('9124444444')).toBe(90000);
  });

  it('is none without a home record', async () => {
    // This credit does reach the store; the missing home record alone withholds it.
    await kit.api._setCreditAvailble(500000);
    expect(await kit.api.creditOfLine('9121111111')).toBeUndefined();
  });
});
