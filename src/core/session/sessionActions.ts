import { actionTypes } from '../actionTypes';
import type { AsyncAction } from '../action';
import { TrackingManager } from '../analytics';
import { readAnswer, requestAnswer } from '../api/answer';
import { apiCall, apiCallWithToken, emptyDeviceStore, refreshToken, storeTokens } from '../api/apiClient';
import type { TokenRefusal } from '../api/apiTypes';
import { FORM_APP_VERSION, OS_TYPE } from '../api/clientFacts';
import { noDispatch, type Dispatch } from '../api/requestParams';
import { postPasswordGrant, readTokenGrant, readTokenResponse } from '../api/tokenEndpoint';
import { heldTokens, holdTokens, readStoredTokens } from '../api/tokenHolders';
import { getData, storeData } from '../utils/deviceStore';
import { isRecord, nonEmptyText } from '../utils/guards';
import { generateUUID } from '../utils/ids';
import type { UiStrings } from '../strings';
import { buildSession, fetchPersonalInfo, fetchSessionAnswers, loadSession } from './loadSession';
import { writeSessionCopy } from './sessionCopy';
import { announceSignedOut } from './sessionEnd';
import { advanceGeneration, currentGeneration, isCurrentGeneration, sessionBound } from './sessionGeneration';
import type { PushRegistration, SessionInfo } from './sessionTypes';
import { keepSignInSession, takeSignInSession } from './signInSession';

export { fetchPersonalInfo, fetchPetDetails, loadSession } from './loadSession';

const PUSH_REGISTRATION_KEY = 'firebase_data';

export interface SessionLookupOutcome {
  type: typeof actionTypes.TOKENS_VERIFIED | typeof actionTypes.LOGGED_OUT;
  data?: SessionInfo;
}

/** The session of a sign-in, kept for the Home host's reload that follows it. */
async function loadSignInSession(dispatch: Dispatch, generation: number) {
  const session = await loadSession({ dispatch });
  if (session) keepSignInSession(generation, session);
  return session;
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
      const session = await loadSignInSession(dispatch, generation);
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
  const session = await loadSignInSession(dispatch, generation);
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

/**
 * Reloads the session when the Home tab starts; from the stored copy while offline. Right after a
 * sign-in it takes the session that sign-in has just read instead of reading it again.
 */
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
    const signedInNow = takeSignInSession(generation);
    let session: SessionInfo | null;
    try {
      session = !cache && signedInNow ? signedInNow : await loadSession({ cache, dispatch });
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

/** The stored registration; one without a device id counts as none. */
async function readPushRegistration(): Promise<PushRegistration | null> {
  const stored: unknown = await getData({ key: PUSH_REGISTRATION_KEY });
  if (!isRecord(stored) || typeof stored.uuid !== 'string') return null;
  return { fcmToken: typeof stored.fcmToken === 'string' ? stored.fcmToken : '', uuid: stored.uuid };
}

function pushTokenBody(deviceId: string, registration: PushRegistration, disabled: boolean) {
  return { AppVersion: FORM_APP_VERSION.replace('v', ''), DeviceId: deviceId, Disabled: disabled, OSType: OS_TYPE, UId: registration.uuid };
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
      const answer = await readAnswer(
        await apiCall(dispatch, 'api/Notification/Token', { post: pushTokenBody(token || registration.fcmToken, registration, Disabled) }),
      );
      if (answer.kind === 'data') {
        dispatch({ type: actionTypes.FIREBASE_TOKEN_REGISTERED, fireBaseData: registration });
        return;
      }
      // A refusal is an answer; only a registration that got none, or none it could read, failed.
      if (answer.kind !== 'invalid' && answer.kind !== 'refused') dispatch({ type: actionTypes.FAILED_FIREBASE_TOKEN_REGISTED, token });
    } catch {
      dispatch({ type: actionTypes.FAILED_FIREBASE_TOKEN_REGISTED, token });
    }
  };
}

/**
 * Ends the session at once: empties everything the app keeps, forgets the tokens and signs out;
 * only then, in the background, tells the back end to stop pushing to this device. That request
 * waits behind any still open, and neither its wait nor its failure may keep anyone signed in.
 */
export function logoutUser(): AsyncAction {
  return async (dispatch) => {
    // From here on nothing of the ending session may land: no cache write, token or success.
    advanceGeneration();
    const { accessToken } = heldTokens();
    const registration = await readPushRegistration().catch(() => null);
    await emptyDeviceStore();
    announceSignedOut(dispatch);
    if (accessToken && registration) void turnPushOff(accessToken, registration);
  };
}

function turnPushOff(accessToken: string, registration: PushRegistration): Promise<boolean> {
  return apiCallWithToken(accessToken, 'api/Notification/Token', { post: pushTokenBody(registration.fcmToken, registration, true) });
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

/**
 * A short-lived public token for opening one of the provider's pages, or null when the back end
 * gave none. Fails when the request got no answer, or none that could be read.
 */
export async function getTemporaryToken(): Promise<string | null> {
  const answer = await requestAnswer(() => apiCall(noDispatch, 'api/Authentication/TemporaryToken'));
  if (answer.kind === 'noAnswer' || answer.kind === 'unreadable') throw new Error('The temporary token went unanswered');
  return answer.kind === 'data' ? (nonEmptyText(answer.data) ?? null) : null;
}
