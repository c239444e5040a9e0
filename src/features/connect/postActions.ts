/*
 * Builds the actions behind posts, comments and likes: asynchronous ones that talk to the back
 * end, and plain ones at the end that only carry values to the store. The asynchronous ones wrap
 * the store's dispatch with `sessionBound` first and dispatch through that wrapper alone. Reads go
 * through `apiCall`, `readAnswer` and `isAccepted`, and finish in a loaded or a failed action.
 * Comments and deletions go through write sequences whose outcome is handled as done, unknown or
 * refused, while likes are reduced to a yes or no. A comment sent or deleted leads back to
 * `loadPostComments`, so the list shown comes from the back end.
 */
import type { ActionOf } from '../../core/store/sliceReducer';
import type { FeedPayloads } from './feedReducer';
import type { Action, AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { apiCall } from '../../core/api/apiClient';
import { isAccepted, readAnswer } from '../../core/api/answer';
import { writeSequence } from '../../core/api/writeSequence';
import { sessionBound } from '../../core/session/sessionGeneration';
import { selectOwnProfileId } from '../../core/session/authSelectors';
import type { Id } from './connectPayloads';
import { readBlockedUsers, segments, track } from './connectRequests';
import { envelopeSaysValid, reportUnconfirmed, switchWrites } from './connectWrites';
import { refreshShownFeed } from './feedActions';

const LIKE_PATH = 'api/Social/Like/Submit';
const UNLIKE_PATH = 'api/Social/Unlike/Submit';
const COMMENT_PATH = 'api/Social/Comment/Submit';
const DELETE_PATH = 'api/Social/Delete/Post/Comment';

export interface LoadPostArgs {
  postId: Id;
  profileId: Id;
  /**
   * Not sent to the back end; it only travels in the dispatched actions and on to the comments
   * load.
   */
  uuid: string;
}

/** One post for a post-detail screen, then its comments. */
export function loadPost({ postId, profileId, uuid }: LoadPostArgs): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOAD_POST_ATTEMPT });
    try {
      // Inside the try, so that an id `segments` throws on ends in the failure action and no
      // request goes out.
      const [post] = segments(postId);
      const answer = await readAnswer(await apiCall(dispatch, `api/Social/Post/Details/${post}`));
      // Thrown only to reach the catch below, so a refused answer and a failed call end in the
      // same action.
      if (!isAccepted(answer)) throw new Error('The post was not given');
      dispatch({ type: actionTypes.POST_LOADED, data: answer.data, uuid });
      // Started after the post has been dispatched and not awaited: this action finishes without
      // waiting for the comments, and their failure is reported by their own action, not by the
      // catch here.
      void dispatch(loadPostComments({ notifyAttempt: true, postId, profileId, uuid }));
    } catch {
      dispatch({ type: actionTypes.FAILED_TO_LOAD_POST });
    }
  };
}

export interface LoadPostCommentsArgs {
  /**
   * False for the quiet reload after a write, which then skips the requested action.
   */
  notifyAttempt?: boolean;
  /**
   * Takes no part in the request; it is handed on in the loaded action.
   */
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
      // Read only once the comments are accepted, and awaited before they are dispatched, so the
      // comments wait for this second answer.
      const blockedUsers = await readBlockedUsers(dispatch);
      dispatch({ type: actionTypes.POST_COMMENTS_LOADED, comments: comments.data, postAuthorId, postId, uuid });
      // A blocked list that did not come keeps the one known.
      if (blockedUsers) dispatch({ type: actionTypes.USERS_BLOCKED, blockedUsers });
    } catch {
      dispatch({ type: actionTypes.FAILED_TO_LOAD_COMMENT_POSTS });
    }
    // Reached after success and failure alike, because the catch does not rethrow.
    dispatch({ type: actionTypes.LOADING_WHEEL_HIDDEN });
  };
}

