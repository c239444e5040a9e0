/*
 * Tracks whether the fonts are still loading: true from launch until FONTS_LOADED, with no action
 * that turns it back.
 */
import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';

export interface FontsState {
  loading: boolean;
}

export const initialFontsState: FontsState = { loading: true };

const loadedFontsState: FontsState = { loading: false };

export function fontsReducer(state: FontsState = initialFontsState, action: Action): FontsState {
  switch (action.type) {
    case actionTypes.FONTS_LOADED:
      // A repeated action returns the same object, so subscribers see no change.
      return state.loading ? loadedFontsState : state;
    default:
      return state;
  }
}
