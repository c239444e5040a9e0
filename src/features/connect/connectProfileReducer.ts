/*
 * Holds the state of the open profile screens and combines it with the follow-list handlers into
 * one slice reducer. Loads, failures, closes and picture updates address one entry by its screen
 * `uuid`. Changes to the customer's own profile carry no screen key in use here; they go through
 * `changeOwner`, which needs `ownerUuid` to name a screen that has an entry. Payload fields are
 * checked before they are stored, and the handlers here build new objects instead of mutating the
 * old state.
 */
import { actionTypes } from '../../core/actionTypes';
import type { Pet } from '../../core/session/sessionTypes';
import { sliceReducer, type NoPayload } from '../../core/store/sliceReducer';
import { asRecord, isRecord, nonEmptyText, textOrNull } from '../../core/utils/guards';
import type { BlockedListPayload, EnabledInformationPayload, PictureUpdatedPayload, SettingsUpdatedPayload } from './connectPayloads';
import {
  buildProfileEntry,
  changeEntry,
  changeOwner,
  initialConnectProfileState,
  profileIdOf,
  wholeCount,
  withoutKey,
  type ConnectProfileState,
} from './connectProfileEntries';
import { followListHandlers, type FollowListPayloads } from './followListHandlers';
import { petRecordsOf } from './profile/profileRecords';

export { buildProfileEntry, initialConnectProfileState, profileIdOf, type ConnectProfileState } from './connectProfileEntries';

/**
 * Drops the entry and the failure mark of a closed screen. An unknown or empty uuid returns the
 * same state object, so nothing looks changed to its readers.
 */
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
    // If "first" and "second" both show profile 5501 and the owner "second" closes, "first"
    // becomes the owner. With no such screen the old uuid stays, and `changeOwner` does nothing
    // while that key has no entry. A null id is excluded above, since two unknown profiles would
    // compare as equal.
    ownerUuid = Object.keys(profiles).find((key) => profiles[key].profileId === removed.profileId) ?? ownerUuid;
  }
  return { ...state, profiles, failedProfiles, ownerUuid };
}

/**
 * Replaces the whole entry instead of merging, so fields missing from the new data become unknown
 * and `nestedScrollEnabled` returns to false. Success also clears the screen's failure mark.
 */
function profileLoaded(state: ConnectProfileState, action: { data: unknown; profileId: unknown; uuid: unknown }): ConnectProfileState {
  const uuid = nonEmptyText(action.uuid);
  if (!uuid) return state;
  return {
    ...state,
    profiles: { ...state.profiles, [uuid]: buildProfileEntry(action.data, action.profileId) },
    failedProfiles: withoutKey(state.failedProfiles, uuid),
  };
}

/** The screen keeps whatever it shows (a stored copy, the opener's fields) and offers another try. */
function profileFailed(state: ConnectProfileState, uuid: string | undefined): ConnectProfileState {
  // A repeated failure returns the same state object, as the mark is already set.
  if (!uuid || state.failedProfiles[uuid]) return state;
  return { ...state, failedProfiles: { ...state.failedProfiles, [uuid]: true } };
}

/**
 * Builds the handler for one picture field, so cover and avatar share the same checks. Only the
 * entry under `profileUuid` changes, whoever owns it.
 */
function pictureUpdated(field: 'cover' | 'picture') {
  return (state: ConnectProfileState, action: PictureUpdatedPayload): ConnectProfileState => {
    const data = asRecord(action.data);
    const fileUri = textOrNull(data.fileUri);
    // A missing file leaves the current picture in place; clearing one is the job of the separate
    // removal actions.
    if (!fileUri) return state;
    return changeEntry(state, nonEmptyText(data.profileUuid), (entry) => ({ ...entry, [field]: fileUri }));
  };
}

/**
 * Returns undefined when the data is no array, and otherwise keeps the order and any duplicates.
 * Users without a valid id are skipped: ids 9, "x" and "3" give [9, 3].
 */
function blockedIdsOf(data: unknown): number[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.flatMap((user) => {
    const id = isRecord(user) ? profileIdOf(user.ProfileId) : null;
    // Compared with null and not by truthiness, so an id of 0 is kept.
    return id === null ? [] : [id];
  });
}

/**
 * Compares as text, so a petId of "2" matches a record whose Id is the number 2.
 */
const samePet = (pet: Pet, petId: unknown) => String(pet.Id) === String(petId);

type ScreenKey = { uuid: string };
type PetChange = { petId: unknown };

/**
 * Ties each action type to its payload for the handlers below. Fields typed `unknown` must be
 * narrowed there before use.
 */
