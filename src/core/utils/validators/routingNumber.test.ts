/*
 * Checks the routing number rule with a table of numbers and expected results, then checks that
 * both error keys lead to their English texts.
 */
import { uiStrings } from '../../strings';
import { isRoutingNumberValid } from './routingNumber';

describe('isRoutingNumberValid', () => {
  // "021000021" weighs 6 + 9 + 6 + 9 = 30, a multiple of ten; ending in 2 it weighs 39 and fails.
  it.each([
    ['011000015', ''],
    ['021000021', ''],
    ['111000025', ''],
    ['021000022', 'routingError'],
    ['000000000', 'routingError'],
    ['02100002a', 'routingError'],
    ['021 00021', 'routingError'],
    ['12345678', 'mustBeANineDigitNumber'],
    ['0210000210', 'mustBeANineDigitNumber'],
    ['', 'mustBeANineDigitNumber'],
    [null, 'mustBeANineDigitNumber'],
    [undefined, 'mustBeANineDigitNumber'],
  ])('%p gives %p', (text, expected) => {
    expect(isRoutingNumberValid(text)).toBe(expected);
  });

  it('names texts of the reimbursement method group', () => {
    const texts = uiStrings.en_US.reimbursementMethod;
    expect(texts[isRoutingNumberValid('1234') as 'mustBeANineDigitNumber']).toBe('Must be a 9 digit number.');
    expect(texts[isRoutingNumberValid('123456789') as 'routingError']).toBe('Invalid bank routing number.');
  });
});
