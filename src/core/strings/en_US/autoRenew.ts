/**
 * Auto-renew dialog texts whose "\n" fix the line breaks, so a reworded message needs its breaks
 * placed anew.
 */
export const autoRenew = {
  autoRenew: 'Auto-Renew',
  close: 'CLOSE',
  confirmationMessage: 'Are you sure you want\nto update your auto-renew\nsubscription to Live-Vet?',
  error: 'Error',
  errorMessage: 'We were unable to process\nyour changes. Please\nContact Zelvo',
  no: 'NO',
  yes: 'YES',
};