type ConnectProfilePayloads = FollowListPayloads & {
  [actionTypes.LOGGED_OUT]: NoPayload;
  [actionTypes.CONNECT_PROFILE_LOADED]: { data: unknown; profileId: unknown; uuid: unknown };
  [actionTypes.CONNECT_PROFILE_REMOVED]: ScreenKey;
  [actionTypes.FAILED_TO_LOAD_CONNECT_PROFILE]: { profileId: unknown; uuid: unknown };
  [actionTypes.FAMILY_PROFILE_OWNER_LOADED]: { uuid: unknown };
  [actionTypes.NEWS_FEED_NESTED_SCROLL_CHANGED]: ScreenKey & { value: boolean };
  [actionTypes.PROFILE_FAMILY_COVER_UPDATED]: PictureUpdatedPayload;
  [actionTypes.PROFILE_FAMILY_AVATAR_UPDATED]: PictureUpdatedPayload;
  [actionTypes.PROFILE_FAMILY_COVER_REMOVED]: NoPayload;
  [actionTypes.PROFILE_FAMILY_AVATAR_REMOVED]: NoPayload;
  [actionTypes.CONNECT_SETTINGS_UPDATED]: SettingsUpdatedPayload;
  [actionTypes.ENABLED_INFORMATION_CHANGED]: EnabledInformationPayload;
  [actionTypes.FOLLOWERS_AND_FOLLOWING_LOADED]: { followers: number; following: number };
  // The pet records' own changes, as the pets area sends them.
  [actionTypes.PET_LIST_UPDATED]: { pets: unknown };
  [actionTypes.PET_DELETED]: PetChange;
  [actionTypes.PET_PROFILE_AVATAR_REMOVED]: PetChange;
  [actionTypes.BLOCKED_USERS_LIST_LOADED]: BlockedListPayload;
};

/**
 * The follow-list handlers are spread first, so a handler below would replace one of theirs for
 * the same action type.
 */
export const connectProfileReducer = sliceReducer<ConnectProfileState, ConnectProfilePayloads>(initialConnectProfileState, {
  ...followListHandlers,
  [actionTypes.LOGGED_OUT]: () => initialConnectProfileState,
  [actionTypes.CONNECT_PROFILE_LOADED]: profileLoaded,
  [actionTypes.CONNECT_PROFILE_REMOVED]: (state, action) => profileRemoved(state, nonEmptyText(action.uuid)),
  [actionTypes.FAILED_TO_LOAD_CONNECT_PROFILE]: (state, action) => profileFailed(state, nonEmptyText(action.uuid)),
  // The latest owner load wins. The entry need not exist yet, but own-profile changes are dropped
  // until it does.
  [actionTypes.FAMILY_PROFILE_OWNER_LOADED]: (state, action) => {
    const uuid = nonEmptyText(action.uuid);
    return uuid ? { ...state, ownerUuid: uuid } : state;
  },
  [actionTypes.NEWS_FEED_NESTED_SCROLL_CHANGED]: (state, action) =>
    changeEntry(state, nonEmptyText(action.uuid), (entry) => ({ ...entry, nestedScrollEnabled: action.value === true })),
  [actionTypes.PROFILE_FAMILY_COVER_UPDATED]: pictureUpdated('cover'),
  [actionTypes.PROFILE_FAMILY_AVATAR_UPDATED]: pictureUpdated('picture'),
  [actionTypes.PROFILE_FAMILY_COVER_REMOVED]: (state) => changeOwner(state, (entry) => ({ ...entry, cover: undefined })),
  [actionTypes.PROFILE_FAMILY_AVATAR_REMOVED]: (state) => changeOwner(state, (entry) => ({ ...entry, picture: undefined })),
  [actionTypes.CONNECT_SETTINGS_UPDATED]: (state, action) => {
    // Without a usable name the entry's name is cleared, and `UserFullName` becomes null. Both are
    // set together because the follow record carries its own copy.
    const name = isRecord(action.profile) ? textOrNull(action.profile.Name) : undefined;
    return changeOwner(state, (entry) => ({ ...entry, name, followerModel: { ...entry.followerModel, UserFullName: name ?? null } }));
  },
  // The activation sends its whole answer, which counts as switched on.
  [actionTypes.ENABLED_INFORMATION_CHANGED]: (state, action) => {
    const enabled = action.data === true || isRecord(action.data);
    return changeOwner(state, (entry) => ({ ...entry, enabled }));
  },
  // A count that is not a whole number becomes undefined and does not keep the earlier value.
  [actionTypes.FOLLOWERS_AND_FOLLOWING_LOADED]: (state, action) =>
    changeOwner(state, (entry) => ({ ...entry, followers: wholeCount(action.followers), following: wholeCount(action.following) })),
  [actionTypes.PET_LIST_UPDATED]: (state, action) => {
    const pets = petRecordsOf(action.pets);
    return changeOwner(state, (entry) => ({ ...entry, pets }));
  },
  // An entry whose pets are unknown is returned as it is, so a deletion never turns "unknown" into
  // an empty list.
  [actionTypes.PET_DELETED]: (state, action) =>
    changeOwner(state, (entry) => (entry.pets ? { ...entry, pets: entry.pets.filter((pet) => !samePet(pet, action.petId)) } : entry)),
  [actionTypes.PET_PROFILE_AVATAR_REMOVED]: (state, action) =>
    changeOwner(state, (entry) =>
      entry.pets ? { ...entry, pets: entry.pets.map((pet) => (samePet(pet, action.petId) ? { ...pet, ImageUrl: null } : pet)) } : entry,
    ),
  [actionTypes.BLOCKED_USERS_LIST_LOADED]: (state, action) => ({ ...state, blockedUsersIds: blockedIdsOf(action.data) }),
});

/**
 * Adds the slice's type to the store state, which lets selectors read `state.connectProfile`. This
 * is type information only and registers nothing at run time.
 */
declare module '../../core/store/storeState' {
  interface StoreSlices {
    connectProfile: ConnectProfileState;
  }
}
