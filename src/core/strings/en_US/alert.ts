export const alert = {
  cancel: 'Cancel',
  error: 'Error',
  ok: 'OK',
};
