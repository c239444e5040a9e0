/*
 * Checks the settings slice by folding action lists through `settingsReducer` and comparing the
 * state that comes out. No store, network or action creator takes part, so each test states the
 * exact order of actions it depends on. The first group follows the edited record and the saved
 * name, which move separately. The second follows the full blocked list and its filtered copy,
 * which row changes must keep in step. The last test covers sign-out, which drops both.
 */
import type { Action } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { initialSettingsState, settingsReducer, type SettingsState } from './settingsReducer';

/**
 * Applies the actions from left to right. Passing an earlier result as `from` lets a test check a
 * state midway and then carry on from it.
 */
const replay = (actions: Action[], from: SettingsState = initialSettingsState) => actions.reduce(settingsReducer, from);

/**
 * The null cover is deliberate: the loaded profile has to equal this record exactly, so a null
 * that was dropped on loading would fail the comparison.
 */
const record = { Enabled: true, EnabledByAdmin: false, Name: 'Jordan Rivera', Picture: 'https://pics.example/a.png', CoverPicture: null };
const loaded: Action = { type: actionTypes.CONNECT_SETTINGS_PROFILE_LOADED, data: record };

/**
 * These rows already have the full shape the reducer builds, flags included, so a loaded list can
 * be compared with this array directly.
 */
const blocked = [
  { ProfileId: 6101, Name: 'Priya Natarajan', Picture: null, isBlocked: true, loading: false },
  { ProfileId: 6104, Name: 'Theo', Picture: null, isBlocked: true, loading: false },
  { ProfileId: 6105, Name: 'Avery Chen [vet]', Picture: null, isBlocked: true, loading: false },
];
const listLoaded: Action = { type: actionTypes.BLOCKED_USERS_LIST_LOADED, data: blocked };

describe('the settings record', () => {
  it('takes the loaded record as the edited one and as the name the back end holds', () => {
    const state = replay([{ type: actionTypes.CONNECT_SETTINGS_PROFILE_ATTEMPT }, loaded]);
    expect(state).toMatchObject({ displayName: 'Jordan Rivera', displaySettings: true, loadingProfile: false, failedToLoadProfile: false });
    expect(state.profile).toEqual(record);
  });

  // Typing and switching write only into `profile`. `displayName` keeps the loaded name, which is
  // what the Save rule compares the typed one with.
  it('edits name and switch without touching the name the back end holds', () => {
    const state = replay([
      loaded,
      { type: actionTypes.DISPLAY_NAME_CHANGED, text: 'The Riveras' },
      { type: actionTypes.CONNECT_PROFILE_DISABLED },
    ]);
    expect(state.profile).toMatchObject({ Name: 'The Riveras', Enabled: false, EnabledByAdmin: false });
    expect(state.displayName).toBe('Jordan Rivera');
  });

  // The failure action serves loads and saves alike, and `loadingProfile` tells them apart. After
  // an attempt it is true, so the failure sets `failedToLoadProfile`; after a loaded record it is
  // false, so a failed save leaves the record on screen.
  it.each<[string, Action[], Partial<SettingsState>]>([
    [
      'a failed load',
      [{ type: actionTypes.CONNECT_SETTINGS_PROFILE_ATTEMPT }, { type: actionTypes.FAILED_TO_LOAD_CONNECT_SETTINGS_PROFILE }],
      { loadingProfile: false, failedToLoadProfile: true },
    ],
    [
      'a retry after it',
      [
        { type: actionTypes.CONNECT_SETTINGS_PROFILE_ATTEMPT },
        { type: actionTypes.FAILED_TO_LOAD_CONNECT_SETTINGS_PROFILE },
        { type: actionTypes.CONNECT_SETTINGS_PROFILE_ATTEMPT },
      ],
      { loadingProfile: true, failedToLoadProfile: false },
    ],
    [
      'a failed save of a loaded record',
      [loaded, { type: actionTypes.FAILED_TO_LOAD_CONNECT_SETTINGS_PROFILE }],
      { loadingProfile: false, failedToLoadProfile: false, displaySettings: true },
    ],
  ])('after %s', (_case, actions, expected) => {
    expect(replay(actions)).toMatchObject(expected);
  });

  it('hides the rows when a saved record is off, since the loaded record sets them', () => {
    expect(
      replay([loaded, { type: actionTypes.CONNECT_SETTINGS_PROFILE_LOADED, data: { ...record, Enabled: false } }]).displaySettings,
    ).toBe(false);
  });

  it('takes the name a disable saved as the one the back end holds', () => {
    const state = replay([
      loaded,
      { type: actionTypes.DISPLAY_NAME_CHANGED, text: 'The Riveras' },
      { type: actionTypes.CONNECT_SETTINGS_UPDATED, profile: { ...record, Enabled: false, Name: 'The Riveras' }, profileId: 5501 },
    ]);
    expect(state.displayName).toBe('The Riveras');
  });

  // A removal deletes the key instead of setting it to null or undefined, hence the check that the
  // property is absent.
  it('follows the picture changes at once, whether or not a profile screen is open', () => {
    const state = replay([
      loaded,
      { type: actionTypes.PROFILE_FAMILY_COVER_UPDATED, data: { fileUri: 'file:///cover.jpg', profileUuid: undefined } },
      { type: actionTypes.PROFILE_FAMILY_AVATAR_REMOVED, isCover: false },
    ]);
    expect(state.profile.CoverPicture).toBe('file:///cover.jpg');
    expect(state.profile).not.toHaveProperty('Picture');
  });

  it('falls back to an off record when the back end sends no record', () => {
    expect(replay([{ type: actionTypes.CONNECT_SETTINGS_PROFILE_LOADED, data: null }])).toMatchObject({
      profile: { Enabled: false },
      displayName: '',
      displaySettings: false,
    });
  });
});

