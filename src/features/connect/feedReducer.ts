import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';
import type { FollowSource } from '../../core/constants';
import type { BlockedUser, CommentRecord, FeedFilter, ShownPost, SocialLike, TaggedUser } from './connectRecords';
import { FEED_FILTER_ALL, FEED_FILTER_FOLLOWING } from './connectRecords';
import {
  buildCommentList,
  countComments,
  latestComment,
  normalizeDetailPost,
  normalizeFeedPosts,
} from './postNormalisation';

/** The social slice's feeds, post-detail copies, comment lists, likes and tagged lists. */
export interface FeedState {
  posts?: ShownPost[];
  allPosts?: ShownPost[];
  followingPosts?: ShownPost[];
  selectedFeedFilter: FeedFilter;
  refreshingPosts: boolean;
  loadingMorePost: boolean;
  connectCacheExists: boolean;
  postDetails: Record<string, { post: ShownPost }>;
  postLoading: boolean;
  comments: Record<string, CommentRecord[]>;
  requestingPostComments: boolean;
  newCommentInputValue: string;
  newCommentInputFocus: number;
  newCommentParentId: number;
  /** The last comment sent was refused; cleared by the next change of the input. */
  newCommentRefused: boolean;
  socialLikes?: SocialLike[];
  filteredSocialLikes?: SocialLike[];
  refreshingLikes: boolean;
  taggedUsers?: TaggedUser[];
  requestingTaggedUsers: boolean;
  failedToLoadTaggedUsers: boolean;
  blockedUsers: BlockedUser[];
  photoModalPost?: ShownPost;
  photoModalVisible: boolean;
}

export const initialFeedState: FeedState = {
  posts: undefined,
  allPosts: undefined,
  followingPosts: undefined,
  selectedFeedFilter: FEED_FILTER_ALL,
  refreshingPosts: false,
  loadingMorePost: false,
  connectCacheExists: false,
  postDetails: {},
  postLoading: true,
  comments: {},
  requestingPostComments: false,
  newCommentInputValue: '',
  newCommentInputFocus: 0,
  newCommentParentId: 0,
  newCommentRefused: false,
  socialLikes: undefined,
  filteredSocialLikes: undefined,
  refreshingLikes: false,
  taggedUsers: undefined,
  requestingTaggedUsers: false,
  failedToLoadTaggedUsers: false,
  blockedUsers: [],
  photoModalPost: undefined,
  photoModalVisible: false,
};

// Payload readers: actions come from our creators, but a stray payload must not throw here.
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
const uuidOf = (action: Action): string | undefined => (typeof action.uuid === 'string' && action.uuid !== '' ? action.uuid : undefined);
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

type PostChange = (post: ShownPost) => ShownPost;

/** Changes the matching entries; an absent list stays absent and an untouched list stays the same value. */
function changePosts(list: ShownPost[] | undefined, matches: (post: ShownPost) => boolean, change: PostChange): ShownPost[] | undefined {
  if (!list) return list;
  let changed = false;
  const next = list.map((post) => {
    if (!matches(post)) return post;
    changed = true;
    return change(post);
  });
  return changed ? next : list;
}

const likeChange =
  (liked: boolean): PostChange =>
  (post) => ({ ...post, UserLikedPost: liked, PostVotesCount: count(post.PostVotesCount) + (liked ? 1 : -1) });

function changeDetail(details: FeedState['postDetails'], uuid: string | undefined, postId: unknown, change: PostChange) {
  const entry = uuid ? details[uuid] : undefined;
  if (!uuid || !entry || !sameId(entry.post.PostId, postId)) return details;
  return { ...details, [uuid]: { post: change(entry.post) } };
}

/** Every post-detail copy of the post, whichever screen holds it. */
function changeDetailsOfPost(details: FeedState['postDetails'], postId: unknown, change: PostChange) {
  let next = details;
  for (const [uuid, entry] of Object.entries(details)) {
    if (sameId(entry.post.PostId, postId)) next = { ...next, [uuid]: { post: change(entry.post) } };
  }
  return next;
}

function changeModal(post: ShownPost | undefined, postId: unknown, change: PostChange) {
  return post && sameId(post.PostId, postId) ? change(post) : post;
}

