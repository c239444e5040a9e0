import type { Action, AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { apiCall } from '../../core/api/apiClient';
import { isAccepted, readAnswer, readEnvelopeValidity } from '../../core/api/answer';
import { sessionBound } from '../../core/session/sessionGeneration';
import { readBlockedUsers, segments, track } from './connectRequests';

type Id = number | string;

const LIKE_PATH = 'api/Social/Like/Submit';
const UNLIKE_PATH = 'api/Social/Unlike/Submit';
const COMMENT_PATH = 'api/Social/Comment/Submit';
const DELETE_PATH = 'api/Social/Delete/Post/Comment';

export interface LoadPostArgs {
  postId: Id;
  profileId: Id;
  uuid: string;
}

/** One post for a post-detail screen, then its comments. */
export function loadPost({ postId, profileId, uuid }: LoadPostArgs): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOAD_POST_ATTEMPT });
    try {
      const [post] = segments(postId);
      const answer = await readAnswer(await apiCall(dispatch, `api/Social/Post/Details/${post}`));
      if (!isAccepted(answer)) throw new Error('The post was not given');
      dispatch({ type: actionTypes.POST_LOADED, data: answer.data, uuid });
      void dispatch(loadPostComments({ notifyAttempt: true, postId, profileId, uuid }));
    } catch {
      dispatch({ type: actionTypes.FAILED_TO_LOAD_POST });
    }
  };
}

export interface LoadPostCommentsArgs {
  notifyAttempt?: boolean;
  postAuthorId?: Id;
  postId: Id;
  profileId: Id;
  uuid?: string;
}

/** The post's comments with the customer's blocked list. */
export function loadPostComments({ notifyAttempt = true, postAuthorId, postId, profileId, uuid }: LoadPostCommentsArgs): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    if (notifyAttempt) dispatch({ type: actionTypes.POST_COMMENTS_REQUESTED });
    try {
      const [post, profile] = segments(postId, profileId);
      const comments = await readAnswer(await apiCall(dispatch, `api/Social/Post/Comments/${post}/${profile}`));
      if (!isAccepted(comments)) throw new Error('The comments were not given');
      const blockedUsers = await readBlockedUsers(dispatch);
      dispatch({ type: actionTypes.POST_COMMENTS_LOADED, comments: comments.data, postAuthorId, postId, uuid });
      // A blocked list that did not come keeps the one known.
      if (blockedUsers) dispatch({ type: actionTypes.USERS_BLOCKED, blockedUsers });
    } catch {
      dispatch({ type: actionTypes.FAILED_TO_LOAD_COMMENT_POSTS });
    }
    dispatch({ type: actionTypes.LOADING_WHEEL_HIDDEN });
  };
}

export interface CommentPostArgs {
  parentCommentId?: number;
  postAuthorId?: Id;
  postId: Id;
  profileId: Id;
  text: string;
  uuid?: string;
}

/**
 * Writes a comment or a reply. The input empties at once; a refusal carries the typed text
 * back so that it can be put in the input again.
 */
export function commentPost({ parentCommentId = 0, postAuthorId, postId, profileId, text, uuid }: CommentPostArgs): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.NEW_POST_COMMENT_INPUT_VALUE_CHANGED, value: '' });
    try {
      segments(postId, profileId, parentCommentId);
      const response = await apiCall(dispatch, COMMENT_PATH, {
        post: { Content: text, ParentCommentId: parentCommentId, PostId: postId, ProfileId: profileId },
      });
      if (!isAccepted(await readAnswer(response))) throw new Error('The comment was refused');
    } catch {
      dispatch({ type: actionTypes.FAILED_TO_COMMENT_POST, text, parentCommentId, postId, uuid });
      return;
    }
    void dispatch(loadPostComments({ notifyAttempt: false, postAuthorId, postId, profileId, uuid }));
    await track((t) => t.addNewComment({ commentText: text, postOwnerId: postAuthorId ?? '', targetPostId: postId }));
  };
}

export interface PostLikeArgs {
  postAuthorId?: Id;
  postId: Id;
  profileId: Id;
  uuid?: string;
}

/** Sends a like or unlike; `IsValid` alone decides, and a refusal is turned back. */
async function sendLike(path: string, body: Record<string, unknown>, dispatch: (a: Action) => unknown): Promise<boolean> {
  try {
    return await readEnvelopeValidity(await apiCall(dispatch, path, { post: body }));
  } catch {
    return false;
  }
}

function postLike(liked: boolean) {
  return ({ postAuthorId, postId, profileId, uuid }: PostLikeArgs): AsyncAction =>
    async (storeDispatch) => {
      const dispatch = sessionBound(storeDispatch);
      dispatch({ type: liked ? actionTypes.POST_LIKED : actionTypes.POST_UNLIKED, postAuthorId, postId, uuid });
      let ok = false;
      try {
        segments(postId, profileId);
        ok = await sendLike(liked ? LIKE_PATH : UNLIKE_PATH, { PostId: postId, ProfileId: profileId }, dispatch);
      } catch {
        ok = false;
      }
      if (!ok) {
        dispatch({ type: liked ? actionTypes.FAILED_TO_LIKE_POST : actionTypes.FAILED_TO_UNLIKE_POST, postAuthorId, postId, uuid });
        return;
      }
      if (liked) await track((t) => t.likePostEvent({ postId }));
    };
}

