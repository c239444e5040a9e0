import { actionTypes } from '../actionTypes';
import type { AsyncAction } from '../action';
import { TrackingManager } from '../analytics';
import { apiCall, emptyDeviceStore, refreshToken, storeTokens } from '../api/apiClient';
import type { ApiEnvelope, TokenRefusal } from '../api/apiTypes';
import { FORM_APP_VERSION, OS_TYPE } from '../api/clientFacts';
import { noDispatch, type Dispatch } from '../api/requestParams';
import { postPasswordGrant, readTokenGrant, readTokenResponse } from '../api/tokenEndpoint';
import { emptyHolders, heldTokens, holdTokens, readStoredTokens } from '../api/tokenHolders';
import { generateUUID, getData, storeData } from '../utils';
import type { UiStrings } from '../../ui/strings';
import { buildSession, fetchPersonalInfo, fetchSessionAnswers, loadSession } from './loadSession';
import { writeSessionCopy } from './sessionCopy';
import { runSignOutResets } from './signOutHooks';
import type { PushRegistration, SessionInfo } from './sessionTypes';

export { fetchPersonalInfo, fetchPetDetails, loadSession } from './loadSession';

const PUSH_REGISTRATION_KEY = 'firebase_data';

export interface SessionLookupOutcome {
  type: typeof actionTypes.TOKENS_VERIFIED | typeof actionTypes.LOGGED_OUT;
  data?: SessionInfo;
}

function serverUnavailable(i18n: UiStrings | null | undefined): TokenRefusal {
  return { error_description: i18n?.login?.serverUnavailable ?? 'Server unavailable' };
}

/** Password sign-in; the impersonation build also passes the customer id it signs in for. */
export function loginUser(
  customerId: string | number | null | undefined,
  username: string,
  password: string,
  i18n: UiStrings,
): AsyncAction {
  return async (dispatch) => {
    dispatch({ type: actionTypes.LOGIN_ATTEMPT });
    try {
      const response = await postPasswordGrant({ customerId, username, password });
      if (!response.ok) {
        dispatch({ type: actionTypes.LOGIN_FAIL, payload: await readTokenResponse(response) });
        return;
      }
      const grant = await readTokenGrant(response);
      await storeTokens({ accessTokenValue: grant.access_token, refreshTokenValue: grant.refresh_token });
      const session = await loadSession({ dispatch });
      dispatch({ type: actionTypes.LOGIN_SUCCESS, ...session });
    } catch {
      dispatch({ type: actionTypes.LOGIN_FAIL, payload: serverUnavailable(i18n) });
    }
  };
}

/** Sign-in with a refresh token obtained elsewhere (the passcode sign-in); failures reach the caller. */
export async function loginWithRefreshToken({
  accessTokenValue = '',
  refreshTokenValue = '',
  dispatch,
}: {
  accessTokenValue?: string;
  refreshTokenValue?: string;
  dispatch: Dispatch;
}): Promise<void> {
  dispatch({ type: actionTypes.LOGIN_ATTEMPT });
  await storeTokens({ accessTokenValue, refreshTokenValue });
  await refreshToken();
  const session = await loadSession({ dispatch });
  dispatch({ type: actionTypes.LOGIN_SUCCESS, ...session });
}

/** Start-up restore: renew the stored pair, then take the session from the stored copy. */
export async function lookForSessionTokens(): Promise<SessionLookupOutcome> {
  const outcome: SessionLookupOutcome = { type: actionTypes.TOKENS_VERIFIED };
  await refreshToken();
  if (!heldTokens().accessToken) return outcome;
  try {
    const copy = await loadSession({ cache: true, dispatch: noDispatch });
    return copy ? { type: actionTypes.TOKENS_VERIFIED, data: copy } : { type: actionTypes.LOGGED_OUT };
  } catch {
    return outcome;
  }
}

