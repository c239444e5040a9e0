/*
 * Keeps the followers and following lists of each screen, and carries a follow through attempt,
 * success and refusal. The lists sit in two maps keyed by the screen's `uuid`, one full and one
 * filtered: a load fills both, a search rewrites only the filtered one from the full one, and a
 * failure or clearing drops both. For a follow, `nameOfList` decides whether list rows or a
 * profile entry change. An attempt only raises `requestLoading`; follow flags and counts wait for
 * success, so a refusal has nothing else to turn back.
 */
import { actionTypes } from '../../core/actionTypes';
import type { Handlers } from '../../core/store/sliceReducer';
import { nonEmptyText, textOr } from '../../core/utils/guards';
import type { FollowDonePayload, FollowPayload } from './connectPayloads';
import { changeEntry, changeOwner, profileIdOf, withoutKey, type ConnectProfileState } from './connectProfileEntries';
import { followerRecordsOf, type ConnectProfileEntry, type Follower } from './profile/profileRecords';

/**
 * Handlers pass the `uuid` through `nonEmptyText` although it is typed as a string. Without a
 * usable one, a load or failure still ends the shared loading flag but touches no list.
 */
type ScreenKey = { uuid: string };

/** The followers and following lists, and the follows made from them or from a profile. */
export type FollowListPayloads = {
  [actionTypes.GET_FOLLOWERS_OR_FOLLOWING_ATTEMPT]: ScreenKey;
  [actionTypes.FOLLOWERS_OR_FOLLOWING_LOADED]: ScreenKey & { data: unknown };
  [actionTypes.FAILED_TO_GET_FOLLOWERS_OR_FOLLOWING]: ScreenKey;
  [actionTypes.FOLLOWERS_OR_FOLLOWING_FILTERED]: ScreenKey & { text: string };
  [actionTypes.FOLLOWERS_OR_FOLLOWING_CLEARED]: ScreenKey;
  [actionTypes.CONNECT_FOLLOW_OR_UNFOLLOW_USER_ATTEMPT]: FollowPayload;
  [actionTypes.CONNECT_FOLLOW_OR_UNFOLLOW_USER_LOADED]: FollowDonePayload;
  [actionTypes.FAILED_TO_FOLLOW_OR_UNFOLLOW_USER]: FollowPayload;
};

/** A search text matches names as plain characters, whatever it holds. */
export function filterFollowers(list: Follower[], text: string): Follower[] {
  const needle = text.toLowerCase();
  // An empty search keeps the same array, rows without a name included. Any other text drops those
  // rows, since a missing name counts as empty.
  if (needle === '') return list;
  return list.filter((person) => (person.Name ?? '').toLowerCase().includes(needle));
}

/**
 * Applies one change to the full and the filtered list of a screen, so a row reads the same before
 * and after a search. The id goes through `profileIdOf` first because rows are compared strictly;
 * a null id changes nothing, and a screen without a list doesn't gain one.
 */
function changeRows(
  state: ConnectProfileState,
  uuid: string | undefined,
  profileId: unknown,
  change: (row: Follower) => Follower,
): ConnectProfileState {
  const id = profileIdOf(profileId);
  if (!uuid || id === null) return state;
  const apply = (map: Record<string, Follower[]>) => {
    const list = map[uuid];
    return list ? { ...map, [uuid]: list.map((row) => (row.Id === id ? change(row) : row)) } : map;
  };
  return {
    ...state,
    followersOrFollowing: apply(state.followersOrFollowing),
    filteredFollowersOrFollowing: apply(state.filteredFollowersOrFollowing),
  };
}

/**
 * The profile entry a follow was made from. A screen can share its `uuid` with the screen that
 * opened it, so the entry is taken only when it stands for the profile followed.
 */
function changeFollowedEntry(
  state: ConnectProfileState,
  action: FollowPayload,
  change: (entry: ConnectProfileEntry) => ConnectProfileEntry,
): ConnectProfileState {
  const uuid = nonEmptyText(action.uuid);
  const entry = uuid ? state.profiles[uuid] : undefined;
  // The null check comes first because `profileIdOf` can give null too: two unknown ids would
  // otherwise count as the same profile.
  if (!entry || entry.profileId === null || entry.profileId !== profileIdOf(action.profileId)) return state;
  return changeEntry(state, uuid, change);
}

/**
 * Moves a count by one and never below zero: 5 becomes 6 or 4, and 0 going down stays 0. An
 * unknown count stays undefined instead of turning into 1. The step doesn't look at the earlier
 * follow flag, so each success that arrives moves the count again.
 */
const plusOne = (count: number | undefined, up: boolean) => (count === undefined ? count : Math.max(0, count + (up ? 1 : -1)));

/**
 * A follow from `NEWSFEED_LIST` has no case here or in `followRefused`; it changes an entry only
 * on success.
 */
function followAttempt(state: ConnectProfileState, action: FollowPayload): ConnectProfileState {
  switch (action.nameOfList) {
    case 'FOLLOWERS_OR_FOLLOWING_LIST':
      return changeRows(state, nonEmptyText(action.uuid), action.profileId, (row) => ({ ...row, requestLoading: true }));
    case 'CONNECT_PROFILE':
    case 'PET_PROFILE':
      return changeFollowedEntry(state, action, (entry) => ({ ...entry, followerModel: { ...entry.followerModel, requestLoading: true } }));
    default:
      return state;
  }
}

