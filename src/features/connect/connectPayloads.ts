import type { FollowSource } from '../../core/constants';
import { nonEmptyText } from '../../core/utils/guards';

/** Ids as the screens hand them over: numbers from the back end, digits from links. */
export type Id = number | string;

// The payloads that more than one Connect slice reads, as the creators build them. A field that
// carries the back end's data as it came stays `unknown`, for the handler to narrow.

/** A like or unlike of a post, and its turning back; `uuid` is the post-detail screen it came from. */
export type PostLikePayload = { postAuthorId?: Id; postId: Id; uuid?: string };

/** A like or unlike of a comment, and its turning back. */
export type CommentLikePayload = { commentId: Id; uuid?: string };

/** A follow or unfollow as it starts, and as it is refused. */
export type FollowPayload = { nameOfList: FollowSource; profileId: Id | null | undefined; uuid?: string };

/** A follow or unfollow the back end took; `followUserChanged` is its answer as given. */
export type FollowDonePayload = FollowPayload & { activeFollow: boolean; followUserChanged?: unknown };

export type PostDeletedPayload = { PostId: Id };

export type CommentsLoadedPayload = { comments: unknown; postAuthorId?: Id; postId: Id; uuid?: string };

/** The settings record saved, or read again after a lost answer. */
export type SettingsUpdatedPayload = { profile: unknown; profileId: Id };

/** A new cover or avatar of the own profile, shown from its local file. */
export type PictureUpdatedPayload = { data: { fileUri: string; profileUuid: string | undefined } };

/** The switch's new state (a boolean), or the activation's whole answer, which counts as on. */
export type EnabledInformationPayload = { data: unknown };

export type BlockedListPayload = { data: unknown };

// Payload readers: actions come from our creators, but a stray payload must not throw a handler.

/** A screen key with something in it. */
export const uuidOf = (action: { uuid?: unknown }): string | undefined => nonEmptyText(action.uuid);

/** The back end's list as the slice keeps it; anything but a list counts as an empty one. */
export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
