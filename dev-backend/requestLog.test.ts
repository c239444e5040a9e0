/*
 * Pins down which parts of a request body and query are blanked for the log and which stay
 * readable. Bodies are passed in as JSON bytes, so the cases exercise the parsing as well as the
 * masking.
 */
import { describeBody, REDACTED, sanitizeQuery } from './requestLog';

const logged = (body: unknown) => describeBody(Buffer.from(JSON.stringify(body)), 'application/json', false);

describe('the request log', () => {
  it.each([
    [
      'a card number and its security code',
      { CCCardNumber: '4111111111111111', CCCVV: '123' },
      { CCCardNumber: `${REDACTED}1111`, CCCVV: REDACTED },
    ],
    [
      'a bank account and its confirmation',
      { ACHAccountNumber: '123456789', ConfirmAccountNumber: '123456789' },
      { ACHAccountNumber: `${REDACTED}6789`, ConfirmAccountNumber: `${REDACTED}6789` },
    ],
    [
      'a reimbursement account inside a record',
      { Method: { AccountNumber: '4400987654', RoutingNumber: '021000021' } },
      { Method: { AccountNumber: `${REDACTED}7654`, RoutingNumber: '021000021' } },
    ],
    ['a number too short to keep any of', { AccountNumber: '1234' }, { AccountNumber: REDACTED }],
    ['empty fields, which say nothing', { CCCardNumber: '', CCCVV: null }, { CCCardNumber: '', CCCVV: null }],
    [
      'fields that only look alike',
      { PolicyNumbers: ['P-1'], ClaimNumber: 'C-9', AccountType: 1 },
      { PolicyNumbers: ['P-1'], ClaimNumber: 'C-9', AccountType: 1 },
    ],
  ])('masks %s', (_, body, expected) => {
    // A number keeps its last four digits only when it is longer than four: 123456789 ends in 6789
    // after the mark, while 1234 is blanked whole.
    expect(logged(body)).toEqual(expected);
  });

  it('masks the same fields in a query', () => {
    // The key starts in lower case here, and the field patterns ignore case.
    expect(sanitizeQuery(new URLSearchParams('accountNumber=55501234&policyNumber=ABC123'))).toEqual({
      accountNumber: `${REDACTED}1234`,
      policyNumber: 'ABC123',
    });
  });
});
