import { asRecord, textOrNull } from '../../core/utils/guards';
import { palette } from '../../ui/theme';
import { petRecordsOf, type ConnectProfileEntry, type Follower } from './profile/profileRecords';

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

export const wholeCount = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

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

export function changeEntry(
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
export function changeOwner(state: ConnectProfileState, change: (entry: ConnectProfileEntry) => ConnectProfileEntry): ConnectProfileState {
  const owner = state.ownerUuid ? state.profiles[state.ownerUuid] : undefined;
  if (!owner) return state;
  const profiles = { ...state.profiles };
  for (const [uuid, entry] of Object.entries(state.profiles)) {
    if (uuid === state.ownerUuid || (owner.profileId !== null && entry.profileId === owner.profileId)) profiles[uuid] = change(entry);
  }
  return { ...state, profiles };
}

export function withoutKey<T>(map: Record<string, T>, key: string | undefined): Record<string, T> {
  if (!key || !(key in map)) return map;
  const { [key]: _removed, ...rest } = map;
  return rest;
}
