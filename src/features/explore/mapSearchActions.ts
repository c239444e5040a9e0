import type { Action } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import type { MapRegion } from './exploreRecords';

/** Selects the result at `index` (from 0) on the results map. */
export function selectPlaceInMap(index: number): Action {
  return { type: actionTypes.MAP_SELECTED_PLACE_CHANGED, index };
}

export function updateMapRegion(region: MapRegion): Action {
  return { type: actionTypes.MAP_REGION_CHANGED, region };
}
