import type { StoreState } from '../../app/store/rootReducer';

export const selectMapRegion = (state: StoreState) => state.mapSearch.region;
export const selectMapSelectedIndex = (state: StoreState) => state.mapSearch.selectedIndex;
