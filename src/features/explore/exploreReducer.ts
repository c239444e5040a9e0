import { actionTypes } from '../../core/actionTypes';
import { sliceReducer } from '../../core/store/sliceReducer';

export type ExploreState = Record<string, never>;

export const initialExploreState: ExploreState = {};

export const exploreReducer = sliceReducer<ExploreState>(initialExploreState, {
  [actionTypes.LOGGED_OUT]: () => initialExploreState,
});
