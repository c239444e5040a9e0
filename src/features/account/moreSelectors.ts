import type { StoreState } from '../../core/store/storeState';

/** Counts the returns of the More stack to its menu; the menu screen watches it. */
export const selectMoreStackResets = (state: StoreState) => state.more.stackResetCounter;
