/*
 * Checks how the profile slice turns raw summaries into screen entries and how sequences of
 * actions change those entries. The first group calls the entry builder directly, while the others
 * fold action lists through the real reducer, starting from the initial state unless an earlier
 * result is passed in. Screen keys such as "a" and "b" are plain labels, so two keys with one
 * profile id stand for two open screens of the same profile.
 */
import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';
import { profileSummary } from './testing/profileSummary';
import { buildProfileEntry, connectProfileReducer, initialConnectProfileState, type ConnectProfileState } from './connectProfileReducer';

/**
 * Folds the actions in order, so each one sees the state its predecessor left. Passing `from`
 * continues an earlier replay, which lets a test assert on a state halfway through.
 */
const replay = (actions: Action[], from: ConnectProfileState = initialConnectProfileState) => actions.reduce(connectProfileReducer, from);

/**
 * Several expectations lean on this record's own values: the name "The Parks", 5 followers and no
 * cover. Changing them in the helper breaks tests here.
 */
const summary = profileSummary();
const loaded = (uuid: string, profileId: number | string = 77, data: unknown = summary): Action => ({
  type: actionTypes.CONNECT_PROFILE_LOADED,
  data,
  profileId,
  uuid,
});
/**
 * Only points the slice at a screen. Own-profile changes also need an entry under that uuid, so
 * the tests pair this action with `loaded`.
 */
const owner = (uuid: string): Action => ({ type: actionTypes.FAMILY_PROFILE_OWNER_LOADED, uuid });

describe('the profile entry', () => {
  it.each([
    ['six hex digits', 'f85f25', '#f85f25'],
    ['digits already behind "#"', '#1A2b3C', '#1A2b3C'],
    ['no colour', undefined, '#aab5bc'],
    ['a colour that is not six hex digits', 'red;', '#aab5bc'],
  ])('fills the level pill from %s', (_case, levelColor, shown) => {
    // The letter case of the digits survives, as "#1A2b3C" shows. "red;" fails the six-digit check
    // and falls back to the default, pinned here as a literal so that a palette change shows up.
    expect(buildProfileEntry({ ...summary, levelColor }, 77).levelColor).toBe(shown);
  });

  it.each([
    ['a followed profile', { userFollowsProfile: true }, 77, { AuthorId: 77, IsFriend: true, UserFullName: 'The Parks' }],
    ['one not followed', {}, 77, { AuthorId: 77, IsFriend: false }],
    ['an id that came through a link', {}, '77', { AuthorId: 77 }],
  ])('gives the follow button the record of %s', (_case, extra, profileId, model) => {
    // The link case passes the text "77" and must come out as the number 77, both in the entry and
    // in the follow record.
    const entry = buildProfileEntry({ ...summary, ...extra }, profileId);
    expect(entry.followerModel).toMatchObject({ ...model, UserPictureId: 0 });
    expect(entry.profileId).toBe(77);
  });

  it('leaves counts and pets unknown for an opener’s partial record, and survives a broken stored one', () => {
    // A missing count stays undefined instead of becoming 0, so a screen can tell "not known" from
    // "none". Likewise an empty pets array stays an empty list, while the broken record below
    // yields undefined.
    expect(buildProfileEntry({ name: 'jordan', pets: [] }, 5501)).toMatchObject({
      followers: undefined,
      following: undefined,
      pets: [],
      enabled: false,
      levelColor: '#aab5bc',
    });
    expect(buildProfileEntry('garbage', 5501)).toMatchObject({ name: undefined, pets: undefined, enabled: false });
  });
});

