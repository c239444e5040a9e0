/*
 * Reads whether fonts are loading, true until FONTS_LOADED arrives.
 */
import type { StoreState } from './rootReducer';

export const selectFontsLoading = (state: StoreState) => state.fonts.loading;
