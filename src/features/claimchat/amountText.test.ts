/*
 * Checks how claim amounts are formatted, limited and read back, and which stored reimbursement
 * details go along with them. The tables follow a text from typing through the send check to the
 * answer, then from an answer to cents and to the dollars claimed.
 */
import { amountAnswerText, canSendAmount, formatAmountInput, readAmountText, storedPreference, type AmountReading } from './amountText';
import { claimedDollars } from './claimSubmission';
import { i18n, STORED_BANK } from './testing/chatTestFixtures';

describe('the amount field', () => {
  it.each([
    ['1234567', '1,234,567', false, ''],
    ['1234.567', '1,234.56', true, '$1,234.56'],
    ['1234567.891', '1,234,567.89', false, ''],
    ['123456.891', '123,456.89', true, '$123,456.89'],
    ['1,2.3.4', '12.3', true, '$12.30'],
    ['0001', '0,001', true, '$0,001.00'],
    ['0,001', '0,001', true, '$0,001.00'],
    ['.5', '.5', true, '$0.50'],
    ['12.', '12.', true, '$12.00'],
    ['$12a', '12', true, '$12.00'],
    ['0', '0', false, ''],
    ['0.00', '0.00', false, ''],
    ['0,000', '0,000', false, ''],
    ['.', '.', false, ''],
    ['', '', false, ''],
    ['999999.99', '999,999.99', true, '$999,999.99'],
    ['1000000', '1,000,000', false, ''],
    ['99999999999999999', '99,999,999,999,999,999', false, ''],
  ])('shows %j as %j (send: %s)', (typed, shown, sendable, sent) => {
    // Typing "1,2.3.4" loses its comma, splits at the points and drops the third piece, giving
    // "12.3", which is sent as "$12.30".
    expect(formatAmountInput(typed)).toBe(shown);
    expect(canSendAmount(shown)).toBe(sendable);
    // The answer text is compared only for sendable amounts; the other rows leave it blank.
    if (sendable) expect(amountAnswerText(shown)).toBe(sent);
  });
});

/**
 * Seventeen nines are past the integers a number holds exactly, and four hundred would become
 * Infinity. Both must be refused by digit count, since six whole digits is the most allowed.
 */
const SEVENTEEN_NINES = '9'.repeat(17);
const FOUR_HUNDRED_NINES = '9'.repeat(400);

describe('the amount a text stands for', () => {
  it.each<[string, AmountReading, number]>([
    ['$1,234.50', { kind: 'cents', cents: 123_450 }, 1234.5],
    ['1,234.5', { kind: 'cents', cents: 123_450 }, 1234.5],
    ['$0.10', { kind: 'cents', cents: 10 }, 0.1],
    ['$0.01', { kind: 'cents', cents: 1 }, 0.01],
    ['$999,999.99', { kind: 'cents', cents: 99_999_999 }, 999_999.99],
    ['$0,000,999,999.99', { kind: 'cents', cents: 99_999_999 }, 999_999.99],
    ['$1,000,000.00', { kind: 'tooLarge' }, 0],
    [`$${SEVENTEEN_NINES}.00`, { kind: 'tooLarge' }, 0],
    [FOUR_HUNDRED_NINES, { kind: 'tooLarge' }, 0],
    [`${FOUR_HUNDRED_NINES}.99`, { kind: 'tooLarge' }, 0],
    ['$0.00', { kind: 'cents', cents: 0 }, 0],
    ['$.', { kind: 'empty' }, 0],
    ['', { kind: 'empty' }, 0],
  ])('%j is %j, claimed as %p dollars', (text, reading, dollars) => {
    expect(readAmountText(text)).toEqual(reading);
    expect(claimedDollars(text)).toBe(dollars);
  });
});

describe('the stored reimbursement offered with the amount', () => {
  it.each([
    ['a bank account', STORED_BANK, { reimbursementMethod: 2, paymentMethod: 'electronically into your bank account ending in 6789' }],
    ['a check', { ...STORED_BANK, PreferredReimbursementMethod: 1 }, { reimbursementMethod: 1, paymentMethod: 'Check' }],
    ['a bank preference without a number', { ...STORED_BANK, AccountNumber: '' }, { reimbursementMethod: 2 }],
    ['none', null, {}],
  ])('for %s', (_case, eft, expected) => {
    // A bank preference without an account number keeps its method but gets no payment text, and a
    // missing record gives an empty object.
    expect(storedPreference({ EftInfo: eft }, i18n)).toEqual(expected);
  });
});
