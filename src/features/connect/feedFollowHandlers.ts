/*
 * Keeps the follow marks of the feed state in step with a follow or unfollow request. An attempt
 * sets a loading mark, a loaded answer writes the new follow state, and a refusal takes the
 * loading mark away again; two further actions show and hide a short confirmation. The action's
 * nameOfList decides which lists change, and its profileId picks the entries inside them. Each
 * handler returns the next state and keeps no data of its own.
 */
import { actionTypes } from '../../core/actionTypes';
import type { FollowSource } from '../../core/constants';
import type { Handlers } from '../../core/store/sliceReducer';
import { uuidOf, type FollowDonePayload, type FollowPayload } from './connectPayloads';
import type { ShownPost, SocialLike, TaggedUser } from './connectRecords';
import { changePosts, withFeedPosts, type FeedState } from './feedState';
import { sameId } from './postEdits';

/** The follow marks of the feed, the likes list and the tagged list. */
export type FeedFollowPayloads = {
  [actionTypes.CONNECT_FOLLOW_OR_UNFOLLOW_USER_ATTEMPT]: FollowPayload;
  [actionTypes.CONNECT_FOLLOW_OR_UNFOLLOW_USER_LOADED]: FollowDonePayload;
  [actionTypes.FAILED_TO_FOLLOW_OR_UNFOLLOW_USER]: FollowPayload;
  [actionTypes.CONNECT_FOLLOWING_USER_SHOWN]: FollowDonePayload;
  [actionTypes.CONNECT_FOLLOWING_USER_HIDEN]: FollowDonePayload;
};

const postsByAuthor = (profileId: unknown) => (post: ShownPost) => sameId(post.PostAuthor, profileId);
const likeByAuthor = (profileId: unknown) => (like: SocialLike) => sameId(like.AuthorId, profileId);
/**
 * A pet is matched through its owner, because the follow belongs to a person: a pet with Id 5 and
 * PetOwnerId 9 matches profile 9, not 5.
 */
const taggedOwner = (profileId: unknown) => (tagged: TaggedUser) => sameId(tagged.IsPet ? tagged.PetOwnerId : tagged.Id, profileId);

/**
 * A list that is still undefined stays undefined, and entries that do not match keep their object
 * identity.
 */
function changeEntries<T>(list: T[] | undefined, matches: (entry: T) => boolean, change: (entry: T) => T): T[] | undefined {
  return list?.map((entry) => (matches(entry) ? change(entry) : entry));
}

/**
 * The full and the filtered list change together; otherwise the same person could show different
 * marks with and without a filter.
 */
function changeLikes<S extends FeedState>(state: S, profileId: unknown, change: (like: SocialLike) => SocialLike): S {
  return {
    ...state,
    socialLikes: changeEntries(state.socialLikes, likeByAuthor(profileId), change),
    filteredSocialLikes: changeEntries(state.filteredSocialLikes, likeByAuthor(profileId), change),
  };
}

function followAttempt<S extends FeedState>(state: S, list: FollowSource, profileId: unknown): S {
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
      // An attempt from CONNECT_PROFILE ends here, so it sets no loading mark in the feed.
      return state;
  }
}

function followLoaded<S extends FeedState>(state: S, action: FollowDonePayload): S {
  const { nameOfList: list, profileId } = action;
  // Only a literal true counts as following; a missing value reads as not following.
  const follows = action.activeFollow === true;
  const likesDone = (like: SocialLike) => ({ ...like, IsFriend: follows, requestLoading: false });
  switch (list) {
    case 'LIKES_LIST': {
      // The author's posts take the new follow state too, but their loading flag is left alone,
      // since an attempt from the likes list marks only the likes.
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
      // Without a screen key, or when that screen holds no post, there is no detail copy to bring
      // up to date. Other screens' copies stay as they are.
      if (!uuid || !entry) return next;
      return { ...next, postDetails: { ...next.postDetails, [uuid]: { post: { ...entry.post, UserIsFollowing: follows } } } };
    }
    default:
      return state;
  }
}

/**
 * Only loading flags are cleared here. The attempt never touched UserIsFollowing or IsFriend, so
 * there is no follow state to turn back.
 */
function followRefused<S extends FeedState>(state: S, list: FollowSource, profileId: unknown): S {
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

/** The short "following" confirmation on the feed's posts of the person followed. */
function followingMark<S extends FeedState>(shown: boolean) {
  return (state: S, action: FollowDonePayload): S => {
    // The confirmation is its own flag beside UserIsFollowing, so hiding it does not undo the
    // follow.
    if (action.nameOfList !== 'NEWSFEED_LIST') return state;
    return withFeedPosts(
      state,
      changePosts(state.posts, postsByAuthor(action.profileId), (p) => ({ ...p, showisFollowing: shown })),
    );
  };
}

/**
 * Being generic over S lets a larger state pass through: the spreads carry its other fields along.
 */
export function feedFollowHandlers<S extends FeedState>(): Handlers<S, FeedFollowPayloads> {
  return {
    [actionTypes.CONNECT_FOLLOW_OR_UNFOLLOW_USER_ATTEMPT]: (state, action) => followAttempt(state, action.nameOfList, action.profileId),
    [actionTypes.CONNECT_FOLLOW_OR_UNFOLLOW_USER_LOADED]: followLoaded,
    [actionTypes.FAILED_TO_FOLLOW_OR_UNFOLLOW_USER]: (state, action) => followRefused(state, action.nameOfList, action.profileId),
    [actionTypes.CONNECT_FOLLOWING_USER_SHOWN]: followingMark(true),
    [actionTypes.CONNECT_FOLLOWING_USER_HIDEN]: followingMark(false),
  };
}
