/*
 * Tests the profile feed reducer by replaying plain actions and reading the resulting state, with
 * no store or back end. The small builders make posts and pages with fixed counts, so an expected
 * number follows from the fixture: two votes become three after a like and one after an unlike.
 * The cases cover how a raw post becomes a card's post, how pages join per profile, and how a
 * change to one post reaches the feeds that show it. Several of them compare by identity, because
 * an untouched feed must remain the same object.
 */
import type { Action } from '../../core/action';
import { actionTypes as t } from '../../core/actionTypes';
import {
  familyProfileNewsFeedReducer,
  initialFamilyProfileNewsFeedState,
  type FamilyProfileNewsFeedState,
} from './familyProfileNewsFeedReducer';
import type { ProfileFeedPost } from './profileFeed/profilePosts';

/**
 * Folds the actions in order, by default from the initial state; passing `from` continues from a
 * state built earlier.
 */
const replay = (actions: Action[], from: FamilyProfileNewsFeedState = initialFamilyProfileNewsFeedState) =>
  actions.reduce(familyProfileNewsFeedReducer, from);

/**
 * A raw post as the back end sends it, with `PostDate` in seconds; the reducer's output has
 * milliseconds. `extra` is spread last, so it can override a default.
 */
function profilePost(id: number, author: number, extra: Partial<ProfileFeedPost> = {}): ProfileFeedPost {
  return {
    PostId: id,
    PostAuthor: author,
    PostDate: 1_700_000_000,
    PostVotesCount: 2,
    PostCommentsCount: 0,
    UserLikedPost: false,
    ...extra,
  };
}

/**
 * Without `firstPage` in `extra` the page is appended to a feed that already exists. `extra` can
 * also replace `posts`, which the malformed-page cases rely on.
 */
const page = (profile: number, ids: number[], extra: Partial<Action> = {}): Action => ({
  type: t.CONNECT_PROFILE_NEWSFEED_LOADED,
  posts: ids.map((id) => profilePost(id, profile)),
  UserIsFollowing: false,
  uuid: profile,
  ...extra,
});

/**
 * Gives `undefined` for a profile with no feed, but an empty array for a feed without posts, so
 * the two can be told apart.
 */
const ids = (state: FamilyProfileNewsFeedState, profile: number) =>
  state.newsFeedConnect[String(profile)]?.newsFeedPosts.map((p) => p.PostId);
const post = (state: FamilyProfileNewsFeedState, profile: number, id: number) =>
  state.newsFeedConnect[String(profile)]?.newsFeedPosts.find((p) => p.PostId === id);

describe('a profile post as the cards read it', () => {
  // The outer paragraph and its surrounding spaces go, while the profile link inside the caption
  // stays. The comment time arrives as a text of seconds, so '1700000100' becomes
  // 1_700_000_100_000.
  it('takes the feed’s names, the page’s follow mark, no follow button, and a latest comment without a heart', () => {
    const state = replay([
      {
        ...page(7, []),
        UserIsFollowing: true,
        posts: [
          profilePost(1, 7, {
            PostContents: '<p> Walk with <a profile-id="9">Ann</a> </p>',
            PostCommentsCount: 3,
            LastCommentObjectId: 40,
            LastCommentText: '<p>Nice</p>',
            LastCommentAuthor: 'Ann Smith',
            LastCommentAuthorId: 9,
            LastCommentTime: '1700000100',
          }),
        ],
      },
    ]);
    expect(post(state, 7, 1)).toMatchObject({
      PostAuthorId: 7,
      PostCommentCount: 3,
      PostContents: 'Walk with <a profile-id="9">Ann</a>',
      PostDate: 1_700_000_000_000,
      UserIsFollowing: true,
      NoUseFollowButton: true,
      LastComment: {
        Id: 40,
        Comment: 'Nice',
        AuthorFullName: 'Ann Smith',
        AuthorId: 9,
        Date: 1_700_000_100_000,
        NoUserLike: true,
        Votes: 0,
      },
    });
  });

  it.each<[string, Partial<ProfileFeedPost>, string]>([
    ['no caption', { PostContents: undefined }, ''],
    ['a caption outside its paragraph', { PostContents: 'loose' }, ''],
  ])('with %s the text is empty', (_case, extra, text) => {
    expect(post(replay([{ ...page(7, []), posts: [profilePost(1, 7, extra)] }]), 7, 1)?.PostContents).toBe(text);
  });

  it('without a last comment, the latest comment has no text, so the card shows no comment row', () => {
    expect(post(replay([page(7, [1])]), 7, 1)?.LastComment.Comment).toBeUndefined();
  });

  // Unusable items are dropped one by one, so the valid post beside them survives. A `posts` value
  // that is no list still creates a feed for profile 8, an empty one.
  it('keeps a page that is no list, or holds no records, from throwing', () => {
    const state = replay([
      { ...page(7, []), posts: [null, 3, profilePost(1, 7)] },
      { ...page(8, []), posts: 'none' },
    ]);
    expect(ids(state, 7)).toEqual([1]);
    expect(ids(state, 8)).toEqual([]);
  });
});

