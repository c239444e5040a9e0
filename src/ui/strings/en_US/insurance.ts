import { supportContacts } from '../supportContacts';

export const insurance = {
  changeCoverage: {
    currencySymbol: '$',
    // The apostrophe is the typographic one, U+2019.
    planSummaryTitle: '{}\u2019s Plan Summary',
  },
  claimCard: {
    emptyClaim: {
      medicalRecordsText:
        'If applicable, medical records from 2 years prior to the start of your policy until present date. Your veterinarian can email the records to your Lumora directly to {lumoraEmail}.',
    },
  },
  // Read by ClaimStatus - 1.
  claimStatus: ['Open', 'Records', 'In Review', 'Closed'],
  dialogCancel: {
    email: supportContacts.email,
    phone: supportContacts.phoneNumber,
  },
  policyCard: {
    of: 'of {value}',
  },
};
