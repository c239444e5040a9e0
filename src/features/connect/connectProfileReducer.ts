import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';
import type { Pet } from '../../core/session/sessionTypes';
import { sliceReducer } from '../../core/store/sliceReducer';
import { asRecord, isRecord, nonEmptyText } from '../../core/utils/guards';
import { followerRecordsOf, petRecordsOf, type ConnectProfileEntry, type Follower } from './profile/profileRecords';
import { palette } from '../../ui/theme';

export interface ConnectProfileState {
  /** By profile-screen `uuid`. */
  profiles: Record<string, ConnectProfileEntry>;
  /** By list-screen `uuid`. */
  followersOrFollowing: Record<string, Follower[]>;
  filteredFollowersOrFollowing: Record<string, Follower[]>;
  followersOrFollowingLoading: boolean;
  /** The last list load failed. */
  failedToLoad: boolean;
  /** The list screens whose own load failed, by `uuid`. */
  failedLists: Record<string, true>;
  /** The profile screens whose own load failed, by `uuid`; a later load of the screen clears it. */
  failedProfiles: Record<string, true>;
  /** The last screen that loaded the customer's own profile. */
  ownerUuid?: string;
  blockedUsersIds?: number[];
}

export const initialConnectProfileState: ConnectProfileState = {
  profiles: {},
  followersOrFollowing: {},
  filteredFollowersOrFollowing: {},
  followersOrFollowingLoading: false,
  failedToLoad: false,
  failedLists: {},
  failedProfiles: {},
  ownerUuid: undefined,
  blockedUsersIds: undefined,
};

export const DEFAULT_LEVEL_COLOR = palette.slate300;

const textOrNull = (value: unknown): string | null | undefined => (typeof value === 'string' ? value : value === null ? null : undefined);
const wholeCount = (value: unknown): number | undefined => (typeof value === 'number' && Number.isInteger(value) ? value : undefined);
const uuidOf = nonEmptyText;

/** Profile ids arrive as numbers from the back end and as digits from links. */
export function profileIdOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}

/** The level pill's fill: the back end's six hex digits behind "#" (a leading "#" is taken too). */
export function levelColorOf(value: unknown): string {
  if (typeof value !== 'string') return DEFAULT_LEVEL_COLOR;
  const hex = value.startsWith('#') ? value.slice(1) : value;
  return /^[0-9a-fA-F]{6}$/.test(hex) ? `#${hex}` : DEFAULT_LEVEL_COLOR;
}

/** The entry of a screen from a stored, fresh or opener's summary, which may be partial. */
export function buildProfileEntry(data: unknown, profileIdValue: unknown): ConnectProfileEntry {
  const summary = asRecord(data);
  const profileId = profileIdOf(profileIdValue);
  const name = textOrNull(summary.name);
  const userFollowsProfile = summary.userFollowsProfile === true;
  return {
    profileId,
    name,
    city: textOrNull(summary.city),
    cover: textOrNull(summary.cover),
    picture: textOrNull(summary.picture),
    enabled: summary.enabled === true,
    followers: wholeCount(summary.followers),
    following: wholeCount(summary.following),
    levelColor: levelColorOf(summary.levelColor),
    levelTitle: textOrNull(summary.levelTitle),
    pets: petRecordsOf(summary.pets),
    userFollowsProfile,
    followerModel: {
      AuthorId: profileId,
      IsFriend: userFollowsProfile,
      UserFullName: name ?? null,
      UserPictureId: 0,
      UserPicturePath: undefined,
    },
    nestedScrollEnabled: false,
  };
}

/** A search text matches names as plain characters, whatever it holds. */
export function filterFollowers(list: Follower[], text: string): Follower[] {
  const needle = text.toLowerCase();
  if (needle === '') return list;
  return list.filter((person) => (person.Name ?? '').toLowerCase().includes(needle));
}

function changeEntry(
  state: ConnectProfileState,
  uuid: string | undefined,
  change: (entry: ConnectProfileEntry) => ConnectProfileEntry,
): ConnectProfileState {
  const entry = uuid ? state.profiles[uuid] : undefined;
  if (!uuid || !entry) return state;
  return { ...state, profiles: { ...state.profiles, [uuid]: change(entry) } };
}

/**
 * Changes the customer makes to their own profile reach the owner's entry and every other open
 * screen of the same profile, so none of them keeps showing what is gone.
 */
function changeOwner(state: ConnectProfileState, change: (entry: ConnectProfileEntry) => ConnectProfileEntry): ConnectProfileState {
  const owner = state.ownerUuid ? state.profiles[state.ownerUuid] : undefined;
  if (!owner) return state;
  const profiles = { ...state.profiles };
  for (const [uuid, entry] of Object.entries(state.profiles)) {
    if (uuid === state.ownerUuid || (owner.profileId !== null && entry.profileId === owner.profileId)) profiles[uuid] = change(entry);
  }
  return { ...state, profiles };
}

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
  action: Action,
  change: (entry: ConnectProfileEntry) => ConnectProfileEntry,
): ConnectProfileState {
  const uuid = uuidOf(action.uuid);
  const entry = uuid ? state.profiles[uuid] : undefined;
  if (!entry || entry.profileId === null || entry.profileId !== profileIdOf(action.profileId)) return state;
  return changeEntry(state, uuid, change);
}

