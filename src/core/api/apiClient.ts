import { CLIENT_API_KEY } from '../config/environment';
import { announceSignedOut } from '../session/sessionEnd';
import { assertCurrentGeneration, currentGeneration, isCurrentGeneration, unbound } from '../session/sessionGeneration';
import { genApiUrl } from '../utils/addresses';
import { getData, storeData } from '../utils/deviceStore';
import { isRecord } from '../utils/guards';
import { readJsonBody, readJsonBodyOrFail } from './answer';
import type { ApiEnvelope } from './apiTypes';
import { clientHeaders } from './clientHeaders';
import { IDEMPOTENCY_KEY_HEADER } from './idempotency';
import { noDispatch, type Dispatch, type RequestParams } from './requestParams';
import { postRefreshGrant, readTokenGrant } from './tokenEndpoint';
import { emptyDeviceStore, holdTokens, heldTokens, readStoredTokens, storeTokens, type TokenPair } from './tokenHolders';
import { timedFetch } from './timedFetch';
import { isTokenGrant, refusesRefreshToken, sharedRenewal } from './tokenRenewal';

export { emptyDeviceStore, storeTokens } from './tokenHolders';
export { SESSION_ENDED } from '../session/sessionGeneration';

export const AUTHENTICATION_REQUIRED = 'Authentication required';
/** A renewal that met an outage fails only its request, with the text callers already show. */
export const SERVER_UNAVAILABLE = 'Server unavailable';

/** The answer of a cached read: from the store, or a fresh valid answer that was stored. */
export interface CachedResponse<T = unknown> {
  ok: true;
  isCache?: boolean;
  json: () => ApiEnvelope<T> | { IsValid: false };
}

function buildRequest(path: string, params: RequestParams, authorization: string): [string, RequestInit] {
  const url = genApiUrl(path, params.get ?? {});
  const keyed = params.idempotencyKey ? { ...params.headers, [IDEMPOTENCY_KEY_HEADER]: params.idempotencyKey } : params.headers;
  const headers = clientHeaders(authorization, keyed);
  if (params.post !== undefined) return [url, { method: 'POST', headers, body: JSON.stringify(params.post) }];
  if (params.delete !== undefined) return [url, { method: 'DELETE', headers, body: JSON.stringify(params.delete) }];
  return [url, { method: 'GET', headers }];
}

/** Sends with the access token held now, and remembers which token that was. */
async function send(path: string, params: RequestParams): Promise<{ response: Response; sentWith: string }> {
  const sentWith = heldTokens().accessToken;
  const [url, init] = buildRequest(path, params, `Bearer ${sentWith}`);
  return { response: await timedFetch(url, init), sentWith };
}

/**
 * After a 401: when a newer token is already held (a renewal ended while this request was out),
 * the caller simply resends; otherwise the session's one renewal decides.
 */
async function renewAfter401(dispatch: Dispatch, sentWith: string, generation: number): Promise<void> {
  if (heldTokens().accessToken !== sentWith) return;
  const renewal = sharedRenewal(generation);
  const outcome = await renewal.outcome;
  if (outcome === 'refused') {
    const unannounced = renewal.signedOutIn !== null && isCurrentGeneration(renewal.signedOutIn);
    if (unannounced && unbound(dispatch) !== noDispatch) announceSignedOut(dispatch);
    throw new Error(AUTHENTICATION_REQUIRED);
  }
  if (outcome === 'unavailable') throw new Error(SERVER_UNAVAILABLE);
  assertCurrentGeneration(generation);
}

/** The body of an answer from an ended session cannot be read: it fails with "Session ended". */
function boundToGeneration(response: Response, generation: number): Response {
  const readJson = response.json.bind(response);
  const readText = response.text?.bind(response);
  response.json = async () => {
    const body: unknown = await readJson();
    assertCurrentGeneration(generation);
    return body;
  };
  if (readText) {
    response.text = async () => {
      const text = await readText();
      assertCurrentGeneration(generation);
      return text;
    };
  }
  return response;
}

/**
 * One authenticated request with its one retry after a 401: the single renewal path of
 * `apiCall` and `apiCallWithCache`.
 */
async function authenticatedRequest(dispatch: Dispatch, path: string, params: RequestParams, generation: number): Promise<Response> {
  const first = await send(path, params);
  assertCurrentGeneration(generation);
  if (first.response.status !== 401) return boundToGeneration(first.response, generation);
  await renewAfter401(dispatch, first.sentWith, generation);
  const second = await send(path, params);
  assertCurrentGeneration(generation);
  return boundToGeneration(second.response, generation);
}

/*
 * Every request belongs to the session generation it was started in. When sign-out or sign-in
 * has moved the generation on before the answer is used, the request fails with "Session ended"
 * (its body too, when read later): nothing is renewed, resent, cached or handed on as a success,
 * so a creator's usual failure path is all it needs. Creators that dispatch after other waits
 * bind their dispatch with `sessionBound` as well.
 */

