import type { AsyncAction } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { apiCall } from '../../../core/api/apiClient';
import { sessionBound } from '../../../core/session/sessionGeneration';
import { accepted, readEnvelope, segments } from '../connectRequests';
import type { FollowedProfile } from '../discoveryRecords';

type Id = number | string;

export function followingWithPetsPath(requestingProfile: Id, profileId: Id): string {
  return `api/Social/Profile/FollowingWithPets/${segments(requestingProfile, profileId).join('/')}`;
}

/** The people the customer follows, with their pets: the candidates for mentions. */
export function loadFollowingWithPets(profileId: Id): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    try {
      const body = await readEnvelope<FollowedProfile[]>(await apiCall(dispatch, followingWithPetsPath(profileId, profileId)));
      if (body?.IsValid !== true || !Array.isArray(body.Data)) throw new Error('The followed profiles were not given');
      dispatch({ type: actionTypes.FOLLOWING_AND_PETS_LOADED, data: body.Data, profileId });
    } catch {
      dispatch({ type: actionTypes.FAILED_TO_LOAD_FOLLOWING_AND_PETS });
    }
  };
}

/** The same list for the tag screen. */
export function loadFollowingWithPetsForTagSomeone(requestingProfile: Id, profileId: Id): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.GET_FOLLOWING_WITH_PETS_ATTEMPT });
    try {
      const response = await apiCall(dispatch, followingWithPetsPath(requestingProfile, profileId));
      const body = await readEnvelope<FollowedProfile[]>(response);
      if (!accepted(response, body) || !Array.isArray(body?.Data)) throw new Error('The followed profiles were not given');
      dispatch({ type: actionTypes.FOLLOWING_WITH_PETS_LOADED, data: body.Data });
    } catch {
      dispatch({ type: actionTypes.FAILED_TO_LOAD_FOLLOWING_WITH_PETS });
    }
  };
}