describe('the blocked list', () => {
  // The text is matched as plain characters: "[vet]" finds the one name containing those brackets,
  // and "." finds nobody, though as a pattern it would match every name.
  it.each([
    ['', [6101, 6104, 6105]],
    ['THEO', [6104]],
    ['a', [6101, 6105]],
    ['[vet]', [6105]],
    ['.', []],
  ])('filtered by "%s" keeps %j', (text, ids) => {
    const state = replay([listLoaded, { type: actionTypes.BLOCKED_USERS_FILTERED, data: text }]);
    expect(state.filteredBlockedUsers?.map((user) => user.ProfileId)).toEqual(ids);
    // Filtering starts from the full list each time, so that list must stay whole for a shorter
    // text to bring rows back.
    expect(state.blockedUsers).toHaveLength(3);
  });

  it('filters nothing before the list has arrived', () => {
    expect(replay([{ type: actionTypes.BLOCKED_USERS_FILTERED, data: 'theo' }]).filteredBlockedUsers).toBeUndefined();
  });

  it('changes only the rows of one person, in both lists, and keeps them listed when unblocked', () => {
    // The letter "e" leaves 6104 and 6105, so the busy row is first in the filtered list but
    // second in the full one. Rows must therefore be found by id, not by position.
    const filtered = replay([listLoaded, { type: actionTypes.BLOCKED_USERS_FILTERED, data: 'e' }]);
    const busy = replay([{ type: actionTypes.UNBLOCK_USER_LOADING_WHEEL_CHANGED, status: true, userId: 6104 }], filtered);
    expect(busy.filteredBlockedUsers?.map((user) => user.loading)).toEqual([true, false]);
    expect(busy.blockedUsers?.map((user) => user.loading)).toEqual([false, true, false]);

    // The finished change also ends the row's loading, with no separate action to switch the wheel
    // off.
    const unblocked = replay([{ type: actionTypes.UNBLOCK_USER_CHANGED, status: false, userId: 6104 }], busy);
    expect(unblocked.blockedUsers?.find((user) => user.ProfileId === 6104)).toMatchObject({ isBlocked: false, loading: false });
    expect(unblocked.filteredBlockedUsers).toHaveLength(2);

    // The id comes as digits in a string here and must still find the numeric 6104, because ids
    // are compared as text.
    const reblocked = replay(
      [
        { type: actionTypes.UNBLOCK_USER_LOADING_WHEEL_CHANGED, status: true, userId: '6104' },
        { type: actionTypes.UNBLOCK_USER_CHANGED, status: true, userId: '6104' },
      ],
      unblocked,
    );
    expect(reblocked.blockedUsers).toEqual(blocked);
  });

  // A failed change is only the wheel going on and off again; `isBlocked` is never touched, so
  // nothing has to be restored.
  it('keeps a row as it was when its change fails', () => {
    const state = replay([
      listLoaded,
      { type: actionTypes.UNBLOCK_USER_LOADING_WHEEL_CHANGED, status: true, userId: 6101 },
      { type: actionTypes.UNBLOCK_USER_LOADING_WHEEL_CHANGED, status: false, userId: 6101 },
    ]);
    expect(state.blockedUsers).toEqual(blocked);
  });

  it('drops entries without an id and is gone once cleared', () => {
    const state = replay([{ type: actionTypes.BLOCKED_USERS_LIST_LOADED, data: [null, { Name: 'nobody' }, blocked[0]] }]);
    expect(state.blockedUsers).toEqual([blocked[0]]);
    expect(replay([{ type: actionTypes.BLOCKED_USERS_LIST_CLEARED }], state)).toMatchObject({
      blockedUsers: undefined,
      filteredBlockedUsers: undefined,
    });
  });
});

// `toBe` asks for the initial state object itself, not merely an equal one.
it('starts afresh on sign-out', () => {
  expect(replay([loaded, listLoaded, { type: actionTypes.LOGGED_OUT }])).toBe(initialSettingsState);
});
