import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';
import { isFiniteNumber, isNonEmptyString, isRecord } from '../../core/utils/guards';
import type { FollowSource } from '../../core/constants';
import type { BlockedUser, CommentRecord, FeedFilter, ShownPost, SocialLike, TaggedUser } from './connectRecords';
import { FEED_FILTER_ALL, FEED_FILTER_FOLLOWING } from './connectRecords';
import {
  changeHeldPost,
  changeMatching,
  changePostIn,
  commentLikeChange,
  likeChange,
  sameId,
  withoutPost,
  type PostChange,
} from './postEdits';
import { buildCommentList, countComments, latestComment, normalizeDetailPost, normalizeFeedPosts } from './postNormalisation';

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
const uuidOf = (action: Action): string | undefined => (isNonEmptyString(action.uuid) ? action.uuid : undefined);
const count = (value: unknown): number => (isFiniteNumber(value) ? value : 0);
const changePosts = changeMatching<ShownPost>;

function changeDetail(details: FeedState['postDetails'], uuid: string | undefined, postId: unknown, change: PostChange) {
  const entry = uuid ? details[uuid] : undefined;
  if (!uuid || !entry || !sameId(entry.post.PostId, postId)) return details;
  return { ...details, [uuid]: { post: change(entry.post) } };
}

// A refusal carries the like's screen key, so it turns back only the copies the like changed: another
// post-detail screen of the same post never counted it.
function applyPostLike<S extends FeedState>(state: S, action: Action, liked: boolean): S {
  const change = likeChange(liked);
  return {
    ...state,
    posts: changePostIn(state.posts, action.postId, change),
    photoModalPost: changeHeldPost(state.photoModalPost, action.postId, change),
    postDetails: changeDetail(state.postDetails, uuidOf(action), action.postId, change),
  };
}

function changeCommentInList(list: CommentRecord[], commentId: unknown, change: (c: CommentRecord) => CommentRecord): CommentRecord[] {
  return list.map((comment) => {
    if (sameId(comment.Id, commentId)) return change(comment);
    const replies = comment.SubComments ?? [];
    if (!replies.some((reply) => sameId(reply.Id, commentId))) return comment;
    return { ...comment, SubComments: replies.map((reply) => (sameId(reply.Id, commentId) ? change(reply) : reply)) };
  });
}