function followLoaded(state: ConnectProfileState, action: FollowDonePayload): ConnectProfileState {
  const follows = action.activeFollow === true;
  switch (action.nameOfList) {
    case 'FOLLOWERS_OR_FOLLOWING_LIST': {
      const rows = changeRows(state, nonEmptyText(action.uuid), action.profileId, (row) => ({
        ...row,
        IsFollowing: follows,
        requestLoading: false,
      }));
      // Built on `rows`, not on `state`, or the row change just made would be lost. In this case
      // it is the `following` count that moves, for example from 12 to 11 after an unfollow,
      // whereas a follow from a profile moves `followers` of the profile followed.
      return changeOwner(rows, (entry) => ({ ...entry, following: plusOne(entry.following, follows) }));
    }
    case 'CONNECT_PROFILE':
    case 'PET_PROFILE':
    case 'NEWSFEED_LIST':
      // A profile entry records the follow as `followerModel.IsFriend`, a list row as
      // `IsFollowing`.
      return changeFollowedEntry(state, action, (entry) => ({
        ...entry,
        followers: plusOne(entry.followers, follows),
        followerModel: { ...entry.followerModel, IsFriend: follows, requestLoading: false },
      }));
    default:
      return state;
  }
}

function followRefused(state: ConnectProfileState, action: FollowPayload): ConnectProfileState {
  switch (action.nameOfList) {
    case 'FOLLOWERS_OR_FOLLOWING_LIST':
      return changeRows(state, nonEmptyText(action.uuid), action.profileId, (row) => ({ ...row, requestLoading: false }));
    case 'CONNECT_PROFILE':
    case 'PET_PROFILE':
      return changeFollowedEntry(state, action, (entry) => ({
        ...entry,
        followerModel: { ...entry.followerModel, requestLoading: false },
      }));
    default:
      return state;
  }
}

/**
 * Both maps start with the same list, so a reload shows all rows until the next filter action,
 * even if a search was active. The loading and failure flags in `base` are shared by all screens,
 * while `failedLists` marks single ones.
 */
function followersLoaded(state: ConnectProfileState, action: { data: unknown; uuid: string }): ConnectProfileState {
  const uuid = nonEmptyText(action.uuid);
  const base = { ...state, followersOrFollowingLoading: false, failedToLoad: false };
  if (!uuid) return base;
  const list = followerRecordsOf(action.data);
  return {
    ...base,
    followersOrFollowing: { ...state.followersOrFollowing, [uuid]: list },
    filteredFollowersOrFollowing: { ...state.filteredFollowersOrFollowing, [uuid]: list },
    failedLists: withoutKey(state.failedLists, uuid),
  };
}

/** Only the screen whose load failed loses its list. */
function followersFailed(state: ConnectProfileState, uuid: string | undefined): ConnectProfileState {
  const base = { ...state, followersOrFollowingLoading: false, failedToLoad: true };
  if (!uuid) return base;
  return {
    ...base,
    followersOrFollowing: withoutKey(state.followersOrFollowing, uuid),
    filteredFollowersOrFollowing: withoutKey(state.filteredFollowersOrFollowing, uuid),
    failedLists: { ...state.failedLists, [uuid]: true },
  };
}

function followersFiltered(state: ConnectProfileState, action: { text: string; uuid: string }): ConnectProfileState {
  const uuid = nonEmptyText(action.uuid);
  // Filters from the full list, so a shorter text widens the result again. Before a list has
  // loaded there is nothing to filter, and the text isn't kept for later.
  const list = uuid ? state.followersOrFollowing[uuid] : undefined;
  if (!uuid || !list) return state;
  const text = textOr(action.text, '');
  return { ...state, filteredFollowersOrFollowing: { ...state.filteredFollowersOrFollowing, [uuid]: filterFollowers(list, text) } };
}

/**
 * Forgets the lists and the failure mark of one screen; the shared loading flags stay as they are.
 */
function followersCleared(state: ConnectProfileState, uuid: string | undefined): ConnectProfileState {
  return {
    ...state,
    followersOrFollowing: withoutKey(state.followersOrFollowing, uuid),
    filteredFollowersOrFollowing: withoutKey(state.filteredFollowersOrFollowing, uuid),
    failedLists: withoutKey(state.failedLists, uuid),
  };
}

export const followListHandlers: Handlers<ConnectProfileState, FollowListPayloads> = {
  // Only the failure mark is removed here. A list already loaded stays in place until the load
  // succeeds or fails.
  [actionTypes.GET_FOLLOWERS_OR_FOLLOWING_ATTEMPT]: (state, action) => ({
    ...state,
    followersOrFollowingLoading: true,
    failedToLoad: false,
    failedLists: withoutKey(state.failedLists, nonEmptyText(action.uuid)),
  }),
  [actionTypes.FOLLOWERS_OR_FOLLOWING_LOADED]: followersLoaded,
  [actionTypes.FAILED_TO_GET_FOLLOWERS_OR_FOLLOWING]: (state, action) => followersFailed(state, nonEmptyText(action.uuid)),
  [actionTypes.FOLLOWERS_OR_FOLLOWING_FILTERED]: followersFiltered,
  [actionTypes.FOLLOWERS_OR_FOLLOWING_CLEARED]: (state, action) => followersCleared(state, nonEmptyText(action.uuid)),
  [actionTypes.CONNECT_FOLLOW_OR_UNFOLLOW_USER_ATTEMPT]: followAttempt,
  [actionTypes.CONNECT_FOLLOW_OR_UNFOLLOW_USER_LOADED]: followLoaded,
  [actionTypes.FAILED_TO_FOLLOW_OR_UNFOLLOW_USER]: followRefused,
};
