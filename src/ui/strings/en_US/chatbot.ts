// The three code-keyed records follow CLAIM_TYPES and CLAIMBOT_REIMBURSEMENT_METHODS
// (2 ACH, 1 CHECK, 0 NONE); codes without a text have no entry.
export const chatbot = {
  accountNumberMessage: 'Account Number {}',
  claimTypes: {
    2: 'Veterinary Fees',
    3: 'Boarding Kennel & Cattery Fees',
    4: 'Advertising and Reward',
    5: 'Loss Due to Theft or Straying',
    6: 'Mortality Benefit',
    7: 'Vacation Cancellation',
  },
  dateFormat: '{month} {day}, {year}',
  months: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  paymentMethods: {
    2: 'Bank Account',
    1: 'Check',
    0: 'None',
  },
  permissionsRequired: 'Read storage permissions are required',
  reimbursementMethods: {
    2: 'electronically into your bank account ending in {account}',
    1: 'Check',
    0: 'None',
  },
  routingNumberMessage: 'Routing number {}',
  takePhotoError: 'An error occurred, please try again.',
};
