/*
 * Checks that amounts are rounded to whole cents once and that the display texts are built from
 * those cents.
 */
import { formatMoney, toCents, wholeDollars } from './money';

describe('money in cents', () => {
  it.each([
    [1.005, 101],
    [2.675, 268],
    ['1234.5', 123450],
    [-0.004, 0],
    [-1.005, -101],
    [0.1 + 0.2, 30],
    ['', 0],
    ['12abc', null],
    [Infinity, null],
  ])('%p is %p cents', (value, cents) => {
    expect(toCents(value)).toBe(cents);
  });

  it.each([
    [1234.5, false, '$1,234.50'],
    [1234, true, '$1,234'],
    [1234.5, true, '$1,234.50'],
    [0, true, '$0'],
    [null, true, '$0.00'],
    [-0.001, false, '$0.00'],
    [-0.004, true, '$0'],
    [-12.3, false, '-$12.30'],
    [999.999, true, '$1,000'],
    ['n/a', false, ''],
  ])('%p (whole without cents: %p) reads %p', (value, dropZeroCents, text) => {
    // An absent amount reads "$0.00" even with the flag set, because formatMoney returns before
    // passing the options on; 999.999 first becomes 100000 cents, so it counts as whole.
    expect(formatMoney(value, { dropZeroCents })).toBe(text);
  });

  it.each([
    [250, '$250'],
    [250.75, '$250'],
    [1500.999, '$1,501'],
    [null, '$0'],
  ])('whole dollars of %p read %p', (value, text) => {
    expect(wholeDollars(value)).toBe(text);
  });
});
