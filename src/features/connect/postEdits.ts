import { isFiniteNumber } from '../../core/utils/guards';
import type { CommentRecord, ShownPost } from './connectRecords';

/**
 * The edits that the Connect slices make to the copies of a post they hold (feeds, post
 * details, the photo view, profile feeds, the gallery), so that a like or a deletion reads the
 * same wherever the post is shown. Untouched lists and records stay the same value, so that
 * rows that did not change do not redraw.
 */

export type PostChange = (post: ShownPost) => ShownPost;

/** Ids arrive as numbers from the back end and as texts of digits from links and params. */
export const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);

const countOf = (value: unknown): number => (isFiniteNumber(value) ? value : 0);

/** The customer's like of a post, and the count that goes with it. */
export const likeChange =
  (liked: boolean): PostChange =>
  (post) => ({ ...post, UserLikedPost: liked, PostVotesCount: countOf(post.PostVotesCount) + (liked ? 1 : -1) });

/** The customer's like of a comment or reply, and the count that goes with it. */
export const commentLikeChange =
  (liked: boolean) =>
  (comment: CommentRecord): CommentRecord => ({ ...comment, UserLikedComment: liked, Votes: countOf(comment.Votes) + (liked ? 1 : -1) });

/** Changes the matching entries; an absent list stays absent and an untouched list stays the same value. */
export function changeMatching<T>(list: T[] | undefined, matches: (entry: T) => boolean, change: (entry: T) => T): T[] | undefined {
  if (!list) return list;
  let changed = false;
  const next = list.map((entry) => {
    if (!matches(entry)) return entry;
    changed = true;
    return change(entry);
  });
  return changed ? next : list;
}

export const isPost =
  (postId: unknown) =>
  (post: ShownPost): boolean =>
    sameId(post.PostId, postId);

/** The post with `postId` in the list changed (see `changeMatching`). */
export function changePostIn(list: ShownPost[] | undefined, postId: unknown, change: PostChange): ShownPost[] | undefined {
  return changeMatching(list, isPost(postId), change);
}

/** A post held alone (the photo view, the gallery, a post detail): changed when it is that post. */
export function changeHeldPost<P extends ShownPost | undefined>(post: P, postId: unknown, change: PostChange): P {
  return post && sameId(post.PostId, postId) ? (change(post) as P) : post;
}

/** The list without the post; an absent list stays absent. */
export function withoutPost(list: ShownPost[] | undefined, postId: unknown): ShownPost[] | undefined {
  return list ? list.filter((post) => !sameId(post.PostId, postId)) : list;
}

/**
 * Every copy of a post among keyed holders (post-detail screens, open profile feeds): each holder
 * that `holds` the post is changed; untouched holders, and the record when none holds it, stay the same value.
 */
export function changeEveryHolder<H>(
  holders: Record<string, H>,
  holds: (holder: H) => boolean,
  change: (holder: H) => H,
): Record<string, H> {
  let next: Record<string, H> | undefined;
  for (const [key, holder] of Object.entries(holders)) {
    if (!holds(holder)) continue;
    next ??= { ...holders };
    next[key] = change(holder);
  }
  return next ?? holders;
}
