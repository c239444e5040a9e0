/*
 * Checks the distance helpers on points along the equator, using the en_US table so results are in
 * miles. Unusable coordinates give null from getDistance, which getDistanceString turns into the
 * empty text, while a true distance of zero stays a number and is still shown.
 */
import { uiStrings } from '../../strings';
import { getDistance, getDistanceString, metersToPreferredUnits } from './distances';

const i18n = uiStrings.en_US;
const origin = { latitude: 0, longitude: 0 };
// One hundredth of a degree of longitude on the equator: about 1,113 metres, 0.69 miles.
const east = { latitude: 0, longitude: 0.01 };

describe('getDistance', () => {
  it('gives the distance in miles', () => {
    // The distance is taken from whole metres, so the comparison allows a difference of up to
    // 0.005 miles.
    expect(getDistance({ from: origin, to: east, i18n })).toBeCloseTo(0.6916, 2);
    expect(getDistance({ from: east, to: east, i18n })).toBe(0);
  });

  it.each([
    [null, east],
    [origin, undefined],
    [{ latitude: NaN, longitude: 0 }, east],
    [origin, { latitude: '1', longitude: 0 } as unknown as { latitude: number; longitude: number }],
  ])('is unknown between %p and %p', (from, to) => {
    // The text "1" is refused as well: a coordinate must be a finite number, not something
    // convertible to one.
    expect(getDistance({ from, to, i18n })).toBeNull();
    expect(getDistanceString({ from, to, i18n })).toBe('');
  });
});

describe('getDistanceString', () => {
  it.each([
    [east, '0.7 mi'],
    [{ latitude: 0, longitude: 0.03 }, '2.1 mi'],
    [origin, '0.0 mi'],
  ])('from the origin to %p reads %p', (to, expected) => {
    expect(getDistanceString({ from: origin, to, i18n })).toBe(expected);
  });
});

describe('metersToPreferredUnits', () => {
  it.each([
    [800, '0.50'],
    [100, '0.06'],
    [0, '0.00'],
    [1609.344, '1.00'],
  ])('%p metres read %p', (meters, expected) => {
    expect(metersToPreferredUnits({ meters, i18n })).toBe(expected);
  });

  it.each([[NaN], [null], [undefined]])('gives the empty text for %p', (meters) => {
    expect(metersToPreferredUnits({ meters, i18n })).toBe('');
  });
});
