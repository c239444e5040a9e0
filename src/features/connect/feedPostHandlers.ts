/*
 * Applies likes, comments, deletions and a changed customer name to the posts held in the feed
 * state. One post can be held several times, in the feed lists, the photo view and the post-detail
 * screens, so a handler has to reach the copies its action concerns. Screen-specific data is keyed
 * by the uuid in the action, while posts and comments are matched by id. Likes are counted before
 * the answer is known, and a refusal is handled as the opposite change.
 */
import { actionTypes } from '../../core/actionTypes';
import type { Handlers, NoPayload } from '../../core/store/sliceReducer';
import { isRecord, finiteNumberOr, textOr } from '../../core/utils/guards';
import {
  uuidOf,
  type CommentLikePayload,
  type CommentsLoadedPayload,
  type Id,
  type PostDeletedPayload,
  type PostLikePayload,
  type SettingsUpdatedPayload,
} from './connectPayloads';
import type { CommentRecord, ShownPost } from './connectRecords';
import { changeDetail, changePosts, withoutKey, type FeedState } from './feedState';
import { changeHeldPost, changePostIn, commentLikeChange, likeChange, sameId, withoutPost } from './postEdits';
import { buildCommentList, countComments, latestComment } from './postNormalisation';

/** Likes, comments and deletions of the posts the feed half holds. */
export type FeedPostPayloads = {
  [actionTypes.POST_LIKED]: PostLikePayload;
  [actionTypes.POST_UNLIKED]: PostLikePayload;
  [actionTypes.FAILED_TO_LIKE_POST]: PostLikePayload;
  [actionTypes.FAILED_TO_UNLIKE_POST]: PostLikePayload;
  [actionTypes.POST_COMMENTS_REQUESTED]: NoPayload;
  [actionTypes.POST_COMMENTS_LOADED]: CommentsLoadedPayload;
  [actionTypes.FAILED_TO_LOAD_COMMENT_POSTS]: NoPayload;
  [actionTypes.POST_COMMENTS_REMOVED]: { uuid: string };
  [actionTypes.COMMENT_LIKED]: CommentLikePayload;
  [actionTypes.FAILED_TO_UNLIKE_COMMENT]: CommentLikePayload;
  [actionTypes.COMMENT_UNLIKED]: CommentLikePayload;
  [actionTypes.FAILED_TO_LIKE_COMMENT]: CommentLikePayload;
  [actionTypes.NEW_POST_COMMENT_INPUT_VALUE_CHANGED]: { value: string };
  [actionTypes.FAILED_TO_COMMENT_POST]: { text: string; parentCommentId: number; postId: Id; uuid?: string };
  [actionTypes.NEW_POST_COMMENT_INPUT_FOCUS_CHANGED]: NoPayload;
  [actionTypes.NEW_POST_COMMENT_PARENT_CHANGED]: { parentId: number };
  [actionTypes.POST_DELETED]: PostDeletedPayload;
  [actionTypes.CONNECT_SETTINGS_UPDATED]: SettingsUpdatedPayload;
};

// A refusal carries the like's screen key, so it turns back only the copies the like changed: another
// post-detail screen of the same post never counted it.
function applyPostLike<S extends FeedState>(state: S, action: PostLikePayload, liked: boolean): S {
  // One change function serves the feed, the photo view and the detail copy, so their counts move
  // alike: 3 votes become 4 on a like and 3 again when it is refused.
  const change = likeChange(liked);
  return {
    ...state,
    posts: changePostIn(state.posts, action.postId, change),
    photoModalPost: changeHeldPost(state.photoModalPost, action.postId, change),
    postDetails: changeDetail(state.postDetails, uuidOf(action), action.postId, change),
  };
}

/**
 * Looks at the top-level comments first and then one level down in their replies. A thread that
 * does not hold the comment is returned as the same object.
 */
function changeCommentInList(list: CommentRecord[], commentId: unknown, change: (c: CommentRecord) => CommentRecord): CommentRecord[] {
  return list.map((comment) => {
    if (sameId(comment.Id, commentId)) return change(comment);
    // A comment may carry no reply list at all; it is then treated as having no replies.
    const replies = comment.SubComments ?? [];
    if (!replies.some((reply) => sameId(reply.Id, commentId))) return comment;
    return { ...comment, SubComments: replies.map((reply) => (sameId(reply.Id, commentId) ? change(reply) : reply)) };
  });
}

function applyCommentLike<S extends FeedState>(state: S, action: CommentLikePayload, liked: boolean): S {
  const change = commentLikeChange(liked);
  const uuid = uuidOf(action);
  // The comment list is found by screen key, but the latest comment on feed posts is found by
  // comment id below. A like without a uuid therefore still reaches the feed.
  const list = uuid ? state.comments[uuid] : undefined;
  return {
    ...state,
    comments: uuid && list ? { ...state.comments, [uuid]: changeCommentInList(list, action.commentId, change) } : state.comments,
    posts: changePosts(
      state.posts,
      (post) => sameId(post.LastComment?.Id, action.commentId),
      (post) => ({ ...post, LastComment: change(post.LastComment) }),
    ),
  };
}

function commentsLoaded<S extends FeedState>(state: S, action: CommentsLoadedPayload): S {
  const list = buildCommentList(action.comments);
  // Replies count as well: two comments, the second with two replies, give a total of 4. The same
  // total goes to the detail copy and the feed post so that they agree.
  const total = countComments(list);
  const uuid = uuidOf(action);
  return {
    ...state,
    comments: uuid ? { ...state.comments, [uuid]: list } : state.comments,
    postDetails: changeDetail(state.postDetails, uuid, action.postId, (post) => ({ ...post, PostCommentCount: total })),
    posts: changePostIn(state.posts, action.postId, (post) => ({ ...post, LastComment: latestComment(list), PostCommentCount: total })),
    requestingPostComments: false,
  };
}

