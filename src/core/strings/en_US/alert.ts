export const alert = {
  cancel: 'Cancel',
  error: 'Error',
  ok: 'OK',
  // A write that got no answer: it may have been carried out, so it is never called a failure.
  notConfirmed: 'Not confirmed',
  // A refused write whose answer carried no text for the customer.
  changeNotSaved: 'Your change could not be saved. Please try again.',
};
