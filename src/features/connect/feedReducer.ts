/*
 * Turns the feed, post-detail, likes, tagged-user and photo-view actions into the next state, and
 * merges its handlers with two further groups into one table. The shown feed `posts` is backed by
 * two kept lists, `allPosts` and `followingPosts`: a page load writes the shown list and one of
 * these together, while a filter change rewrites only what is shown. A refresh raises a flag
 * first, and the page load that follows reads it to choose between replacing and appending, then
 * lowers it. Detail copies are kept per screen under a `uuid`, apart from the feeds.
 */
import { actionTypes } from '../../core/actionTypes';
import type { Handlers, NoPayload } from '../../core/store/sliceReducer';
import { textOr } from '../../core/utils/guards';
import { listOf, uuidOf, type Id } from './connectPayloads';
import type { BlockedUser, FeedFilter, ShownPost, SocialLike, TaggedUser } from './connectRecords';
import { FEED_FILTER_ALL, FEED_FILTER_FOLLOWING } from './connectRecords';
import { feedFollowHandlers, type FeedFollowPayloads } from './feedFollowHandlers';
import { feedPostHandlers, type FeedPostPayloads } from './feedPostHandlers';
import { findFeedPost, type FeedState } from './feedState';
import { normalizeDetailPost, normalizeFeedPosts } from './postNormalisation';
import { keepUnchangedPosts } from './unchangedPosts';

export { findFeedPost, initialFeedState, type FeedState } from './feedState';

/** The feeds, the post details, the likes and tagged lists, and the feed's photo view. */
type FeedListPayloads = {
  /**
   * The payload types hold at compile time only. Lists typed `unknown` pass through a normaliser
   * or `listOf` before they are stored, and typed fields such as `filter` and `photoModalVisible`
   * are checked again in the handlers.
   */
  [actionTypes.CONNECT_POSTS_LOADED]: { allPosts: unknown; profileId?: unknown };
  [actionTypes.POSTS_LOADED]: { posts: unknown };
  [actionTypes.FOLLOWING_POSTS_LOADED]: { posts: unknown };
  [actionTypes.POSTS_REFRESHED]: NoPayload;
  [actionTypes.LOADING_MORE_POSTS]: NoPayload;
  [actionTypes.FAILED_TO_LOAD_POSTS]: NoPayload;
  [actionTypes.CONNECT_CACHE_EXISTS]: { data: boolean };
  [actionTypes.FEED_FILTER_CHANGED]: { filter: FeedFilter };
  [actionTypes.LOAD_POST_ATTEMPT]: NoPayload;
  [actionTypes.POST_LOADED]: { data: unknown; uuid: string };
  [actionTypes.FAILED_TO_LOAD_POST]: NoPayload;
  [actionTypes.POST_BY_ID_FOUND]: { postId: Id; uuid: string };
  [actionTypes.SOCIAL_LIKES_CLEARED]: NoPayload;
  [actionTypes.SOCIAL_LIKES_LOADED]: { data: unknown };
  [actionTypes.SOCIAL_LIKES_REFRESHED]: NoPayload;
  [actionTypes.FAILED_TO_LOAD_POST_LIKES]: NoPayload;
  [actionTypes.SOCIAL_LIKES_FILTERED]: { text: string };
  [actionTypes.POST_TAGGED_USERS_REQUESTED]: NoPayload;
  [actionTypes.POST_TAGGED_USERS_LOADED]: { taggedUsers: unknown };
  [actionTypes.FAILED_TO_LOAD_POST_TAGGED_USERS]: NoPayload;
  [actionTypes.USERS_BLOCKED]: { blockedUsers: unknown };
  [actionTypes.FEED_GALLERY_TOGGLED]: { photoModalPost?: ShownPost; photoModalVisible: boolean };
};

export type FeedPayloads = FeedListPayloads & FeedPostPayloads & FeedFollowPayloads;

/**
 * An empty search returns the same array, and an absent list stays absent rather than becoming an
 * empty one. Otherwise both sides are lower-cased, so "AN" finds "Ann" and "Dan".
 */
function filterLikes(likes: SocialLike[] | undefined, search: string): SocialLike[] | undefined {
  const wanted = search.toLowerCase();
  if (!likes || wanted === '') return likes;
  return likes.filter((like) => textOr(like.UserFullName, '').toLowerCase().includes(wanted));
}

/**
 * Any value but the Following filter falls back to All, so an unknown filter can't reach the
 * state.
 */
function filterOf(value: unknown): FeedFilter {
  return value === FEED_FILTER_FOLLOWING ? FEED_FILTER_FOLLOWING : FEED_FILTER_ALL;
}

/**
 * `S` may be wider than `FeedState`: handlers spread `state` first, so the fields of the wider
 * slice pass through.
 */
