import { actionTypes } from '../../core/actionTypes';
import { sliceReducer, type ActionOf, type NoPayload } from '../../core/store/sliceReducer';
import { isFiniteNumber, isRecord } from '../../core/utils/guards';
import type { PlaceInformation } from './exploreRecords';
import { toPlaceInformation } from './exploreParsers';
import { exploreRequestTypes, type FavoriteChangeFields } from './exploreActionTypes';

/** A vote being sent: its button shows it until the back end answers. */
export interface VoteChange {
  placeId: string;
  vote: boolean;
  /** The customer repeats their vote to withdraw it. */
  deselect: boolean;
  change: number;
}

export interface PlaceDetailsState {
  placeInformation: PlaceInformation | null;
  isFavoritePlace: boolean;
  /** Shown counts: the other users' votes plus the user's own. */
  yesVoteCount: number;
  noVoteCount: number;
  /** The other users' votes alone. */
  yesVoteCountAuxiliar: number;
  noVoteCountAuxiliar: number;
  userVote: boolean | null;
  /** The number 0 until the driving time is known, then its text ("0 min" after a failure). */
  timeDriving: number | string;
  /** The latest details asked for: only its answer is shown. */
  detailsRequest: number;
  /** The request whose details are shown; 0 before any arrived. */
  shownRequest: number;
  /** The latest request's read failed: the screen says so, with a way to ask again. */
  detailsLoadFailed: boolean;
  voteChange: VoteChange | null;
}

export const initialPlaceDetailsState: PlaceDetailsState = {
  placeInformation: null,
  isFavoritePlace: false,
  yesVoteCount: 0,
  noVoteCount: 0,
  yesVoteCountAuxiliar: 0,
  noVoteCountAuxiliar: 0,
  userVote: null,
  timeDriving: 0,
  detailsRequest: 0,
  shownRequest: 0,
  detailsLoadFailed: false,
  voteChange: null,
};

export const NO_DRIVING_TIME = '0 min';

/** A vote's outcome: `deselect` when the customer withdrew the vote by casting it again. */
type VotedFields = FavoriteChangeFields & { deselect: boolean };

export type PlaceDetailsPayloads = {
  [actionTypes.PLACE_DETAILS_CLEARED]: NoPayload;
  [exploreRequestTypes.PLACE_DETAILS_REQUESTED]: { request: number };
  /** `data` is the back end's record, still to be narrowed. */
  [actionTypes.GOT_PLACE_DETAILS]: { data: unknown; request: number };
  [actionTypes.FAILED_TO_GET_PLACE_DETAILS]: { request: number };
  [actionTypes.GOT_DRIVING_TIME]: { data: string };
  [actionTypes.FAILED_TO_GET_DRIVING_TIME]: NoPayload;
  [exploreRequestTypes.VOTE_PET_FRIENDLY_ATTEMPT]: VotedFields & { vote: boolean };
  [actionTypes.VOTE_PET_FRIENDLY]: VotedFields;
  [actionTypes.VOTE_NOT_PET_FRIENDLY]: VotedFields;
  /** `message` is the back end's text, when it sent one. */
  [actionTypes.FAILED_TO_VOTE_PET_FRIENDLINESS]: FavoriteChangeFields & { message?: string };
  [exploreRequestTypes.VOTE_PET_FRIENDLY_UNCONFIRMED]: FavoriteChangeFields;
  /** `data` is the position of the review, from 0. */
  [actionTypes.COMMENT_VISIBILITY_CHANGED]: { data: number };
  [actionTypes.PLACE_ADDED_TO_FAVORITES]: FavoriteChangeFields;
  [actionTypes.PLACE_REMOVED_FROM_FAVORITES]: FavoriteChangeFields;
  [actionTypes.LOGGED_OUT]: NoPayload;
};

/** One action the place details slice handles, with its own fields. */
export type PlaceDetailsAction = ActionOf<PlaceDetailsPayloads>;

function withDetails(data: unknown): PlaceDetailsState {
  if (!isRecord(data)) return initialPlaceDetailsState;
  const place = toPlaceInformation(data);
  const { YesCount, NoCount, UserVote } = place;
  return {
    ...initialPlaceDetailsState,
    placeInformation: place,
    isFavoritePlace: place.IsFavorite,
    yesVoteCount: YesCount,
    noVoteCount: NoCount,
    userVote: UserVote,
    yesVoteCountAuxiliar: UserVote === true ? Math.max(0, YesCount - 1) : YesCount,
    noVoteCountAuxiliar: UserVote === false ? Math.max(0, NoCount - 1) : NoCount,
  };
}