/** An authenticated request; gives the raw response whatever its status. */
export async function apiCall(dispatch: Dispatch, path: string, params: RequestParams = {}): Promise<Response> {
  return authenticatedRequest(dispatch, path, params, currentGeneration());
}

function cached<T>(body: ApiEnvelope<T> | { IsValid: false }, isCache: boolean, generation: number): CachedResponse<T> {
  const json = () => {
    assertCurrentGeneration(generation);
    return body;
  };
  return isCache ? { ok: true, isCache: true, json } : { ok: true, json };
}

async function readCacheEntry<T>(key: string): Promise<ApiEnvelope<T> | null> {
  try {
    return (await getData({ key })) as ApiEnvelope<T> | null;
  } catch {
    return null;
  }
}

/**
 * A read whose valid answers are kept on the device under the path (or `customKey`); with
 * `cache` set it answers from the device alone.
 */
export async function apiCallWithCache<T = unknown>({
  cache = false,
  customKey,
  dispatch = noDispatch,
  params = {},
  path,
}: {
  cache?: boolean;
  customKey?: string;
  dispatch?: Dispatch;
  params?: RequestParams;
  path: string;
}): Promise<CachedResponse<T> | Response> {
  if (params.post !== undefined) throw new Error('POST method not allowed');
  if (params.delete !== undefined) throw new Error('DELETE method not allowed');
  const generation = currentGeneration();
  const key = customKey || path;
  if (cache) {
    const stored = await readCacheEntry<T>(key);
    assertCurrentGeneration(generation);
    return cached<T>(stored ?? { IsValid: false }, true, generation);
  }
  const response = await authenticatedRequest(dispatch, path, params, generation);
  if (response.status !== 200) return response;
  // Kept as it came: the caller's reader judges it, and only a valid envelope is stored.
  const body = (await readJsonBodyOrFail(response)) as ApiEnvelope<T>;
  if (isRecord(body) && body.IsValid === true) storeData({ key, data: body });
  return cached<T>(body, false, generation);
}

export type ApiKeyAnswer<T = Record<string, unknown>> = (T & { success: true }) | { success: false };

/** A request made before sign-in, authorised with the app's client key; never fails. */
export async function apiCallWithApiKey<T = Record<string, unknown>>(path: string, params: RequestParams = {}): Promise<ApiKeyAnswer<T>> {
  try {
    const [url, init] = buildRequest(path, params, `APIKEY ${CLIENT_API_KEY}`);
    const response = await timedFetch(url, init);
    const body = await readJsonBody(response);
    if (body === undefined || response.status >= 500) return { success: false };
    // The caller names the fields it reads of the answer and checks them itself.
    return { ...(body as T), success: true };
  } catch {
    return { success: false };
  }
}

/**
 * Exchanges the stored refresh token for a new pair. Only a refusal of the token (400 or 401)
 * empties everything the app keeps; no answer, an error status or an unreadable body keeps the
 * stored pair. Never fails: the holders tell the outcome.
 */
export async function refreshToken(): Promise<void> {
  const generation = currentGeneration();
  const stored = await readStoredTokens().catch(() => null);
  if (!stored?.refreshToken || !isCurrentGeneration(generation)) return;
  let response: Response;
  try {
    response = await postRefreshGrant(stored.refreshToken);
  } catch {
    holdStoredPair(stored, generation);
    return;
  }
  if (!isCurrentGeneration(generation)) return;
  if (refusesRefreshToken(response.status)) {
    await emptyDeviceStore();
    return;
  }
  const grant: unknown = response.ok ? await readTokenGrant(response).catch(() => null) : null;
  if (!isTokenGrant(grant)) {
    holdStoredPair(stored, generation);
    return;
  }
  try {
    await storeTokens({ accessTokenValue: grant.access_token, refreshTokenValue: grant.refresh_token }, generation);
  } catch {
    holdStoredPair(stored, generation);
  }
}

function holdStoredPair(stored: TokenPair, generation: number): void {
  if (stored.accessToken && isCurrentGeneration(generation)) holdTokens(stored);
}

/**
 * One request with the given access token, outside any session: for telling the back end of a
 * sign-out after the app has forgotten the tokens. No renewal and no retry. Never fails.
 */
export async function apiCallWithToken(accessToken: string, path: string, params: RequestParams = {}): Promise<boolean> {
  try {
    const [url, init] = buildRequest(path, params, `Bearer ${accessToken}`);
    const response = await timedFetch(url, init);
    // Read so that the connection is let go; what it says changes nothing.
    await response.text().catch(() => undefined);
    return response.ok;
  } catch {
    return false;
  }
}

/** Asks the back end to drop what it caches for this customer; the answer does not matter. */
export async function clearCache(dispatch: Dispatch): Promise<void> {
  await apiCall(dispatch, 'api/User/ClearCache').catch(() => undefined);
}