function applyCommentLike<S extends FeedState>(state: S, action: Action, liked: boolean): S {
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

function commentsLoaded<S extends FeedState>(state: S, action: Action): S {
  const list = buildCommentList(action.comments);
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

function withoutKey<T>(map: Record<string, T>, key: string | undefined): Record<string, T> {
  if (!key || !(key in map)) return map;
  const { [key]: _removed, ...rest } = map;
  return rest;
}

function postsDeleted<S extends FeedState>(state: S, postId: unknown): S {
  const keep = (list: ShownPost[] | undefined) => withoutPost(list, postId);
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
function withFeedPosts<S extends FeedState>(state: S, posts: ShownPost[] | undefined): S {
  if (posts === state.posts) return state;
  return { ...state, posts, allPosts: posts ?? state.allPosts };
}

function changeLikes<S extends FeedState>(state: S, profileId: unknown, change: (like: SocialLike) => SocialLike): S {
  return {
    ...state,
    socialLikes: changeEntries(state.socialLikes, likeByAuthor(profileId), change),
    filteredSocialLikes: changeEntries(state.filteredSocialLikes, likeByAuthor(profileId), change),
  };
}

function followAttempt<S extends FeedState>(state: S, list: FollowSource | undefined, profileId: unknown): S {
  switch (list) {
    case 'LIKES_LIST':
      return changeLikes(state, profileId, (like) => ({ ...like, requestLoading: true }));
    case 'TAGGED_LIST':
      return { ...state, taggedUsers: changeEntries(state.taggedUsers, taggedOwner(profileId), (t) => ({ ...t, requestLoading: true })) };
    case 'NEWSFEED_LIST':
      return withFeedPosts(
        state,
        changePosts(state.posts, postsByAuthor(profileId), (p) => ({ ...p, userFollowingLoading: true })),
      );
    default:
      return state;
  }
}

function followLoaded<S extends FeedState>(state: S, action: Action, list: FollowSource | undefined, profileId: unknown): S {
  const follows = action.activeFollow === true;
  const likesDone = (like: SocialLike) => ({ ...like, IsFriend: follows, requestLoading: false });
  switch (list) {
    case 'LIKES_LIST': {
      const next = withFeedPosts(
        state,
        changePosts(state.posts, postsByAuthor(profileId), (p) => ({ ...p, UserIsFollowing: follows })),
      );
      return changeLikes(next, profileId, likesDone);
    }
    case 'TAGGED_LIST':
      return {
        ...state,
        taggedUsers: changeEntries(state.taggedUsers, taggedOwner(profileId), (t) => ({ ...t, IsFriend: follows, requestLoading: false })),
      };
    case 'CONNECT_PROFILE':
    case 'NEWSFEED_LIST': {
      const posts = changePosts(state.posts, postsByAuthor(profileId), (p) => ({
        ...p,
        UserIsFollowing: follows,
        userFollowingLoading: false,
      }));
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

function followRefused<S extends FeedState>(state: S, list: FollowSource | undefined, profileId: unknown): S {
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

function settingsUpdated<S extends FeedState>(state: S, action: Action): S {
  if (!state.posts) return state;
  const name = isRecord(action.profile) && typeof action.profile.Name === 'string' ? action.profile.Name : undefined;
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

/** A handler of this half: it changes only the feed fields of whichever record holds them. */
export type FeedHandler = <S extends FeedState>(state: S, action: Action) => S;

const commentLiked: FeedHandler = (state, action) => applyCommentLike(state, action, true);
const commentUnliked: FeedHandler = (state, action) => applyCommentLike(state, action, false);

const followingMarkShown: FeedHandler = (state, action) => {
  if (action.nameOfList !== 'NEWSFEED_LIST') return state;
  const shown = action.type === actionTypes.CONNECT_FOLLOWING_USER_SHOWN;
  return withFeedPosts(
    state,
    changePosts(state.posts, postsByAuthor(action.profileId), (p) => ({ ...p, showisFollowing: shown })),
  );
};

/** The feed half of the social slice: the types it answers, and how. */
export const feedHandlers: Readonly<Record<string, FeedHandler>> = {
  [actionTypes.CONNECT_POSTS_LOADED]: (state, action) => {
    const posts = normalizeFeedPosts(action.allPosts);
    return { ...state, posts, allPosts: posts, refreshingPosts: false };
  },
  [actionTypes.POSTS_LOADED]: (state, action) => {
    const page = normalizeFeedPosts(action.posts);
    const posts = state.refreshingPosts || !state.posts ? page : [...state.posts, ...page];
    return { ...state, posts, allPosts: posts, loadingMorePost: false, refreshingPosts: false };
  },
  [actionTypes.FOLLOWING_POSTS_LOADED]: (state, action) => {
    const page = normalizeFeedPosts(action.posts);
    const posts = state.refreshingPosts || !state.followingPosts ? page : [...state.followingPosts, ...page];
    return { ...state, posts, followingPosts: posts, loadingMorePost: false, refreshingPosts: false };
  },
  [actionTypes.POSTS_REFRESHED]: (state) => ({ ...state, refreshingPosts: true, loadingMorePost: false }),
  [actionTypes.LOADING_MORE_POSTS]: (state) => ({ ...state, loadingMorePost: true }),
  [actionTypes.FAILED_TO_LOAD_POSTS]: (state) => {
    // The posts stay; the flags of the attempt end so the list does not spin for ever.
    return state.refreshingPosts || state.loadingMorePost ? { ...state, refreshingPosts: false, loadingMorePost: false } : state;
  },
  [actionTypes.CONNECT_CACHE_EXISTS]: (state, action) => ({ ...state, connectCacheExists: action.data === true }),
  [actionTypes.FEED_FILTER_CHANGED]: (state, action) => {
    const filter = filterOf(action.filter);
    const posts = filter === FEED_FILTER_ALL ? state.allPosts : state.posts?.filter((post) => post.UserIsFollowing === true);
    return { ...state, selectedFeedFilter: filter, posts };
  },
  [actionTypes.LOAD_POST_ATTEMPT]: (state) => ({ ...state, postLoading: true }),
  [actionTypes.POST_LOADED]: (state, action) => {
    const post = normalizeDetailPost(action.data);
    const uuid = uuidOf(action);
    if (!post || !uuid) return { ...state, postLoading: false };
    return { ...state, postDetails: { ...state.postDetails, [uuid]: { post } }, postLoading: false };
  },
  [actionTypes.FAILED_TO_LOAD_POST]: (state) => ({ ...state, postLoading: false }),
  [actionTypes.POST_BY_ID_FOUND]: (state, action) => {
    const uuid = uuidOf(action);
    const post = findFeedPost(state, action.postId);
    if (!uuid || !post) return state;
    return { ...state, postDetails: { ...state.postDetails, [uuid]: { post: { ...post } } } };
  },
  [actionTypes.POST_LIKED]: (state, action) => applyPostLike(state, action, true),
  [actionTypes.POST_UNLIKED]: (state, action) => applyPostLike(state, action, false),
  [actionTypes.FAILED_TO_LIKE_POST]: (state, action) => applyPostLike(state, action, false),
  [actionTypes.FAILED_TO_UNLIKE_POST]: (state, action) => applyPostLike(state, action, true),
  [actionTypes.POST_COMMENTS_REQUESTED]: (state) => ({ ...state, requestingPostComments: true }),
  [actionTypes.POST_COMMENTS_LOADED]: (state, action) => commentsLoaded(state, action),
  [actionTypes.FAILED_TO_LOAD_COMMENT_POSTS]: (state) => ({ ...state, requestingPostComments: false }),
  [actionTypes.POST_COMMENTS_REMOVED]: (state, action) => {
    const uuid = uuidOf(action);
    return { ...state, comments: withoutKey(state.comments, uuid), postDetails: withoutKey(state.postDetails, uuid) };
  },
  [actionTypes.COMMENT_LIKED]: commentLiked,
  [actionTypes.FAILED_TO_UNLIKE_COMMENT]: commentLiked,
  [actionTypes.COMMENT_UNLIKED]: commentUnliked,
  [actionTypes.FAILED_TO_LIKE_COMMENT]: commentUnliked,
  [actionTypes.NEW_POST_COMMENT_INPUT_VALUE_CHANGED]: (state, action) => ({
    ...state,
    newCommentInputValue: text(action.value),
    newCommentRefused: false,
  }),
  [actionTypes.FAILED_TO_COMMENT_POST]: (state, action) => {
    // The refused text comes back, unless something new has been typed since; either way the input says so.
    const refused = text(action.text);
    if (refused === '') return state;
    return {
      ...state,
      newCommentInputValue: state.newCommentInputValue === '' ? refused : state.newCommentInputValue,
      newCommentRefused: true,
    };
  },
  [actionTypes.NEW_POST_COMMENT_INPUT_FOCUS_CHANGED]: (state) => ({ ...state, newCommentInputFocus: state.newCommentInputFocus + 1 }),
  [actionTypes.NEW_POST_COMMENT_PARENT_CHANGED]: (state, action) => ({ ...state, newCommentParentId: count(action.parentId) }),
  [actionTypes.POST_DELETED]: (state, action) => postsDeleted(state, action.PostId),
  [actionTypes.SOCIAL_LIKES_CLEARED]: (state) => ({ ...state, socialLikes: [], filteredSocialLikes: [] }),
  [actionTypes.SOCIAL_LIKES_LOADED]: (state, action) => {
    const likes = listOf<SocialLike>(action.data);
    return { ...state, socialLikes: likes, filteredSocialLikes: likes, refreshingLikes: false };
  },
  [actionTypes.SOCIAL_LIKES_REFRESHED]: (state) => ({ ...state, refreshingLikes: true }),
  [actionTypes.FAILED_TO_LOAD_POST_LIKES]: (state) => {
    // The list stays as it was; a pull to refresh stops spinning.
    return state.refreshingLikes ? { ...state, refreshingLikes: false } : state;
  },
  [actionTypes.SOCIAL_LIKES_FILTERED]: (state, action) => ({
    ...state,
    filteredSocialLikes: filterLikes(state.socialLikes, text(action.text)),
  }),
  [actionTypes.POST_TAGGED_USERS_REQUESTED]: (state) => ({
    ...state,
    taggedUsers: undefined,
    requestingTaggedUsers: true,
    failedToLoadTaggedUsers: false,
  }),
  [actionTypes.POST_TAGGED_USERS_LOADED]: (state, action) => ({
    ...state,
    taggedUsers: listOf<TaggedUser>(action.taggedUsers),
    requestingTaggedUsers: false,
    failedToLoadTaggedUsers: false,
  }),
  [actionTypes.FAILED_TO_LOAD_POST_TAGGED_USERS]: (state) => ({ ...state, requestingTaggedUsers: false, failedToLoadTaggedUsers: true }),
  [actionTypes.CONNECT_FOLLOW_OR_UNFOLLOW_USER_ATTEMPT]: (state, action) =>
    followAttempt(state, action.nameOfList as FollowSource, action.profileId),
  [actionTypes.CONNECT_FOLLOW_OR_UNFOLLOW_USER_LOADED]: (state, action) =>
    followLoaded(state, action, action.nameOfList as FollowSource, action.profileId),
  [actionTypes.FAILED_TO_FOLLOW_OR_UNFOLLOW_USER]: (state, action) =>
    followRefused(state, action.nameOfList as FollowSource, action.profileId),
  [actionTypes.CONNECT_FOLLOWING_USER_SHOWN]: followingMarkShown,
  [actionTypes.CONNECT_FOLLOWING_USER_HIDEN]: followingMarkShown,
  [actionTypes.USERS_BLOCKED]: (state, action) => ({ ...state, blockedUsers: listOf<BlockedUser>(action.blockedUsers) }),
  [actionTypes.CONNECT_SETTINGS_UPDATED]: (state, action) => settingsUpdated(state, action),
  [actionTypes.FEED_GALLERY_TOGGLED]: (state, action) => {
    const visible = action.photoModalVisible === true;
    return { ...state, photoModalPost: visible ? (action.photoModalPost as ShownPost | undefined) : undefined, photoModalVisible: visible };
  },
};
