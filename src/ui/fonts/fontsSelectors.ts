/*
 * Reads the flag that is true until `FONTS_LOADED` is reduced.
 */
import type { StoreState } from '../../core/store/storeState';

export const selectFontsLoading = (state: StoreState) => state.fonts.loading;
