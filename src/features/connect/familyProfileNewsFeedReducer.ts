import { actionTypes } from '../../core/actionTypes';
import { sliceReducer, type NoPayload } from '../../core/store/sliceReducer';
import type { CommentsLoadedPayload, Id, PostDeletedPayload, PostLikePayload } from './connectPayloads';
import type { ShownPost } from './connectRecords';
import { changeEveryHolder, changePostIn, likeChange, sameId, withoutPost, type PostChange } from './postEdits';
import { buildCommentList, countComments, latestComment } from './postNormalisation';
import { normalizeProfilePosts, profileLastComment } from './profileFeed/profilePosts';

/** The posts of one profile, shared by every open screen of that profile. */
export interface ProfileFeed {
  newsFeedPosts: ShownPost[];
  refreshingPosts: boolean;
  /** The profile id. */
  uuid: string;
}

export interface FamilyProfileNewsFeedState {
  /** Profile id → its feed, while a screen of that profile is open. */
  newsFeedConnect: Record<string, ProfileFeed>;
}

/** One page of a profile's posts; `uuid` is the profile id, and `posts` the back end's page. */
type ProfileFeedPage = { posts: unknown; UserIsFollowing?: boolean; uuid: Id; firstPage: boolean };

export const initialFamilyProfileNewsFeedState: FamilyProfileNewsFeedState = { newsFeedConnect: {} };

/** The map key of a profile id (a whole number or a text of digits); null for anything else. */
export function profileFeedKey(profileId: unknown): string | null {
  if (typeof profileId === 'number') return Number.isSafeInteger(profileId) ? String(profileId) : null;
  if (typeof profileId === 'string' && /^\d{1,15}$/.test(profileId)) return profileId;
  return null;
}

/**
 * The post with `postId` in every open profile feed: a change made from the main feed, a post
 * detail or the gallery reaches whichever profile shows the post. Untouched feeds stay the same value.
 */
function changeEveryFeed(
  state: FamilyProfileNewsFeedState,
  postId: unknown,
  change: (posts: ShownPost[]) => ShownPost[],
): FamilyProfileNewsFeedState {
  const feeds = changeEveryHolder(
    state.newsFeedConnect,
    (feed) => feed.newsFeedPosts.some((post) => sameId(post.PostId, postId)),
    (feed) => ({ ...feed, newsFeedPosts: change(feed.newsFeedPosts) }),
  );
  return feeds === state.newsFeedConnect ? state : { ...state, newsFeedConnect: feeds };
}

// Only feeds that hold the post are changed, so the post is there to be changed or removed.
const changePost = (postId: unknown, change: PostChange) => (posts: ShownPost[]) => changePostIn(posts, postId, change) ?? posts;
const removePost = (postId: unknown) => (posts: ShownPost[]) => withoutPost(posts, postId) ?? posts;

const likeOf = (liked: boolean) => (state: FamilyProfileNewsFeedState, action: PostLikePayload) =>
  changeEveryFeed(state, action.postId, changePost(action.postId, likeChange(liked)));
const liked = likeOf(true);
const unliked = likeOf(false);

function feedLoaded(state: FamilyProfileNewsFeedState, action: ProfileFeedPage): FamilyProfileNewsFeedState {
  const key = profileFeedKey(action.uuid);
  if (key === null) return state;
  const page = normalizeProfilePosts(action.posts, action.UserIsFollowing === true);
  const former = state.newsFeedConnect[key];
  // A first page starts the feed anew, so two screens that both asked for it do not show it twice.
  const posts = former && action.firstPage !== true ? [...former.newsFeedPosts, ...page] : page;
  const feed: ProfileFeed = { newsFeedPosts: posts, refreshingPosts: false, uuid: key };
  return { ...state, newsFeedConnect: { ...state.newsFeedConnect, [key]: feed } };
}

function feedRemoved(state: FamilyProfileNewsFeedState, action: { uuid: Id }): FamilyProfileNewsFeedState {
  const key = profileFeedKey(action.uuid);
  if (key === null || !(key in state.newsFeedConnect)) return state;
  const { [key]: _removed, ...rest } = state.newsFeedConnect;
  return { ...state, newsFeedConnect: rest };
}

function commentsLoaded(state: FamilyProfileNewsFeedState, action: CommentsLoadedPayload): FamilyProfileNewsFeedState {
  const list = buildCommentList(action.comments);
  const total = countComments(list);
  return changeEveryFeed(
    state,
    action.postId,
    changePost(action.postId, (post) => ({ ...post, LastComment: profileLastComment(latestComment(list)), PostCommentCount: total })),
  );
}

type FamilyProfileNewsFeedPayloads = {
  [actionTypes.CONNECT_PROFILE_NEWSFEED_LOADED]: ProfileFeedPage;
  [actionTypes.CONNECT_PROFILE_NEWSFEED_REMOVED]: { uuid: Id };
  [actionTypes.POST_LIKED]: PostLikePayload;
  [actionTypes.FAILED_TO_UNLIKE_POST]: PostLikePayload;
  [actionTypes.POST_UNLIKED]: PostLikePayload;
  [actionTypes.FAILED_TO_LIKE_POST]: PostLikePayload;
  [actionTypes.POST_DELETED]: PostDeletedPayload;
  [actionTypes.POST_COMMENTS_LOADED]: CommentsLoadedPayload;
  [actionTypes.LOGGED_OUT]: NoPayload;
};

export const familyProfileNewsFeedReducer = sliceReducer<FamilyProfileNewsFeedState, FamilyProfileNewsFeedPayloads>(
  initialFamilyProfileNewsFeedState,
  {
    [actionTypes.CONNECT_PROFILE_NEWSFEED_LOADED]: feedLoaded,
    [actionTypes.CONNECT_PROFILE_NEWSFEED_REMOVED]: feedRemoved,
    [actionTypes.POST_LIKED]: liked,
    [actionTypes.FAILED_TO_UNLIKE_POST]: liked,
    [actionTypes.POST_UNLIKED]: unliked,
    [actionTypes.FAILED_TO_LIKE_POST]: unliked,
    [actionTypes.POST_DELETED]: (state, action) => changeEveryFeed(state, action.PostId, removePost(action.PostId)),
    [actionTypes.POST_COMMENTS_LOADED]: commentsLoaded,
    [actionTypes.LOGGED_OUT]: () => initialFamilyProfileNewsFeedState,
  },
);

declare module '../../core/store/storeState' {
  interface StoreSlices {
    familyProfileNewsFeed: FamilyProfileNewsFeedState;
  }
}
