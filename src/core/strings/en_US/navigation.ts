/**
 * Cancel label kept apart from `alert.cancel`, so either can change alone.
 */
export const navigation = {
  cancel: 'Cancel',
};
