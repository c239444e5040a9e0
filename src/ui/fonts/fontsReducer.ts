import { actionTypes } from '../../core/actionTypes';
import { sliceReducer } from '../../core/store/sliceReducer';

export interface FontsState {
  loading: boolean;
}

export const initialFontsState: FontsState = { loading: true };

const loadedFontsState: FontsState = { loading: false };

export const fontsReducer = sliceReducer<FontsState>(initialFontsState, {
  [actionTypes.FONTS_LOADED]: (state) => (state.loading ? loadedFontsState : state),
});

declare module '../../core/store/storeState' {
  interface StoreSlices {
    fonts: FontsState;
  }
}
