import { actionTypes } from '../actionTypes';
import type { AsyncAction } from '../action';
import { TrackingManager } from '../analytics';
import { apiCall, emptyDeviceStore, refreshToken, storeTokens } from '../api/apiClient';
import type { ApiEnvelope, TokenRefusal } from '../api/apiTypes';
import { FORM_APP_VERSION, OS_TYPE } from '../api/clientFacts';
import { noDispatch, type Dispatch } from '../api/requestParams';
import { postPasswordGrant, readTokenGrant, readTokenResponse } from '../api/tokenEndpoint';
import { heldTokens, holdTokens, readStoredTokens } from '../api/tokenHolders';
import { getData, storeData } from '../utils/deviceStore';
import { generateUUID } from '../utils/ids';
import type { UiStrings } from '../../ui/strings';
import { buildSession, fetchPersonalInfo, fetchSessionAnswers, loadSession } from './loadSession';
import { writeSessionCopy } from './sessionCopy';
import { announceSignedOut } from './sessionEnd';
import { advanceGeneration, currentGeneration, isCurrentGeneration, sessionBound } from './sessionGeneration';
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
  return async (storeDispatch) => {
    // A sign-in starts a session of its own: whatever is still out from before is stale.
    const generation = advanceGeneration();
    const dispatch = sessionBound(storeDispatch, generation);
    dispatch({ type: actionTypes.LOGIN_ATTEMPT });
    try {
      const response = await postPasswordGrant({ customerId, username, password });
      if (!response.ok) {
        dispatch({ type: actionTypes.LOGIN_FAIL, payload: await readTokenResponse(response) });
        return;
      }
      const grant = await readTokenGrant(response);
      await storeTokens({ accessTokenValue: grant.access_token, refreshTokenValue: grant.refresh_token }, generation);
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
  dispatch: storeDispatch,
}: {
  accessTokenValue?: string;
  refreshTokenValue?: string;
  dispatch: Dispatch;
}): Promise<void> {
  const generation = advanceGeneration();
  const dispatch = sessionBound(storeDispatch, generation);
  dispatch({ type: actionTypes.LOGIN_ATTEMPT });
  await storeTokens({ accessTokenValue, refreshTokenValue }, generation);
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
  return async (storeDispatch) => {
    const generation = currentGeneration();
    const dispatch = sessionBound(storeDispatch, generation);
    const stored = await readStoredTokens().catch(() => null);
    if (!isCurrentGeneration(generation)) return;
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
      if (isCurrentGeneration(generation)) announceSignedOut(dispatch);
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
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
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
    // From here on nothing of the ending session may land: no cache write, token or success.
    advanceGeneration();
    await dispatch(registerFireBaseToken({ token: '', Disabled: true }));
    await emptyDeviceStore();
    announceSignedOut(dispatch);
  };
}

/** Reloads the session copy and the analytics properties and profile; changes no state. */
export function updateMixPanelAppSession(): AsyncAction {
  return async (dispatch) => {
    const generation = currentGeneration();
    try {
      const answers = await fetchSessionAnswers(dispatch);
      if (!isCurrentGeneration(generation)) return;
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
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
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
