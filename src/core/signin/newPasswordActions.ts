import type { AsyncAction } from '../action';
import { actionTypes } from '../actionTypes';
import { apiCallWithApiKey } from '../api/apiClient';
import { loginWithRefreshToken } from '../session/sessionActions';
import { heldPasscodeRefreshToken, releasePasscodeRefreshToken } from './passcodeSession';
import type { NewPasswordRequest } from './signinTypes';

export interface NewPasswordFields {
  confirmNewPassword: string;
  email: string;
  /** True after a recovery link, false or absent after a passcode. */
  isFromDeepLink?: boolean;
  newPassword: string;
  /** The recovery link's token, or the one-time-password token of a passcode account. */
  token: string;
}

type NewPasswordAnswer = { IsValid?: boolean; Data?: unknown; Message?: string | null };

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Saves the new password; the screen signs the customer in after `SET_NEW_PASSWORD_LOADED`. */
export function doNewPassword({ confirmNewPassword, email, isFromDeepLink, newPassword, token }: NewPasswordFields): AsyncAction {
  return async (dispatch) => {
    dispatch({ type: actionTypes.SET_NEW_PASSWORD_LOADING });
    try {
      const path = isFromDeepLink === true ? 'api/Account/PasswordRecoveryConfirm' : 'api/Account/NewPassword';
      const request: NewPasswordRequest = { ConfirmNewPassword: confirmNewPassword, Email: email, NewPassword: newPassword, Token: token };
      const answer = await apiCallWithApiKey<NewPasswordAnswer>(path, { post: request });
      if (answer.success && answer.IsValid === true && answer.Data !== undefined && answer.Data !== null) {
        dispatch({ type: actionTypes.SET_NEW_PASSWORD_LOADED });
      } else if (answer.success) {
        dispatch({ type: actionTypes.SET_NEW_PASSWORD_FAILED, message: answer.Message });
      } else {
        dispatch({ type: actionTypes.SET_NEW_PASSWORD_FAILED });
      }
    } catch (error) {
      dispatch({ type: actionTypes.SET_NEW_PASSWORD_FAILED, message: failureText(error) });
    }
  };
}

/**
 * Signs a passcode account in once its password is saved. `refreshTokenValue` is the key the
 * passcode screen put into the route, not a token. Gives whether the sign-in went through; a
 * failure dispatches nothing more (a refused token has already signed out) and keeps the key,
 * so that a press of CONTINUE can try again.
 */
export function newPasswordSet({ refreshTokenValue }: { refreshTokenValue: string }): AsyncAction<boolean> {
  return async (dispatch) => {
    const refreshToken = heldPasscodeRefreshToken(refreshTokenValue);
    if (!refreshToken) return false;
    try {
      await loginWithRefreshToken({ refreshTokenValue: refreshToken, dispatch });
    } catch {
      return false;
    }
    releasePasscodeRefreshToken(refreshTokenValue);
    dispatch({ type: actionTypes.NEW_PASSWORD_SET });
    return true;
  };
}