describe('screens of profiles', () => {
  it('keeps two screens of one profile apart: a follow changes the screen it came from, a close removes only that screen', () => {
    const follow: Action = {
      type: actionTypes.CONNECT_FOLLOW_OR_UNFOLLOW_USER_LOADED,
      nameOfList: 'CONNECT_PROFILE',
      profileId: 77,
      uuid: 'a',
      activeFollow: true,
    };
    // The follow touches "a" alone and the close then drops "a", so "b" must still show the 5
    // followers it loaded with.
    const state = replay([loaded('a'), loaded('b'), follow, { type: actionTypes.CONNECT_PROFILE_REMOVED, uuid: 'a' }]);
    expect(state.profiles.a).toBeUndefined();
    expect(state.profiles.b).toMatchObject({ followers: 5, followerModel: { IsFriend: false } });
    // Replayed without the close, because "a" has no entry left to inspect in the state above. Its
    // count goes from 5 to 6.
    const both = replay([loaded('a'), loaded('b'), follow]);
    expect(both.profiles.a).toMatchObject({ followers: 6, followerModel: { IsFriend: true, requestLoading: false } });
  });

  it('marks a profile only for a follow of that profile, not of another one under a shared screen key', () => {
    // The uuid matches the open entry but the ids differ, 91 against 77. Matching on the screen
    // key alone would wrongly raise the count to 6.
    const state = replay([
      loaded('shared', 77),
      {
        type: actionTypes.CONNECT_FOLLOW_OR_UNFOLLOW_USER_LOADED,
        nameOfList: 'NEWSFEED_LIST',
        profileId: 91,
        uuid: 'shared',
        activeFollow: true,
      },
    ]);
    expect(state.profiles.shared).toMatchObject({ followers: 5, followerModel: { IsFriend: false } });
  });

  it('puts a changed cover on its own screen and keeps the others', () => {
    // `profileUuid` inside the data picks the entry to change. No owner is set here, so a picture
    // update must work without one.
    const state = replay([
      loaded('a', 5501),
      loaded('b', 77),
      { type: actionTypes.PROFILE_FAMILY_COVER_UPDATED, data: { fileUri: 'file:///c.jpg', profileUuid: 'a' } },
    ]);
    expect(state.profiles.a.cover).toBe('file:///c.jpg');
    expect(state.profiles.b.cover).toBeUndefined();
  });

  it.each([
    ['no own screen is open', [loaded('b', 77)], 'b', 'https://img/x.png'],
    ['the own screen is open', [loaded('a', 5501, { ...summary, picture: 'https://img/x.png' }), owner('a')], 'a', undefined],
  ])('removes the own avatar only when %s', (_case, before, uuid, left) => {
    // Put into the load actions of both cases, so each starts with an avatar and an unchanged
    // picture can be told from one that was never there.
    const start = { ...summary, picture: 'https://img/x.png' };
    // Without an owner the removal leaves the state alone, so "b" keeps its picture. With "a" as
    // the owner the picture becomes undefined.
    const state = replay([
      ...before.map((a) => (a.type === actionTypes.CONNECT_PROFILE_LOADED ? { ...a, data: start } : a)),
      { type: actionTypes.PROFILE_FAMILY_AVATAR_REMOVED, isCover: false },
    ]);
    expect(state.profiles[uuid].picture).toBe(left);
  });

  it('hands the own profile’s changes to its other open screen when the owner’s screen closes', () => {
    // Closing "second" while it is the owner hands ownership to "first", which holds the same id
    // 5501. The two later changes name no screen, so they reach "first" only if that handover
    // happened.
    const state = replay([
      loaded('first', 5501, { ...summary, cover: 'https://img/c.png' }),
      owner('first'),
      loaded('second', 5501, { ...summary, cover: 'https://img/c.png' }),
      owner('second'),
      { type: actionTypes.CONNECT_PROFILE_REMOVED, uuid: 'second' },
      { type: actionTypes.PROFILE_FAMILY_COVER_REMOVED, isCover: true },
      { type: actionTypes.ENABLED_INFORMATION_CHANGED, data: false },
    ]);
    expect(state.ownerUuid).toBe('first');
    expect(state.profiles.first).toMatchObject({ cover: undefined, enabled: false });
  });

  it.each([
    ['true', true, true],
    ['false', false, false],
    ['the activation answer', { Enabled: true, Name: 'x' }, true],
  ])('takes %s as the own profile’s public switch', (_case, data, enabled) => {
    // The entry starts with the opposite of the expected value, so a handler that did nothing
    // would fail each case.
    const state = replay([
      loaded('a', 5501, { ...summary, enabled: !enabled }),
      owner('a'),
      { type: actionTypes.ENABLED_INFORMATION_CHANGED, data },
    ]);
    expect(state.profiles.a.enabled).toBe(enabled);
  });

  it('follows the own pets, name and counts', () => {
    const pets = [
      { Id: 1, Name: 'Biscuit', ImageUrl: 'https://img/b.png' },
      { Id: 2, Name: 'Mochi', ImageUrl: 'https://img/m.png' },
    ];
    // The list sets pets 1 and 2, the deletion leaves pet 1, and the avatar removal then sets its
    // `ImageUrl` to null. The list has to come first, since it replaces whatever the later pet
    // actions changed.
    const state = replay([
      loaded('a', 5501),
      owner('a'),
      { type: actionTypes.PET_LIST_UPDATED, pets },
      { type: actionTypes.PET_DELETED, petId: 2 },
      { type: actionTypes.PET_PROFILE_AVATAR_REMOVED, petId: 1 },
      { type: actionTypes.CONNECT_SETTINGS_UPDATED, profile: { Name: 'The Riveras' }, profileId: 5501 },
      { type: actionTypes.FOLLOWERS_AND_FOLLOWING_LOADED, followers: 9, following: 4 },
    ]);
    expect(state.profiles.a).toMatchObject({ name: 'The Riveras', followers: 9, following: 4, pets: [{ Id: 1, ImageUrl: null }] });
    expect(state.profiles.a.pets).toHaveLength(1);
  });
});