export interface CommentPostArgs {
  /**
   * Left out, it is sent as 0, which stands for a comment directly under the post.
   */
  parentCommentId?: number;
  postAuthorId?: Id;
  postId: Id;
  profileId: Id;
  text: string;
  uuid?: string;
}

interface CommentBody {
  Content: string;
  ParentCommentId: number;
  PostId: Id;
  ProfileId: Id;
}

// The same text written again under the same post and comment, after its answer was lost, is that comment retried.
const comments = writeSequence<CommentBody>((sent) => ({ path: COMMENT_PATH, params: { post: sent.body } }));

/**
 * Writes a comment or a reply. The input empties at once; a refusal carries the typed text
 * back so that it can be put in the input again. A comment whose answer was lost is not
 * refused: the customer is told, and the post's comments, read again, show whether it is there.
 */
export function commentPost({ parentCommentId = 0, postAuthorId, postId, profileId, text, uuid }: CommentPostArgs): AsyncAction {
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    // Comes before the ids are checked and before the request, so from here on `text` in this
    // closure is what the failure actions use to give the words back.
    dispatch({ type: actionTypes.NEW_POST_COMMENT_INPUT_VALUE_CHANGED, value: '' });
    const reloadComments = () => void dispatch(loadPostComments({ notifyAttempt: false, postAuthorId, postId, profileId, uuid }));
    try {
      // Called only for its check, and the result is dropped: the body below carries the ids as
      // they were given. A throw here ends the action before anything is sent.
      segments(postId, profileId, parentCommentId);
    } catch {
      dispatch({ type: actionTypes.FAILED_TO_COMMENT_POST, text, parentCommentId, postId, uuid });
      return;
    }
    // An array in JSON keeps the parts apart: post 1 with parent 23 gives [1,23,"hi"] and post 12
    // with parent 3 gives [12,3,"hi"], which plain joining would turn into the same text.
    const identity = JSON.stringify([postId, parentCommentId, text]);
    const body = { Content: text, ParentCommentId: parentCommentId, PostId: postId, ProfileId: profileId };
    const outcome = await comments.send(dispatch, identity, body);
    // Must be tested before the check for `done` below; otherwise a lost answer would be treated
    // as a refusal and the text put back, inviting a second copy of a comment that may already be
    // stored.
    if (outcome.kind === 'unknown') {
      reportUnconfirmed(dispatch, getState, (texts) => texts.comment);
      reloadComments();
      return;
    }
    if (outcome.kind !== 'done') {
      dispatch({ type: actionTypes.FAILED_TO_COMMENT_POST, text, parentCommentId, postId, uuid });
      return;
    }
    // Started before the tracking call is awaited, so slow tracking does not hold up the new list.
    reloadComments();
    await track((t) => t.addNewComment({ commentText: text, postOwnerId: postAuthorId ?? '', targetPostId: postId }));
  };
}

export interface PostLikeArgs {
  postAuthorId?: Id;
  postId: Id;
  profileId: Id;
  uuid?: string;
}

interface LikeSend {
  /**
   * Chooses between the like and unlike paths and is also the value handed to the switch; the body
   * is the same for both.
   */
  liked: boolean;
  body: { PostId: Id; ProfileId: Id } | { CommentId: Id; ProfileId: Id };
}

// A like and an unlike of one post or comment set the same record.
const likes = switchWrites<LikeSend>((sent) => ({ path: sent.body.liked ? LIKE_PATH : UNLIKE_PATH, params: { post: sent.body.body } }));

/**
 * Sends a like or unlike; `IsValid` alone decides, and anything else (a lost answer too, whose
 * retry keeps its key) is turned back.
 */
async function sendLike(dispatch: (a: Action) => unknown, target: string, send: LikeSend): Promise<boolean> {
  // `target` names the post or comment being switched and `send.liked` the position wanted, so a
  // like and an unlike of one target share one switch.
  return envelopeSaysValid(await likes(target).send(dispatch, send.liked, send));
}

