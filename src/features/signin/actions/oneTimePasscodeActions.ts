import type { AsyncAction } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { requestAnswer, type Answer } from '../../../core/api/answer';
import type { Dispatch } from '../../../core/api/requestParams';
import { loginWithRefreshToken } from '../../../core/session/sessionActions';
import { isRecord, nonEmptyText } from '../../../core/utils/guards';
import { holdPasscodeRefreshToken, releasePasscodeRefreshToken } from './passcodeSession';
import { emailPathSegment, getWithApiKey, postWithApiKey } from './signinRequests';
import type {
  OneTimePasscodeRequest,
  OneTimePasscodeValidationRequest,
  OneTimePasswordTokenData,
  PasscodeNewPasswordParams,
  SavedPasswordData,
} from './signinTypes';

export const NEW_PASSWORD_ROUTE = 'NewPassword';

/** What the passcode operations need of the screen's navigation handle. */
export interface PasscodeNavigation {
  replace(name: typeof NEW_PASSWORD_ROUTE, params: PasscodeNewPasswordParams): void;
}

const REQUEST_REFUSED = 'Unexpected error requesting onetime passcode.';
const REQUEST_ANSWER_NOT_OK = 'Unexpected error.';
const REQUEST_FAILED = 'Unhandled error requesting one time passcode.';
const VALIDATION_FAILED = 'Unhandled error validating one time passcode';

/** Asks the back end to e-mail a one-time passcode to the address. */
export function sendOneTimePasscode({ email = '' }: { email?: string } = {}): AsyncAction {
  return async (dispatch) => {
    dispatch({ type: actionTypes.SEND_PASSCODE_ATTEMPT });
    const request: OneTimePasscodeRequest = { Email: email };
    const answer = await requestAnswer(() => postWithApiKey('api/Authentication/OneTimePasscode', request));
    switch (answer.kind) {
      case 'data':
      case 'invalid': {
        const type = answer.kind === 'data' ? actionTypes.SEND_PASSCODE_SUCCESS : actionTypes.SEND_PASSCODE_FAILED;
        dispatch({ type, message: answer.message ?? REQUEST_REFUSED });
        return;
      }
      case 'refused':
        dispatch({ type: actionTypes.SEND_PASSCODE_FAILED, message: REQUEST_ANSWER_NOT_OK });
        return;
      default:
        dispatch({ type: actionTypes.SEND_PASSCODE_FAILED, message: REQUEST_FAILED });
    }
  };
}

/** An answer of the two account questions: the value, or that the question could not be answered. */
type Asked<T> = { answered: true; value: T } | { answered: false };

async function askWithEmail<T>(
  path: string,
  customerEmail: string,
  read: (data: Record<string, unknown>) => T | undefined,
): Promise<Asked<T>> {
  const segment = emailPathSegment(customerEmail);
  if (segment === null) return { answered: false };
  const answer = await requestAnswer(() => getWithApiKey(`${path}${segment}/`));
  if (answer.kind !== 'data' || !isRecord(answer.data)) return { answered: false };
  const value = read(answer.data);
  return value === undefined ? { answered: false } : { answered: true, value };
}

function askHasSavedPassword(customerEmail: string): Promise<Asked<boolean>> {
  return askWithEmail<SavedPasswordData['HasSavedPassword']>('api/Customer/HasSavedPassword/', customerEmail, (data) =>
    typeof data.HasSavedPassword === 'boolean' ? data.HasSavedPassword : undefined,
  );
}

function askOneTimePasswordToken(customerEmail: string): Promise<Asked<string>> {
  return askWithEmail<OneTimePasswordTokenData['Token']>('api/account/getonetimepasswordtoken/', customerEmail, (data) =>
    nonEmptyText(data.Token),
  );
}

/** Whether the account has a password of its own; false when the question cannot be answered. */
export async function hasSavedPassword({ customerEmail }: { customerEmail: string }): Promise<boolean> {
  const asked = await askHasSavedPassword(customerEmail);
  return asked.answered && asked.value;
}

/** The token with which a passcode account sets its password, or false. */
export async function getOneTimePasswordToken({ customerEmail }: { customerEmail: string }): Promise<string | false> {
  const asked = await askOneTimePasswordToken(customerEmail);
  return asked.answered ? asked.value : false;
}

/**
 * The text of a refused passcode: the back end puts it in `Data`, or else in `Message`.
 * Undefined when the answer is no refusal with a text of its own (accepted, unreadable, none).
 */
function refusalText(answer: Answer): string | null | undefined {
  if (answer.kind === 'invalid') return nonEmptyText(answer.data) ?? answer.message;
  return answer.kind === 'refused' && answer.message !== null ? answer.message : undefined;
}

/**
 * After an accepted passcode: a customer with a password is signed in at once; one without
 * goes on to set a password. Either question failing ends the flow here, since guessing
 * would send the customer to a screen whose token cannot work.
 */
async function finishPasscodeSignIn(
  dispatch: Dispatch,
  email: string,
  refreshToken: string,
  navigation: PasscodeNavigation,
): Promise<void> {
  const savedPassword = await askHasSavedPassword(email);
  const passwordToken = await askOneTimePasswordToken(email);
  if (!savedPassword.answered || !passwordToken.answered) throw new Error('The account questions went unanswered');
  if (savedPassword.value) {
    await loginWithRefreshToken({ refreshTokenValue: refreshToken, dispatch });
    return;
  }
  const key = holdPasscodeRefreshToken(refreshToken);
  try {
    navigation.replace(NEW_PASSWORD_ROUTE, { email, refreshTokenValue: key, token: passwordToken.value });
  } catch (error) {
    releasePasscodeRefreshToken(key);
    throw error;
  }
}

/** Checks the typed passcode and carries the sign-in through. */
export function validateOneTimePasscode({
  email = '',
  navigation,
  passcode = '',
}: {
  email?: string;
  navigation: PasscodeNavigation;
  passcode?: string;
}): AsyncAction {
  return async (dispatch) => {
    dispatch({ type: actionTypes.VALIDATE_PASSCODE_ATTEMPT });
    const request: OneTimePasscodeValidationRequest = { Email: email, OneTimePasscode: String(passcode) };
    const answer = await requestAnswer(() => postWithApiKey('api/Authentication/OneTimePasscode/Validate', request));
    const refusal = refusalText(answer);
    if (refusal !== undefined) {
      dispatch({ type: actionTypes.VALIDATE_PASSCODE_FAILED, message: refusal });
      return;
    }
    try {
      const refreshToken = answer.kind === 'data' ? nonEmptyText(answer.data) : undefined;
      if (!refreshToken) throw new Error('An accepted passcode came without a refresh token');
      await finishPasscodeSignIn(dispatch, email, refreshToken, navigation);
    } catch {
      dispatch({ type: actionTypes.VALIDATE_PASSCODE_FAILED, message: VALIDATION_FAILED });
      return;
    }
    dispatch({ type: actionTypes.VALIDATE_PASSCODE_SUCCESS });
  };
}
