import type { AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { requestAnswer } from '../../core/api/answer';
import { apiCallWithCache } from '../../core/api/apiClient';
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
    const pet = wholeNumberSegment(petId);
    // An id that is not a whole number is never sent: it fails as a request without an answer.
    const answer = pet === null ? null : await requestAnswer(() => apiCallWithCache<unknown>({ cache, dispatch, path: `api/Pets/Pet/${pet}` }));
    if (answer === null || answer.kind === 'noAnswer' || answer.kind === 'unreadable') {
      dispatch({ type: actionTypes.FAILED_TO_LOAD_PET_PROFILE, uuid });
      return;
    }
    if (answer.kind === 'data') dispatch({ type: actionTypes.PET_PROFILE_LOADED, data: answer.data, uuid });
    else if (!cache) dispatch({ type: actionTypes.FAILED_TO_LOAD_PET_PROFILE, uuid });
    // Without a record of the pet, the page starts from what its opener knew.
    const record = answer.kind === 'refused' ? undefined : answer.data;
    if (record == null) dispatch({ type: actionTypes.PET_PROFILE_CACHE_SAVED, data: preCache, uuid });
  };
}
