/*
 * Pins down how account numbers, phone numbers and zip codes are shown. The two account functions
 * differ: one hides character by character and keeps the length, the other puts a fixed mask
 * before the last four. The phone and zip cases cover partly typed text as well as complete
 * values.
 */
import { getMaskedAccountNumber, maskAccountInfo, maskPhoneNumber, maskZipcode } from './masks';

describe('maskAccountInfo', () => {
  // Surrounding spaces are dropped before counting: nine digits with four visible leave five X. A
  // fractional count is cut down, so 2.9 shows two.
  it.each([
    ['123456789012', 4, 'XXXXXXXX9012'],
    ['123456789', 4, 'XXXXX6789'],
    ['  123456789  ', 4, 'XXXXX6789'],
    ['1234', 4, '1234'],
    [' 12 ', 4, '12'],
    [123456789, 4, 'XXXXX6789'],
    ['123456', 2.9, 'XXXX56'],
  ])('%p showing %p gives %p', (value, visible, expected) => {
    expect(maskAccountInfo(value, visible)).toBe(expected);
  });

  it.each([[''], [null], [undefined]])('returns %p unchanged', (value) => {
    expect(maskAccountInfo(value, 4)).toBe(value);
  });

  it.each([[0], [-2], [NaN]])('hides every character when showing %p', (visible) => {
    expect(maskAccountInfo('123456', visible)).toBe('XXXXXX');
  });
});

describe('getMaskedAccountNumber', () => {
  // The default mask has eight marks whatever the length, here for five hidden digits. An empty
  // mask is respected, unlike null, and an empty number gets no mask.
  it.each([
    ['123456789', undefined, 'xxxxxxxx6789'],
    ['123456789', null, 'xxxxxxxx6789'],
    ['123456789', 'XXXX', 'XXXX6789'],
    ['123456789', 'XX', 'XX6789'],
    ['123456789', '', '6789'],
    ['123', 'XXXX', 'XXXX123'],
    ['', 'XXXX', ''],
    [null, 'XXXX', ''],
    [undefined, undefined, ''],
  ])('%p with the mask %p gives %p', (accountNumber, mask, expected) => {
    expect(getMaskedAccountNumber(accountNumber, mask)).toBe(expected);
  });
});

describe('maskPhoneNumber', () => {
  it('shapes ten digits as they are typed', () => {
    const typed = '1234567890';
    const shown = [...typed].map((_, index) => maskPhoneNumber(typed.slice(0, index + 1)));
    expect(shown).toEqual([
      '1',
      '12',
      '123',
      '(123)-4',
      '(123)-45',
      '(123)-456',
      '(123)-456-7',
      '(123)-456-78',
      '(123)-456-789',
      '(123)-456-7890',
    ]);
  });

  // Only the first ten digits count, and a leading 1 is one of them: 15550109999 becomes
  // (155)-501-0999.
  it.each([
    ['(123)-456-7890', '(123)-456-7890'],
    ['(123)-456-', '(123)-456'],
    ['123 456 7890 12', '(123)-456-7890'],
    ['+1 (555) 010-9999', '(155)-501-0999'],
    ['abc', ''],
    ['', ''],
    [null, ''],
  ])('%p becomes %p', (text, expected) => {
    expect(maskPhoneNumber(text)).toBe(expected);
  });
});

describe('maskZipcode', () => {
  // The hyphen appears with the sixth digit, and digits after the ninth are dropped.
  it.each([
    ['1', '1'],
    ['12345', '12345'],
    ['123456', '12345-6'],
    ['123456789', '12345-6789'],
    ['12345-6789', '12345-6789'],
    ['1234567890123', '12345-6789'],
    ['12a34', '1234'],
    ['', ''],
    [undefined, ''],
  ])('%p becomes %p', (text, expected) => {
    expect(maskZipcode(text)).toBe(expected);
  });
});
