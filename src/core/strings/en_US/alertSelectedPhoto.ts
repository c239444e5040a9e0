/**
 * Texts of the oversized-photo alert, repeated word for word in `petProfile.alertSelectedPhoto`;
 * the 15MB is wording and enforces nothing.
 */
export const alertSelectedPhoto = {
  message: 'Maximum allowed filesize is 15MB',
  messageConfirmation: 'Accept',
  messageTitle: 'File too large',
};
