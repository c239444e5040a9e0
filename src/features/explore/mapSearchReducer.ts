import { actionTypes } from '../../core/actionTypes';
import { sliceReducer } from '../../core/store/sliceReducer';

export type MapSearchState = Record<string, never>;

export const initialMapSearchState: MapSearchState = {};

export const mapSearchReducer = sliceReducer<MapSearchState>(initialMapSearchState, {
  [actionTypes.LOGGED_OUT]: () => initialMapSearchState,
});
