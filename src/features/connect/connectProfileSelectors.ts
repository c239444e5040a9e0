import type { StoreState } from '../../core/store/storeState';

/**
 * Reads of the Connect profile slice. Profile entries and follow lists are kept per screen
 * `uuid`, so their readers are made once per screen (`useMemo(() => selectProfileEntry(uuid), [uuid])`).
 */

export const selectFollowListLoading = (state: StoreState) => state.connectProfile.followersOrFollowingLoading;
export const selectBlockedProfileIds = (state: StoreState) => state.connectProfile.blockedUsersIds;
/** The screen whose entry takes the customer's own profile changes. */
export const selectProfileOwnerUuid = (state: StoreState) => state.connectProfile.ownerUuid;

export const selectProfileEntry = (uuid: string) => (state: StoreState) => state.connectProfile.profiles[uuid];
/** The screen's own load of its profile failed (it may still show a stored copy). */
export const selectProfileLoadFailed = (uuid: string) => (state: StoreState) => state.connectProfile.failedProfiles[uuid] === true;
export const selectNestedScroll = (uuid: string) => (state: StoreState) =>
  state.connectProfile.profiles[uuid]?.nestedScrollEnabled === true;

export const selectFollowList = (uuid: string) => (state: StoreState) => state.connectProfile.followersOrFollowing[uuid];
export const selectShownFollowList = (uuid: string) => (state: StoreState) => state.connectProfile.filteredFollowersOrFollowing[uuid];
export const selectFollowListFailed = (uuid: string) => (state: StoreState) => state.connectProfile.failedLists[uuid] === true;
