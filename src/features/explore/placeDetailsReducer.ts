import { actionTypes } from '../../core/actionTypes';
import { sliceReducer } from '../../core/store/sliceReducer';
import { isFiniteNumber, isRecord } from '../../core/utils/guards';
import type { PlaceInformation } from './exploreRecords';
import { toPlaceInformation } from './exploreParsers';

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
};

export const NO_DRIVING_TIME = '0 min';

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

/** The counts after the user casts `vote`, or withdraws it. */
function voted(state: PlaceDetailsState, vote: boolean, deselect: boolean): PlaceDetailsState {
  const userVote = deselect ? null : vote;
  return {
    ...state,
    userVote,
    yesVoteCount: state.yesVoteCountAuxiliar + (userVote === true ? 1 : 0),
    noVoteCount: state.noVoteCountAuxiliar + (userVote === false ? 1 : 0),
  };
}

export const placeDetailsReducer = sliceReducer<PlaceDetailsState>(initialPlaceDetailsState, {
  [actionTypes.PLACE_DETAILS_CLEARED]: (state) => (state.placeInformation === null ? state : { ...state, placeInformation: null }),
  [actionTypes.GOT_PLACE_DETAILS]: (_state, action) => withDetails(action.data),
  [actionTypes.GOT_DRIVING_TIME]: (state, action) =>
    typeof action.data === 'string' && action.data !== state.timeDriving ? { ...state, timeDriving: action.data } : state,
  [actionTypes.FAILED_TO_GET_DRIVING_TIME]: (state) =>
    state.timeDriving === NO_DRIVING_TIME ? state : { ...state, timeDriving: NO_DRIVING_TIME },
  [actionTypes.VOTE_PET_FRIENDLY]: (state, action) => voted(state, true, action.deselect === true),
  [actionTypes.VOTE_NOT_PET_FRIENDLY]: (state, action) => voted(state, false, action.deselect === true),
  [actionTypes.COMMENT_VISIBILITY_CHANGED]: (state, action) => {
    const place = state.placeInformation;
    const index = action.data;
    if (!place || !isFiniteNumber(index) || !place.Reviews[index]) return state;
    const Reviews = place.Reviews.map((review, at) => (at === index ? { ...review, isShowing: !review.isShowing } : review));
    return { ...state, placeInformation: { ...place, Reviews } };
  },
  [actionTypes.PLACE_ADDED_TO_FAVORITES]: (state) => (state.isFavoritePlace ? state : { ...state, isFavoritePlace: true }),
  [actionTypes.PLACE_REMOVED_FROM_FAVORITES]: (state) => (state.isFavoritePlace ? { ...state, isFavoritePlace: false } : state),
  // Every slice starts afresh for the next customer.
  [actionTypes.LOGGED_OUT]: () => initialPlaceDetailsState,
});
