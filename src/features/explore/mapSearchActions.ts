import { actionTypes } from '../../core/actionTypes';
import type { MapRegion } from './exploreRecords';
import type { MapSearchAction } from './mapSearchReducer';

/** Selects the result at `index` (from 0) on the results map. */
export function selectPlaceInMap(index: number): MapSearchAction {
  return { type: actionTypes.MAP_SELECTED_PLACE_CHANGED, index };
}

export function updateMapRegion(region: MapRegion): MapSearchAction {
  return { type: actionTypes.MAP_REGION_CHANGED, region };
}
