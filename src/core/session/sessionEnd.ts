import { actionTypes } from '../actionTypes';
import type { Dispatch } from '../api/requestParams';
import { advanceGeneration, unbound } from './sessionGeneration';
import { runSignOutResets } from './signOutHooks';

/**
 * The last step of every sign-out: whatever is still in flight becomes stale, module-level guards
 * return to a fresh launch's state, and the store is told.
 */
export function announceSignedOut(dispatch: Dispatch): void {
  advanceGeneration();
  runSignOutResets();
  unbound(dispatch)({ type: actionTypes.LOGGED_OUT });
}