describe('a failed profile load', () => {
  const failed = (uuid: string): Action => ({ type: actionTypes.FAILED_TO_LOAD_CONNECT_PROFILE, profileId: 77, uuid });
  const removed = (uuid: string): Action => ({ type: actionTypes.CONNECT_PROFILE_REMOVED, uuid });

  // The last case covers both ways of closing: "a" failed without ever getting an entry, while "b"
  // has an entry as well as a failure mark.
  it.each<[string, Action[], { failed: string[]; name: string | null | undefined }]>([
    ['with nothing shown yet, marks only that screen', [loaded('b'), failed('a')], { failed: ['a'], name: undefined }],
    ['keeps the stored copy the screen shows', [loaded('a'), failed('a')], { failed: ['a'], name: 'The Parks' }],
    ['is forgotten when another try loads the profile', [failed('a'), loaded('a')], { failed: [], name: 'The Parks' }],
    [
      'is forgotten when the screen closes, with or without a copy',
      [failed('a'), loaded('b'), failed('b'), removed('a'), removed('b')],
      { failed: [], name: undefined },
    ],
  ])('%s', (_case, actions, expected) => {
    const state = replay(actions);
    // The failure keys cover the whole slice, but the name is read from screen "a" alone. The
    // optional access is needed because some cases leave "a" without an entry.
    expect({ failed: Object.keys(state.failedProfiles), name: state.profiles.a?.name }).toEqual(expected);
  });
});

