import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';

export type PlaceDetailsState = Record<string, never>;

export const initialPlaceDetailsState: PlaceDetailsState = {};

export function placeDetailsReducer(state: PlaceDetailsState = initialPlaceDetailsState, action: Action): PlaceDetailsState {
  switch (action.type) {
    case actionTypes.LOGGED_OUT:
      return initialPlaceDetailsState;
    default:
      return state;
  }
}
