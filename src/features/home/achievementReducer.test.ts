/*
 * Exercises the achievements slice as a pure function: an action goes into the reducer, and the
 * returned state is compared by value or by identity. Longer histories are built by folding a list
 * of actions, so a test can start from a loaded, failed or closed slice without a store. Identity
 * checks matter here because an unchanged reference is how the slice tells its readers that
 * nothing new arrived. The progress and band calculations are also called directly, with totals of
 * zero and counts outside the expected range.
 */
import type { Action } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { achievementProgress, achievementReducer, initialAchievementState, levelBand, type AchievementState } from './achievementReducer';

/**
 * Folds the actions from left to right, each one reducing the state left by the one before, so
 * their order in the list is the order of events. An empty list would return the starting state
 * itself.
 */
const replay = (actions: Action[], from: AchievementState = initialAchievementState) => actions.reduce(achievementReducer, from);

describe('achievementReducer: the upcoming achievements', () => {
  const upcoming = [{ Id: 13, Title: 'Share the Love', CustomerBadgesText: '15 of 20' }];

  it('keeps the upcoming achievements and the level as the back end gave it, without "#"', () => {
    const state = achievementReducer(initialAchievementState, {
      type: actionTypes.FUTURE_ACHIEVEMENT_LOADED,
      data: { Achievements: upcoming, LevelColor: 'f85f25', LevelTitle: 'Pup' },
    });
    // The reducer fills in fields the answer lacks, such as an empty Description and a count of 0,
    // so the match is on the given fields rather than on the exact object.
    expect(state.futureAchievements).toEqual([
      expect.objectContaining({ Id: 13, Title: 'Share the Love', CustomerBadgesText: '15 of 20' }),
    ]);
    expect(state.level).toEqual({ levelColor: 'f85f25', levelTitle: 'Pup' });
    expect(state.noFutureAchievements).toBe(false);
  });

  // Each row breaks one condition of a complete answer. Without a list, or with an empty colour or
  // title, the reducer takes the early branch; a null record is first read as an empty one and
  // ends there too.
  it.each([
    ['no achievements', { LevelColor: 'f85f25', LevelTitle: 'Pup' }],
    ['no colour', { Achievements: upcoming, LevelColor: '', LevelTitle: 'Pup' }],
    ['an empty title', { Achievements: upcoming, LevelColor: 'f85f25', LevelTitle: '' }],
    ['no record', null],
  ])('marks an answer with %s as nothing to show and keeps the list and the level', (_case, data) => {
    // The level loaded first has another colour and title than any row below, so an incomplete
    // answer that wrote even part of its level would show up in the comparison.
    const loaded = replay([
      { type: actionTypes.FUTURE_ACHIEVEMENT_LOADED, data: { Achievements: upcoming, LevelColor: '2fb3b4', LevelTitle: 'Top Dog' } },
    ]);
    const state = achievementReducer(loaded, { type: actionTypes.FUTURE_ACHIEVEMENT_LOADED, data });
    expect(state).toEqual({ ...loaded, noFutureAchievements: true });
  });

  // Every Home press reads them again: the card redraws only for an answer that says something new.
  const answer = (Achievements: unknown[], LevelTitle = 'Pup') => ({
    type: actionTypes.FUTURE_ACHIEVEMENT_LOADED,
    data: { Achievements, LevelColor: 'f85f25', LevelTitle },
  });
  // The boolean says whether the very same state object must come back. In the second row the list
  // and level already match, yet the state has to change, because the incomplete answer in between
  // set noFutureAchievements and the repeated good answer must reset it.
  it.each<[string, boolean, Action[], Action]>([
    ['the same answer', true, [answer(upcoming)], answer(upcoming)],
    ['the same answer after one with nothing to show', false, [answer(upcoming), answer(upcoming, '')], answer(upcoming)],
    ['a new count', false, [answer(upcoming)], answer([{ ...upcoming[0], CustomerBadgesText: '16 of 20' }])],
    ['a new level', false, [answer(upcoming)], answer(upcoming, 'Top Dog')],
  ])('a read again bringing %s keeps the state held: %s', (_case, kept, before, again) => {
    const held = replay(before);
    const state = achievementReducer(held, again);
    // Compares by reference: an equal copy would still count as a change to whatever selects from
    // the slice.
    expect(state === held).toBe(kept);
    // Whatever was held before, the result must equal what the last answer gives when applied
    // alone to the initial state, so nothing of the earlier answers lingers.
    expect(state).toEqual(replay([again]));
  });

  it('a failed read hides the section until a read succeeds', () => {
    const failed = replay([{ type: actionTypes.FAILED_TO_LOAD_FUTURE_ACHIEVEMENT }]);
    expect(failed.noFutureAchievements).toBe(true);
    const fixed = achievementReducer(failed, {
      type: actionTypes.FUTURE_ACHIEVEMENT_LOADED,
      data: { Achievements: [], LevelColor: 'f85f25', LevelTitle: 'Pup' },
    });
    // An empty list is still a complete answer when colour and title are present: it clears the
    // flag and stores no achievements, unlike a missing list.
    expect(fixed).toMatchObject({ noFutureAchievements: false, futureAchievements: [] });
  });
});