describe('followers and following lists', () => {
  // The null name checks that filtering copes with a person who has none. The punctuation in the
  // first two names feeds the plain-character cases.
  const people = [
    { Id: 1, Name: 'Priya (Koda)', IsFollowing: false },
    { Id: 2, Name: 'Sam.W', IsFollowing: true },
    { Id: 3, Name: 'Samuel', IsFollowing: false },
    { Id: 4, Name: null, IsFollowing: false },
  ];
  const listLoaded = (uuid: string, data: unknown = people): Action => ({ type: actionTypes.FOLLOWERS_OR_FOLLOWING_LOADED, data, uuid });
  // Loads the four people, filters them, and returns the ids of the filtered list in their shown
  // order.
  const filtered = (text: string) =>
    replay([listLoaded('l'), { type: actionTypes.FOLLOWERS_OR_FOLLOWING_FILTERED, text, uuid: 'l' }]).filteredFollowersOrFollowing.l.map(
      (p) => p.Id,
    );

  // Read as a regular expression, "m." would also match "Samuel", and "(", "*" or "[" alone would
  // throw. Empty text must bring back all four rows, including the one with no name.
  it.each([
    ['an opening parenthesis', '(', [1]],
    ['a full stop', 'm.', [2]],
    ['a star', '*', []],
    ['a bracket', '[', []],
    ['upper case', 'SAM', [2, 3]],
    ['nothing', '', [1, 2, 3, 4]],
  ])('matches %s as plain characters', (_case, text, ids) => {
    expect(filtered(text)).toEqual(ids);
  });

  it('empties only the failed screen’s list and keeps the other one', () => {
    const state = replay([listLoaded('one'), listLoaded('two'), { type: actionTypes.FAILED_TO_GET_FOLLOWERS_OR_FOLLOWING, uuid: 'two' }]);
    expect(state.followersOrFollowing.one).toHaveLength(4);
    expect(state.followersOrFollowing.two).toBeUndefined();
    expect(state.failedLists).toEqual({ two: true });
    expect(state.followersOrFollowingLoading).toBe(false);
    // Continues from the failed state, so it shows that a new attempt followed by a successful
    // load leaves no failure mark behind.
    const retried = replay([{ type: actionTypes.GET_FOLLOWERS_OR_FOLLOWING_ATTEMPT, uuid: 'two' }, listLoaded('two')], state);
    expect(retried.failedLists).toEqual({});
  });

  it('follows from a row in both lists of that screen and counts it in the own profile', () => {
    // Filtering by "priya" leaves only person 1, who is also first in the full list, so index 0
    // means the same person in both lists below.
    const state = replay([
      loaded('own', 5501),
      owner('own'),
      listLoaded('l'),
      { type: actionTypes.FOLLOWERS_OR_FOLLOWING_FILTERED, text: 'priya', uuid: 'l' },
      { type: actionTypes.CONNECT_FOLLOW_OR_UNFOLLOW_USER_ATTEMPT, nameOfList: 'FOLLOWERS_OR_FOLLOWING_LIST', profileId: 1, uuid: 'l' },
    ]);
    // Asserted before the answer arrives: the attempt marks the row as busy, and the loaded action
    // must clear that mark again.
    expect(state.filteredFollowersOrFollowing.l[0].requestLoading).toBe(true);
    const done = replay(
      [
        {
          type: actionTypes.CONNECT_FOLLOW_OR_UNFOLLOW_USER_LOADED,
          nameOfList: 'FOLLOWERS_OR_FOLLOWING_LIST',
          profileId: 1,
          uuid: 'l',
          activeFollow: true,
        },
      ],
      state,
    );
    expect(done.followersOrFollowing.l[0]).toMatchObject({ IsFollowing: true, requestLoading: false });
    expect(done.filteredFollowersOrFollowing.l[0]).toMatchObject({ IsFollowing: true, requestLoading: false });
    // The customer's own `following` count changes, not `followers`, because the customer is the
    // one who started to follow.
    expect(done.profiles.own.following).toBe(3);
  });

  it('keeps the blocked ids of a blocked list, in order', () => {
    // The ids come out as 9, 3 and not sorted. An action without data gives undefined, which
    // differs from an empty list of blocked people.
    expect(replay([{ type: actionTypes.BLOCKED_USERS_LIST_LOADED, data: [{ ProfileId: 9 }, { ProfileId: 3 }] }]).blockedUsersIds).toEqual([
      9, 3,
    ]);
    expect(replay([{ type: actionTypes.BLOCKED_USERS_LIST_LOADED }]).blockedUsersIds).toBeUndefined();
  });
});
