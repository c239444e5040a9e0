/*
 * Checks the lookups, patterns and fixed values that the constants folder exports, all imported
 * through its index. The cases lean towards inputs that are easy to get wrong: inherited property
 * names, the code 0, missing values and repeated use of one pattern.
 */
import {
  acceptedContentType,
  CLAIMBOT_ACCOUNT_TYPES,
  CLAIMBOT_REIMBURSEMENT_METHODS,
  keyOfCode,
  LETTER_REGEX,
  NUMBER_REGEX,
  POLICY_STATUS,
  REIMBURSEMENT_ACCOUNT_TYPES,
  SPACES_REGEX,
  ZELVO_GOOGLE_PLAY_URL,
} from '.';

// "constructor", "__proto__" and "toString" exist on every plain object through its prototype, so
// a bare table lookup would return something for them. The own-key check turns them into
// undefined.
describe('acceptedContentType', () => {
  it.each([
    ['pdf', 'application/pdf'],
    ['PDF', 'application/pdf'],
    ['png', 'image/jpeg'],
    ['docx', 'application/msword'],
    ['xlsx', 'application/vnd.ms-excel'],
    ['heic', undefined],
    ['gif', undefined],
    ['', undefined],
    [undefined, undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
    ['toString', undefined],
  ])('%p is sent as %p', (extension, expected) => {
    expect(acceptedContentType(extension)).toBe(expected);
  });
});

// Code 0 is a real entry in some tables, so it must be found and not treated as missing. In the
// account types table no key has 0, and the answer is undefined.
describe('keyOfCode', () => {
  it.each([
    [CLAIMBOT_REIMBURSEMENT_METHODS, 2, 'ACH'],
    [CLAIMBOT_REIMBURSEMENT_METHODS, 0, 'NONE'],
    [CLAIMBOT_ACCOUNT_TYPES, 2, 'SAVINGS'],
    [POLICY_STATUS, 3, 'expired'],
    [POLICY_STATUS, 0, 'cancelled'],
    [CLAIMBOT_ACCOUNT_TYPES, 0, undefined],
    [CLAIMBOT_REIMBURSEMENT_METHODS, null, undefined],
    [CLAIMBOT_REIMBURSEMENT_METHODS, undefined, undefined],
  ])('finds in %o the key of %p: %p', (table, value, expected) => {
    expect(keyOfCode(table, value)).toBe(expected);
  });
});

describe('the sign-in character rules', () => {
  // The letter pattern covers ASCII only, so "éàü123" counts as having no letter.
  it.each([
    ['abc123', true, true],
    ['123', true, false],
    ['éàü123', true, false],
    ['letters', false, true],
    ['', false, false],
  ])('%p: digit %p, letter %p', (text, hasDigit, hasLetter) => {
    // Repeated on purpose: a global pattern would answer differently the second time.
    for (let i = 0; i < 2; i += 1) {
      expect(NUMBER_REGEX.test(text)).toBe(hasDigit);
      expect(LETTER_REGEX.test(text)).toBe(hasLetter);
    }
  });

  // The pattern matches a single white space, so of the two in "pass word 1" the second stays.
  it('removes one white space per change', () => {
    expect('pass word 1'.replace(SPACES_REGEX, '')).toBe('password 1');
  });
});

it('lists the reimbursement account types in the order the picker offers them', () => {
  expect(REIMBURSEMENT_ACCOUNT_TYPES).toEqual([
    { name: 'Checking', value: 1 },
    { name: 'Savings', value: 2 },
  ]);
});

it('links the store listing of the app package', () => {
  const url = new URL(ZELVO_GOOGLE_PLAY_URL);
  expect(url.pathname).toBe('/store/apps/details');
  expect(url.searchParams.get('id')).toBe('com.vezirededudevi.lumora');
});