function applyPostLike(state: FeedState, action: Action, liked: boolean): FeedState {
  const change = likeChange(liked);
  const byId = (post: ShownPost) => sameId(post.PostId, action.postId);
  return {
    ...state,
    posts: changePosts(state.posts, byId, change),
    photoModalPost: changeModal(state.photoModalPost, action.postId, change),
    postDetails: changeDetail(state.postDetails, uuidOf(action), action.postId, change),
  };
}

// A refusal carries no screen key, so the post-detail copies are found by the post's id.
function turnBackPostLike(state: FeedState, action: Action, liked: boolean): FeedState {
  const change = likeChange(liked);
  const byId = (post: ShownPost) => sameId(post.PostId, action.postId);
  return {
    ...state,
    posts: changePosts(state.posts, byId, change),
    photoModalPost: changeModal(state.photoModalPost, action.postId, change),
    postDetails: changeDetailsOfPost(state.postDetails, action.postId, change),
  };
}

const commentLikeChange =
  (liked: boolean) =>
  (comment: CommentRecord): CommentRecord => ({ ...comment, UserLikedComment: liked, Votes: count(comment.Votes) + (liked ? 1 : -1) });

function changeCommentInList(list: CommentRecord[], commentId: unknown, change: (c: CommentRecord) => CommentRecord): CommentRecord[] {
  return list.map((comment) => {
    if (sameId(comment.Id, commentId)) return change(comment);
    const replies = comment.SubComments ?? [];
    if (!replies.some((reply) => sameId(reply.Id, commentId))) return comment;
    return { ...comment, SubComments: replies.map((reply) => (sameId(reply.Id, commentId) ? change(reply) : reply)) };
  });
}

