import { isRecord } from '../../../core/utils/guards';
import type { CommentRecord, PostCommon, ShownPost, UnixSeconds } from '../connectRecords';
import { unwrapParagraph, toTime } from '../postNormalisation';

/** A post of a profile's news feed, with its latest comment flattened in under its own keys. */
export interface ProfileFeedPost extends PostCommon {
  PostAuthor: number;
  PostCommentsCount?: number | null;
  UserLikedPost?: boolean | null;
  LastCommentObjectId?: number | null;
  LastCommentText?: string | null;
  LastCommentAuthor?: string | null;
  LastCommentAuthorId?: number | null;
  LastCommentAuthorPicturePath?: string | null;
  LastCommentTime?: UnixSeconds | null;
}

/** The latest comment of a profile card: shown without a heart, as the slice does not follow its likes. */
export function profileLastComment(comment: CommentRecord): CommentRecord {
  return comment.Comment === undefined ? comment : { ...comment, NoUserLike: true };
}

function profilePost(post: ProfileFeedPost, userIsFollowing: boolean): ShownPost {
  return {
    ...post,
    PostAuthorId: post.PostAuthor,
    PostCommentCount: post.PostCommentsCount,
    PostContents: unwrapParagraph(post.PostContents) ?? '',
    PostDate: toTime(post.PostDate),
    UserLikedPost: post.UserLikedPost === true,
    UserIsFollowing: userIsFollowing,
    NoUseFollowButton: true,
    LastComment: {
      AuthorFullName: post.LastCommentAuthor,
      AuthorId: post.LastCommentAuthorId ?? undefined,
      AuthorProfilePicture: post.LastCommentAuthorPicturePath,
      Comment: unwrapParagraph(post.LastCommentText),
      Date: toTime(post.LastCommentTime),
      Id: post.LastCommentObjectId ?? undefined,
      Level: 0,
      Replies: 0,
      SubComments: [],
      SuperParentId: 0,
      UserLikedComment: false,
      Votes: 0,
      NoUserLike: true,
    },
  };
}

/** A page of a profile's news feed in the shape the post screens draw; what is no record is left out. */
export function normalizeProfilePosts(posts: unknown, userIsFollowing: boolean): ShownPost[] {
  if (!Array.isArray(posts)) return [];
  return posts.filter(isRecord).map((post) => profilePost(post as unknown as ProfileFeedPost, userIsFollowing));
}