function feedListHandlers<S extends FeedState>(): Handlers<S, FeedListPayloads> {
  return {
    [actionTypes.CONNECT_POSTS_LOADED]: (state, action) => {
      const posts = keepUnchangedPosts(state.allPosts, normalizeFeedPosts(action.allPosts));
      return { ...state, posts, allPosts: posts, refreshingPosts: false };
    },
    // A page replaces the feed during a refresh or when no feed is held yet; otherwise it is
    // appended. With 20 posts shown and a page of 10, a refresh leaves 10 and a load of more
    // leaves 30. The refresh flag wins if both flags are up.
    [actionTypes.POSTS_LOADED]: (state, action) => {
      const page = normalizeFeedPosts(action.posts);
      const posts = state.refreshingPosts || !state.posts ? keepUnchangedPosts(state.allPosts, page) : [...state.posts, ...page];
      return { ...state, posts, allPosts: posts, loadingMorePost: false, refreshingPosts: false };
    },
    // Pages are appended to `followingPosts`, not to `posts`, which may hold a list derived by the
    // filter. The first page therefore replaces that derived list. `allPosts` is left alone so
    // that the All filter can bring it back.
    [actionTypes.FOLLOWING_POSTS_LOADED]: (state, action) => {
      const page = normalizeFeedPosts(action.posts);
      const posts =
        state.refreshingPosts || !state.followingPosts
          ? keepUnchangedPosts(state.followingPosts, page)
          : [...state.followingPosts, ...page];
      return { ...state, posts, followingPosts: posts, loadingMorePost: false, refreshingPosts: false };
    },
    [actionTypes.POSTS_REFRESHED]: (state) => ({ ...state, refreshingPosts: true, loadingMorePost: false }),
    [actionTypes.LOADING_MORE_POSTS]: (state) => ({ ...state, loadingMorePost: true }),
    [actionTypes.FAILED_TO_LOAD_POSTS]: (state) => {
      // The posts stay; the flags of the attempt end so the list does not spin for ever.
      return state.refreshingPosts || state.loadingMorePost ? { ...state, refreshingPosts: false, loadingMorePost: false } : state;
    },
    [actionTypes.CONNECT_CACHE_EXISTS]: (state, action) => ({ ...state, connectCacheExists: action.data === true }),
    // Following narrows the posts already shown, and a post without `UserIsFollowing` set to true
    // drops out. Only `posts` changes, so going back to All restores `allPosts` without a load.
    [actionTypes.FEED_FILTER_CHANGED]: (state, action) => {
      const filter = filterOf(action.filter);
      const posts = filter === FEED_FILTER_ALL ? state.allPosts : state.posts?.filter((post) => post.UserIsFollowing === true);
      return { ...state, selectedFeedFilter: filter, posts };
    },
    [actionTypes.LOAD_POST_ATTEMPT]: (state) => ({ ...state, postLoading: true }),
    // Without a usable post or `uuid` only the loading flag ends, and a detail stored earlier for
    // the screen stays.
    [actionTypes.POST_LOADED]: (state, action) => {
      const post = normalizeDetailPost(action.data);
      const uuid = uuidOf(action);
      if (!post || !uuid) return { ...state, postLoading: false };
      return { ...state, postDetails: { ...state.postDetails, [uuid]: { post } }, postLoading: false };
    },
    [actionTypes.FAILED_TO_LOAD_POST]: (state) => ({ ...state, postLoading: false }),
    // Fills a screen's detail from a post already held in one of the feeds. The shallow copy gives
    // the detail its own top-level object; a post that isn't found leaves the state untouched.
    [actionTypes.POST_BY_ID_FOUND]: (state, action) => {
      const uuid = uuidOf(action);
      const post = findFeedPost(state, action.postId);
      if (!uuid || !post) return state;
      return { ...state, postDetails: { ...state.postDetails, [uuid]: { post: { ...post } } } };
    },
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
    // The search always starts from the full `socialLikes`, so shortening the text brings back
    // names that a longer text had removed.
    [actionTypes.SOCIAL_LIKES_FILTERED]: (state, action) => ({
      ...state,
      filteredSocialLikes: filterLikes(state.socialLikes, textOr(action.text, '')),
    }),
    // The old list is dropped at the request, so the users tagged in an earlier post aren't shown
    // while the next list loads or after it fails.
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
    [actionTypes.USERS_BLOCKED]: (state, action) => ({ ...state, blockedUsers: listOf<BlockedUser>(action.blockedUsers) }),
    // Closing drops the post even if the action carries one, so a hidden view holds no post.
    [actionTypes.FEED_GALLERY_TOGGLED]: (state, action) => {
      const visible = action.photoModalVisible === true;
      return { ...state, photoModalPost: visible ? action.photoModalPost : undefined, photoModalVisible: visible };
    },
  };
}

/** The feed half of the social slice: the types it answers, and how; each changes only the feed fields. */
export function feedHandlers<S extends FeedState>(): Handlers<S, FeedPayloads> {
  // With spreads, a later group would replace an earlier handler for the same action type, so the
  // groups need distinct types.
  return { ...feedListHandlers<S>(), ...feedPostHandlers<S>(), ...feedFollowHandlers<S>() };
}
