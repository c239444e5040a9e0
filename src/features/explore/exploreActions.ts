import type { AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { apiCallWithCache } from '../../core/api/apiClient';
import type { ApiEnvelope } from '../../core/api/apiTypes';
import type { UiStrings } from '../../ui/strings';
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
    try {
      const response = await apiCallWithCache<unknown>({
        cache,
        dispatch,
        path: POPULAR_NEARBY_PATH,
        params: { get: { latitude, longitude, zipCode } },
      });
      const body = (await response.json()) as Partial<ApiEnvelope<unknown>> | null;
      if (response.ok && body?.IsValid === true) {
        dispatch({ type: actionTypes.PLACES_NEARBY_LOADED, cache, from: { latitude, longitude }, i18n, places: body.Data });
        return;
      }
      dispatch({ type: actionTypes.FAILED_TO_LOAD_PLACES_NEARBY });
    } catch {
      dispatch({ type: actionTypes.FAILED_TO_LOAD_PLACES_NEARBY });
    }
  };
}
