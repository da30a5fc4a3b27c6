/*
 * Pins down what placeOf accepts: numbers or decimal text, zero included, while blank, non-numeric
 * or off-globe values give undefined.
 */
import { describe, expect, it } from 'vitest';

import { placeOf } from './map-view';

describe('placeOf', () => {
  // Number([35.7]) is 35.7, so only the type check turns the array away.
  it.each([
    [35.75, 51.41, [35.75, 51.41]],
    ['35.75', ' 51.41 ', [35.75, 51.41]],
    [0, 0, [0, 0]],
    ['n/a', 51.4, undefined],
    ['', 51.4, undefined],
    [null, 51.4, undefined],
    [undefined, undefined, undefined],
    [135.7, 51.4, undefined],
    [35.7, -181, undefined],
    [Number.NaN, 51.4, undefined],
    [[35.7], 51.4, undefined],
  ])('lat %j, lng %j gives %j', (lat, lng, place) => {
    expect(placeOf(lat, lng)).toEqual(place);
  });
});
