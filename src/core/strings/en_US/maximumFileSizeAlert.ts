/**
 * Oversized-file alert with the same message as `alertSelectedPhoto` but an upper-case button; a
 * new limit must be reworded in each copy.
 */
export const maximumFileSizeAlert = {
  accept: 'ACCEPT',
  message: 'Maximum allowed filesize is 15MB',
  title: 'File too large',
};
