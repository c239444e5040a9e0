/*
 * Folds lists of actions through `placeDetailsReducer`, without a store, and checks the state that
 * comes out: vote counts and buttons, the details shown, the driving time and the favourite flag.
 * Most of it starts from `details`, where request 1 was asked and answered for place pl-1, and
 * `replay` applies further actions to that. Order matters, since details or their failure count
 * only when their request number equals the latest one asked.
 */
import type { Action } from '../../core/action';
import type { StoreState } from '../../core/store/storeState';
import { actionTypes } from '../../core/actionTypes';
import { exploreRequestTypes } from './exploreActionTypes';
import { initialPlaceDetailsState, placeDetailsReducer, type PlaceDetailsState } from './placeDetailsReducer';
import { selectVoteButtons } from './placeDetailsSelectors';

const replay = (actions: Action[], from: PlaceDetailsState = initialPlaceDetailsState) => actions.reduce(placeDetailsReducer, from);
const asked = (request: number): Action => ({ type: exploreRequestTypes.PLACE_DETAILS_REQUESTED, request });
/**
 * `over` is spread last, so a test can replace single fields of the record, even with values of
 * the wrong type.
 */
const answer = (request: number, over: Record<string, unknown> = {}): Action => ({
  type: actionTypes.GOT_PLACE_DETAILS,
  request,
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
/** The details of one request, asked and answered. */
const details = (over: Record<string, unknown> = {}) =>
  placeDetailsReducer(placeDetailsReducer(initialPlaceDetailsState, asked(1)), answer(1, over));
/**
 * Neither vote outcome carries a `change`: with no vote being sent, `endVote` has nothing to end
 * and only the counts move. The button tests add the number.
 */
const yes = (deselect = false, placeId = 'pl-1'): Action => ({ type: actionTypes.VOTE_PET_FRIENDLY, deselect, placeId });
const no = (deselect = false, placeId = 'pl-1'): Action => ({ type: actionTypes.VOTE_NOT_PET_FRIENDLY, deselect, placeId });
const counts = (state: PlaceDetailsState) => [state.yesVoteCount, state.noVoteCount, state.userVote];

describe('the vote counts', () => {
  // Loaded counts include the user's own vote. A loaded yes with 5 and 1 leaves 4 yes votes of
  // others; withdrawing it shows 4 and 1, and switching to a no shows 4 and 1 + 1 = 2. Each
  // outcome is counted from the others' votes, so repeated changes do not add up.
  it.each<[string, Record<string, unknown>, Action[], [number, number, boolean | null]]>([
    ['an own yes as loaded', { UserVote: true }, [], [5, 1, true]],
    ['an own yes withdrawn', { UserVote: true }, [yes(true)], [4, 1, null]],
    ['a withdrawn yes, then a no', { UserVote: true }, [yes(true), no()], [4, 2, false]],
    ['a yes switched to a no', { UserVote: true }, [no()], [4, 2, false]],
    ['an own no switched to a yes', { UserVote: false, NoCount: 1 }, [yes()], [6, 0, true]],
    ['a first vote', {}, [yes()], [6, 1, true]],
    ['a refused vote', { UserVote: true }, [{ type: actionTypes.FAILED_TO_VOTE_PET_FRIENDLINESS, placeId: 'pl-1' }], [5, 1, true]],
    // Its screen was left, and the next place's is shown.
    ['a vote answered for another place', { UserVote: true }, [no(false, 'pl-2')], [5, 1, true]],
  ])('%s', (_case, loaded, votes, shown) => {
    expect(counts(replay(votes, details(loaded)))).toEqual(shown);
  });

  const sent = (vote: boolean, deselect: boolean, change: number): Action => ({
    type: exploreRequestTypes.VOTE_PET_FRIENDLY_ATTEMPT,
    placeId: 'pl-1',
    vote,
    deselect,
    change,
  });
  // The cast holds only while `selectVoteButtons` reads no slice but `placeDetails`.
  const buttons = (state: PlaceDetailsState) => selectVoteButtons({ placeDetails: state } as StoreState);

  // Each row starts from the user's own no, which stays on until a yes is accepted. In the last
  // row the answer to change 1 sets `userVote` to true, but change 2, a withdrawal, is still being
  // sent, so the yes button shows off.
  it.each<[string, Action[], { yes: boolean; no: boolean }]>([
    ['a yes while it is sent, the no still on', [sent(true, false, 1)], { yes: true, no: true }],
    ['a yes accepted', [sent(true, false, 1), { ...yes(), change: 1 }], { yes: true, no: false }],
    [
      'a yes refused',
      [sent(true, false, 1), { type: actionTypes.FAILED_TO_VOTE_PET_FRIENDLINESS, placeId: 'pl-1', change: 1 }],
      { yes: false, no: true },
    ],
    [
      'a yes left unanswered',
      [sent(true, false, 1), { type: exploreRequestTypes.VOTE_PET_FRIENDLY_UNCONFIRMED, placeId: 'pl-1', change: 1 }],
      { yes: false, no: true },
    ],
    ['the own no withdrawn while it is sent', [sent(false, true, 1)], { yes: false, no: false }],
    [
      'a yes whose older answer came, still sent again',
      [sent(true, false, 1), sent(true, true, 2), { ...yes(), change: 1 }],
      { yes: false, no: false },
    ],
  ])('shows on the buttons %s', (_case, actions, shown) => {
    expect(buttons(replay(actions, details({ UserVote: false, NoCount: 2 })))).toEqual(shown);
  });
});

describe('the details', () => {
  it('rewrites photo widths to 400, collapses the reviews and takes the favourite flag', () => {
    const state = details();
    // The empty address stays in the list as null, so the other photos keep their positions.
    expect(state.placeInformation?.Photos).toEqual(['https://p/1?maxwidth=400&r=1', null]);
    expect(state.placeInformation?.Reviews.map((review) => review.isShowing)).toEqual([false, false]);
    expect(state.isFavoritePlace).toBe(true);
  });

  it('starts the driving time afresh with new details, and shows "0 min" after a failure', () => {
    const timed = replay([{ type: actionTypes.GOT_DRIVING_TIME, data: '12 mins' }], details());
    expect(timed.timeDriving).toBe('12 mins');
    // Request 2 has to be asked first: `detailsRequest` is still 1, and `arrived` would drop
    // answer 2. New details are built on the initial state, which puts the driving time back to
    // the number 0.
    expect(replay([asked(2), answer(2)], timed)).toMatchObject({ timeDriving: 0, shownRequest: 2 });
    expect(placeDetailsReducer(timed, { type: actionTypes.FAILED_TO_GET_DRIVING_TIME }).timeDriving).toBe('0 min');
  });

  it('opens a review and closes it again, leaving the others', () => {
    const toggle: Action = { type: actionTypes.COMMENT_VISIBILITY_CHANGED, data: 1 };
    const reviews = (state: PlaceDetailsState) => state.placeInformation?.Reviews.map((review) => review.isShowing);
    expect(reviews(replay([toggle], details()))).toEqual([false, true]);
    expect(reviews(replay([toggle, toggle], details()))).toEqual([false, false]);
  });

  it('clears only the place, and follows the favourite actions of the place shown alone', () => {
    const cleared = replay([{ type: actionTypes.PLACE_DETAILS_CLEARED }], details());
    // The flag and the counts outlive the place. While no place is shown, `isShownPlace` is false,
    // so vote and favourite actions leave them as they are.
    expect(cleared).toMatchObject({ placeInformation: null, isFavoritePlace: true, yesVoteCount: 5 });
    const removed = (placeId: string) => placeDetailsReducer(details(), { type: actionTypes.PLACE_REMOVED_FROM_FAVORITES, placeId });
    expect(removed('other').isFavoritePlace).toBe(true);
    expect(removed('pl-1').isFavoritePlace).toBe(false);
  });

  it('shows the details of the latest request only, when the place just left answers last', () => {
    const state = replay([asked(1), asked(2), answer(2, { PlaceId: 'pl-2' }), answer(1, { PlaceId: 'pl-1' })]);
    expect(state.placeInformation?.PlaceId).toBe('pl-2');
    // An answer is compared with the latest request, not with what is shown: answer 2 is dropped
    // although the screen has nothing yet.
    expect(replay([asked(3), answer(2, { PlaceId: 'pl-2' })]).placeInformation).toBeNull();
  });

  const failed = (request: number): Action => ({ type: actionTypes.FAILED_TO_GET_PLACE_DETAILS, request });

  // Asking again clears the mark at once, before any answer. In the second row the failure of
  // request 1 meets `detailsRequest` 2 and is ignored.
  it.each<[string, Action[], boolean]>([
    ['the latest read failed', [asked(1), failed(1)], true],
    ['a read of the place just left failed', [asked(1), asked(2), failed(1)], false],
    ['a new read is asked for', [asked(1), failed(1), asked(2)], false],
    ['the read asked again answered', [asked(1), failed(1), asked(2), answer(2)], false],
  ])('marks the details as not loaded only when %s', (_case, actions, marked) => {
    expect(replay(actions).detailsLoadFailed).toBe(marked);
  });

  it('keeps the details shown when a later read of them fails', () => {
    // Request 2 fails after request 1 loaded the place, so the failure mark and the older details
    // are in the state together.
    expect(replay([asked(2), failed(2)], details()).placeInformation?.PlaceId).toBe('pl-1');
  });

  it('falls back to safe values for details of an odd shape', () => {
    // Entries that are no records are treated differently: reviews are dropped, while an opening
    // period stays as a pair of nulls and keeps its position.
    const state = details({ Photos: 'none', Reviews: [null, 3], YesCount: 'many', OpeningPeriods: [null, { Open: '0900' }] });
    expect(state.placeInformation).toMatchObject({
      Photos: [],
      Reviews: [],
      OpeningPeriods: [
        { Open: null, Close: null },
        { Open: '0900', Close: null },
      ],
    });
    // A count that is no number becomes 0, so later votes still add to a number.
    expect(state.yesVoteCount).toBe(0);
  });
});
