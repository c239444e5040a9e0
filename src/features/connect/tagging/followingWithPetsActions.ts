import type { AsyncAction } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { isAccepted, requestAnswer } from '../../../core/api/answer';
import { apiCall } from '../../../core/api/apiClient';
import { sessionBound } from '../../../core/session/sessionGeneration';
import { segments } from '../connectRequests';

type Id = number | string;
type Dispatch = Parameters<typeof apiCall>[0];

export function followingWithPetsPath(requestingProfile: Id, profileId: Id): string {
  return `api/Social/Profile/FollowingWithPets/${segments(requestingProfile, profileId).join('/')}`;
}

/**
 * The followed profiles as the back end lists them, or undefined when no list came. An id that
 * is not a whole number fails while the path is made, before anything is sent.
 */
async function followedProfiles(dispatch: Dispatch, requestingProfile: Id, profileId: Id): Promise<unknown[] | undefined> {
  const answer = await requestAnswer(() => apiCall(dispatch, followingWithPetsPath(requestingProfile, profileId)));
  return isAccepted(answer) && Array.isArray(answer.data) ? answer.data : undefined;
}

/** The people the customer follows, with their pets: the candidates for mentions. */
export function loadFollowingWithPets(profileId: Id): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const data = await followedProfiles(dispatch, profileId, profileId);
    if (data) dispatch({ type: actionTypes.FOLLOWING_AND_PETS_LOADED, data, profileId });
    else dispatch({ type: actionTypes.FAILED_TO_LOAD_FOLLOWING_AND_PETS });
  };
}

/** The same list for the tag screen. */
export function loadFollowingWithPetsForTagSomeone(requestingProfile: Id, profileId: Id): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.GET_FOLLOWING_WITH_PETS_ATTEMPT });
    const data = await followedProfiles(dispatch, requestingProfile, profileId);
    if (data) dispatch({ type: actionTypes.FOLLOWING_WITH_PETS_LOADED, data });
    else dispatch({ type: actionTypes.FAILED_TO_LOAD_FOLLOWING_WITH_PETS });
  };
}
