/*
 * Reads the visibility flag of the coming-soon slice.
 */
import type { StoreState } from '../store/storeState';

export const selectComingSoonVisible = (state: StoreState) => state.comingSoon.visible;
