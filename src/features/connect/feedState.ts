import type { BlockedUser, CommentRecord, FeedFilter, ShownPost, SocialLike, TaggedUser } from './connectRecords';
import { FEED_FILTER_ALL } from './connectRecords';
import { changeMatching, sameId, type PostChange } from './postEdits';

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

export const changePosts = changeMatching<ShownPost>;

/** The post-detail copy of the screen `uuid`, changed when it is the post `postId`. */
export function changeDetail(details: FeedState['postDetails'], uuid: string | undefined, postId: unknown, change: PostChange) {
  const entry = uuid ? details[uuid] : undefined;
  if (!uuid || !entry || !sameId(entry.post.PostId, postId)) return details;
  return { ...details, [uuid]: { post: change(entry.post) } };
}

/** A change of `posts` is stored as `allPosts` too; an absent list stays absent. */
export function withFeedPosts<S extends FeedState>(state: S, posts: ShownPost[] | undefined): S {
  if (posts === state.posts) return state;
  return { ...state, posts, allPosts: posts ?? state.allPosts };
}

export function withoutKey<T>(map: Record<string, T>, key: string | undefined): Record<string, T> {
  if (!key || !(key in map)) return map;
  const { [key]: _removed, ...rest } = map;
  return rest;
}

/** The post in the shown feed, else in the kept All or Following list. */
export function findFeedPost(state: Pick<FeedState, 'posts' | 'allPosts' | 'followingPosts'>, postId: unknown): ShownPost | undefined {
  for (const list of [state.posts, state.allPosts, state.followingPosts]) {
    const post = list?.find((entry) => sameId(entry.PostId, postId));
    if (post) return post;
  }
  return undefined;
}
