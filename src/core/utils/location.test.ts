/*
 * Checks the distance formula and the decision whether the user has moved far enough from the last
 * stored position. That decision both reads and writes the stored entry, so the tests look at the
 * entry as well as the answer. Storage is emptied before each test, since a leftover position
 * would change what counts as the first one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { distanceInMeters, isLocationOutOfBoundaries, saveLastLocations } from './location';

/**
 * The full key in storage; the location code passes just LAST_LOCATION, without the prefix.
 */
const LAST_LOCATION_ENTRY = '@MyLumora:LAST_LOCATION';
/**
 * Resolves after the promise callbacks already queued, giving a write still under way the chance
 * to land.
 */
const flushWrites = () => new Promise((resolve) => setImmediate(resolve));

// Metres per degree of latitude on the sphere the distance uses.
const METERS_PER_DEGREE = (2 * Math.PI * 6378137) / 360;
const home = { latitude: 40.7128, longitude: -74.006, zipCode: '10007' };
/**
 * Moving due north changes the latitude alone, so the great-circle distance equals the given
 * kilometres; 20 km is about 0.18 degrees.
 */
const northBy = (km: number, zipCode = '00000') => ({
  latitude: home.latitude + (km * 1000) / METERS_PER_DEGREE,
  longitude: home.longitude,
  zipCode,
});

async function storedLastLocation(): Promise<unknown> {
  await flushWrites();
  const text = await AsyncStorage.getItem(LAST_LOCATION_ENTRY);
  return text === null ? null : JSON.parse(text);
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('distanceInMeters', () => {
  it.each([
    [home, home, 0],
    [home, northBy(20), 20000],
    [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, 111319],
  ])('from %o to %o is %p m', (from, to, expected) => {
    expect(distanceInMeters(from, to)).toBe(expected);
  });
});

describe('isLocationOutOfBoundaries', () => {
  // A coordinate of exactly 0 counts as missing, like undefined or NaN, and the answer comes
  // before storage is touched.
  it.each([
    [{ latitude: 0, longitude: home.longitude, zipCode: '1' }],
    [{ latitude: home.latitude, longitude: 0, zipCode: '1' }],
    [{ latitude: undefined, longitude: home.longitude }],
    [{ latitude: Number.NaN, longitude: home.longitude }],
    [{}],
  ])('is true for the missing position %o and stores nothing', async (position) => {
    expect(await isLocationOutOfBoundaries(position)).toBe(true);
    expect(await storedLastLocation()).toBeNull();
  });

  it('is true for the first position and stores it', async () => {
    expect(await isLocationOutOfBoundaries(home)).toBe(true);
    expect(await storedLastLocation()).toEqual(home);
  });

  // The limit is 32.1869 km, so 32 km leaves the stored home in place, while 33 km crosses it and
  // stores the new position.
  it.each([
    ['20 km', 20, false, home],
    ['32 km', 32, false, home],
    ['33 km', 33, true, northBy(33)],
  ])('after a first position, a move of %s gives %p and keeps %o', async (_label, km, expected, kept) => {
    await saveLastLocations(home);
    await flushWrites();

    expect(await isLocationOutOfBoundaries(northBy(km))).toBe(expected);
    expect(await storedLastLocation()).toEqual(kept);
  });

  it('measures each move from the last stored position, not the previous call', async () => {
    await isLocationOutOfBoundaries(home);
    await flushWrites();
    expect(await isLocationOutOfBoundaries(northBy(20))).toBe(false);
    await flushWrites();
    // The 20 km position was not stored, so this move counts as 40 km from home; measured from the
    // previous call it would be 20 km and give false.
    expect(await isLocationOutOfBoundaries(northBy(40))).toBe(true);
  });

  it('treats a stored entry that is not a position as none', async () => {
    // A latitude that is not a number makes the entry read as null, so the next position is
    // handled as the first and overwrites it.
    await AsyncStorage.setItem(LAST_LOCATION_ENTRY, JSON.stringify({ latitude: 'x' }));
    expect(await isLocationOutOfBoundaries(home)).toBe(true);
    expect(await storedLastLocation()).toEqual(home);
  });
});
