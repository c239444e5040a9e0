import type { AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { requestAnswer } from '../../core/api/answer';
import { apiCallWithCache } from '../../core/api/apiClient';
import type { UiStrings } from '../../core/strings';
import { sessionBound } from '../../core/session/sessionGeneration';

export const POPULAR_NEARBY_PATH = 'api/Places/NearMeZipCode';

export interface PopularNearbyArgs {
  cache?: boolean;
  i18n: UiStrings;
  latitude?: number | null;
  longitude?: number | null;
  zipCode?: string | null;
}

/** The popular places near a position or zip code; with `cache`, from their stored copy alone. */
export function requestPlacesPopularNearby({ cache = false, i18n, latitude, longitude, zipCode }: PopularNearbyArgs): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.PLACES_NEARBY_ATTEMPT });
    const answer = await requestAnswer(() =>
      apiCallWithCache<unknown>({ cache, dispatch, path: POPULAR_NEARBY_PATH, params: { get: { latitude, longitude, zipCode } } }),
    );
    if (answer.kind === 'data') {
      dispatch({ type: actionTypes.PLACES_NEARBY_LOADED, cache, from: { latitude, longitude }, i18n, places: answer.data });
    } else {
      dispatch({ type: actionTypes.FAILED_TO_LOAD_PLACES_NEARBY });
    }
  };
}
