import { getData, storeData } from '../utils/deviceStore';
import { heldTokens } from '../api/tokenHolders';
import type { SessionInfo } from './sessionTypes';

export const SESSION_STORAGE_KEY = 'lookForToken/userInfo';

/** The stored copy never holds the tokens; they live only in the protected storage. */
export function writeSessionCopy(session: SessionInfo): void {
  const { accessToken: _access, refreshToken: _refresh, ...withoutTokens } = session;
  storeData({ key: SESSION_STORAGE_KEY, data: withoutTokens });
}

/** The stored copy with the tokens held now put into it, or null when none is stored. */
export async function readSessionCopy(): Promise<SessionInfo | null> {
  const stored = (await getData({ key: SESSION_STORAGE_KEY })) as Omit<SessionInfo, 'accessToken' | 'refreshToken'> | null;
  if (!stored || typeof stored !== 'object') return null;
  return { ...stored, ...heldTokens() };
}
