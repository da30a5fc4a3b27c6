/*
 * Checks the device services without a phone: window.open, the position request and the in-app
 * browser are replaced by stubs, and the address builders get fixed input. Tables pair an input
 * with its exact result, so a change in how an address is built or refused shows up as a failed
 * row.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  DiallerService,
  InAppBrowserService,
  MapsAppService,
  PositionService,
  SystemBrowserService,
} from './device';

describe('SystemBrowserService', () => {
  // Puts window.open back after each row, so that the calls counted for one address do not carry
  // over to the next.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['http://vendor.example/app.apk', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
    ['https://vendor.example/download', true],
  ])('opens %j: %s', (url, opened) => {
    // The stub returns null and `open` still gives true for the https address: the result says
    // that the address was accepted, not that a window appeared.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(new SystemBrowserService().open(url)).toBe(opened);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});

describe('PositionService', () => {
  it.each([
    ['a position', Promise.resolve({ lat: 35.7, lng: 51.4 }), { lat: 35.7, lng: 51.4 }],
    ['no fix', Promise.resolve(undefined), undefined],
    ['a prompt left unanswered', new Promise<never>(() => undefined), undefined],
  ])('gives %s in time', async (_case, asked, expected) => {
    TestBed.configureTestingModule({});
    const position = TestBed.inject(PositionService);
    // `ask` is private, hence the cast. With it stubbed, only the race in `current` is under test:
    // the promise that never settles loses to the 30 ms timer, which resolves with undefined.
    vi.spyOn(position as unknown as { ask: () => Promise<unknown> }, 'ask').mockReturnValue(asked);
    expect(await position.current(30)).toEqual(expected);
  });
});

describe('MapsAppService', () => {
  // The platform is passed in, so all three address forms can be checked in one environment. Only
  // the geo: address carries the label, its space written %20.
  it.each([
    ['android', 'geo:35.75,51.41?q=35.75,51.41(Vanak%20store)'],
    ['ios', 'https://maps.apple.com/?daddr=35.75,51.41'],
    ['web', 'https://www.google.com/maps/dir/?api=1&destination=35.75,51.41'],
  ])('asks for directions on %s with %s', (platform, url) => {
    TestBed.configureTestingModule({});
    const maps = TestBed.inject(MapsAppService);
    expect(maps.directionsUrl(35.75, 51.41, 'Vanak store', platform)).toBe(url);
  });

  it('opens the maps page in the browser when the app runs in one', async () => {
    const open = vi.fn((_url: string) => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [{ provide: InAppBrowserService, useValue: { open } }],
    });
    expect(await TestBed.inject(MapsAppService).directions(35.75, 51.41, 'x')).toBe(true);
    expect(open).toHaveBeenCalledWith(
      'https://www.google.com/maps/dir/?api=1&destination=35.75,51.41',
    );
  });
});

describe('DiallerService', () => {
  const dialler = new DiallerService();

  // Both # of "#31#" must become %23: a bare # starts the fragment of an address and would cut the
  // code short.
  it.each([
    ['*140#', 'tel:*140%23'],
    ['*141*1234#', 'tel:*141*1234%23'],
    ['+989121111111', 'tel:+989121111111'],
    ['09121111111', 'tel:09121111111'],
    ['#31#', 'tel:%2331%23'],
  ])('dials %s through %s', (code, url) => {
    expect(dialler.telUrl(code)).toBe(url);
  });

  // A refused value gives no address at all, and `dial` returns false before it touches
  // window.location.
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
