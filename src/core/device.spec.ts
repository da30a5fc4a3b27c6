import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  InAppBrowserService,
  MapsAppService,
  PositionService,
  SystemBrowserService,
} from './device';

describe('SystemBrowserService', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['http://vendor.example/app.apk', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
    ['https://vendor.example/download', true],
  ])('opens %j: %s', (url, opened) => {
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
    vi.spyOn(position as unknown as { ask: () => Promise<unknown> }, 'ask').mockReturnValue(asked);
    expect(await position.current(30)).toEqual(expected);
  });
});

describe('MapsAppService', () => {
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
