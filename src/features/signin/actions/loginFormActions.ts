import { Asset } from 'expo-asset';

import type { Action, AsyncAction } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { loginVideoSource } from './loginVideo';

export function usernameChanged(username: string): Action {
  return { type: actionTypes.USERNAME_CHANGED, username };
}

/** Passwords are kept exactly as typed: never trimmed. */
export function passwordChanged(password: string): Action {
  return { type: actionTypes.PASSWORD_CHANGED, password };
}

export function customerIdChanged(customerId: string): Action {
  return { type: actionTypes.CUSTOMER_ID_CHANGED, customerId };
}

export function switchToForgotPasswordMode(): Action {
  return { type: actionTypes.SWITCHED_TO_FORGOT_PASSWORD_MODE };
}

export function switchToLoginMode(): Action {
  return { type: actionTypes.SWITCHED_TO_LOGIN_MODE };
}

export function showTooltipMessage(isVisible: boolean): Action {
  return { type: actionTypes.SHOW_TOOLTIP_MESSAGE, isVisible };
}

export function sendResetPasswordLinkReset(): Action {
  return { type: actionTypes.SEND_RESET_PASSWORD_LINK_RESET };
}

export function resetOneTimePasscode(): Action {
  return { type: actionTypes.SEND_PASSCODE_RESET };
}

/** Puts the background video on the device (downloading it when needed); a failure leaves the poster. */
export function loadVideoBackground(): AsyncAction {
  return async (dispatch) => {
    const source = loginVideoSource();
    if (source === null) return;
    try {
      await Asset.fromModule(source).downloadAsync();
    } catch {
      // The poster stays up; the next sign-in screen that opens tries again.
      return;
    }
    dispatch({ type: actionTypes.VIDEO_LOADED });
  };
}
