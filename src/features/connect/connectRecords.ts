// The Connect answer records as the back end sends them; every key is the back end's own.
// Ids are whole numbers, times are Unix seconds (a number or a text of digits), and texts
// arrive as one "<p>...</p>" paragraph that may hold mention anchors.

export type UnixSeconds = number | string;

export interface TaggedEntry {
  Id: number;
  IsPet: boolean;
  Name: string;
}

export interface TaggedDetails {
  TaggedCount: number;
  Tagged: TaggedEntry[];
}

/** Fields that every post variant carries under the same keys. */
export interface PostCommon {
  PostId: number;
  PostAuthorName?: string | null;
  PostAuthorPicturePath?: string | null;
  PostPhotoPath?: string | null;
  PostContents?: string | null;
  PostDate?: UnixSeconds | null;
  PostVotesCount?: number | null;
  PostPlaceId?: string | number | null;
  PostPlaceName?: string | null;
  TaggedDetails?: TaggedDetails | null;
}

/** A post of the public or the following feed, with its latest comment flattened in. */
export interface FeedPost extends PostCommon {
  PostAuthor: number;
  PostCommentCount?: number | null;
  UserLikedPost?: boolean | null;
  UserIsFollowing?: boolean | null;
  LastCmtId?: number | null;
  LastCmtText?: string | null;
  LastCmtObjectAuthor?: string | null;
  // The back end's key is spelled this way.
  LastCmtAuhorId?: number | null;
  LastCmtPicturePath?: string | null;
  LastCmtTime?: UnixSeconds | null;
  LastCmtLikeCount?: number | null;
  UserLikedComment?: boolean | null;
}

/** A post as the post-details read gives it. */
export interface DetailPost extends PostCommon {
  PostAuthorId: number;
  PostVideoPath?: string | null;
  PostLikedByUser?: boolean | null;
  IsFollowing?: boolean | null;
  PostCommentCount?: number | null;
  TargetProfile?: string | null;
}

export interface SocialComment {
  Id: number;
  AuthorId: number;
  AuthorFullName?: string | null;
  AuthorProfilePicture?: string | null;
  Comment?: string | null;
  Date?: UnixSeconds | null;
  Votes?: number | null;
  UserLikedComment?: boolean | null;
  Level?: number;
  Replies?: number;
  SuperParentId?: number;
}

/** A top-level comment with its replies. */
export interface PostComment {
  Comment: SocialComment;
  SubComments?: SocialComment[] | null;
}

export interface SocialLike {
  AuthorId: number;
  UserFullName?: string | null;
  UserPicturePath?: string | null;
  IsFriend?: boolean | null;
  IsBlocked?: boolean | null;
  IsDisabled?: boolean | null;
  requestLoading?: boolean;
}

export interface TaggedUser {
  Id: number;
  IsPet: boolean;
  PetOwnerId?: number | null;
  Name?: string | null;
  City?: string | null;
  PictureUrl?: string | null;
  /** 0 dog, 1 cat. */
  PetTypeId?: number | null;
  IsFriend?: boolean | null;
  requestLoading?: boolean;
}

export interface BlockedUser {
  ProfileId: number;
  Name?: string | null;
  Picture?: string | null;
}

/** Feed filter values. */
export const FEED_FILTER_ALL = 0;
export const FEED_FILTER_FOLLOWING = 1;
export type FeedFilter = typeof FEED_FILTER_ALL | typeof FEED_FILTER_FOLLOWING;

/**
 * A comment as the slices keep it: plain text and a time in milliseconds (NaN when the back
 * end gave none), with its replies.
 */
export interface CommentRecord {
  Id?: number;
  AuthorId?: number;
  AuthorFullName?: string | null;
  AuthorProfilePicture?: string | null;
  Comment?: string;
  Date?: number;
  Votes?: number;
  UserLikedComment?: boolean;
  Level?: number;
  Replies?: number;
  SuperParentId?: number;
  SubComments?: CommentRecord[];
  /** Set on the latest comments of profile feeds: no heart. */
  NoUserLike?: boolean;
}

/** The one post shape the post screens draw, whichever endpoint the post came from. */
export interface ShownPost extends PostCommon {
  PostAuthor?: number;
  PostAuthorId?: number;
  PostContents?: string;
  /** Milliseconds; NaN when the back end gave no time. */
  PostDate: number;
  PostCommentCount?: number | null;
  UserLikedPost?: boolean;
  UserIsFollowing?: boolean;
  IsFriend?: boolean;
  IsFollowing?: boolean | null;
  PostLikedByUser?: boolean | null;
  LastComment: CommentRecord;
  LastCmtId?: number | null;
  LastCmtAuhorId?: number | null;
  LastCmtObjectAuthor?: string | null;
  PictureUrl?: string | null;
  NoUseFollowButton?: boolean;
  userFollowingLoading?: boolean;
  showisFollowing?: boolean;
  TargetProfile?: string | null;
  PostVideoPath?: string | null;
}