export const likePost = postLike(true);
export const unlikePost = postLike(false);

export interface CommentLikeArgs {
  commentId: Id;
  profileId: Id;
  uuid?: string;
}

function commentLike(liked: boolean) {
  return ({ commentId, profileId, uuid }: CommentLikeArgs): AsyncAction =>
    async (storeDispatch) => {
      const dispatch = sessionBound(storeDispatch);
      dispatch({ type: liked ? actionTypes.COMMENT_LIKED : actionTypes.COMMENT_UNLIKED, commentId, uuid });
      let ok = false;
      try {
        segments(commentId, profileId);
        ok = await sendLike(liked ? LIKE_PATH : UNLIKE_PATH, { CommentId: commentId, ProfileId: profileId }, dispatch);
      } catch {
        ok = false;
      }
      if (!ok) dispatch({ type: liked ? actionTypes.FAILED_TO_LIKE_COMMENT : actionTypes.FAILED_TO_UNLIKE_COMMENT, commentId, uuid });
    };
}

export const likeComment = commentLike(true);
export const unlikeComment = commentLike(false);

/** The navigator a post was deleted from; the post detail is left first. */
export interface DeleteNavigation {
  goBack: () => void;
  getState?: () => { index: number; routes: readonly { name: string }[] } | undefined;
}

function showsPostDetail(navigation: DeleteNavigation | undefined): boolean {
  const state = navigation?.getState?.();
  return state?.routes[state.index]?.name === 'PostDetail';
}

export function deletePost({ navigation, PostId }: { navigation?: DeleteNavigation; PostId: Id }): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    try {
      segments(PostId);
      const answer = await readAnswer(await apiCall(dispatch, DELETE_PATH, { post: { PostId } }));
      if (!isAccepted(answer)) throw new Error('The deletion was refused');
    } catch {
      dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
      return;
    }
    if (showsPostDetail(navigation)) navigation?.goBack();
    dispatch({ type: actionTypes.POST_DELETED, PostId });
    dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
  };
}

export function deleteComment({ commentId, postId, profileId, uuid }: { commentId: Id; postId: Id; profileId: Id; uuid?: string }): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    try {
      segments(commentId);
      const answer = await readAnswer(await apiCall(dispatch, DELETE_PATH, { post: { CommentId: commentId } }));
      if (!isAccepted(answer)) throw new Error('The deletion was refused');
    } catch {
      dispatch({ type: actionTypes.FAILED_TO_DELETE_COMMENT });
      return;
    }
    void dispatch(loadPostComments({ notifyAttempt: false, postId, profileId, uuid }));
  };
}

export function loadTaggedUsers(postId: Id, profileId: Id): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.POST_TAGGED_USERS_REQUESTED });
    try {
      const [post, profile] = segments(postId, profileId);
      const answer = await readAnswer(await apiCall(dispatch, `api/Social/Post/Tag/Details/${post}/${profile}`));
      if (!isAccepted(answer)) throw new Error('The tagged list was not given');
      dispatch({ type: actionTypes.POST_TAGGED_USERS_LOADED, taggedUsers: answer.data });
    } catch {
      dispatch({ type: actionTypes.FAILED_TO_LOAD_POST_TAGGED_USERS });
    }
  };
}

export interface SocialLikesArgs {
  commentId?: Id;
  postId?: Id;
  profileId: Id;
}

/** The people who like a post, or (without a post) a comment. */
export function loadSocialLikes({ commentId, postId, profileId }: SocialLikesArgs): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    try {
      const path =
        postId !== undefined && postId !== null
          ? `api/Social/post/Likes/${segments(postId, profileId).join('/')}`
          : `api/Social/comment/Likes/${segments(commentId, profileId).join('/')}`;
      const answer = await readAnswer(await apiCall(dispatch, path));
      if (!isAccepted(answer)) throw new Error('The likes were not given');
      dispatch({ type: actionTypes.SOCIAL_LIKES_LOADED, data: answer.data });
    } catch {
      dispatch({ type: actionTypes.FAILED_TO_LOAD_POST_LIKES });
    }
  };
}

export function refreshSocialLikes(args: SocialLikesArgs): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.SOCIAL_LIKES_REFRESHED });
    void dispatch(loadSocialLikes(args));
  };
}

export function findPost({ postId, uuid }: { postId: Id; uuid: string }): Action {
  return { type: actionTypes.POST_BY_ID_FOUND, postId, uuid };
}

export function removeComments(uuid: string): Action {
  return { type: actionTypes.POST_COMMENTS_REMOVED, uuid };
}

export function updateNewCommentInputValue(value: string): Action {
  return { type: actionTypes.NEW_POST_COMMENT_INPUT_VALUE_CHANGED, value };
}

export function focusNewCommentInputValue(): Action {
  return { type: actionTypes.NEW_POST_COMMENT_INPUT_FOCUS_CHANGED };
}

export function updateParentNewComment(parentId: number): Action {
  return { type: actionTypes.NEW_POST_COMMENT_PARENT_CHANGED, parentId };
}

export function clearSocialLikes(): Action {
  return { type: actionTypes.SOCIAL_LIKES_CLEARED };
}

export function filterUserLikes(text: string): Action {
  return { type: actionTypes.SOCIAL_LIKES_FILTERED, text };
}