const plusOne = (count: number | undefined, up: boolean) => (count === undefined ? count : Math.max(0, count + (up ? 1 : -1)));

function withoutKey<T>(map: Record<string, T>, key: string | undefined): Record<string, T> {
  if (!key || !(key in map)) return map;
  const { [key]: _removed, ...rest } = map;
  return rest;
}

function followAttempt(state: ConnectProfileState, action: Action): ConnectProfileState {
  switch (action.nameOfList) {
    case 'FOLLOWERS_OR_FOLLOWING_LIST':
      return changeRows(state, uuidOf(action.uuid), action.profileId, (row) => ({ ...row, requestLoading: true }));
    case 'CONNECT_PROFILE':
    case 'PET_PROFILE':
      return changeFollowedEntry(state, action, (entry) => ({ ...entry, followerModel: { ...entry.followerModel, requestLoading: true } }));
    default:
      return state;
  }
}

function followLoaded(state: ConnectProfileState, action: Action): ConnectProfileState {
  const follows = action.activeFollow === true;
  switch (action.nameOfList) {
    case 'FOLLOWERS_OR_FOLLOWING_LIST': {
      const rows = changeRows(state, uuidOf(action.uuid), action.profileId, (row) => ({
        ...row,
        IsFollowing: follows,
        requestLoading: false,
      }));
      return changeOwner(rows, (entry) => ({ ...entry, following: plusOne(entry.following, follows) }));
    }
    case 'CONNECT_PROFILE':
    case 'PET_PROFILE':
    case 'NEWSFEED_LIST':
      return changeFollowedEntry(state, action, (entry) => ({
        ...entry,
        followers: plusOne(entry.followers, follows),
        followerModel: { ...entry.followerModel, IsFriend: follows, requestLoading: false },
      }));
    default:
      return state;
  }
}