describe('achievementReducer: badges and levels', () => {
  const badges = {
    BadgesText: '2 of 3 badges',
    Achievements: [
      { Id: 4, Title: 'Pack Leader', CustomerHasAchievement: true },
      { Id: 9, Title: 'Say Cheese', CustomerHasAchievement: false },
      { Id: 99, Title: 'Trailblazer', CustomerHasAchievement: true },
    ],
  };

  it('gives earned badges their colour picture and others the grey one', () => {
    const state = achievementReducer(initialAchievementState, { type: actionTypes.ACHIEVEMENT_LOADED, data: badges });
    expect(state.achievements?.BadgesText).toBe('2 of 3 badges');
    // The tone follows CustomerHasAchievement and the id is copied from the item. The reducer
    // doesn't check that a picture exists for the id; that is left to the view's lookup.
    expect(state.achievements?.Achievements.map((badge) => badge.Image)).toEqual([
      { badgeId: 4, tone: 'color' },
      { badgeId: 9, tone: 'gray' },
      { badgeId: 99, tone: 'color' },
    ]);
  });

  it.each<[string, unknown]>([
    ['no set', null],
    ['a list that is not a list', { Achievements: 'x' }],
  ])('reads a badges answer with %s without failing', (_case, data) => {
    const loaded = replay([{ type: actionTypes.ACHIEVEMENT_LOADED, data: badges }]);
    const state = achievementReducer(loaded, { type: actionTypes.ACHIEVEMENT_LOADED, data });
    // The fallback covers the null answer, which sets achievements back to null. The malformed
    // list gives a set whose own list is empty, so both rows meet in the same expectation.
    expect(state.achievements?.Achievements ?? []).toEqual([]);
  });

  it('takes the level of the levels answer with "#", and keeps the level when the screen closes', () => {
    const state = replay([
      { type: actionTypes.ACHIEVEMENT_LOADED, data: badges },
      { type: actionTypes.ACHIEVEMENT_LEVEL_LOADED, data: { LevelColor: 'f85f25', LevelTitle: 'Top Dog', AchievementLevels: [{ Id: 1 }] } },
    ]);
    // The levels answer puts "#" in front of the colour, while the upcoming achievements store it
    // bare, so code that reads the pill has to cope with both forms.
    expect(state.level).toEqual({ levelColor: '#f85f25', levelTitle: 'Top Dog' });
    expect(state.levels.AchievementLevels).toHaveLength(1);
    const closed = achievementReducer(state, { type: actionTypes.ACHIEVEMENT_CLEARED });
    // Closing empties the badges and levels but not the pill, which lives in the same slice and
    // outlasts the screen.
    expect(closed).toMatchObject({ achievements: null, levels: {}, level: { levelColor: '#f85f25', levelTitle: 'Top Dog' } });
    // Logging out returns the initial constant itself, not a copy, and is what finally drops the
    // level.
    expect(achievementReducer(closed, { type: actionTypes.LOGGED_OUT })).toBe(initialAchievementState);
  });

  it('leaves the record as it was for a levels or detail answer without data', () => {
    // Both handlers return the state they were given when data is not a record, so the initial
    // object comes through untouched, and its load flags with it.
    expect(
      replay([{ type: actionTypes.ACHIEVEMENT_LEVEL_LOADED }, { type: actionTypes.ACHIEVEMENT_DETAIL_LOADED, achievementId: 4 }]),
    ).toBe(initialAchievementState);
  });
});

describe('achievementReducer: the detail and its progress', () => {
  const detail = (achievementId: unknown, data: Record<string, unknown>) => ({
    type: actionTypes.ACHIEVEMENT_DETAIL_LOADED,
    achievementId,
    data,
  });

  // A string counts as an id only when it is digits throughout: '9' becomes the number 9, while
  // '9/x' fails the pattern, stays a string and yields the empty text instead of a picture.
  it.each<[string, unknown, unknown]>([
    ['the id asked for, not the one answered', 9, { badgeId: 9, tone: 'color' }],
    ['the id as digits from a link', '9', { badgeId: 9, tone: 'color' }],
    ['an id that is not one', '9/x', ''],
  ])('shows the colour picture of %s', (_case, asked, image) => {
    // The answer carries another id and says the badge is not earned, so a picture taken from the
    // answer would come out as a grey 4 and fail each row.
    const state = achievementReducer(initialAchievementState, detail(asked, { Id: 4, CustomerHasAchievement: false }));
    expect(state.achievementDetail?.Image).toEqual(image);
  });

  // The share is (total - missing) / total, held to 0..1. Missing 2 of 8 gives 6 / 8 = 0.75;
  // missing 10 of 4 gives -1.5, raised to 0; missing -2 of 4 gives 1.5, cut to 1. A total of 0 is
  // never divided by: it gives 1 when nothing is missing and 0 otherwise.
  it.each<[number, number, number]>([
    [2, 8, 0.75],
    [0, 8, 1],
    [8, 8, 0],
    [0, 0, 1],
    [3, 0, 0],
    [10, 4, 0],
    [-2, 4, 1],
  ])('a detail missing %p of %p steps shows a progress of %p', (missing, total, progress) => {
    expect(achievementProgress({ CounterForNextLevel: missing, TotalCounterForNextLevel: total })).toBe(progress);
    // The progress action carries no numbers of its own; the reducer computes them from the stored
    // detail, so the detail has to be loaded first.
    const state = replay([
      detail(4, { CounterForNextLevel: missing, TotalCounterForNextLevel: total }),
      { type: actionTypes.ACHIEVEMENT_PROGRESS_LOADED },
    ]);
    expect(state.achievementProgress).toBe(progress);
  });

  it('keeps the progress without a detail, and empties both when the detail screen closes', () => {
    // With no detail stored there is nothing to compute from, and the reducer returns the same
    // state.
    expect(achievementReducer(initialAchievementState, { type: actionTypes.ACHIEVEMENT_PROGRESS_LOADED })).toBe(initialAchievementState);
    const open = replay([
      detail(4, { CounterForNextLevel: 2, TotalCounterForNextLevel: 8 }),
      { type: actionTypes.ACHIEVEMENT_PROGRESS_LOADED },
    ]);
    expect(achievementReducer(open, { type: actionTypes.ACHIEVEMENT_PROGRESS_CLEARED })).toMatchObject({
      achievementDetail: null,
      achievementProgress: 0,
    });
  });
});

