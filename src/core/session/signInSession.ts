import { heldTokens } from '../api/tokenHolders';
import type { SessionInfo } from './sessionTypes';
import { onSignOut } from './signOutHooks';

/**
 * The session a sign-in has just read, waiting for the Home host's reload that follows it a
 * moment later, so that the same reads are not sent twice. It is taken once, and only by the
 * session that read it; a restored session never has one, and reloads in full.
 */
let kept: { generation: number; session: SessionInfo } | null = null;

export function keepSignInSession(generation: number, session: SessionInfo): void {
  kept = { generation, session };
}

/** The session the sign-in of `generation` read, with the tokens held now; null when there is none to take. */
export function takeSignInSession(generation: number): SessionInfo | null {
  const taken = kept;
  kept = null;
  if (taken?.generation !== generation) return null;
  return { ...taken.session, ...heldTokens() };
}

onSignOut(() => {
  kept = null;
});
