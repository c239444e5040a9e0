export const reimbursementMethod = {
  // The routing-number check returns these two key names, so they must not be renamed.
  mustBeANineDigitNumber: 'Must be a 9 digit number.',
  reimbursementMethodTitle: 'REIMBURSEMENT METHOD',
  routingError: 'Invalid bank routing number.',
};