describe('achievementReducer: reads that fail', () => {
  type Flag = 'achievementsLoadFailed' | 'levelsLoadFailed' | 'detailLoadFailed';
  const badges: Action = { type: actionTypes.ACHIEVEMENT_LOADED, data: { Achievements: [{ Id: 4 }], BadgesText: '1 of 1' } };
  const levels: Action = { type: actionTypes.ACHIEVEMENT_LEVEL_LOADED, data: { AchievementLevels: [{ Id: 1 }] } };
  const detail: Action = { type: actionTypes.ACHIEVEMENT_DETAIL_LOADED, achievementId: 4, data: { Id: 4, Title: 'Pack Leader' } };
  // The action that closes the screen behind each flag. Badges and levels share one, as a single
  // clear resets both of their flags; the detail has its own.
  const closed: Record<Flag, Action> = {
    achievementsLoadFailed: { type: actionTypes.ACHIEVEMENT_CLEARED },
    levelsLoadFailed: { type: actionTypes.ACHIEVEMENT_CLEARED },
    detailLoadFailed: { type: actionTypes.ACHIEVEMENT_PROGRESS_CLEARED },
  };

  // Each row ties a flag to the action that raises it, the answer that lowers it and a reader for
  // the data that must survive the failure.
  it.each<[Flag, string, Action, (state: AchievementState) => unknown]>([
    ['achievementsLoadFailed', actionTypes.FAILED_TO_LOAD_ACHIEVEMENT, badges, (state) => state.achievements],
    ['levelsLoadFailed', actionTypes.FAILED_TO_LOAD_ACHIEVEMENT_LEVEL, levels, (state) => state.levels],
    ['detailLoadFailed', actionTypes.FAILED_TO_LOAD_ACHIEVEMENT_DETAIL, detail, (state) => state.achievementDetail],
  ])(
    '%s: a failed read of the back end is said, keeping what was shown, until a read succeeds or the screen closes',
    (flag, type, loaded, shown) => {
      // A miss in the device's copy is not reported as a failure; only a read marked as not cached
      // raises the flag.
      expect(replay([{ type, cached: true }])[flag]).toBe(false);
      expect(replay([{ type, cached: false }])[flag]).toBe(true);
      const before = replay([loaded]);
      const kept = achievementReducer(before, { type, cached: false });
      expect(kept[flag]).toBe(true);
      // The data must be the same object as before the failure, not merely equal, since only the
      // flag may change.
      expect(shown(kept)).toBe(shown(before));
      expect(replay([{ type, cached: false }, loaded])[flag]).toBe(false);
      expect(replay([{ type, cached: false }, closed[flag]])[flag]).toBe(false);
    },
  );
});

describe('levelBand', () => {
  // Whether the level is reached is decided first, so an unreached one covers nothing even with no
  // badge missing. Next, none to go gives 1 and a total of 0 gives 0. Otherwise it is (total -
  // missing) / total: 3 of 4 to go gives 0.25, and 6 of 4 gives -0.5, held at 0.
  it.each<[string, boolean, number, number, number]>([
    ['a reached level with 3 of 4 badges to go', true, 3, 4, 0.25],
    ['a reached level with none to go', true, 0, 4, 1],
    ['a level not reached', false, 0, 4, 0],
    ['a reached level counting no badges', true, 2, 0, 0],
    ['a reached level missing more than it counts', true, 6, 4, 0],
  ])('%s covers %p', (_case, reached, missing, total, share) => {
    expect(levelBand({ CustomerReachedLevel: reached, BadgesForNextLevel: missing, TotalBadgesForNextLevel: total })).toBe(share);
  });
});
