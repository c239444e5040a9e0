import type { AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { apiCallWithCache } from '../../core/api/apiClient';
import type { ApiEnvelope } from '../../core/api/apiTypes';
import { wholeNumberSegment } from '../shared/pathSegments';
import { sessionBound } from '../../core/session/sessionGeneration';

export interface GetPetProfileArgs {
  cache?: boolean;
  petId: unknown;
  /** What the opener already knows of the pet, kept while nothing is stored. */
  preCache?: unknown;
  uuid: unknown;
}

/** A pet's page record; with `cache`, from the device store alone. */
export function getPetProfile({ cache, petId, preCache, uuid }: GetPetProfileArgs): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    try {
      const pet = wholeNumberSegment(petId);
      if (pet === null) throw new Error('The pet id is not a whole number');
      const response = await apiCallWithCache<unknown>({ cache, dispatch, path: `api/Pets/Pet/${pet}` });
      const body = (await response.json()) as Partial<ApiEnvelope<unknown>> | null;
      if (response.ok && body?.IsValid === true) {
        dispatch({ type: actionTypes.PET_PROFILE_LOADED, data: body.Data, uuid });
      } else if (!cache) {
        dispatch({ type: actionTypes.FAILED_TO_LOAD_PET_PROFILE, uuid });
      }
      if (body?.Data === undefined || body.Data === null) {
        dispatch({ type: actionTypes.PET_PROFILE_CACHE_SAVED, data: preCache, uuid });
      }
    } catch {
      dispatch({ type: actionTypes.FAILED_TO_LOAD_PET_PROFILE, uuid });
    }
  };
}