/** The details of the latest request; an answer for a place asked before it is dropped. */
function arrived(state: PlaceDetailsState, action: { data: unknown; request: number }): PlaceDetailsState {
  if (action.request !== state.detailsRequest) return state;
  const next = withDetails(action.data);
  // A vote still being sent for this place keeps showing on its button.
  const voteChange = state.voteChange?.placeId === next.placeInformation?.PlaceId ? state.voteChange : null;
  return { ...next, detailsRequest: state.detailsRequest, shownRequest: state.detailsRequest, voteChange };
}

/** Whether the action names the place shown. */
const isShownPlace = (state: PlaceDetailsState, action: { placeId: string }) =>
  state.placeInformation !== null && action.placeId === state.placeInformation.PlaceId;

/** The vote the action ends is no longer being sent; a newer one still is. */
const endVote = (state: PlaceDetailsState, action: { change: number }): PlaceDetailsState =>
  state.voteChange && state.voteChange.change === action.change ? { ...state, voteChange: null } : state;

/** The counts after the user casts `vote`, or withdraws it, on the place shown. */
function voted(state: PlaceDetailsState, action: VotedFields, vote: boolean): PlaceDetailsState {
  const ended = endVote(state, action);
  if (!isShownPlace(ended, action)) return ended;
  const userVote = action.deselect === true ? null : vote;
  return {
    ...ended,
    userVote,
    yesVoteCount: ended.yesVoteCountAuxiliar + (userVote === true ? 1 : 0),
    noVoteCount: ended.noVoteCountAuxiliar + (userVote === false ? 1 : 0),
  };
}

function voteStarted(state: PlaceDetailsState, action: VotedFields & { vote: boolean }): PlaceDetailsState {
  const { placeId, vote, deselect, change } = action;
  if (typeof placeId !== 'string' || typeof vote !== 'boolean' || typeof change !== 'number') return state;
  return { ...state, voteChange: { placeId, vote, deselect: deselect === true, change } };
}

const withFavoriteFlag = (state: PlaceDetailsState, action: FavoriteChangeFields, isFavoritePlace: boolean) =>
  isShownPlace(state, action) && state.isFavoritePlace !== isFavoritePlace ? { ...state, isFavoritePlace } : state;

export const placeDetailsReducer = sliceReducer<PlaceDetailsState, PlaceDetailsPayloads>(initialPlaceDetailsState, {
  [actionTypes.PLACE_DETAILS_CLEARED]: (state) => (state.placeInformation === null ? state : { ...state, placeInformation: null }),
  [exploreRequestTypes.PLACE_DETAILS_REQUESTED]: (state, action) =>
    typeof action.request === 'number' ? { ...state, detailsRequest: action.request, detailsLoadFailed: false } : state,
  [actionTypes.GOT_PLACE_DETAILS]: arrived,
  // Only the latest request's failure counts; what is shown stays.
  [actionTypes.FAILED_TO_GET_PLACE_DETAILS]: (state, action) =>
    action.request === state.detailsRequest && !state.detailsLoadFailed ? { ...state, detailsLoadFailed: true } : state,
  [actionTypes.GOT_DRIVING_TIME]: (state, action) =>
    typeof action.data === 'string' && action.data !== state.timeDriving ? { ...state, timeDriving: action.data } : state,
  [actionTypes.FAILED_TO_GET_DRIVING_TIME]: (state) =>
    state.timeDriving === NO_DRIVING_TIME ? state : { ...state, timeDriving: NO_DRIVING_TIME },
  [exploreRequestTypes.VOTE_PET_FRIENDLY_ATTEMPT]: voteStarted,
  [actionTypes.VOTE_PET_FRIENDLY]: (state, action) => voted(state, action, true),
  [actionTypes.VOTE_NOT_PET_FRIENDLY]: (state, action) => voted(state, action, false),
  // Refused, or not known to be counted: the counts stay, and the button turns back to them.
  [actionTypes.FAILED_TO_VOTE_PET_FRIENDLINESS]: endVote,
  [exploreRequestTypes.VOTE_PET_FRIENDLY_UNCONFIRMED]: endVote,
  [actionTypes.COMMENT_VISIBILITY_CHANGED]: (state, action) => {
    const place = state.placeInformation;
    const index = action.data;
    if (!place || !isFiniteNumber(index) || !place.Reviews[index]) return state;
    const Reviews = place.Reviews.map((review, at) => (at === index ? { ...review, isShowing: !review.isShowing } : review));
    return { ...state, placeInformation: { ...place, Reviews } };
  },
  // The flag is the shown place's: a change of another place (from the search, say) leaves it.
  [actionTypes.PLACE_ADDED_TO_FAVORITES]: (state, action) => withFavoriteFlag(state, action, true),
  [actionTypes.PLACE_REMOVED_FROM_FAVORITES]: (state, action) => withFavoriteFlag(state, action, false),
  // Every slice starts afresh for the next customer.
  [actionTypes.LOGGED_OUT]: () => initialPlaceDetailsState,
});

declare module '../../core/store/storeState' {
  interface StoreSlices {
    placeDetails: PlaceDetailsState;
  }
}