function applyCommentLike(state: FeedState, action: Action, liked: boolean): FeedState {
  const change = commentLikeChange(liked);
  const uuid = uuidOf(action);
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

function commentsLoaded(state: FeedState, action: Action): FeedState {
  const list = buildCommentList(action.comments);
  const total = countComments(list);
  const uuid = uuidOf(action);
  return {
    ...state,
    comments: uuid ? { ...state.comments, [uuid]: list } : state.comments,
    postDetails: changeDetail(state.postDetails, uuid, action.postId, (post) => ({ ...post, PostCommentCount: total })),
    posts: changePosts(
      state.posts,
      (post) => sameId(post.PostId, action.postId),
      (post) => ({ ...post, LastComment: latestComment(list), PostCommentCount: total }),
    ),
    requestingPostComments: false,
  };
}

function withoutKey<T>(map: Record<string, T>, key: string | undefined): Record<string, T> {
  if (!key || !(key in map)) return map;
  const { [key]: _removed, ...rest } = map;
  return rest;
}

function postsDeleted(state: FeedState, postId: unknown): FeedState {
  const keep = (list: ShownPost[] | undefined) => (list ? list.filter((post) => !sameId(post.PostId, postId)) : list);
  const modalGone = state.photoModalPost !== undefined && sameId(state.photoModalPost.PostId, postId);
  return {
    ...state,
    posts: keep(state.posts),
    allPosts: keep(state.allPosts),
    followingPosts: keep(state.followingPosts),
    ...(modalGone ? { photoModalPost: undefined, photoModalVisible: false } : {}),
  };
}

function filterLikes(likes: SocialLike[] | undefined, search: string): SocialLike[] | undefined {
  const wanted = search.toLowerCase();
  if (!likes || wanted === '') return likes;
  return likes.filter((like) => text(like.UserFullName).toLowerCase().includes(wanted));
}

// Follow marks ---------------------------------------------------------------------------

const postsByAuthor = (profileId: unknown) => (post: ShownPost) => sameId(post.PostAuthor, profileId);
const likeByAuthor = (profileId: unknown) => (like: SocialLike) => sameId(like.AuthorId, profileId);
const taggedOwner = (profileId: unknown) => (tagged: TaggedUser) => sameId(tagged.IsPet ? tagged.PetOwnerId : tagged.Id, profileId);

function changeEntries<T>(list: T[] | undefined, matches: (entry: T) => boolean, change: (entry: T) => T): T[] | undefined {
  return list?.map((entry) => (matches(entry) ? change(entry) : entry));
}

/** A change of `posts` is stored as `allPosts` too; an absent list stays absent. */
function withFeedPosts(state: FeedState, posts: ShownPost[] | undefined): FeedState {
  if (posts === state.posts) return state;
  return { ...state, posts, allPosts: posts ?? state.allPosts };
}

function changeLikes(state: FeedState, profileId: unknown, change: (like: SocialLike) => SocialLike): FeedState {
  return {
    ...state,
    socialLikes: changeEntries(state.socialLikes, likeByAuthor(profileId), change),
    filteredSocialLikes: changeEntries(state.filteredSocialLikes, likeByAuthor(profileId), change),
  };
}

function followAttempt(state: FeedState, list: FollowSource | undefined, profileId: unknown): FeedState {
  switch (list) {
    case 'LIKES_LIST':
      return changeLikes(state, profileId, (like) => ({ ...like, requestLoading: true }));
    case 'TAGGED_LIST':
      return { ...state, taggedUsers: changeEntries(state.taggedUsers, taggedOwner(profileId), (t) => ({ ...t, requestLoading: true })) };
    case 'NEWSFEED_LIST':
      return withFeedPosts(state, changePosts(state.posts, postsByAuthor(profileId), (p) => ({ ...p, userFollowingLoading: true })));
    default:
      return state;
  }
}

function followLoaded(state: FeedState, action: Action, list: FollowSource | undefined, profileId: unknown): FeedState {
  const follows = action.activeFollow === true;
  const likesDone = (like: SocialLike) => ({ ...like, IsFriend: follows, requestLoading: false });
  switch (list) {
    case 'LIKES_LIST': {
      const next = withFeedPosts(state, changePosts(state.posts, postsByAuthor(profileId), (p) => ({ ...p, UserIsFollowing: follows })));
      return changeLikes(next, profileId, likesDone);
    }
    case 'TAGGED_LIST':
      return {
        ...state,
        taggedUsers: changeEntries(state.taggedUsers, taggedOwner(profileId), (t) => ({ ...t, IsFriend: follows, requestLoading: false })),
      };
    case 'CONNECT_PROFILE':
    case 'NEWSFEED_LIST': {
      const posts = changePosts(state.posts, postsByAuthor(profileId), (p) => ({ ...p, UserIsFollowing: follows, userFollowingLoading: false }));
      const next = changeLikes(withFeedPosts(state, posts), profileId, likesDone);
      const uuid = uuidOf(action);
      const entry = uuid ? next.postDetails[uuid] : undefined;
      if (!uuid || !entry) return next;
      return { ...next, postDetails: { ...next.postDetails, [uuid]: { post: { ...entry.post, UserIsFollowing: follows } } } };
    }
    default:
      return state;
  }
}

function followRefused(state: FeedState, list: FollowSource | undefined, profileId: unknown): FeedState {
  const notLoading = (p: ShownPost) => ({ ...p, userFollowingLoading: false });
  switch (list) {
    case 'LIKES_LIST': {
      const next = withFeedPosts(state, changePosts(state.posts, postsByAuthor(profileId), notLoading));
      return changeLikes(next, profileId, (like) => ({ ...like, requestLoading: false }));
    }
    case 'TAGGED_LIST':
      return { ...state, taggedUsers: changeEntries(state.taggedUsers, taggedOwner(profileId), (t) => ({ ...t, requestLoading: false })) };
    case 'NEWSFEED_LIST':
      return withFeedPosts(state, changePosts(state.posts, postsByAuthor(profileId), notLoading));
    default:
      return state;
  }
}

function settingsUpdated(state: FeedState, action: Action): FeedState {
  if (!state.posts) return state;
  const profile = action.profile as { Name?: unknown } | undefined;
  const name = typeof profile?.Name === 'string' ? profile.Name : undefined;
  if (name === undefined) return state;
  const own = action.profileId;
  return {
    ...state,
    posts: state.posts.map((post) => {
      let next = post;
      if (sameId(post.PostAuthor, own)) next = { ...next, PostAuthorName: name };
      if (sameId(post.LastComment?.AuthorId, own)) next = { ...next, LastComment: { ...next.LastComment, AuthorFullName: name } };
      if (sameId(post.LastCmtAuhorId, own)) next = { ...next, LastCmtObjectAuthor: name };
      return next;
    }),
  };
}

/** The post in the shown feed, else in the kept All or Following list. */
export function findFeedPost(state: Pick<FeedState, 'posts' | 'allPosts' | 'followingPosts'>, postId: unknown): ShownPost | undefined {
  for (const list of [state.posts, state.allPosts, state.followingPosts]) {
    const post = list?.find((entry) => sameId(entry.PostId, postId));
    if (post) return post;
  }
  return undefined;
}

function filterOf(value: unknown): FeedFilter {
  return value === FEED_FILTER_FOLLOWING ? FEED_FILTER_FOLLOWING : FEED_FILTER_ALL;
}

/** The feed half of the social slice; any type it does not name gives the same record back. */
export function feedReducer<S extends FeedState>(state: S, action: Action): S {
  switch (action.type) {
    case actionTypes.CONNECT_POSTS_LOADED: {
      const posts = normalizeFeedPosts(action.allPosts);
      return { ...state, posts, allPosts: posts, refreshingPosts: false };
    }
    case actionTypes.POSTS_LOADED: {
      const page = normalizeFeedPosts(action.posts);
      const posts = state.refreshingPosts || !state.posts ? page : [...state.posts, ...page];
      return { ...state, posts, allPosts: posts, loadingMorePost: false, refreshingPosts: false };
    }
    case actionTypes.FOLLOWING_POSTS_LOADED: {
      const page = normalizeFeedPosts(action.posts);
      const posts = state.refreshingPosts || !state.followingPosts ? page : [...state.followingPosts, ...page];
      return { ...state, posts, followingPosts: posts, loadingMorePost: false, refreshingPosts: false };
    }
    case actionTypes.POSTS_REFRESHED:
      return { ...state, refreshingPosts: true, loadingMorePost: false };
    case actionTypes.LOADING_MORE_POSTS:
      return { ...state, loadingMorePost: true };
    case actionTypes.FAILED_TO_LOAD_POSTS:
      // The posts stay; the flags of the attempt end so the list does not spin for ever.
      return state.refreshingPosts || state.loadingMorePost ? { ...state, refreshingPosts: false, loadingMorePost: false } : state;
    case actionTypes.CONNECT_CACHE_EXISTS:
      return { ...state, connectCacheExists: action.data === true };
    case actionTypes.FEED_FILTER_CHANGED: {
      const filter = filterOf(action.filter);
      const posts = filter === FEED_FILTER_ALL ? state.allPosts : state.posts?.filter((post) => post.UserIsFollowing === true);
      return { ...state, selectedFeedFilter: filter, posts };
    }

    case actionTypes.LOAD_POST_ATTEMPT:
      return { ...state, postLoading: true };
    case actionTypes.POST_LOADED: {
      const post = normalizeDetailPost(action.data);
      const uuid = uuidOf(action);
      if (!post || !uuid) return { ...state, postLoading: false };
      return { ...state, postDetails: { ...state.postDetails, [uuid]: { post } }, postLoading: false };
    }
    case actionTypes.FAILED_TO_LOAD_POST:
      return { ...state, postLoading: false };
    case actionTypes.POST_BY_ID_FOUND: {
      const uuid = uuidOf(action);
      const post = findFeedPost(state, action.postId);
      if (!uuid || !post) return state;
      return { ...state, postDetails: { ...state.postDetails, [uuid]: { post: { ...post } } } };
    }

    case actionTypes.POST_LIKED:
      return applyPostLike(state, action, true) as S;
    case actionTypes.POST_UNLIKED:
      return applyPostLike(state, action, false) as S;
    case actionTypes.FAILED_TO_LIKE_POST:
      return turnBackPostLike(state, action, false) as S;
    case actionTypes.FAILED_TO_UNLIKE_POST:
      return turnBackPostLike(state, action, true) as S;

    case actionTypes.POST_COMMENTS_REQUESTED:
      return { ...state, requestingPostComments: true };
    case actionTypes.POST_COMMENTS_LOADED:
      return commentsLoaded(state, action) as S;
    case actionTypes.FAILED_TO_LOAD_COMMENT_POSTS:
      return { ...state, requestingPostComments: false };
    case actionTypes.POST_COMMENTS_REMOVED: {
      const uuid = uuidOf(action);
      return { ...state, comments: withoutKey(state.comments, uuid), postDetails: withoutKey(state.postDetails, uuid) };
    }
    case actionTypes.COMMENT_LIKED:
    case actionTypes.FAILED_TO_UNLIKE_COMMENT:
      return applyCommentLike(state, action, true) as S;
    case actionTypes.COMMENT_UNLIKED:
    case actionTypes.FAILED_TO_LIKE_COMMENT:
      return applyCommentLike(state, action, false) as S;
    case actionTypes.NEW_POST_COMMENT_INPUT_VALUE_CHANGED:
      return { ...state, newCommentInputValue: text(action.value), newCommentRefused: false };
    case actionTypes.FAILED_TO_COMMENT_POST: {
      // The refused text comes back, unless something new has been typed since; either way the input says so.
      const refused = text(action.text);
      if (refused === '') return state;
      return { ...state, newCommentInputValue: state.newCommentInputValue === '' ? refused : state.newCommentInputValue, newCommentRefused: true };
    }
    case actionTypes.NEW_POST_COMMENT_INPUT_FOCUS_CHANGED:
      return { ...state, newCommentInputFocus: state.newCommentInputFocus + 1 };
    case actionTypes.NEW_POST_COMMENT_PARENT_CHANGED:
      return { ...state, newCommentParentId: count(action.parentId) };
    case actionTypes.POST_DELETED:
      return postsDeleted(state, action.PostId) as S;

    case actionTypes.SOCIAL_LIKES_CLEARED:
      return { ...state, socialLikes: [], filteredSocialLikes: [] };
    case actionTypes.SOCIAL_LIKES_LOADED: {
      const likes = listOf<SocialLike>(action.data);
      return { ...state, socialLikes: likes, filteredSocialLikes: likes, refreshingLikes: false };
    }
    case actionTypes.SOCIAL_LIKES_REFRESHED:
      return { ...state, refreshingLikes: true };
    case actionTypes.FAILED_TO_LOAD_POST_LIKES:
      // The list stays as it was; a pull to refresh stops spinning.
      return state.refreshingLikes ? { ...state, refreshingLikes: false } : state;
    case actionTypes.SOCIAL_LIKES_FILTERED:
      return { ...state, filteredSocialLikes: filterLikes(state.socialLikes, text(action.text)) };
    case actionTypes.POST_TAGGED_USERS_REQUESTED:
      return { ...state, taggedUsers: undefined, requestingTaggedUsers: true, failedToLoadTaggedUsers: false };
    case actionTypes.POST_TAGGED_USERS_LOADED:
      return { ...state, taggedUsers: listOf<TaggedUser>(action.taggedUsers), requestingTaggedUsers: false, failedToLoadTaggedUsers: false };
    case actionTypes.FAILED_TO_LOAD_POST_TAGGED_USERS:
      return { ...state, requestingTaggedUsers: false, failedToLoadTaggedUsers: true };

    case actionTypes.CONNECT_FOLLOW_OR_UNFOLLOW_USER_ATTEMPT:
      return followAttempt(state, action.nameOfList as FollowSource, action.profileId) as S;
    case actionTypes.CONNECT_FOLLOW_OR_UNFOLLOW_USER_LOADED:
      return followLoaded(state, action, action.nameOfList as FollowSource, action.profileId) as S;
    case actionTypes.FAILED_TO_FOLLOW_OR_UNFOLLOW_USER:
      return followRefused(state, action.nameOfList as FollowSource, action.profileId) as S;
    case actionTypes.CONNECT_FOLLOWING_USER_SHOWN:
    case actionTypes.CONNECT_FOLLOWING_USER_HIDEN: {
      if (action.nameOfList !== 'NEWSFEED_LIST') return state;
      const shown = action.type === actionTypes.CONNECT_FOLLOWING_USER_SHOWN;
      return withFeedPosts(state, changePosts(state.posts, postsByAuthor(action.profileId), (p) => ({ ...p, showisFollowing: shown }))) as S;
    }

    case actionTypes.USERS_BLOCKED:
      return { ...state, blockedUsers: listOf<BlockedUser>(action.blockedUsers) };
    case actionTypes.CONNECT_SETTINGS_UPDATED:
      return settingsUpdated(state, action) as S;
    case actionTypes.FEED_GALLERY_TOGGLED: {
      const visible = action.photoModalVisible === true;
      return { ...state, photoModalPost: visible ? (action.photoModalPost as ShownPost | undefined) : undefined, photoModalVisible: visible };
    }
    default:
      return state;
  }
}

