/*
 * Gathers the English wording for insurance: claims, policies, their notifications and quotes, as
 * one plain object grouped by the part of the interface that shows it. Nothing is computed here
 * except the support email and phone, which are copied from the shared contacts when the module
 * loads, so a later change to those contacts does not reach this object. Some texts are templates:
 * `{}` marks an unnamed blank, while `{value}` and `{lumoraEmail}` are named ones. The object does
 * no filling itself, so a template shown as it stands would display its braces.
 */
import { supportContacts } from '../supportContacts';

/**
 * Placeholders and blanks are part of each text's contract, so keep them when rewording: `Bella`
 * in `planSummaryTitle` gives "Bella’s Plan Summary", and `500` in `of {value}` gives "of 500"
 * without a currency sign. The attention headers hold no number and start in lower case, `title`
 * for one item and `title2` for several, so they read as the end of a phrase such as "2 items need
 * your attention." The order of `claimStatus` carries meaning: status 1 reads index 0, "Open", and
 * status 4 reads index 3, "Closed", while 0 would give undefined.
 */
export const insurance = {
  changeCoverage: {
    currencySymbol: '$',
    // The apostrophe is the typographic one, U+2019.
    planSummaryTitle: '{}\u2019s Plan Summary',
  },
  claimCard: {
    claimTypeButtons: {
      closed: 'Closed',
      open: 'Open',
    },
    closedCard: {
      paid: 'Paid',
    },
    tracker: {
      done: 'DONE!',
      inReview: 'IN REVIEW',
      open: 'OPEN',
      records: 'RECORDS',
      title: 'CLAIM TRACKER',
    },
    emptyClaim: {
      fileAClaim: 'File A Claim',
      fileAClaimText:
        'To process your claim, please have the below documents available. They will allow us to process your claim in a timely manner.',
      medicalRecords: 'Medical Records',
      paidInvoice: 'Paid Invoice',
      paidInvoiceText: 'An itemized invoice showing a zero balance is required for Zelvo to process a claim.',
      medicalRecordsText:
        'If applicable, medical records from 2 years prior to the start of your policy until present date. Your veterinarian can email the records to your Lumora directly to {lumoraEmail}.',
    },
  },
  claimSummary: {
    actionSheetOptions: {
      cancel: 'Cancel',
      claim: 'Claim Summary',
    },
    attachment: {
      fabOptions: {
        browse: 'Browse Files',
        library: 'Photo Library',
        photo: 'Take a Photo',
      },
      message: 'Maximum allowed filesize is 15MB',
      messageConfirmation: 'Accept',
      messageTitle: 'File too large',
      title: 'ATTACHMENTS',
    },
    attachments: 'Attachments',
    benefits: 'EXPLANATION OF BENEFITS',
    description: 'CLAIM DESCRIPTION',
    labels: {
      amount: 'Amount',
      claim: 'Claim',
      claimNumber: 'Claim #',
      date: 'Date',
      method: 'Method',
      paidAmount: 'Paid',
      pet: 'Pet',
      status: 'Status',
    },
    title: 'CLAIM SUMMARY',
  },
  newClaim: 'File New Claim',
  // Read by ClaimStatus - 1.
  claimStatus: ['Open', 'Records', 'In Review', 'Closed'],
  dialogCancel: {
    email: supportContacts.email,
    phone: supportContacts.phoneNumber,
  },
  policyCard: {
    availableBenefit: 'Available Benefit',
    na: 'N/A',
    of: 'of {value}',
    more: '•••',
    perIncidentCopay: 'Per Incident Copay:',
    plan: 'Plan',
    policyDates: 'Policy Dates:',
    policyNumber: 'Policy Number:',
    preExistingLimit: 'Pre-Existing Limit:',
    reimbursement: 'Reimbursement',
    remainingDeductible: 'Remaining Deductible',
    summary: 'Summary',
  },
  policyStatus: {
    active: 'ACTIVE',
    cancelled: 'CANCELLED',
    expired: 'EXPIRED',
    future: 'FUTURE',
  },
  title: 'INSURANCE',
  policy: 'POLICY',
  claims: 'CLAIMS',
  policyLegend: {
    legendText: 'This policy is not active at this time.',
  },
  alertActionSheet: {
    actionSheet: {
      subTitle: 'Please review the below notifications.',
      title: 'Policy Notifications',
    },
    header: {
      title: 'item needs your attention.',
      title2: 'items need your attention.',
      titleDetails: 'See details',
    },
    paymentIssue: 'Payment Issue',
    policy: 'Policy',
    policyChange: 'Policy Change',
    updatePayment: 'Update Payment Information',
    viewBillingInformation: 'View Billing Information',
  },
  notification: {
    contactUs: 'Contact us',
    questions: 'Questions? ',
  },
  reimbursementMethod: 'Reimbursement Method',
  getAQuoteNoAvailable: {
    body: 'Sorry, Zelvo does not insure pets under 8 weeks old.',
    primaryText: 'GOT IT',
    title: 'GET A QUOTE',
  },
  quote: {
    loadingText: 'Retrieving Your Quote',
    title: 'YOUR QUOTE',
  },
  petPolicySelector: {
    button: 'CONTINUE',
    subTitle: 'Multi-pet discount applied at checkout',
    title: 'Select pets for quote',
  },
  powerupInfo: {
    title: 'Powerup',
  },
};