/**
 * One body serves both directions; `liked` is fixed when the creator is made and picks the actions
 * and the path.
 */
function postLike(liked: boolean) {
  return ({ postAuthorId, postId, profileId, uuid }: PostLikeArgs): AsyncAction =>
    async (storeDispatch) => {
      const dispatch = sessionBound(storeDispatch);
      // Dispatched before the request, so the screen need not wait for the answer. The failure
      // action further down is its counterpart and carries the same fields, so that it reaches the
      // same post.
      dispatch({ type: liked ? actionTypes.POST_LIKED : actionTypes.POST_UNLIKED, postAuthorId, postId, uuid });
      let ok = false;
      try {
        // `profileId` is checked here too, although only the post's part is used.
        const [post] = segments(postId, profileId);
        ok = await sendLike(dispatch, `post ${post}`, { liked, body: { PostId: postId, ProfileId: profileId } });
      } catch {
        ok = false;
      }
      if (!ok) {
        dispatch({ type: liked ? actionTypes.FAILED_TO_LIKE_POST : actionTypes.FAILED_TO_UNLIKE_POST, postAuthorId, postId, uuid });
        return;
      }
      // Only a confirmed like is tracked; an unlike ends without an event.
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

/**
 * Follows the same course as `postLike`, but identifies its target by comment alone and tracks
 * nothing.
 */
function commentLike(liked: boolean) {
  return ({ commentId, profileId, uuid }: CommentLikeArgs): AsyncAction =>
    async (storeDispatch) => {
      const dispatch = sessionBound(storeDispatch);
      dispatch({ type: liked ? actionTypes.COMMENT_LIKED : actionTypes.COMMENT_UNLIKED, commentId, uuid });
      let ok = false;
      try {
        const [comment] = segments(commentId, profileId);
        // The word before the id keeps a comment and a post with the same number on separate
        // switches: "comment 12" is not "post 12".
        ok = await sendLike(dispatch, `comment ${comment}`, { liked, body: { CommentId: commentId, ProfileId: profileId } });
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

/**
 * False when the navigator, its `getState`, its state or the route at `index` is absent, since
 * each gap yields undefined, which is not the route name.
 */
function showsPostDetail(navigation: DeleteNavigation | undefined): boolean {
  const state = navigation?.getState?.();
  return state?.routes[state.index]?.name === 'PostDetail';
}

/**
 * Posts and comments are deleted through the same path, so the name of the field is what tells
 * them apart.
 */
type DeletionBody = { PostId: Id } | { CommentId: Id };

// Deleting the same post or comment again, after the answer to the first deletion was lost, resends that deletion.
const deletions = writeSequence<DeletionBody>((sent) => ({ path: DELETE_PATH, params: { post: sent.body } }));

/**
 * Deletes an own post. A deletion whose answer was lost is not a failure: the post stays where
 * it is shown, the customer is told, and the shown feed is read again to settle it.
 */
export function deletePost({ navigation, PostId }: { navigation?: DeleteNavigation; PostId: Id }): AsyncAction {
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    let post: string;
    try {
      [post] = segments(PostId);
    } catch {
      dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
      return;
    }
    // The sequence is shared with `deleteComment`, so the key starts with the kind: deleting post
    // 5 is not taken for a retry of deleting comment 5.
    const outcome = await deletions.send(dispatch, `post ${post}`, { PostId });
    if (outcome.kind === 'unknown') {
      reportUnconfirmed(dispatch, getState, (texts) => texts.postDeleted);
      // The profile id is taken from the state after the wait, not from when the deletion began.
      void dispatch(refreshShownFeed(selectOwnProfileId(getState())));
      return;
    }
    if (outcome.kind !== 'done') {
      dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
      return;
    }
    // The route is examined after the answer has come, so a customer who already left the detail
    // is not sent back a second time. Leaving precedes `POST_DELETED` so that the detail is not
    // left showing a post just removed from the store.
    if (showsPostDetail(navigation)) navigation?.goBack();
    dispatch({ type: actionTypes.POST_DELETED, PostId });
    dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
  };
}

/** Deletes an own comment, then reads the post's comments again; also when the answer was lost, which is said. */
export function deleteComment({
  commentId,
  postId,
  profileId,
  uuid,
}: {
  commentId: Id;
  postId: Id;
  profileId: Id;
  uuid?: string;
}): AsyncAction {
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    let comment: string;
    try {
      [comment] = segments(commentId);
    } catch {
      dispatch({ type: actionTypes.FAILED_TO_DELETE_COMMENT });
      return;
    }
    const outcome = await deletions.send(dispatch, `comment ${comment}`, { CommentId: commentId });
    // Unlike a refusal, this branch does not return: it falls through to the reload, which shows
    // whether the comment is still there.
    if (outcome.kind === 'unknown') {
      reportUnconfirmed(dispatch, getState, (texts) => texts.commentDeleted);
    } else if (outcome.kind !== 'done') {
      dispatch({ type: actionTypes.FAILED_TO_DELETE_COMMENT });
      return;
    }
    void dispatch(loadPostComments({ notifyAttempt: false, postId, profileId, uuid }));
  };
}

/**
 * The list goes to the store as the back end gave it; a refused answer, a failed call and an id
 * that `segments` throws on share one failure action.
 */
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
      // A given post wins over a comment when both are passed. The test is for undefined and null
      // rather than truthiness, so a post id of 0 still selects the post path.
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
    // Dispatched after the refresh action and not awaited; the load then reports its own result or
    // failure.
    void dispatch(loadSocialLikes(args));
  };
}

/**
 * From here on the creators are synchronous and send nothing; the `ActionOf` return type ties each
 * action's fields to the payload declared for its type.
 */
export function findPost({ postId, uuid }: { postId: Id; uuid: string }): ActionOf<FeedPayloads, typeof actionTypes.POST_BY_ID_FOUND> {
  return { type: actionTypes.POST_BY_ID_FOUND, postId, uuid };
}

export function removeComments(uuid: string): ActionOf<FeedPayloads, typeof actionTypes.POST_COMMENTS_REMOVED> {
  return { type: actionTypes.POST_COMMENTS_REMOVED, uuid };
}

/**
 * Dispatches the same action type that `commentPost` uses with an empty value to clear the input.
 */
export function updateNewCommentInputValue(value: string): ActionOf<FeedPayloads, typeof actionTypes.NEW_POST_COMMENT_INPUT_VALUE_CHANGED> {
  return { type: actionTypes.NEW_POST_COMMENT_INPUT_VALUE_CHANGED, value };
}

export function focusNewCommentInputValue(): ActionOf<FeedPayloads, typeof actionTypes.NEW_POST_COMMENT_INPUT_FOCUS_CHANGED> {
  return { type: actionTypes.NEW_POST_COMMENT_INPUT_FOCUS_CHANGED };
}

/**
 * Only records the parent in an action; `commentPost` takes its parent from its own arguments, so
 * the caller has to pass it there as well.
 */
export function updateParentNewComment(parentId: number): ActionOf<FeedPayloads, typeof actionTypes.NEW_POST_COMMENT_PARENT_CHANGED> {
  return { type: actionTypes.NEW_POST_COMMENT_PARENT_CHANGED, parentId };
}

export function clearSocialLikes(): ActionOf<FeedPayloads, typeof actionTypes.SOCIAL_LIKES_CLEARED> {
  return { type: actionTypes.SOCIAL_LIKES_CLEARED };
}

export function filterUserLikes(text: string): ActionOf<FeedPayloads, typeof actionTypes.SOCIAL_LIKES_FILTERED> {
  return { type: actionTypes.SOCIAL_LIKES_FILTERED, text };
}
