/*
 * Keeps one flag that starts as loading and is cleared by `FONTS_LOADED`; nothing in this reducer
 * sets it again.
 */
import { actionTypes } from '../../core/actionTypes';
import { sliceReducer, type NoPayload } from '../../core/store/sliceReducer';

export interface FontsState {
  loading: boolean;
}

export const initialFontsState: FontsState = { loading: true };

const loadedFontsState: FontsState = { loading: false };

type FontsPayloads = {
  [actionTypes.FONTS_LOADED]: NoPayload;
};

export const fontsReducer = sliceReducer<FontsState, FontsPayloads>(initialFontsState, {
  // A repeated action returns the same state object, so comparisons by reference see no change.
  [actionTypes.FONTS_LOADED]: (state) => (state.loading ? loadedFontsState : state),
});

/**
 * Declaration merging adds only the slice's type; it has no effect at run time.
 */
declare module '../../core/store/storeState' {
  interface StoreSlices {
    fonts: FontsState;
  }
}
