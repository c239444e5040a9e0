import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';

export type ExploreState = Record<string, never>;

export const initialExploreState: ExploreState = {};

export function exploreReducer(state: ExploreState = initialExploreState, action: Action): ExploreState {
  switch (action.type) {
    case actionTypes.LOGGED_OUT:
      return initialExploreState;
    default:
      return state;
  }
}
