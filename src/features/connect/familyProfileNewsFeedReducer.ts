import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';
import type { ShownPost } from './connectRecords';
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

export const initialFamilyProfileNewsFeedState: FamilyProfileNewsFeedState = { newsFeedConnect: {} };

/** The map key of a profile id (a whole number or a text of digits); null for anything else. */
export function profileFeedKey(profileId: unknown): string | null {
  if (typeof profileId === 'number') return Number.isSafeInteger(profileId) ? String(profileId) : null;
  if (typeof profileId === 'string' && /^\d{1,15}$/.test(profileId)) return profileId;
  return null;
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

type PostChange = (post: ShownPost) => ShownPost;

/**
 * The post with `postId` in every open profile feed: a change made from the main feed, a post
 * detail or the gallery reaches whichever profile shows the post. Untouched feeds stay the same value.
 */
function changeEveryFeed(state: FamilyProfileNewsFeedState, postId: unknown, change: (posts: ShownPost[]) => ShownPost[]): FamilyProfileNewsFeedState {
  let next: Record<string, ProfileFeed> | undefined;
  for (const [key, feed] of Object.entries(state.newsFeedConnect)) {
    if (!feed.newsFeedPosts.some((post) => sameId(post.PostId, postId))) continue;
    next ??= { ...state.newsFeedConnect };
    next[key] = { ...feed, newsFeedPosts: change(feed.newsFeedPosts) };
  }
  return next ? { ...state, newsFeedConnect: next } : state;
}

const changePost = (postId: unknown, change: PostChange) => (posts: ShownPost[]) =>
  posts.map((post) => (sameId(post.PostId, postId) ? change(post) : post));

const likeChange =
  (liked: boolean): PostChange =>
  (post) => ({ ...post, UserLikedPost: liked, PostVotesCount: count(post.PostVotesCount) + (liked ? 1 : -1) });

function feedLoaded(state: FamilyProfileNewsFeedState, action: Action): FamilyProfileNewsFeedState {
  const key = profileFeedKey(action.uuid);
  if (key === null) return state;
  const page = normalizeProfilePosts(action.posts, action.UserIsFollowing === true);
  const former = state.newsFeedConnect[key];
  // A first page starts the feed anew, so two screens that both asked for it do not show it twice.
  const posts = former && action.firstPage !== true ? [...former.newsFeedPosts, ...page] : page;
  const feed: ProfileFeed = { newsFeedPosts: posts, refreshingPosts: false, uuid: key };
  return { ...state, newsFeedConnect: { ...state.newsFeedConnect, [key]: feed } };
}

function feedRemoved(state: FamilyProfileNewsFeedState, action: Action): FamilyProfileNewsFeedState {
  const key = profileFeedKey(action.uuid);
  if (key === null || !(key in state.newsFeedConnect)) return state;
  const { [key]: _removed, ...rest } = state.newsFeedConnect;
  return { ...state, newsFeedConnect: rest };
}

function commentsLoaded(state: FamilyProfileNewsFeedState, action: Action): FamilyProfileNewsFeedState {
  const list = buildCommentList(action.comments);
  const total = countComments(list);
  return changeEveryFeed(
    state,
    action.postId,
    changePost(action.postId, (post) => ({ ...post, LastComment: profileLastComment(latestComment(list)), PostCommentCount: total })),
  );
}

export function familyProfileNewsFeedReducer(
  state: FamilyProfileNewsFeedState = initialFamilyProfileNewsFeedState,
  action: Action,
): FamilyProfileNewsFeedState {
  switch (action.type) {
    case actionTypes.CONNECT_PROFILE_NEWSFEED_LOADED:
      return feedLoaded(state, action);
    case actionTypes.CONNECT_PROFILE_NEWSFEED_REMOVED:
      return feedRemoved(state, action);
    case actionTypes.POST_LIKED:
    case actionTypes.FAILED_TO_UNLIKE_POST:
      return changeEveryFeed(state, action.postId, changePost(action.postId, likeChange(true)));
    case actionTypes.POST_UNLIKED:
    case actionTypes.FAILED_TO_LIKE_POST:
      return changeEveryFeed(state, action.postId, changePost(action.postId, likeChange(false)));
    case actionTypes.POST_DELETED:
      return changeEveryFeed(state, action.PostId, (posts) => posts.filter((post) => !sameId(post.PostId, action.PostId)));
    case actionTypes.POST_COMMENTS_LOADED:
      return commentsLoaded(state, action);
    case actionTypes.LOGGED_OUT:
      return initialFamilyProfileNewsFeedState;
    default:
      return state;
  }
}
