import type { Pet } from '../../../core/session/sessionTypes';
import { isRecord } from '../../../core/utils/guards';

/** The `Data` of GET api/Social/Profile/{profileId}, as the back end names it. */
export interface SocialProfile {
  ProfileId?: number;
  Name?: string | null;
  City?: string | null;
  Picture?: string | null;
  CoverPicture?: string | null;
  Enabled?: boolean;
  /** Six hex digits without "#". */
  LevelColor?: string | null;
  LevelTitle?: string | null;
  UserFollowsProfile?: boolean | null;
}

/** One profile as the device stores it and the slice receives it. */
export interface ProfileSummary {
  city?: string | null;
  cover?: string | null;
  enabled: boolean;
  followers: number;
  following: number;
  /** Without "#". */
  levelColor?: string | null;
  levelTitle?: string | null;
  name?: string | null;
  pets: Pet[];
  picture?: string | null;
  userFollowsProfile?: boolean | null;
}

/** What an opener already knows of a profile, shown while nothing is stored. */
export type PartialProfileSummary = Partial<ProfileSummary>;

/** A person of a followers or following list. */
export interface Follower {
  Id: number;
  Name?: string | null;
  Picture?: string | null;
  IsFollowing?: boolean | null;
  requestLoading?: boolean;
}

/** What the profile's follow button shows and changes. */
export interface ProfileFollowerModel {
  AuthorId: number | null;
  IsFriend: boolean;
  UserFullName: string | null;
  UserPictureId: 0;
  UserPicturePath?: string;
  requestLoading?: boolean;
}

/** The profile one open profile screen shows. */
export interface ConnectProfileEntry {
  profileId: number | null;
  name?: string | null;
  city?: string | null;
  cover?: string | null;
  picture?: string | null;
  enabled: boolean;
  /** Absent until a count is known. */
  followers?: number;
  following?: number;
  /** "#" and six hex digits. */
  levelColor: string;
  levelTitle?: string | null;
  /** Absent when the answer had no pet list. */
  pets?: Pet[];
  userFollowsProfile: boolean;
  followerModel: ProfileFollowerModel;
  nestedScrollEnabled: boolean;
}

export type FollowListType = 'followers' | 'following';

/*
 * Pet and follower rows are drawn field by field with fallbacks, so any record of a list is
 * taken as one; only what is not a record at all is left out. Absent when there is no list.
 */
export function petRecordsOf(value: unknown): Pet[] | undefined {
  return Array.isArray(value) ? (value.filter(isRecord) as unknown as Pet[]) : undefined;
}

/** The rows of a followers or following list; an empty list when there is none. */
export function followerRecordsOf(value: unknown): Follower[] {
  return Array.isArray(value) ? (value.filter(isRecord) as unknown as Follower[]) : [];
}
