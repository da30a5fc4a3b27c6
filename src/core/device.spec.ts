import { describe, expect, it } from 'vitest';

import { DiallerService } from './device';

describe('DiallerService', () => {
  const dialler = new DiallerService();

  it.each([
    ['*140#', 'tel:*140%23'],
    ['*141*1234#', 'tel:*141*1234%23'],
    ['+989121111111', 'tel:+989121111111'],
    ['09121111111', 'tel:09121111111'],
    ['#31#', 'tel:%2331%23'],
  ])('dials %s through %s', (code, url) => {
    expect(dialler.telUrl(code)).toBe(url);
  });

  it.each([
    ['', 'empty'],
    ['*140# ', 'a blank'],
    ['*140#;ext=1', 'a separator'],
    ['*140#?body=x', 'a query'],
    ['*۱۴۰#', 'Persian digits'],
    ['javascript:alert(1)', 'another scheme'],
    ['*140%23', 'an escape'],
    [undefined, 'nothing'],
    [140, 'a number'],
  ] as [unknown, string][])('refuses %j (%s) whole', (code) => {
    expect(dialler.telUrl(code)).toBeUndefined();
    expect(dialler.dial(code)).toBe(false);
  });
});
