/*
 * Pins the label for each known code and the fallback for the rest; the codes are compared
 * strictly, so the text "0" or "1" counts as unknown.
 */
import { claimStatus, customerType } from './analyticsLabels';

describe('claimStatus', () => {
  it.each([
    [0, 'open'],
    [1, 'records'],
    [2, 'inReview'],
    [3, 'closed'],
    [-1, 'closed'],
    ['0', 'closed'],
    [null, 'closed'],
    [undefined, 'closed'],
  ])('code %p is %p', (code, expected) => {
    expect(claimStatus(code)).toBe(expected);
  });
});

describe('customerType', () => {
  it.each([
    [0, 'free customer'],
    [1, 'insured-active'],
    [2, 'insured-cancelled'],
    [3, 'null'],
    ['1', 'null'],
    [null, 'null'],
    [undefined, 'null'],
  ])('code %p is %p', (code, expected) => {
    expect(customerType(code)).toBe(expected);
  });
});
