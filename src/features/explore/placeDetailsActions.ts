import type { AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { isAccepted, readJsonBody, requestAnswer } from '../../core/api/answer';
import { apiCall } from '../../core/api/apiClient';
import { writeSequence } from '../../core/api/writeSequence';
import { reportUnconfirmedWrite } from '../../core/common/writeReports';
import { serviceKeys, serviceUrls } from '../../core/config/environment';
import { sessionBound } from '../../core/session/sessionGeneration';
import { serializeForUri } from '../../core/utils/addresses';
import { asList, asRecord, isRecord } from '../../core/utils/guards';
import { exploreRequestTypes } from './exploreActionTypes';
import { pathSegment } from '../../core/utils/pathSegments';
import { refusedChangeAlert } from './refusedChangeAlert';
import type { PlaceDetailsAction } from './placeDetailsReducer';

export const PLACE_DETAILS_PATH = 'api/Places/SearchPlace/';
export const VOTE_PET_FRIENDLY_PATH = 'api/Places/VotePetFriendly';

const two = (value: number) => String(value).padStart(2, '0');

/** The device's local date and time as the details path carries it: "YYYY-MM-DD HH:mm:ss", 24-hour clock. */
export function detailsDateTime(now: Date): string {
  const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  return `${date} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
}

/** "api/Places/SearchPlace/{providerId}/{placeId}/{dateTime}", each segment escaped. */
export function placeDetailsPath(providerId: string | number, placeId: string, dateTime: string): string {
  return `${PLACE_DETAILS_PATH}${pathSegment(providerId)}/${pathSegment(placeId)}/${pathSegment(dateTime, ':')}`;
}

export interface PlaceDetailsArgs {
  dateTime: string;
  placeId: string;
  providerId: string | number;
}

// Only increases: the slice shows the details of the latest request alone, so that a slow answer
// for a place just left never shows under the next place's screen.
let detailsRequests = 0;

export function getPlaceDetails({ dateTime, placeId, providerId }: PlaceDetailsArgs): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    detailsRequests += 1;
    const request = detailsRequests;
    dispatch({ type: exploreRequestTypes.PLACE_DETAILS_REQUESTED, request } satisfies PlaceDetailsAction);
    const answer = await requestAnswer(() => apiCall(dispatch, placeDetailsPath(providerId, placeId, dateTime)));
    if (isAccepted(answer) && isRecord(answer.data)) {
      dispatch({ type: actionTypes.GOT_PLACE_DETAILS, data: answer.data, request } satisfies PlaceDetailsAction);
    } else {
      dispatch({ type: actionTypes.FAILED_TO_GET_PLACE_DETAILS, request } satisfies PlaceDetailsAction);
    }
  };
}

/** The shown place's details again, when they are this place's: after a change whose outcome is unknown. */
export function reloadPlaceDetails(placeId: string): AsyncAction {
  return async (dispatch, getState) => {
    const place = getState().placeDetails.placeInformation;
    if (!place || place.PlaceId !== placeId) return;
    await dispatch(getPlaceDetails({ dateTime: detailsDateTime(new Date()), placeId, providerId: place.SearchProvider }));
  };
}

export interface VoteArgs {
  categoryId: number;
  /** The user repeats their current vote: the back end gets the same vote, the slice withdraws it. */
  deselect: boolean;
  providerId: string | number;
  providerPlaceId: string;
  userId: number;
  userVote: boolean;
}

interface VoteBody {
  CategoryId: number;
  ProviderId: string | number;
  ProviderPlaceId: string;
  UserId: number;
  Vote: boolean;
}

// A repeated vote withdraws it: a retry of a vote whose answer was lost must not count twice.
const votes = writeSequence<VoteBody>((sent) => ({ path: VOTE_PET_FRIENDLY_PATH, params: { post: sent.body } }));
let voteChanges = 0;

/**
 * Casts or withdraws the customer's vote. Its button shows the vote while it is sent and turns
 * back when the back end refuses it; the answers name the place, so that they change only its counts.
 */
export function votePetFriendly({ categoryId, deselect, providerId, providerPlaceId, userId, userVote }: VoteArgs): AsyncAction {
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    voteChanges += 1;
    const change = voteChanges;
    const placeId = providerPlaceId;
    dispatch({
      type: exploreRequestTypes.VOTE_PET_FRIENDLY_ATTEMPT,
      placeId,
      vote: userVote,
      deselect,
      change,
    } satisfies PlaceDetailsAction);
    const identity = `${providerId}/${providerPlaceId}/${String(userVote)}/${String(deselect)}`;
    const outcome = await votes.send(dispatch, identity, {
      CategoryId: categoryId,
      ProviderId: providerId,
      ProviderPlaceId: providerPlaceId,
      UserId: userId,
      Vote: userVote,
    });
    if (outcome.kind === 'done') {
      dispatch({
        type: userVote ? actionTypes.VOTE_PET_FRIENDLY : actionTypes.VOTE_NOT_PET_FRIENDLY,
        deselect,
        placeId,
        change,
      } satisfies PlaceDetailsAction);
    } else if (outcome.kind === 'unknown') {
      dispatch({ type: exploreRequestTypes.VOTE_PET_FRIENDLY_UNCONFIRMED, placeId, change } satisfies PlaceDetailsAction);
      reportUnconfirmedWrite(dispatch, getState, (texts) => texts.explore.unconfirmed.vote);
      void dispatch(reloadPlaceDetails(placeId));
    } else {
      const message = outcome.kind === 'refused' ? outcome.message : null;
      dispatch({
        type: actionTypes.FAILED_TO_VOTE_PET_FRIENDLINESS,
        placeId,
        change,
        ...(message ? { message } : {}),
      } satisfies PlaceDetailsAction);
      dispatch(refusedChangeAlert(getState, outcome));
    }
  };
}

/** The driving-time address: the service's query, keys in this order. */
export function drivingTimeUrl(origin: { latitude: number; longitude: number }, destination: { latitude: number; longitude: number }) {
  const query = serializeForUri({
    destinations: `${destination.latitude},${destination.longitude}`,
    key: serviceKeys.GOOGLE_MAPS_API_KEY,
    origins: `${origin.latitude},${origin.longitude}`,
    units: 'imperial',
  });
  const base = serviceUrls.DISTANCE_URL;
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

/** The first route's duration text, or null when the answer has none. */
export function durationText(body: unknown): string | null {
  const element = asRecord(asList(asRecord(asList(asRecord(body).rows)[0]).elements)[0]);
  const text = asRecord(element.duration).text;
  return typeof text === 'string' && text !== '' ? text : null;
}

/** The driving time from the origin to the destination, from the outside service; "0 min" on any failure. */
export function getTimeDriving(
  originLatitude: number,
  originLongitude: number,
  destinationLatitude: number,
  destinationLongitude: number,
): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const url = drivingTimeUrl(
      { latitude: originLatitude, longitude: originLongitude },
      { latitude: destinationLatitude, longitude: destinationLongitude },
    );
    let text: string | null = null;
    try {
      const response = await fetch(url);
      text = response.ok ? durationText(await readJsonBody(response)) : null;
    } catch {
      text = null;
    }
    dispatch(
      (text === null
        ? { type: actionTypes.FAILED_TO_GET_DRIVING_TIME }
        : { type: actionTypes.GOT_DRIVING_TIME, data: text }) satisfies PlaceDetailsAction,
    );
  };
}

/** Opens or closes the review at `index`. */
export function changeCommentVisibility(index: number): PlaceDetailsAction {
  return { type: actionTypes.COMMENT_VISIBILITY_CHANGED, data: index };
}

export function clearPlaceDetails(): PlaceDetailsAction {
  return { type: actionTypes.PLACE_DETAILS_CLEARED };
}
