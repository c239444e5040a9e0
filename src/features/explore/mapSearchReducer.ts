import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';

export type MapSearchState = Record<string, never>;

export const initialMapSearchState: MapSearchState = {};

export function mapSearchReducer(state: MapSearchState = initialMapSearchState, action: Action): MapSearchState {
  switch (action.type) {
    case actionTypes.LOGGED_OUT:
      return initialMapSearchState;
    default:
      return state;
  }
}
