import { actionTypes } from '../../core/actionTypes';
import { sliceReducer, type ActionOf, type NoPayload } from '../../core/store/sliceReducer';
import { isFiniteNumber, isRecord } from '../../core/utils/guards';
import type { MapRegion } from './exploreRecords';

export interface MapSearchState {
  /** The last region the results map reported or fitted to. */
  region: MapRegion | null;
  /** Position, from 0, of the selected result in `searchResults`. */
  selectedIndex: number;
}

export const initialMapSearchState: MapSearchState = { region: null, selectedIndex: 0 };

export type MapSearchPayloads = {
  /** As the map reported it: still checked, since a map can report a region of no numbers. */
  [actionTypes.MAP_REGION_CHANGED]: { region: MapRegion };
  [actionTypes.MAP_SELECTED_PLACE_CHANGED]: { index: number };
  [actionTypes.LOGGED_OUT]: NoPayload;
};

export type MapSearchAction = ActionOf<MapSearchPayloads>;

/** The region, when its centre and spans are all finite numbers. */
function asRegion(value: unknown): MapRegion | null {
  if (!isRecord(value)) return null;
  const { latitude, longitude, latitudeDelta, longitudeDelta } = value;
  if (!isFiniteNumber(latitude) || !isFiniteNumber(longitude) || !isFiniteNumber(latitudeDelta) || !isFiniteNumber(longitudeDelta)) {
    return null;
  }
  return { latitude, longitude, latitudeDelta, longitudeDelta };
}

export const mapSearchReducer = sliceReducer<MapSearchState, MapSearchPayloads>(initialMapSearchState, {
  [actionTypes.MAP_REGION_CHANGED]: (state, action) => {
    const region = asRegion(action.region);
    return region ? { ...state, region } : state;
  },
  [actionTypes.MAP_SELECTED_PLACE_CHANGED]: (state, action) =>
    isFiniteNumber(action.index) && action.index >= 0 ? { ...state, selectedIndex: action.index } : state,
  [actionTypes.LOGGED_OUT]: () => initialMapSearchState,
});

declare module '../../core/store/storeState' {
  interface StoreSlices {
    mapSearch: MapSearchState;
  }
}