describe('pages and screens of profile feeds', () => {
  // Post 28 arrives without `firstPage` and joins 30 and 29. Replaying the first page over that
  // state gives 30 and 29 again, not five posts.
  it('appends later pages, starts anew on a first page, and keeps the other profiles', () => {
    const state = replay([page(7, [30, 29], { firstPage: true }), page(8, [20], { firstPage: true }), page(7, [28])]);
    expect(ids(state, 7)).toEqual([30, 29, 28]);
    expect(ids(replay([page(7, [30, 29], { firstPage: true })], state), 7)).toEqual([30, 29]);
    expect(ids(state, 8)).toEqual([20]);
    expect(state.newsFeedConnect['7']).toMatchObject({ refreshingPosts: false, uuid: '7' });
  });

  it('removes only the closed profile’s feed', () => {
    // The removal carries the number 7 while the map is keyed by text, so this also covers the
    // conversion of the id.
    const state = replay([page(7, [30]), page(8, [20]), { type: t.CONNECT_PROFILE_NEWSFEED_REMOVED, uuid: 7 }]);
    expect(Object.keys(state.newsFeedConnect)).toEqual(['8']);
  });

  it('leaves everything on sign-out', () => {
    // `toBe` asks for the initial object itself, not merely an equal one.
    expect(replay([page(7, [30]), { type: t.LOGGED_OUT }])).toBe(initialFamilyProfileNewsFeedState);
  });
});

describe('a post changed elsewhere, found by its id in every open profile feed', () => {
  // Profile 7 shows post 30 and 29; profile 8 shows post 20; profile 9 also shows post 30 (a shared sample).
  const open = replay([page(7, [30, 29]), page(8, [20]), { ...page(9, []), posts: [profilePost(30, 7)] }]);
  // One comment with one reply: the count is 2, and the reply with `Id` 2 is the latest comment.
  const comments = [{ Comment: { Id: 1, AuthorId: 5, Comment: '<p>a</p>' }, SubComments: [{ Id: 2, AuthorId: 6, Comment: '<p>b</p>' }] }];

  // Each case starts from the same `open` state with two votes per post. The refused like is
  // applied with no like before it, so it goes from 2 to 1, just as an unlike does.
  it.each<[string, Action, (state: FamilyProfileNewsFeedState) => unknown, unknown]>([
    ['a like with the author', { type: t.POST_LIKED, postId: 30, postAuthorId: 7 }, (s) => post(s, 9, 30)?.PostVotesCount, 3],
    ['a like from a photo view, without an author', { type: t.POST_LIKED, postId: 20 }, (s) => post(s, 8, 20)?.UserLikedPost, true],
    [
      'a like whose author id names another profile',
      { type: t.POST_LIKED, postId: 20, postAuthorId: 99 },
      (s) => post(s, 8, 20)?.PostVotesCount,
      3,
    ],
    ['an unlike', { type: t.POST_UNLIKED, postId: 29 }, (s) => post(s, 7, 29)?.PostVotesCount, 1],
    ['a refused like, turned back', { type: t.FAILED_TO_LIKE_POST, postId: 29 }, (s) => post(s, 7, 29)?.PostVotesCount, 1],
    ['a refused unlike, turned back', { type: t.FAILED_TO_UNLIKE_POST, postId: 29 }, (s) => post(s, 7, 29)?.UserLikedPost, true],
    ['a deletion', { type: t.POST_DELETED, PostId: 30 }, (s) => [ids(s, 7), ids(s, 9)], [[29], []]],
    [
      'comments loaded without an author id',
      { type: t.POST_COMMENTS_LOADED, postId: 20, comments },
      (s) => [post(s, 8, 20)?.PostCommentCount, post(s, 8, 20)?.LastComment],
      [2, expect.objectContaining({ Id: 2, Comment: 'b', NoUserLike: true })],
    ],
  ])('%s', (_case, action, read, expected) => {
    expect(read(familyProfileNewsFeedReducer(open, action))).toEqual(expected);
  });

  // Keeping the same references lets a subscriber that compares by identity skip feeds that did
  // not change. An id held nowhere must return the very same slice, for a like and for a deletion.
  it('leaves the feeds that do not hold the post, and the whole slice when none does, as they were', () => {
    const liked = familyProfileNewsFeedReducer(open, { type: t.POST_LIKED, postId: 20 });
    expect(liked.newsFeedConnect['7']).toBe(open.newsFeedConnect['7']);
    expect(familyProfileNewsFeedReducer(open, { type: t.POST_LIKED, postId: 404 })).toBe(open);
    expect(familyProfileNewsFeedReducer(open, { type: t.POST_DELETED, PostId: 404 })).toBe(open);
  });

  // An empty comment list still counts as loaded: it clears the latest comment and sets the count
  // to 0.
  it('gives a post whose comments are all gone an empty latest comment', () => {
    const state = familyProfileNewsFeedReducer(open, { type: t.POST_COMMENTS_LOADED, postId: 29, comments: [] });
    expect(post(state, 7, 29)?.LastComment).toEqual({});
    expect(post(state, 7, 29)?.PostCommentCount).toBe(0);
  });
});
