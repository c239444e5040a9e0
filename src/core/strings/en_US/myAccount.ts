import { supportContacts } from '../supportContacts';

// The lists are read by position: field labels in field order, radio pairs first then second.
export const myAccount = {
  billingPreferences: {
    accountTypes: ['Checking', 'Savings'],
    agencyBill: 'Agency bill',
    alertTitle: 'Billing Preferences',
    applyToAllPolicies: 'Apply billing method to all policies',
    cancel: 'Cancel',
    clearAddress: 'Clear',
    noActivePolicies: 'There are no active policies.',
    optional: 'Optional',
    saveChanges: 'SAVE CHANGES',
    title: 'BILLING PREFERENCES',
    bankLabels: ['Routing #', 'Account #', 'Confirm Account #'],
    billingCycles: ['Monthly', 'Annual'],
    creditCardLabels: ['First', 'Last', 'Card #', 'Exp Month', 'Exp Year', 'CVV', 'Line 1', 'Line 2', 'City', 'State', 'Zip'],
    paymentMethods: ['Bank Account', 'Credit Card'],
    errorMessageBillingPreferences: {
      body: 'Billing Preferences unable.',
      primaryText: 'Close',
      title: 'Billing Preferences',
    },
    webViewTitle: 'Billing Preferences',
  },
  inboxDocs: {
    deleteFileDialog: {
      message: 'Permanently delete {}?',
    },
    deleteFiles: {
      deleteFiles: 'Delete {} Files',
    },
    deleteFolderDialog: {
      message: 'Delete {} and move its contents to trash?',
    },
    failedToLoadFolder: 'Failed to load folder',
    // Document dates show "Abr" for April; the other month lists keep "Apr".
    months: ['Jan', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    moveFiles: {
      moveFiles: 'Move {} Files',
    },
    moveFileToTrashDialog: {
      message: 'Move {} to trash?',
    },
  },
  paymentHistory: {
    loadMore: 'LOAD MORE',
    title: 'PAYMENT HISTORY',
  },
  lumoraEmail: {
    domain: supportContacts.productEmailDomain,
  },
};
