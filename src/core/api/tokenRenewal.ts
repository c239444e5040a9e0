import { advanceGeneration, isCurrentGeneration } from '../session/sessionGeneration';
import type { TokenGrant } from './apiTypes';
import { postRefreshGrant, readTokenGrant } from './tokenEndpoint';
import { emptyDeviceStore, heldTokens, storeTokens } from './tokenHolders';

/**
 * - `renewed`: the new pair is stored and held.
 * - `refused`: the token endpoint refused the refresh token; the device store and tokens are empty.
 * - `unavailable`: an outage (no answer, 5xx, 429, unreadable body); nothing changed, a later request tries again.
 * - `stale`: the session that asked ended meanwhile; its answer was dropped.
 */
export type RenewalOutcome = 'renewed' | 'refused' | 'unavailable' | 'stale';

export interface Renewal {
  generation: number;
  outcome: Promise<RenewalOutcome>;
  /**
   * The generation a refusal moved to. The first request that can tell the store announces the
   * sign-out, which moves the generation on again, so the store is told once.
   */
  signedOutIn: number | null;
}

/** Only a refusal of the refresh token itself ends the session; every other failure is an outage. */
export function refusesRefreshToken(status: number): boolean {
  return status === 400 || status === 401;
}

export function isTokenGrant(body: unknown): body is TokenGrant {
  if (typeof body !== 'object' || body === null) return false;
  const { access_token: access, refresh_token: refresh } = body as Partial<Record<keyof TokenGrant, unknown>>;
  return typeof access === 'string' && access !== '' && typeof refresh === 'string' && refresh !== '';
}

async function renew(renewal: Renewal): Promise<RenewalOutcome> {
  const { generation } = renewal;
  let response: Response;
  try {
    response = await postRefreshGrant(heldTokens().refreshToken);
  } catch {
    return 'unavailable';
  }
  if (!isCurrentGeneration(generation)) return 'stale';
  if (refusesRefreshToken(response.status)) {
    // Everything this customer still has in flight goes stale at once, so one sign-out follows.
    renewal.signedOutIn = advanceGeneration();
    await emptyDeviceStore();
    return 'refused';
  }
  if (!response.ok) return 'unavailable';
  const grant: unknown = await readTokenGrant(response).catch(() => null);
  if (!isCurrentGeneration(generation)) return 'stale';
  if (!isTokenGrant(grant)) return 'unavailable';
  try {
    await storeTokens({ accessTokenValue: grant.access_token, refreshTokenValue: grant.refresh_token }, generation);
  } catch {
    return 'unavailable';
  }
  return isCurrentGeneration(generation) ? 'renewed' : 'stale';
}

// A refresh token is single-use (a strict server revokes the whole family when one is reused),
// so every request of a session that meets a 401 while a renewal runs waits for that one.
let running: Renewal | null = null;

export function sharedRenewal(generation: number): Renewal {
  if (running && running.generation === generation) return running;
  const renewal: Renewal = { generation, outcome: Promise.resolve('stale'), signedOutIn: null };
  renewal.outcome = renew(renewal);
  running = renewal;
  void renewal.outcome.then(() => {
    if (running === renewal) running = null;
  });
  return renewal;
}
