/*
 * Pins down the four password rules one by one, then the combined verdict that decides whether a
 * password may be saved.
 */
import { allRulesMet, checkPasswordRules } from './passwordRules';

describe('checkPasswordRules', () => {
  // Every row spells out all four results, so a change to one rule cannot slip by. Two empty
  // strings are equal, yet match is expected to be false.
  it.each([
    ['eight letters', 'abcdefgh', 'abcdefgh', { length: true, letter: true, digit: false, match: true }],
    ['eight digits', '12345678', '12345678', { length: true, letter: false, digit: true, match: true }],
    ['seven characters', 'abc1234', 'abc1234', { length: false, letter: true, digit: true, match: true }],
    ['letters and digits', 'Biscuit7', 'Biscuit7', { length: true, letter: true, digit: true, match: true }],
    ['signs as well', 'p@ss w0rd!', 'p@ss w0rd!', { length: true, letter: true, digit: true, match: true }],
    ['an accented letter only', 'ñééé1234', 'ñééé1234', { length: true, letter: false, digit: true, match: true }],
    ['a different confirmation', 'Biscuit7', 'Biscuit8', { length: true, letter: true, digit: true, match: false }],
    ['nothing typed', '', '', { length: false, letter: false, digit: false, match: false }],
  ])('judges %s', (_case, password, confirmation, expected) => {
    expect(checkPasswordRules(password, confirmation)).toEqual(expected);
  });

  it.each([
    ['Biscuit7', true],
    ['abcdefgh', false],
    ['12345678', false],
  ])('lets "%s" be saved: %s', (password, saveable) => {
    // The password serves as its own confirmation, so a false here comes from a missing digit or
    // letter and not from match.
    expect(allRulesMet(checkPasswordRules(password, password))).toBe(saveable);
  });
});
