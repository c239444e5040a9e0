import { isRecord } from '../../core/utils/guards';
import type { CommentRecord, DetailPost, FeedPost, PostComment, ShownPost, SocialComment } from './connectRecords';

const OPEN = '<p>';
const CLOSE = '</p>';

/**
 * The text inside a Connect paragraph: from after the first "<p>" to before the last "</p>",
 * trimmed. Absent stays absent, empty stays empty, and a text without the pair gives nothing.
 */
export function unwrapParagraph(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined || typeof text !== 'string') return undefined;
  if (text === '') return '';
  const start = text.indexOf(OPEN);
  const end = text.lastIndexOf(CLOSE);
  if (start < 0 || end < start + OPEN.length) return undefined;
  return text.slice(start + OPEN.length, end).trim();
}

/** Unix seconds (a number or a text of digits) as milliseconds; NaN when unreadable. */
export function toTime(seconds: unknown): number {
  if (typeof seconds === 'number') return Number.isFinite(seconds) ? seconds * 1000 : Number.NaN;
  if (typeof seconds === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(seconds)) return Number(seconds) * 1000;
  return Number.NaN;
}

/** A list from the back end, with anything that is not a record left out. */
function recordsOf<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

const EMPTY_COMMENT: CommentRecord = {};

export function emptyComment(): CommentRecord {
  return EMPTY_COMMENT;
}

function feedPost(post: FeedPost): ShownPost {
  return {
    ...post,
    PostContents: unwrapParagraph(post.PostContents),
    PostDate: toTime(post.PostDate),
    UserLikedPost: post.UserLikedPost === true,
    UserIsFollowing: post.UserIsFollowing === true,
    LastComment: {
      AuthorFullName: post.LastCmtObjectAuthor,
      AuthorId: post.LastCmtAuhorId ?? undefined,
      AuthorProfilePicture: post.LastCmtPicturePath,
      Comment: unwrapParagraph(post.LastCmtText),
      Date: toTime(post.LastCmtTime),
      Id: post.LastCmtId ?? undefined,
      Level: 0,
      Replies: 0,
      SubComments: [],
      SuperParentId: 0,
      UserLikedComment: post.UserLikedComment === true,
      Votes: typeof post.LastCmtLikeCount === 'number' ? post.LastCmtLikeCount : 0,
    },
  };
}

/** The posts of a feed page in the shape the post screens draw. */
export function normalizeFeedPosts(posts: unknown): ShownPost[] {
  return recordsOf<FeedPost>(posts).map(feedPost);
}

/** A post-details answer under the feed's names; null when the answer is no record. */
export function normalizeDetailPost(post: unknown): ShownPost | null {
  if (!isRecord(post)) return null;
  const detail = post as unknown as DetailPost;
  return {
    ...detail,
    IsFriend: detail.IsFollowing === true,
    LastComment: emptyComment(),
    PostAuthor: detail.PostAuthorId,
    PostContents: unwrapParagraph(detail.PostContents),
    PostDate: toTime(detail.PostDate),
    UserIsFollowing: detail.IsFollowing === true,
    UserLikedPost: detail.PostLikedByUser === true,
  };
}

function commentRecord(comment: SocialComment): CommentRecord {
  return {
    ...comment,
    Comment: unwrapParagraph(comment.Comment),
    Date: toTime(comment.Date),
    Votes: typeof comment.Votes === 'number' ? comment.Votes : 0,
    UserLikedComment: comment.UserLikedComment === true,
  } as CommentRecord;
}

/** The comments of a post detail in the back end's order, each with its replies. */
export function buildCommentList(comments: unknown): CommentRecord[] {
  return recordsOf<PostComment>(comments)
    .filter((entry) => isRecord(entry.Comment))
    .map((entry) => ({
      ...commentRecord(entry.Comment),
      SubComments: recordsOf<SocialComment>(entry.SubComments).map(commentRecord),
    }));
}

/** Top-level comments and all their replies. */
export function countComments(list: readonly CommentRecord[]): number {
  return list.reduce((count, comment) => count + 1 + (comment.SubComments?.length ?? 0), 0);
}

/** The newest comment: the last top-level one, or its last reply when it has replies. */
export function latestComment(list: readonly CommentRecord[]): CommentRecord {
  const last = list.at(-1);
  if (!last) return emptyComment();
  return last.SubComments?.at(-1) ?? last;
}
