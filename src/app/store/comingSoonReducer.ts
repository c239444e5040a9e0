import type { Action } from '../../core/action';

export interface ComingSoonState {
  visible: boolean;
}

export const initialComingSoonState: ComingSoonState = { visible: false };

// No action changes this slice; it keeps its place in the store for screens that may read it.
export function comingSoonReducer(state: ComingSoonState = initialComingSoonState, _action: Action): ComingSoonState {
  return state;
}
