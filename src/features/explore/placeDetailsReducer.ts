import { actionTypes } from '../../core/actionTypes';
import { sliceReducer } from '../../core/store/sliceReducer';

export type PlaceDetailsState = Record<string, never>;

export const initialPlaceDetailsState: PlaceDetailsState = {};

export const placeDetailsReducer = sliceReducer<PlaceDetailsState>(initialPlaceDetailsState, {
  [actionTypes.LOGGED_OUT]: () => initialPlaceDetailsState,
});