function followRefused(state: ConnectProfileState, action: Action): ConnectProfileState {
  switch (action.nameOfList) {
    case 'FOLLOWERS_OR_FOLLOWING_LIST':
      return changeRows(state, uuidOf(action.uuid), action.profileId, (row) => ({ ...row, requestLoading: false }));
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

function profileRemoved(state: ConnectProfileState, uuid: string | undefined): ConnectProfileState {
  if (!uuid) return state;
  const removed = state.profiles[uuid];
  // A screen whose first load failed holds no entry, only its failure.
  if (!removed) return uuid in state.failedProfiles ? { ...state, failedProfiles: withoutKey(state.failedProfiles, uuid) } : state;
  const profiles = withoutKey(state.profiles, uuid);
  const failedProfiles = withoutKey(state.failedProfiles, uuid);
  let { ownerUuid } = state;
  // The owner's changes move on to another open screen of the own profile, if there is one.
  if (ownerUuid === uuid && removed.profileId !== null) {
    ownerUuid = Object.keys(profiles).find((key) => profiles[key].profileId === removed.profileId) ?? ownerUuid;
  }
  return { ...state, profiles, failedProfiles, ownerUuid };
}

function followersLoaded(state: ConnectProfileState, action: Action): ConnectProfileState {
  const uuid = uuidOf(action.uuid);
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

function profileLoaded(state: ConnectProfileState, action: Action): ConnectProfileState {
  const uuid = uuidOf(action.uuid);
  if (!uuid) return state;
  return {
    ...state,
    profiles: { ...state.profiles, [uuid]: buildProfileEntry(action.data, action.profileId) },
    failedProfiles: withoutKey(state.failedProfiles, uuid),
  };
}

/** The screen keeps whatever it shows (a stored copy, the opener's fields) and offers another try. */
function profileFailed(state: ConnectProfileState, uuid: string | undefined): ConnectProfileState {
  if (!uuid || state.failedProfiles[uuid]) return state;
  return { ...state, failedProfiles: { ...state.failedProfiles, [uuid]: true } };
}

function followersFiltered(state: ConnectProfileState, action: Action): ConnectProfileState {
  const uuid = uuidOf(action.uuid);
  const list = uuid ? state.followersOrFollowing[uuid] : undefined;
  if (!uuid || !list) return state;
  const text = typeof action.text === 'string' ? action.text : '';
  return { ...state, filteredFollowersOrFollowing: { ...state.filteredFollowersOrFollowing, [uuid]: filterFollowers(list, text) } };
}

function followersCleared(state: ConnectProfileState, uuid: string | undefined): ConnectProfileState {
  return {
    ...state,
    followersOrFollowing: withoutKey(state.followersOrFollowing, uuid),
    filteredFollowersOrFollowing: withoutKey(state.filteredFollowersOrFollowing, uuid),
    failedLists: withoutKey(state.failedLists, uuid),
  };
}

function pictureUpdated(field: 'cover' | 'picture') {
  return (state: ConnectProfileState, action: Action): ConnectProfileState => {
    const data = asRecord(action.data);
    const fileUri = textOrNull(data.fileUri);
    if (!fileUri) return state;
    return changeEntry(state, uuidOf(data.profileUuid), (entry) => ({ ...entry, [field]: fileUri }));
  };
}

function blockedIdsOf(data: unknown): number[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.flatMap((user) => {
    const id = isRecord(user) ? profileIdOf(user.ProfileId) : null;
    return id === null ? [] : [id];
  });
}

const samePet = (pet: Pet, petId: unknown) => String(pet.Id) === String(petId);

export const connectProfileReducer = sliceReducer<ConnectProfileState>(initialConnectProfileState, {
  [actionTypes.LOGGED_OUT]: () => initialConnectProfileState,
  [actionTypes.CONNECT_PROFILE_LOADED]: profileLoaded,
  [actionTypes.CONNECT_PROFILE_REMOVED]: (state, action) => profileRemoved(state, uuidOf(action.uuid)),
  [actionTypes.FAILED_TO_LOAD_CONNECT_PROFILE]: (state, action) => profileFailed(state, uuidOf(action.uuid)),
  [actionTypes.FAMILY_PROFILE_OWNER_LOADED]: (state, action) => {
    const uuid = uuidOf(action.uuid);
    return uuid ? { ...state, ownerUuid: uuid } : state;
  },
  [actionTypes.NEWS_FEED_NESTED_SCROLL_CHANGED]: (state, action) =>
    changeEntry(state, uuidOf(action.uuid), (entry) => ({ ...entry, nestedScrollEnabled: action.value === true })),
  [actionTypes.GET_FOLLOWERS_OR_FOLLOWING_ATTEMPT]: (state, action) => ({
    ...state,
    followersOrFollowingLoading: true,
    failedToLoad: false,
    failedLists: withoutKey(state.failedLists, uuidOf(action.uuid)),
  }),
  [actionTypes.FOLLOWERS_OR_FOLLOWING_LOADED]: followersLoaded,
  [actionTypes.FAILED_TO_GET_FOLLOWERS_OR_FOLLOWING]: (state, action) => followersFailed(state, uuidOf(action.uuid)),
  [actionTypes.FOLLOWERS_OR_FOLLOWING_FILTERED]: followersFiltered,
  [actionTypes.FOLLOWERS_OR_FOLLOWING_CLEARED]: (state, action) => followersCleared(state, uuidOf(action.uuid)),
  [actionTypes.CONNECT_FOLLOW_OR_UNFOLLOW_USER_ATTEMPT]: followAttempt,
  [actionTypes.CONNECT_FOLLOW_OR_UNFOLLOW_USER_LOADED]: followLoaded,
  [actionTypes.FAILED_TO_FOLLOW_OR_UNFOLLOW_USER]: followRefused,
  [actionTypes.PROFILE_FAMILY_COVER_UPDATED]: pictureUpdated('cover'),
  [actionTypes.PROFILE_FAMILY_AVATAR_UPDATED]: pictureUpdated('picture'),
  [actionTypes.PROFILE_FAMILY_COVER_REMOVED]: (state) => changeOwner(state, (entry) => ({ ...entry, cover: undefined })),
  [actionTypes.PROFILE_FAMILY_AVATAR_REMOVED]: (state) => changeOwner(state, (entry) => ({ ...entry, picture: undefined })),
  [actionTypes.CONNECT_SETTINGS_UPDATED]: (state, action) => {
    const name = isRecord(action.profile) ? textOrNull(action.profile.Name) : undefined;
    return changeOwner(state, (entry) => ({ ...entry, name, followerModel: { ...entry.followerModel, UserFullName: name ?? null } }));
  },
  // The activation sends its whole answer, which counts as switched on.
  [actionTypes.ENABLED_INFORMATION_CHANGED]: (state, action) => {
    const enabled = action.data === true || isRecord(action.data);
    return changeOwner(state, (entry) => ({ ...entry, enabled }));
  },
  [actionTypes.FOLLOWERS_AND_FOLLOWING_LOADED]: (state, action) =>
    changeOwner(state, (entry) => ({ ...entry, followers: wholeCount(action.followers), following: wholeCount(action.following) })),
  [actionTypes.PET_LIST_UPDATED]: (state, action) => {
    const pets = petRecordsOf(action.pets);
    return changeOwner(state, (entry) => ({ ...entry, pets }));
  },
  [actionTypes.PET_DELETED]: (state, action) =>
    changeOwner(state, (entry) => (entry.pets ? { ...entry, pets: entry.pets.filter((pet) => !samePet(pet, action.petId)) } : entry)),
  [actionTypes.PET_PROFILE_AVATAR_REMOVED]: (state, action) =>
    changeOwner(state, (entry) =>
      entry.pets ? { ...entry, pets: entry.pets.map((pet) => (samePet(pet, action.petId) ? { ...pet, ImageUrl: null } : pet)) } : entry,
    ),
  [actionTypes.BLOCKED_USERS_LIST_LOADED]: (state, action) => ({ ...state, blockedUsersIds: blockedIdsOf(action.data) }),
});

declare module '../../core/store/storeState' {
  interface StoreSlices {
    connectProfile: ConnectProfileState;
  }
}
