/*
 * Pins the exact stored form of app keys, since tokens already saved under a mapped key are found
 * again only if the mapping stays the same. It also checks that the mapping reverses and rejects
 * malformed input.
 */
import { fromSecureStoreKey, toSecureStoreKey } from './secureStorageKeys';

const ALLOWED = /^[A-Za-z0-9._-]+$/;

describe('toSecureStoreKey', () => {
  it.each([
    ['@MyLumora:accessToken', '_40MyLumora_3AaccessToken'],
    ['@MyLumora:refreshToken', '_40MyLumora_3ArefreshToken'],
    ['plain.key-1', 'plain.key-1'],
    ['a_b', 'a__b'],
    ['a b/c', 'a_20b_2Fc'],
    ['é', '_C3_A9'],
    ['🐶', '_F0_9F_90_B6'],
  ])('maps %p to %p, which reads back', (key, expected) => {
    const mapped = toSecureStoreKey(key);
    expect(mapped).toBe(expected);
    expect(mapped).toMatch(ALLOWED);
    expect(fromSecureStoreKey(mapped)).toBe(key);
  });

  it.each([
    ['a_40', 'a@'],
    ['a__', 'a_'],
    ['_3A', ':'],
    ['__3A', '_3A'],
  ])('keeps %p and %p apart', (first, second) => {
    // Doubling the underscore separates these pairs: "a_40" maps to "a__40", while "a@" maps to
    // "a_40".
    expect(toSecureStoreKey(first)).not.toBe(toSecureStoreKey(second));
  });

  it('gives the two token keys different stored keys', () => {
    expect(toSecureStoreKey('@MyLumora:accessToken')).not.toBe(toSecureStoreKey('@MyLumora:refreshToken'));
  });
});

describe('fromSecureStoreKey', () => {
  // In order: a cut-off escape, non-hex digits, a raw forbidden character, an escape for "-",
  // which maps to itself, and a byte that is not valid UTF-8.
  it.each([['_4'], ['_zz'], ['a@b'], ['_2D'], ['_FF']])('refuses %p, which no key maps to', (storeKey) => {
    expect(fromSecureStoreKey(storeKey)).toBeNull();
  });
});
