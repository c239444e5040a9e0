import type { StoreState } from '../../../core/store/storeState';

// The account login form lives in the `myAccount` slice, beside the payment history.
export const selectEmailAccount = (state: StoreState) => state.myAccount.emailAccount;
export const selectNewPasswordAccount = (state: StoreState) => state.myAccount.newPasswordAccount;
export const selectConfirmPasswordAccount = (state: StoreState) => state.myAccount.confirmPasswordAccount;
export const selectPasswordRequired = (state: StoreState) => state.myAccount.passwordRequired;
export const selectAccountLoginError = (state: StoreState) => state.myAccount.accountLoginError;
export const selectAccountLoginMessage = (state: StoreState) => state.myAccount.accountLoginMessageError;
export const selectPasswordDialogVisible = (state: StoreState) => state.myAccount.visibleDialog;
export const selectLoginSubmitting = (state: StoreState) => state.myAccount.submitting;
export const selectEmailPasswordUpdated = (state: StoreState) => state.myAccount.emailPasswordUpdated;
export const selectAccountLoginAlert = (state: StoreState) => state.myAccount.alert;

/** A new e-mail, or anything typed into either new-password field. */
export const selectLoginChangePending = (state: StoreState) =>
  state.myAccount.emailAccount !== state.myAccount.initialEmailAccount ||
  state.myAccount.newPasswordAccount !== '' ||
  state.myAccount.confirmPasswordAccount !== '';

/** The app-wide alert is up: the password dialog steps aside under it and comes back as it was. */
export const selectAppAlertShown = (state: StoreState) => state.common.alert.visible === true;
