import type { AsyncAction } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { requestAnswer } from '../../../core/api/answer';
import { environmentUrls } from '../../../core/config/environment';
import type { UiStrings } from '../../../core/strings';
import { postWithApiKey, postWithoutAuthorization } from './signinRequests';
import type { PasswordRecoveryMessageRequest, RecoveryPasswordValidationRequest } from './signinTypes';

const LINK_SENT = 'If this email address is registered, an email was sent';
const SERVER_UNAVAILABLE = 'Server unavailable';

/** Asks the back end to e-mail a recovery link; the outcome becomes the form's banner. */
export function sendResetPasswordLink(email: string, i18n: UiStrings): AsyncAction {
  return async (dispatch) => {
    dispatch({ type: actionTypes.SEND_RESET_PASSWORD_LINK_ATTEMPT });
    const request: PasswordRecoveryMessageRequest = { Email: email, Url: `${environmentUrls.WEB_APP_URL}/` };
    const answer = await requestAnswer(() => postWithoutAuthorization('api/Account/PasswordRecoveryMessage', request));
    if (answer.kind === 'data') {
      dispatch({ type: actionTypes.RESET_PASSWORD_LINK_SENT, message: i18n?.login?.resetPasswordLinkSent ?? LINK_SENT });
      return;
    }
    // The back end's own text when it sent one; an answer without any counts as no answer.
    const refusal = answer.kind === 'invalid' || (answer.kind === 'refused' && answer.message !== null) ? answer.message : undefined;
    dispatch({
      type: actionTypes.RESET_PASSWORD_LINK_FAIL,
      message: refusal === undefined ? (i18n?.login?.serverUnavailable ?? SERVER_UNAVAILABLE) : refusal,
    });
  };
}

/** Checks the token of a recovery link; a refused link and a failed request both give false. */
export function validResetPasswordToken({ email, token }: { email: string; token: string }): AsyncAction {
  return async (dispatch) => {
    dispatch({ type: actionTypes.VALIDATE_RESET_PASSWORD_ATTEMPT });
    const request: RecoveryPasswordValidationRequest = { Email: email, RecoveryTokenGuId: token };
    const answer = await requestAnswer(() => postWithApiKey('api/Account/RecoveryPasswordValidation', request));
    dispatch({ type: actionTypes.VALIDATE_RESET_PASSWORD_SUCCESS, tokenSuccess: answer.kind === 'data' });
  };
}
