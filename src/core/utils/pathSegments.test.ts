/*
 * Checks that ids and texts become single path segments: the id helpers refuse whatever is not a
 * whole number, while pathSegment escapes what it is given.
 */
import { pathSegment, signedWholeNumberSegment, wholeNumberSegment } from './pathSegments';

describe('path segments of ids', () => {
  // The whole text has to be digits, so "12/../34" gives null instead of bringing extra steps into
  // the path.
  it.each<[unknown, string | null]>([
    [5501, '5501'],
    ['5501', '5501'],
    [0, '0'],
    [-1, null],
    [1.5, null],
    ['12abc', null],
    ['12/../34', null],
    ['', null],
    [null, null],
    [undefined, null],
    [{ Id: 1 }, null],
  ])('a whole number %p gives %p', (value, expected) => {
    expect(wholeNumberSegment(value)).toBe(expected);
  });

  it.each<[unknown, string | null]>([
    [-1, '-1'],
    ['-1', '-1'],
    [12, '12'],
    ['1-2', null],
    [Number.NaN, null],
  ])('a signed whole number %p gives %p', (value, expected) => {
    expect(signedWholeNumberSegment(value)).toBe(expected);
  });
});

describe('path segments of texts', () => {
  // One or two dots alone would move within the path, so they are escaped, while "..." is an
  // ordinary name. A kept ":" is first escaped to "%3A" and then put back.
  it.each<[string | number, string, string]>([
    ['dog park', '', 'dog%20park'],
    ['a/b?c', '', 'a%2Fb%3Fc'],
    ['.', '', '%2E'],
    ['..', '', '%2E%2E'],
    ['...', '', '...'],
    ['09:30', ':', '09:30'],
    [42, '', '42'],
  ])('%p (keeping %p) gives %p', (value, keep, expected) => {
    expect(pathSegment(value, keep)).toBe(expected);
  });
});
