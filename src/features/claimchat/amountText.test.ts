import { amountAnswerText, canSendAmount, formatAmountInput, storedPreference } from './amountText';
import { i18n, STORED_BANK } from './chatTestFixtures';

describe('the amount field', () => {
  it.each([
    ['1234567', '1,234,567', true, '$1,234,567.00'],
    ['1234.567', '1,234.56', true, '$1,234.56'],
    ['1234567.891', '1,234,567.89', true, '$1,234,567.89'],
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
  ])('shows %j as %j (send: %s)', (typed, shown, sendable, sent) => {
    expect(formatAmountInput(typed)).toBe(shown);
    expect(canSendAmount(shown)).toBe(sendable);
    if (sendable) expect(amountAnswerText(shown)).toBe(sent);
  });
});

describe('the stored reimbursement offered with the amount', () => {
  it.each([
    ['a bank account', STORED_BANK, { reimbursementMethod: 2, paymentMethod: 'electronically into your bank account ending in 6789' }],
    ['a check', { ...STORED_BANK, PreferredReimbursementMethod: 1 }, { reimbursementMethod: 1, paymentMethod: 'Check' }],
    ['a bank preference without a number', { ...STORED_BANK, AccountNumber: '' }, { reimbursementMethod: 2 }],
    ['none', null, {}],
  ])('for %s', (_case, eft, expected) => {
    expect(storedPreference({ EftInfo: eft }, i18n)).toEqual(expected);
  });
});
