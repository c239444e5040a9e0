/*
 * Reads the coming-soon flag, which no action changes.
 */
import type { StoreState } from './rootReducer';

export const selectComingSoonVisible = (state: StoreState) => state.comingSoon.visible;
