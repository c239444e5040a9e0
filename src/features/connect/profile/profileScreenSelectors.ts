import type { StoreState } from '../../../core/store/storeState';

/** The profile screen's reads beyond its own entry, made once per screen. */

/** The customer has blocked the profile shown: it offers no follow button then. */
export const selectProfileBlocked = (profileId: number | null) => (state: StoreState) =>
  profileId !== null && state.social.blockedUsers.some((user) => user.ProfileId === profileId);
