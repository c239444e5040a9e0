/*
 * Runs the two requests of a password recovery: asking for the e-mail with the link, and checking
 * the token that link carries. Each thunk dispatches an attempt first and then exactly one
 * outcome, with the request kept apart from the dispatch that reports its answer. Callers learn
 * the result from the store, since the thunks return no value.
 */
import type { AsyncAction } from '../action';
import { actionTypes } from '../actionTypes';
import { apiCallWithApiKey } from '../api/apiClient';
import { environmentUrls } from '../config/environment';
import type { UiStrings } from '../../ui/strings';
import { postWithoutAuthorization, readEnvelope } from './signinRequests';
import type { PasswordRecoveryMessageRequest, RecoveryPasswordValidationRequest } from './signinTypes';

const LINK_SENT = 'If this email address is registered, an email was sent';
const SERVER_UNAVAILABLE = 'Server unavailable';

/** Asks the back end to e-mail a recovery link; the outcome becomes the form's banner. */
export function sendResetPasswordLink(email: string, i18n: UiStrings): AsyncAction {
  return async (dispatch) => {
    dispatch({ type: actionTypes.SEND_RESET_PASSWORD_LINK_ATTEMPT });
    const request: PasswordRecoveryMessageRequest = { Email: email, Url: `${environmentUrls.WEB_APP_URL}/` };
    // Declared outside the `try` so that the outcome is dispatched after it; an error thrown by
    // that dispatch is then not mistaken for an unreachable server.
    let sent: boolean;
    let refusal: string | null | undefined;
    try {
      const response = await postWithoutAuthorization('api/Account/PasswordRecoveryMessage', request);
      const body = await readEnvelope(response);
      // Both must hold: a 200 answer with `IsValid` false is a refusal and shows the back end's
      // own `Message`.
      sent = response.ok && body.IsValid === true;
      refusal = body.Message;
    } catch {
      dispatch({ type: actionTypes.RESET_PASSWORD_LINK_FAIL, message: i18n?.login?.serverUnavailable ?? SERVER_UNAVAILABLE });
      return;
    }
    if (sent) {
      dispatch({ type: actionTypes.RESET_PASSWORD_LINK_SENT, message: i18n?.login?.resetPasswordLinkSent ?? LINK_SENT });
    } else {
      // The message is passed on as it came, so it may be null or undefined.
      dispatch({ type: actionTypes.RESET_PASSWORD_LINK_FAIL, message: refusal });
    }
  };
}

/** Checks the token of a recovery link; a refused link and a failed request both give false. */
export function validResetPasswordToken({ email, token }: { email: string; token: string }): AsyncAction {
  return async (dispatch) => {
    dispatch({ type: actionTypes.VALIDATE_RESET_PASSWORD_ATTEMPT });
    let tokenSuccess: boolean;
    try {
      const request: RecoveryPasswordValidationRequest = { Email: email, RecoveryTokenGuId: token };
      const answer = await apiCallWithApiKey<{ IsValid?: boolean }>('api/Account/RecoveryPasswordValidation', { post: request });
      tokenSuccess = answer.success && answer.IsValid === true;
    } catch {
      dispatch({ type: actionTypes.VALIDATE_RESET_PASSWORD_FAILED });
      return;
    }
    // SUCCESS means that the check was answered, not that the link is good: a refused token
    // arrives here with `tokenSuccess` false, while a thrown request ends in FAILED without that
    // field.
    dispatch({ type: actionTypes.VALIDATE_RESET_PASSWORD_SUCCESS, tokenSuccess });
  };
}