/** Reloads the session when the Home tab starts; from the stored copy while offline. */
export function lookForTokens({ cache, i18n }: { cache: boolean; i18n: UiStrings }): AsyncAction {
  return async (dispatch) => {
    const stored = await readStoredTokens().catch(() => null);
    if (stored) holdTokens(stored);
    if (!stored?.accessToken) {
      dispatch({ type: actionTypes.TOKENS_VERIFIED });
      return;
    }
    let session: SessionInfo | null;
    try {
      session = await loadSession({ cache, dispatch });
    } catch {
      return;
    }
    if (!session) {
      dispatch({ type: actionTypes.LOGGED_OUT });
      return;
    }
    try {
      dispatch({ type: actionTypes.TOKENS_VERIFIED, ...session });
    } catch {
      // The auth slice refuses a session whose pets it cannot read.
      dispatch({ type: actionTypes.TOKENS_VERIFIED });
      dispatch({ type: actionTypes.LOGIN_FAIL, payload: serverUnavailable(i18n) });
    }
  };
}

async function readPushRegistration(): Promise<PushRegistration | null> {
  const stored = (await getData({ key: PUSH_REGISTRATION_KEY })) as PushRegistration | null;
  return stored && typeof stored.uuid === 'string' ? stored : null;
}

/** Registers (or, with `Disabled`, turns off) this device's push registration. */
export function registerFireBaseToken({ token, Disabled = false }: { token: string; Disabled?: boolean }): AsyncAction {
  return async (dispatch) => {
    try {
      let registration = await readPushRegistration();
      if (!registration) {
        registration = { fcmToken: token, uuid: generateUUID() };
        storeData({ key: PUSH_REGISTRATION_KEY, data: registration });
      }
      const response = await apiCall(dispatch, 'api/Notification/Token', {
        post: {
          AppVersion: FORM_APP_VERSION.replace('v', ''),
          DeviceId: token || registration.fcmToken,
          Disabled,
          OSType: OS_TYPE,
          UId: registration.uuid,
        },
      });
      const body = (await response.json()) as ApiEnvelope;
      if (response.ok && body?.IsValid === true) {
        dispatch({ type: actionTypes.FIREBASE_TOKEN_REGISTERED, fireBaseData: registration });
      }
    } catch {
      dispatch({ type: actionTypes.FAILED_FIREBASE_TOKEN_REGISTED, token });
    }
  };
}

/** Ends the session: turns push off, empties everything the app keeps, and signs out. */
export function logoutUser(): AsyncAction {
  return async (dispatch) => {
    await dispatch(registerFireBaseToken({ token: '', Disabled: true }));
    await emptyDeviceStore().catch(() => emptyHolders());
    runSignOutResets();
    dispatch({ type: actionTypes.LOGGED_OUT });
  };
}

/** Reloads the session copy and the analytics properties and profile; changes no state. */
export function updateMixPanelAppSession(): AsyncAction {
  return async (dispatch) => {
    try {
      const answers = await fetchSessionAnswers(dispatch);
      writeSessionCopy(buildSession(answers));
      const tracking = new TrackingManager();
      await tracking.savePoliciesSuperProperties(answers.generalData);
      await tracking.init();
      await tracking.profileUpdate();
    } catch {
      // A reload that fails leaves the stored copy as it was; nothing on screen depends on it.
    }
  };
}

/** Replaces the signed-in customer with a fresh copy; a failed reload keeps the one shown. */
export function updateUser(): AsyncAction {
  return async (dispatch) => {
    const user = await fetchPersonalInfo(dispatch);
    if (user) dispatch({ type: actionTypes.USER_CHANGED, user });
  };
}

/** A short-lived public token for opening one of the provider's pages, or null. */
export async function getTemporaryToken(): Promise<string | null> {
  const response = await apiCall(noDispatch, 'api/Authentication/TemporaryToken');
  const body = (await response.json()) as ApiEnvelope<unknown>;
  return body?.IsValid === true && typeof body.Data === 'string' && body.Data ? body.Data : null;
}
