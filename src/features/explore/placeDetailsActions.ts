import type { Action, AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { answerMessage, isAccepted, readJsonBody, requestAnswer, requestWriteAnswer } from '../../core/api/answer';
import { apiCall } from '../../core/api/apiClient';
import { unconfirmedWrites } from '../../core/api/unconfirmedWrites';
import { serviceKeys, serviceUrls } from '../../core/config/environment';
import { sessionBound } from '../../core/session/sessionGeneration';
import { serializeForUri } from '../../core/utils/addresses';
import { asList, asRecord, isRecord } from '../../core/utils/guards';
import { pathSegment } from './placePaths';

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

export function getPlaceDetails({ dateTime, placeId, providerId }: PlaceDetailsArgs): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const answer = await requestAnswer(() => apiCall(dispatch, placeDetailsPath(providerId, placeId, dateTime)));
    if (isAccepted(answer) && isRecord(answer.data)) dispatch({ type: actionTypes.GOT_PLACE_DETAILS, data: answer.data });
    else dispatch({ type: actionTypes.FAILED_TO_GET_PLACE_DETAILS });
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
const votes = unconfirmedWrites<VoteBody>();

export function votePetFriendly({ categoryId, deselect, providerId, providerPlaceId, userId, userVote }: VoteArgs): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const identity = `${providerId}/${providerPlaceId}/${String(userVote)}/${String(deselect)}`;
    const body: VoteBody = {
      CategoryId: categoryId,
      ProviderId: providerId,
      ProviderPlaceId: providerPlaceId,
      UserId: userId,
      Vote: userVote,
    };
    const send = votes.start(identity, body);
    const answer = await requestWriteAnswer(() =>
      apiCall(dispatch, VOTE_PET_FRIENDLY_PATH, { post: send.body, idempotencyKey: send.idempotencyKey }),
    );
    votes.settle(identity, send, answer.kind === 'unknown');
    if (answer.kind === 'data') {
      dispatch({ type: userVote ? actionTypes.VOTE_PET_FRIENDLY : actionTypes.VOTE_NOT_PET_FRIENDLY, deselect });
    } else {
      const message = answer.kind === 'unknown' ? null : answerMessage(answer);
      dispatch(
        message ? { type: actionTypes.FAILED_TO_VOTE_PET_FRIENDLINESS, message } : { type: actionTypes.FAILED_TO_VOTE_PET_FRIENDLINESS },
      );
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
    dispatch(text === null ? { type: actionTypes.FAILED_TO_GET_DRIVING_TIME } : { type: actionTypes.GOT_DRIVING_TIME, data: text });
  };
}

/** Opens or closes the review at `index`. */
export function changeCommentVisibility(index: number): Action {
  return { type: actionTypes.COMMENT_VISIBILITY_CHANGED, data: index };
}

export function clearPlaceDetails(): Action {
  return { type: actionTypes.PLACE_DETAILS_CLEARED };
}
