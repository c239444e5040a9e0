/*
 * Read the results map's region and selected position from the store.
 */
import type { StoreState } from '../../core/store/storeState';

export const selectMapRegion = (state: StoreState) => state.mapSearch.region;
export const selectMapSelectedIndex = (state: StoreState) => state.mapSearch.selectedIndex;
