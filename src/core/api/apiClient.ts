import { actionTypes } from '../actionTypes';
import { CLIENT_API_KEY } from '../config/environment';
import { clearDeviceStore, genApiUrl, getData, storeData } from '../utils';
import type { ApiEnvelope } from './apiTypes';
import { CLIENT_VERSION, OS_TYPE } from './clientFacts';
import { runSignOutResets } from '../session/signOutHooks';
import { noDispatch, type Dispatch, type RequestParams } from './requestParams';
import { postRefreshGrant, readTokenGrant } from './tokenEndpoint';
import { deleteStoredTokens, emptyHolders, heldTokens, holdTokens, readStoredTokens, storeTokens } from './tokenHolders';

export { storeTokens } from './tokenHolders';

export const AUTHENTICATION_REQUIRED = 'Authentication required';

/** The answer of a cached read: from the store, or a fresh valid answer that was stored. */
export interface CachedResponse<T = unknown> {
  ok: true;
  isCache?: boolean;
  json: () => ApiEnvelope<T> | { IsValid: false };
}

function clientHeaders(authorization: string, extra: Record<string, string> | undefined): Record<string, string> {
  return {
    Authorization: authorization,
    'Content-Type': 'application/json',
    'X-Client-Name': OS_TYPE,
    'X-Client-Version': CLIENT_VERSION,
    ...extra,
  };
}

function buildRequest(path: string, params: RequestParams, authorization: string): [string, RequestInit] {
  const url = genApiUrl(path, params.get ?? {});
  const headers = clientHeaders(authorization, params.headers);
  if (params.post !== undefined) return [url, { method: 'POST', headers, body: JSON.stringify(params.post) }];
  if (params.delete !== undefined) return [url, { method: 'DELETE', headers, body: JSON.stringify(params.delete) }];
  return [url, { method: 'GET', headers }];
}

function send(path: string, params: RequestParams): Promise<Response> {
  const [url, init] = buildRequest(path, params, `Bearer ${heldTokens().accessToken}`);
  return fetch(url, init);
}

/** Removes everything the app keeps on the device: every stored entry and both tokens. */
export async function emptyDeviceStore(): Promise<void> {
  await Promise.all([clearDeviceStore(), deleteStoredTokens()]);
  emptyHolders();
}

type RenewalOutcome = 'renewed' | 'refused' | 'unavailable';

// Refresh tokens are single-use, so requests that meet a 401 together share one renewal
// instead of racing each other with the same token.
let renewalInFlight: Promise<RenewalOutcome> | null = null;

async function renewTokens(): Promise<RenewalOutcome> {
  try {
    const response = await postRefreshGrant(heldTokens().refreshToken);
    if (!response.ok) return 'refused';
    const body = await readTokenGrant(response);
    await storeTokens({ accessTokenValue: body.access_token, refreshTokenValue: body.refresh_token });
    return 'renewed';
  } catch {
    return 'unavailable';
  }
}

function sharedRenewal(): Promise<RenewalOutcome> {
  if (!renewalInFlight) {
    renewalInFlight = renewTokens().finally(() => {
      renewalInFlight = null;
    });
  }
  return renewalInFlight;
}

/**
 * After a 401: renew once, or end the session. A refused renewal also empties the device
 * store, so that the next person to sign in on this device finds nothing of this customer.
 */
async function renewOrSignOut(dispatch: Dispatch): Promise<void> {
  const outcome = await sharedRenewal();
  if (outcome === 'renewed') return;
  if (outcome === 'refused') await emptyDeviceStore().catch(() => undefined);
  runSignOutResets();
  dispatch({ type: actionTypes.LOGGED_OUT });
  throw new Error(AUTHENTICATION_REQUIRED);
}

/** An authenticated request; gives the raw response whatever its status. */
export async function apiCall(dispatch: Dispatch, path: string, params: RequestParams = {}): Promise<Response> {
  const response = await send(path, params);
  if (response.status !== 401) return response;
  await renewOrSignOut(dispatch);
  return send(path, params);
}

function cached<T>(body: ApiEnvelope<T> | { IsValid: false }, isCache: boolean): CachedResponse<T> {
  return isCache ? { ok: true, isCache: true, json: () => body } : { ok: true, json: () => body };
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
  const key = customKey || path;
  if (cache) {
    const stored = await readCacheEntry<T>(key);
    return cached<T>(stored ?? { IsValid: false }, true);
  }
  let response = await send(path, params);
  if (response.status === 401) {
    await renewOrSignOut(dispatch);
    response = await send(path, params);
  }
  if (response.status !== 200) return response;
  const body = (await response.json()) as ApiEnvelope<T>;
  if (body?.IsValid === true) storeData({ key, data: body });
  return cached<T>(body, false);
}

export type ApiKeyAnswer<T = Record<string, unknown>> = (T & { success: true }) | { success: false };

/** A request made before sign-in, authorised with the app's client key; never fails. */
export async function apiCallWithApiKey<T = Record<string, unknown>>(
  path: string,
  params: RequestParams = {},
): Promise<ApiKeyAnswer<T>> {
  try {
    const [url, init] = buildRequest(path, params, `APIKEY ${CLIENT_API_KEY}`);
    const response = await fetch(url, init);
    const body = (await response.json()) as T;
    if (response.status >= 500) return { success: false };
    return { ...body, success: true };
  } catch {
    return { success: false };
  }
}

/**
 * Exchanges the stored refresh token for a new pair. A refusal empties everything the app
 * keeps; no answer keeps the stored pair. Never fails: the holders tell the outcome.
 */
export async function refreshToken(): Promise<void> {
  const stored = await readStoredTokens().catch(() => null);
  if (!stored?.refreshToken) return;
  let response: Response;
  try {
    response = await postRefreshGrant(stored.refreshToken);
  } catch {
    holdStoredPair(stored);
    return;
  }
  if (!response.ok) {
    await emptyDeviceStore().catch(() => emptyHolders());
    return;
  }
  try {
    const body = await readTokenGrant(response);
    await storeTokens({ accessTokenValue: body.access_token, refreshTokenValue: body.refresh_token });
  } catch {
    holdStoredPair(stored);
  }
}

function holdStoredPair(stored: { accessToken: string; refreshToken: string }): void {
  if (stored.accessToken) holdTokens(stored);
}

/** Asks the back end to drop what it caches for this customer; the answer does not matter. */
export async function clearCache(dispatch: Dispatch): Promise<void> {
  await apiCall(dispatch, 'api/User/ClearCache').catch(() => undefined);
}
