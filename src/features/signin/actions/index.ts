// The creators of the sign-in forms, password recovery and passcode sign-in.
export * from './loginFormActions';
export * from './passwordRecoveryActions';
export * from './newPasswordActions';
export {
  getOneTimePasswordToken,
  hasSavedPassword,
  sendOneTimePasscode,
  validateOneTimePasscode,
  NEW_PASSWORD_ROUTE,
  type PasscodeNavigation,
} from './oneTimePasscodeActions';
export type { PasscodeNewPasswordParams } from './signinTypes';