function postsDeleted<S extends FeedState>(state: S, postId: unknown): S {
  const keep = (list: ShownPost[] | undefined) => withoutPost(list, postId);
  // The photo view is closed only when it shows the deleted post; a photo view on another post
  // stays open.
  const modalGone = state.photoModalPost !== undefined && sameId(state.photoModalPost.PostId, postId);
  return {
    ...state,
    posts: keep(state.posts),
    allPosts: keep(state.allPosts),
    followingPosts: keep(state.followingPosts),
    ...(modalGone ? { photoModalPost: undefined, photoModalVisible: false } : {}),
  };
}

/** The customer's new name on their own posts and latest comments. */
function settingsUpdated<S extends FeedState>(state: S, action: SettingsUpdatedPayload): S {
  // With no feed loaded there is no name to replace, and the state object itself is returned.
  if (!state.posts) return state;
  const name = isRecord(action.profile) ? textOr(action.profile.Name, undefined) : undefined;
  // A profile without a usable name must not blank the names already shown.
  if (name === undefined) return state;
  const own = action.profileId;
  return {
    ...state,
    posts: state.posts.map((post) => {
      // The three checks are independent and build on next, so a post by the customer whose latest
      // comment is also theirs gets both names changed. A post that matches none of them keeps its
      // identity.
      let next = post;
      if (sameId(post.PostAuthor, own)) next = { ...next, PostAuthorName: name };
      if (sameId(post.LastComment?.AuthorId, own)) next = { ...next, LastComment: { ...next.LastComment, AuthorFullName: name } };
      // The latest comment's author is also held in flattened fields on the post, so the name is
      // replaced there as well.
      if (sameId(post.LastCmtAuhorId, own)) next = { ...next, LastCmtObjectAuthor: name };
      return next;
    }),
  };
}

export function feedPostHandlers<S extends FeedState>(): Handlers<S, FeedPostPayloads> {
  // A refused unlike is the same change as a like, and a refused like the same as an unlike, so
  // two functions cover four actions.
  const commentLiked = (state: S, action: CommentLikePayload) => applyCommentLike(state, action, true);
  const commentUnliked = (state: S, action: CommentLikePayload) => applyCommentLike(state, action, false);
  return {
    [actionTypes.POST_LIKED]: (state, action) => applyPostLike(state, action, true),
    [actionTypes.POST_UNLIKED]: (state, action) => applyPostLike(state, action, false),
    [actionTypes.FAILED_TO_LIKE_POST]: (state, action) => applyPostLike(state, action, false),
    [actionTypes.FAILED_TO_UNLIKE_POST]: (state, action) => applyPostLike(state, action, true),
    [actionTypes.POST_COMMENTS_REQUESTED]: (state) => ({ ...state, requestingPostComments: true }),
    [actionTypes.POST_COMMENTS_LOADED]: commentsLoaded,
    [actionTypes.FAILED_TO_LOAD_COMMENT_POSTS]: (state) => ({ ...state, requestingPostComments: false }),
    [actionTypes.POST_COMMENTS_REMOVED]: (state, action) => {
      const uuid = uuidOf(action);
      // Both maps are keyed by screen, so a closed screen's comments and its post copy go
      // together.
      return { ...state, comments: withoutKey(state.comments, uuid), postDetails: withoutKey(state.postDetails, uuid) };
    },
    [actionTypes.COMMENT_LIKED]: commentLiked,
    [actionTypes.FAILED_TO_UNLIKE_COMMENT]: commentLiked,
    [actionTypes.COMMENT_UNLIKED]: commentUnliked,
    [actionTypes.FAILED_TO_LIKE_COMMENT]: commentUnliked,
    // Any change of the input also clears the refusal notice, which speaks of the text sent
    // earlier.
    [actionTypes.NEW_POST_COMMENT_INPUT_VALUE_CHANGED]: (state, action) => ({
      ...state,
      newCommentInputValue: textOr(action.value, ''),
      newCommentRefused: false,
    }),
    [actionTypes.FAILED_TO_COMMENT_POST]: (state, action) => {
      // The refused text comes back, unless something new has been typed since; either way the input says so.
      const refused = textOr(action.text, '');
      // With no text to give back, neither the input nor the refusal notice changes.
      if (refused === '') return state;
      return {
        ...state,
        newCommentInputValue: state.newCommentInputValue === '' ? refused : state.newCommentInputValue,
        newCommentRefused: true,
      };
    },
    // A counter rather than a flag: a second focus request moves it from 1 to 2 and is still seen
    // as a change.
    [actionTypes.NEW_POST_COMMENT_INPUT_FOCUS_CHANGED]: (state) => ({ ...state, newCommentInputFocus: state.newCommentInputFocus + 1 }),
    // A parent id that is not a finite number falls back to 0.
    [actionTypes.NEW_POST_COMMENT_PARENT_CHANGED]: (state, action) => ({
      ...state,
      newCommentParentId: finiteNumberOr(action.parentId, 0),
    }),
    // This action spells its field PostId, unlike the postId of the like actions.
    [actionTypes.POST_DELETED]: (state, action) => postsDeleted(state, action.PostId),
    [actionTypes.CONNECT_SETTINGS_UPDATED]: settingsUpdated,
  };
}
