import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';

export type FamilyProfileNewsFeedState = Record<string, never>;

export const initialFamilyProfileNewsFeedState: FamilyProfileNewsFeedState = {};

export function familyProfileNewsFeedReducer(state: FamilyProfileNewsFeedState = initialFamilyProfileNewsFeedState, action: Action): FamilyProfileNewsFeedState {
  switch (action.type) {
    case actionTypes.LOGGED_OUT:
      return initialFamilyProfileNewsFeedState;
    default:
      return state;
  }
}
