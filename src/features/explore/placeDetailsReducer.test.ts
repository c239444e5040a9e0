import type { Action } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { initialPlaceDetailsState, placeDetailsReducer, type PlaceDetailsState } from './placeDetailsReducer';

const replay = (actions: Action[], from: PlaceDetailsState = initialPlaceDetailsState) => actions.reduce(placeDetailsReducer, from);
const details = (over: Record<string, unknown> = {}): Action => ({
  type: actionTypes.GOT_PLACE_DETAILS,
  data: {
    PlaceId: 'pl-1',
    PlaceCategory: ['park'],
    Photos: ['https://p/1?maxwidth=1600&r=1', ''],
    Reviews: [{ Text: 'a' }, { Text: 'b' }],
    YesCount: 5,
    NoCount: 1,
    UserVote: null,
    IsFavorite: true,
    ...over,
  },
});
const yes = (deselect = false): Action => ({ type: actionTypes.VOTE_PET_FRIENDLY, deselect });
const no = (deselect = false): Action => ({ type: actionTypes.VOTE_NOT_PET_FRIENDLY, deselect });
const counts = (state: PlaceDetailsState) => [state.yesVoteCount, state.noVoteCount, state.userVote];

describe('the vote counts', () => {
  it.each<[string, Record<string, unknown>, Action[], [number, number, boolean | null]]>([
    ['an own yes as loaded', { UserVote: true }, [], [5, 1, true]],
    ['an own yes withdrawn', { UserVote: true }, [yes(true)], [4, 1, null]],
    ['a withdrawn yes, then a no', { UserVote: true }, [yes(true), no()], [4, 2, false]],
    ['a yes switched to a no', { UserVote: true }, [no()], [4, 2, false]],
    ['an own no switched to a yes', { UserVote: false, NoCount: 1 }, [yes()], [6, 0, true]],
    ['a first vote', {}, [yes()], [6, 1, true]],
    ['a refused vote', { UserVote: true }, [{ type: actionTypes.FAILED_TO_VOTE_PET_FRIENDLINESS }], [5, 1, true]],
  ])('%s', (_case, loaded, votes, shown) => {
    expect(counts(replay([details(loaded), ...votes]))).toEqual(shown);
  });
});

describe('the details', () => {
  it('rewrites photo widths to 400, collapses the reviews and takes the favourite flag', () => {
    const state = replay([details()]);
    expect(state.placeInformation?.Photos).toEqual(['https://p/1?maxwidth=400&r=1', null]);
    expect(state.placeInformation?.Reviews.map((review) => review.isShowing)).toEqual([false, false]);
    expect(state.isFavoritePlace).toBe(true);
  });

  it('starts the driving time afresh with new details, and shows "0 min" after a failure', () => {
    const timed = replay([details(), { type: actionTypes.GOT_DRIVING_TIME, data: '12 mins' }]);
    expect(timed.timeDriving).toBe('12 mins');
    expect(placeDetailsReducer(timed, details()).timeDriving).toBe(0);
    expect(placeDetailsReducer(timed, { type: actionTypes.FAILED_TO_GET_DRIVING_TIME }).timeDriving).toBe('0 min');
  });

  it('opens a review and closes it again, leaving the others', () => {
    const toggle: Action = { type: actionTypes.COMMENT_VISIBILITY_CHANGED, data: 1 };
    const reviews = (state: PlaceDetailsState) => state.placeInformation?.Reviews.map((review) => review.isShowing);
    expect(reviews(replay([details(), toggle]))).toEqual([false, true]);
    expect(reviews(replay([details(), toggle, toggle]))).toEqual([false, false]);
  });

  it('clears only the place, and follows the favourite actions whatever place they name', () => {
    const cleared = replay([details(), { type: actionTypes.PLACE_DETAILS_CLEARED }]);
    expect(cleared).toMatchObject({ placeInformation: null, isFavoritePlace: true, yesVoteCount: 5 });
    expect(placeDetailsReducer(cleared, { type: actionTypes.PLACE_REMOVED_FROM_FAVORITES, placeId: 'other' }).isFavoritePlace).toBe(false);
  });

  it('falls back to safe values for details of an odd shape', () => {
    const state = replay([details({ Photos: 'none', Reviews: [null, 3], YesCount: 'many', OpeningPeriods: [null, { Open: '0900' }] })]);
    expect(state.placeInformation).toMatchObject({
      Photos: [],
      Reviews: [],
      OpeningPeriods: [
        { Open: null, Close: null },
        { Open: '0900', Close: null },
      ],
    });
    expect(state.yesVoteCount).toBe(0);
  });
});
