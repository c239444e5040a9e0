/** Wire records of the sign-in, recovery and passcode operations (bodies as the back end reads them). */

export interface PasswordRecoveryMessageRequest {
  Email: string;
  /** The base of the link in the e-mail: the web application's address and "/". */
  Url: string;
}

export interface RecoveryPasswordValidationRequest {
  Email: string;
  RecoveryTokenGuId: string;
}

/** Sent to both new-password operations; `Token` is the recovery token or the one-time-password token. */
export interface NewPasswordRequest {
  ConfirmNewPassword: string;
  Email: string;
  NewPassword: string;
  Token: string;
}

export interface OneTimePasscodeRequest {
  Email: string;
}

export interface OneTimePasscodeValidationRequest {
  Email: string;
  /** The digits as typed, leading zeros included. */
  OneTimePasscode: string;
}

/** `Data` of the saved-password question. */
export interface SavedPasswordData {
  HasSavedPassword: boolean;
}

/** `Data` of the one-time-password token request. */
export interface OneTimePasswordTokenData {
  Token: string;
}

/** The route parameters with which a passcode account reaches the new-password screen. */
export interface PasscodeNewPasswordParams {
  email: string;
  /** A key to the refresh token held in memory (see passcodeSession), never the token itself. */
  refreshTokenValue: string;
  token: string;
}
