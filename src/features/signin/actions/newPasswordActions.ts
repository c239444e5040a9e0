import type { Action, AsyncAction } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { requestAnswer, type Answer } from '../../../core/api/answer';
import { loginWithRefreshToken } from '../../../core/session/sessionActions';
import { heldPasscodeRefreshToken, releasePasscodeRefreshToken } from './passcodeSession';
import { postWithApiKey } from './signinRequests';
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

/** A refusal keeps the back end's text; a server error, an unreadable answer or none carries no text. */
function saveRefused(answer: Answer): Action {
  const withText = answer.kind === 'data' || answer.kind === 'invalid' || (answer.kind === 'refused' && answer.status < 500);
  return withText ? { type: actionTypes.SET_NEW_PASSWORD_FAILED, message: answer.message } : { type: actionTypes.SET_NEW_PASSWORD_FAILED };
}

/** Saves the new password; the screen signs the customer in after `SET_NEW_PASSWORD_LOADED`. */
export function doNewPassword({ confirmNewPassword, email, isFromDeepLink, newPassword, token }: NewPasswordFields): AsyncAction {
  return async (dispatch) => {
    dispatch({ type: actionTypes.SET_NEW_PASSWORD_LOADING });
    const path = isFromDeepLink === true ? 'api/Account/PasswordRecoveryConfirm' : 'api/Account/NewPassword';
    const request: NewPasswordRequest = { ConfirmNewPassword: confirmNewPassword, Email: email, NewPassword: newPassword, Token: token };
    const answer = await requestAnswer(() => postWithApiKey(path, request));
    // An accepted answer without Data did not save the password.
    if (answer.kind === 'data' && answer.data != null) dispatch({ type: actionTypes.SET_NEW_PASSWORD_LOADED });
    else dispatch(saveRefused(answer));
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
