/*
 * Tests the social reducer by replaying lists of actions and looking at the state that comes out,
 * together with the normalising functions that turn back-end posts into shown ones. The cases
 * follow the feed pages, the several copies of one post, comments, follow marks, the likes list
 * and sign-out. Many start from a shared state built once for their group and replay further
 * actions on it, so the reducer must never alter a state it is given. Where object identity
 * matters, the tests compare with toBe or === instead of by content.
 */
import type { Action } from '../../core/action';
import { actionTypes as t } from '../../core/actionTypes';
import type { FeedPost } from './connectRecords';
import { unwrapParagraph, normalizeFeedPosts, toTime } from './postNormalisation';
import { initialSocialState, socialReducer, type SocialState } from './socialReducer';

/**
 * Folds the actions through the reducer from left to right. The result can be passed as from to a
 * later replay, which is how a test compares the state before and after a step.
 */
const replay = (actions: Action[], from: SocialState = initialSocialState) => actions.reduce(socialReducer, from);

/**
 * Each id gets an author of its own, 100 plus the id, so post 1 belongs to 101 and author matches
 * do not overlap by accident. The 3 votes are the baseline for the like counts expected further
 * down.
 */
function feedPost(id: number, extra: Partial<FeedPost> = {}): FeedPost {
  return {
    PostId: id,
    PostAuthor: 100 + id,
    PostDate: 1_700_000_000,
    PostVotesCount: 3,
    UserLikedPost: false,
    UserIsFollowing: false,
    ...extra,
  };
}

const loaded = (...ids: number[]): Action => ({ type: t.POSTS_LOADED, posts: ids.map((id) => feedPost(id)) });
/**
 * Gives undefined, not an empty array, when the list was never loaded, so a test can tell the two
 * apart.
 */
const ids = (state: SocialState, list: 'posts' | 'allPosts' | 'followingPosts' = 'posts') => state[list]?.map((p) => p.PostId);

describe('unwrapParagraph', () => {
  // Only the outermost pair of markers comes off, so two paragraphs keep the markers between them.
  // Text without markers gives undefined while an empty string stays empty, and a line break
  // inside the paragraph must not stop the match.
  it.each<[string | null | undefined, string | undefined]>([
    ['<p> Hello </p>', 'Hello'],
    ['<p>one</p><p>two</p>', 'one</p><p>two'],
    ['<p>line\nbreak</p>', 'line\nbreak'],
    ['no markers', undefined],
    ['', ''],
    [undefined, undefined],
    [null, undefined],
  ])('%p gives %p', (text, inner) => {
    expect(unwrapParagraph(text)).toBe(inner);
  });
});

describe('normalising a feed page', () => {
  it('reads a time given as digits like the same number, and gives no time for nothing', () => {
    // Both sides go through toTime, so this checks that digits in a string and a number agree,
    // whatever unit comes out.
    expect(toTime('1700000000')).toBe(toTime(1_700_000_000));
    // NaN stands for no readable time, both for a missing value and for text that is no number.
    expect(toTime(undefined)).toBeNaN();
    expect(toTime('soon')).toBeNaN();
  });

  it('builds the latest comment from the flattened fields, under the back end’s spelling', () => {
    const [post] = normalizeFeedPosts([
      feedPost(1, {
        PostContents: '<p>Walk</p>',
        LastCmtId: 40,
        LastCmtText: '<p>Cute!</p>',
        LastCmtObjectAuthor: 'Ann',
        LastCmtAuhorId: 77,
        LastCmtTime: '1700000100',
        UserLikedComment: true,
      }),
    ]);
    expect(post.PostContents).toBe('Walk');
    // The back end's seconds become milliseconds: 1,700,000,000 turns into 1,700,000,000,000. The
    // comment time below takes the same step from a string of digits.
    expect(post.PostDate).toBe(1_700_000_000_000);
    // Votes is not among the fields given above, so the 0 expected here is the default for a
    // missing count.
    expect(post.LastComment).toMatchObject({
      Id: 40,
      Comment: 'Cute!',
      AuthorFullName: 'Ann',
      AuthorId: 77,
      Date: 1_700_000_100_000,
      Votes: 0,
      UserLikedComment: true,
    });
  });

  it('gives a post without comments an empty latest comment, and leaves out what is no record', () => {
    // Of the three entries only the first is a record; null and the string are dropped without
    // failing the page.
    const posts = normalizeFeedPosts([feedPost(2), null, 'x']);
    expect(posts).toHaveLength(1);
    // LastComment exists even for a post nobody commented on, so readers can reach into it without
    // a check; only its text is undefined.
    expect(posts[0].LastComment.Comment).toBeUndefined();
    expect(normalizeFeedPosts({ not: 'a list' })).toEqual([]);
  });
});

describe('feed pages', () => {
  it('replaces the list on a refresh and appends a next page, duplicates included', () => {
    // LOADING_MORE_POSTS is what makes the second page extend the list: [1, 2] and [2, 3] become
    // [1, 2, 2, 3]. The repeated post 2 shows that pages are joined as they come.
    const state = replay([loaded(1, 2), { type: t.LOADING_MORE_POSTS }, loaded(2, 3)]);
    expect(ids(state)).toEqual([1, 2, 2, 3]);
    expect(ids(state, 'allPosts')).toEqual([1, 2, 2, 3]);
    expect(state.loadingMorePost).toBe(false);
    // This continues from the four-post state, so getting just [9] proves that the page after a
    // refresh replaces the list.
    const refreshed = replay([{ type: t.POSTS_REFRESHED }, loaded(9)], state);
    expect(ids(refreshed)).toEqual([9]);
    expect(refreshed.refreshingPosts).toBe(false);
  });

  it('appends following pages to the following feed, not to what All showed', () => {
    // The first following page takes the place of the public posts on show, and the second one
    // extends it. The public feed has to survive in allPosts, or switching back to All would have
    // nothing to show.
    const state = replay([
      loaded(1, 2),
      { type: t.FOLLOWING_POSTS_LOADED, posts: [feedPost(5)] },
      { type: t.FOLLOWING_POSTS_LOADED, posts: [feedPost(6)] },
    ]);
    expect(ids(state)).toEqual([5, 6]);
    expect(ids(state, 'followingPosts')).toEqual([5, 6]);
    expect(ids(state, 'allPosts')).toEqual([1, 2]);
  });

  it('switches the filter: Following keeps the followed authors, All shows the stored public feed', () => {
    // Only post 1 is by a followed author, so filter 1 (Following) leaves [1], and filter 0 (All)
    // must bring post 2 back from the stored feed.
    const page = { type: t.POSTS_LOADED, posts: [feedPost(1, { UserIsFollowing: true }), feedPost(2)] };
    const following = replay([page, { type: t.FEED_FILTER_CHANGED, filter: 1 }]);
    expect(following.selectedFeedFilter).toBe(1);
    expect(ids(following)).toEqual([1]);
    expect(ids(replay([{ type: t.FEED_FILTER_CHANGED, filter: 0 }], following))).toEqual([1, 2]);
    // Choosing a filter before any page has loaded leaves posts undefined; an empty list would
    // look like a feed without posts.
    expect(replay([{ type: t.FEED_FILTER_CHANGED, filter: 1 }]).posts).toBeUndefined();
  });

  it.each([
    ['a refresh', { type: t.POSTS_REFRESHED }],
    ['a next page', { type: t.LOADING_MORE_POSTS }],
  ])('a failed load after %s ends its indicator and keeps the posts', (_case, attempt) => {
    // Both indicators are checked after either attempt, because the failure action does not say
    // which kind of load it ends.
    const state = replay([loaded(1), attempt, { type: t.FAILED_TO_LOAD_POSTS }]);
    expect(ids(state)).toEqual([1]);
    expect(state.refreshingPosts).toBe(false);
    expect(state.loadingMorePost).toBe(false);
  });

  // The cards redraw only for a post that is not the record they drew.
  const undated = (...postIds: number[]): Action => ({
    type: t.POSTS_LOADED,
    posts: postIds.map((id) => feedPost(id, { PostDate: 'soon' })),
  });
  // sameList says whether the whole array is kept, and kept names the posts whose objects are
  // kept. The undated row matters because an unreadable date becomes NaN, which is not equal to
  // itself: a plain comparison would call each such post changed.
  it.each<[string, Action[], Action, { sameList: boolean; kept: number[] }]>([
    ['the same page', [loaded(1, 2)], loaded(1, 2), { sameList: true, kept: [1, 2] }],
    ['the same page of posts with no readable date', [undated(1, 2)], undated(1, 2), { sameList: true, kept: [1, 2] }],
    [
      'a page with one post changed',
      [loaded(1, 2)],
      { type: t.POSTS_LOADED, posts: [feedPost(1), feedPost(2, { PostVotesCount: 4 })] },
      { sameList: false, kept: [1] },
    ],
    ['a page with a new post on top', [loaded(1, 2)], loaded(3, 1, 2), { sameList: false, kept: [1, 2] }],
    ['a page a post shorter', [loaded(1, 2)], loaded(2), { sameList: false, kept: [2] }],
    [
      'the same following page',
      [{ type: t.FOLLOWING_POSTS_LOADED, posts: [feedPost(5)] }],
      { type: t.FOLLOWING_POSTS_LOADED, posts: [feedPost(5)] },
      { sameList: true, kept: [5] },
    ],
    [
      'the same start-up page',
      [{ type: t.CONNECT_POSTS_LOADED, allPosts: [feedPost(4)] }],
      { type: t.CONNECT_POSTS_LOADED, allPosts: [feedPost(4)] },
      { sameList: true, kept: [4] },
    ],
  ])('a refresh that brings %s keeps the posts that did not change as they were held', (_case, setUp, page, expected) => {
    // Every page is normalised into new records, so an identity kept from before to after can only
    // come from the reducer reusing what it held.
    const before = replay(setUp);
    const after = replay([{ type: t.POSTS_REFRESHED }, page], before);
    expect(after.refreshingPosts).toBe(false);
    expect(after.posts === before.posts).toBe(expected.sameList);
    // includes compares objects by identity, so this lists the posts still held as the very same
    // record. For the page with changed votes that is post 1 alone, as post 2 went from 3 to 4.
    expect(after.posts?.filter((post) => before.posts?.includes(post)).map((post) => post.PostId)).toEqual(expected.kept);
  });

  it('takes the start-up page as both lists and ends a refresh', () => {
    // A single start-up page fills both the shown list and the stored public one, and it ends a
    // refresh that was already running.
    const state = replay([{ type: t.POSTS_REFRESHED }, { type: t.CONNECT_POSTS_LOADED, allPosts: [feedPost(4)], profileId: 1 }]);
    expect(ids(state)).toEqual([4]);
    expect(ids(state, 'allPosts')).toEqual([4]);
    expect(state.refreshingPosts).toBe(false);
  });
});

describe('copies of one post', () => {
  // A detail answer names its fields differently from a feed page, such as PostAuthorId for
  // PostAuthor and PostLikedByUser for UserLikedPost.
  const detailAnswer = { PostId: 1, PostAuthorId: 101, PostDate: 1, PostVotesCount: 3, PostLikedByUser: false, IsFollowing: true };
  // Post 1 is now held in the feed, on the detail screen and in the photo view, each copy with 3
  // votes. The tests below begin from this state.
  const withCopies = replay([
    loaded(1, 2),
    { type: t.POST_LOADED, data: detailAnswer, uuid: 'detail-a' },
    { type: t.FEED_GALLERY_TOGGLED, photoModalPost: normalizeFeedPosts([feedPost(1)])[0], photoModalVisible: true },
  ]);
  // Reads the vote count of each copy separately, so a copy that was missed or changed twice shows
  // up in the comparison.
  const likesOf = (state: SocialState) => ({
    feed: state.posts?.find((p) => p.PostId === 1)?.PostVotesCount,
    modal: state.photoModalPost?.PostVotesCount,
    detail: state.postDetails['detail-a']?.post.PostVotesCount,
    liked: state.posts?.find((p) => p.PostId === 1)?.UserLikedPost,
  });

  it('reads a detail answer under the feed names', () => {
    // IsFollowing in the answer ends up in two fields, UserIsFollowing and IsFriend.
    expect(withCopies.postDetails['detail-a'].post).toMatchObject({
      PostAuthor: 101,
      UserLikedPost: false,
      UserIsFollowing: true,
      IsFriend: true,
    });
  });

  // The first row has no uuid, so the detail copy stays at 3 while the other two reach 4. In the
  // last row the count goes 3, 2, 3, and liked ends true although the post began unliked, because
  // a refused unlike is applied as a like.
  it.each<[string, Action[], ReturnType<typeof likesOf>]>([
    ['a like from the feed leaves the detail copy', [{ type: t.POST_LIKED, postId: 1 }], { feed: 4, modal: 4, detail: 3, liked: true }],
    [
      'a like on the detail screen reaches it',
      [{ type: t.POST_LIKED, postId: 1, uuid: 'detail-a' }],
      { feed: 4, modal: 4, detail: 4, liked: true },
    ],
    [
      'a refused like is turned back in every copy it changed',
      [
        { type: t.POST_LIKED, postId: 1, uuid: 'detail-a' },
        { type: t.FAILED_TO_LIKE_POST, postId: 1, uuid: 'detail-a' },
      ],
      { feed: 3, modal: 3, detail: 3, liked: false },
    ],
    [
      'a refused unlike is turned back too',
      [
        { type: t.POST_UNLIKED, postId: 1, uuid: 'detail-a' },
        { type: t.FAILED_TO_UNLIKE_POST, postId: 1, uuid: 'detail-a' },
      ],
      { feed: 3, modal: 3, detail: 3, liked: true },
    ],
  ])('%s', (_case, actions, expected) => {
    expect(likesOf(replay(actions, withCopies))).toEqual(expected);
  });

  // Two post-detail screens of post 1; each case likes or unlikes on one of them and the answer refuses.
  const twoScreens = replay([{ type: t.POST_LOADED, data: detailAnswer, uuid: 'detail-b' }], withCopies);
  // Gives the two counts in a fixed order, detail-a first, so the expected pairs can be read by
  // position.
  const detailLikes = (state: SocialState) => ['detail-a', 'detail-b'].map((uuid) => state.postDetails[uuid].post.PostVotesCount);
  it.each<[string, Action[], number[]]>([
    [
      'a refused like on one screen',
      [
        { type: t.POST_LIKED, postId: 1, uuid: 'detail-a' },
        { type: t.FAILED_TO_LIKE_POST, postId: 1, uuid: 'detail-a' },
      ],
      [3, 3],
    ],
    [
      'a refused unlike on one screen',
      [
        { type: t.POST_UNLIKED, postId: 1, uuid: 'detail-b' },
        { type: t.FAILED_TO_UNLIKE_POST, postId: 1, uuid: 'detail-b' },
      ],
      [3, 3],
    ],
    [
      'a refused like from the feed',
      [
        { type: t.POST_LIKED, postId: 1 },
        { type: t.FAILED_TO_LIKE_POST, postId: 1 },
      ],
      [3, 3],
    ],
  ])('%s leaves the other copies as they were', (_case, actions, expected) => {
    // Both screens start at 3. If a refusal also reached the screen that never counted the like,
    // its count would end at 2 instead.
    expect(detailLikes(replay(actions, twoScreens))).toEqual(expected);
  });

  // In the second row the shown feed holds only post 5, so post 2 has to be found in the stored
  // All list. The last two rows expect no detail entry to be made.
  it.each<[string, Action[], number[] | undefined]>([
    ['the shown feed', [loaded(1, 2)], [2]],
    ['the All list kept while Following is shown', [loaded(2), { type: t.FOLLOWING_POSTS_LOADED, posts: [feedPost(5)] }], [2]],
    ['no feed at all', [], undefined],
    ['a feed without the post', [loaded(7)], undefined],
  ])('finds a post for a detail screen in %s', (_case, actions, expected) => {
    // The id is given as the string '2' while the posts carry the number 2, so the lookup has to
    // match across both types.
    const state = replay([...actions, { type: t.POST_BY_ID_FOUND, postId: '2', uuid: 'found' }]);
    expect(state.postDetails.found?.post.PostId === undefined ? undefined : [state.postDetails.found.post.PostId]).toEqual(expected);
  });

  it('keeps the other posts and a like of another post out of the detail copy', () => {
    // The key belongs to a screen showing post 1, but the like is for post 2. The id must be
    // checked as well as the key, or post 1 would gain a vote.
    const state = replay([{ type: t.POST_LIKED, postId: 2, uuid: 'detail-a' }], withCopies);
    expect(state.posts?.[0]).toBe(withCopies.posts?.[0]);
    // Nothing in the detail map changed, so the map itself must stay the same object.
    expect(state.postDetails).toBe(withCopies.postDetails);
  });

  it('drops a deleted post from every feed and closes its photo view', () => {
    // Loading the following page shows [1], and filter 0 brings back [1, 2], so post 1 sits in all
    // three lists and the photo view when it is deleted.
    const state = replay(
      [
        { type: t.FOLLOWING_POSTS_LOADED, posts: [feedPost(1)] },
        { type: t.FEED_FILTER_CHANGED, filter: 0 },
        { type: t.POST_DELETED, PostId: 1 },
      ],
      withCopies,
    );
    expect(ids(state)).toEqual([2]);
    expect(ids(state, 'allPosts')).toEqual([2]);
    // The following feed held only post 1 and is now an empty list, not undefined: it was loaded
    // and has nothing left.
    expect(ids(state, 'followingPosts')).toEqual([]);
    expect(state.photoModalPost).toBeUndefined();
    expect(state.photoModalVisible).toBe(false);
  });
});

describe('comments', () => {
  const typed = (value: string): Action => ({ type: t.NEW_POST_COMMENT_INPUT_VALUE_CHANGED, value });
  const refusedComment: Action = { type: t.FAILED_TO_COMMENT_POST, text: 'Lovely!' };
  // Builds a comment as the back end sends it, wrapped beside its replies. Comments start at 0
  // votes and replies at 1, and the texts c and r plus the id tell which one was picked.
  const comment = (Id: number, replies: number[] = []) => ({
    Comment: { Id, AuthorId: 7, Comment: `<p>c${Id}</p>`, Date: 1, Votes: 0 },
    SubComments: replies.map((r) => ({ Id: r, AuthorId: 8, Comment: `<p>r${r}</p>`, Date: '2', Votes: 1 })),
  });
  const base = replay([
    loaded(1),
    { type: t.POST_LOADED, data: { PostId: 1, PostAuthorId: 101 }, uuid: 'd' },
    { type: t.POST_COMMENTS_REQUESTED },
  ]);

  // The first row counts comments 1 and 2 plus replies 3 and 4, hence 4, and takes its latest text
  // from the last reply instead of comment 2 itself.
  it.each<[string, unknown[], string | undefined, number]>([
    ['the last reply of the last comment is the latest', [comment(1), comment(2, [3, 4])], 'r4', 4],
    ['without replies the last comment is', [comment(1), comment(2)], 'c2', 2],
    ['no comments leave an empty latest comment', [], undefined, 0],
  ])('%s', (_case, comments, latest, total) => {
    const state = replay([{ type: t.POST_COMMENTS_LOADED, comments, postId: 1, uuid: 'd' }], base);
    expect(state.posts?.[0].LastComment.Comment).toBe(latest);
    expect(state.posts?.[0].PostCommentCount).toBe(total);
    expect(state.postDetails.d.post.PostCommentCount).toBe(total);
    expect(state.requestingPostComments).toBe(false);
  });

  it('likes a reply in its screen’s list and in the feed’s latest comment; a refusal turns both back', () => {
    // Reply 3 is the last reply of the only comment, so it is also the feed post's latest comment.
    // One like must change both places, from 1 vote to 2.
    const withList = replay([{ type: t.POST_COMMENTS_LOADED, comments: [comment(2, [3])], postId: 1, uuid: 'd' }], base);
    const liked = replay([{ type: t.COMMENT_LIKED, commentId: 3, uuid: 'd' }], withList);
    expect(liked.comments.d[0].SubComments?.[0]).toMatchObject({ Votes: 2, UserLikedComment: true });
    expect(liked.posts?.[0].LastComment).toMatchObject({ Votes: 2, UserLikedComment: true });
    const refused = replay([{ type: t.FAILED_TO_LIKE_COMMENT, commentId: 3, uuid: 'd' }], liked);
    // The refusal takes the count from 2 back to 1 and the mark back to false in the list and,
    // below, in the feed.
    expect(refused.comments.d[0].SubComments?.[0]).toMatchObject({ Votes: 1, UserLikedComment: false });
    expect(refused.posts?.[0].LastComment).toMatchObject({ Votes: 1, UserLikedComment: false });
  });

  it.each<[string, Action[], { value: string; refused: boolean }]>([
    ['puts a refused comment back in the emptied input', [typed(''), refusedComment], { value: 'Lovely!', refused: true }],
    [
      'keeps what was typed since, and still says the comment was not sent',
      [typed('Next'), refusedComment],
      { value: 'Next', refused: true },
    ],
    [
      'forgets the refusal with the next change of the input',
      [typed(''), refusedComment, typed('Lovely!!')],
      { value: 'Lovely!!', refused: false },
    ],
  ])('%s', (_case, actions, expected) => {
    // These cases need no feed or open screen, so they run from the initial state.
    const state = replay(actions);
    expect({ value: state.newCommentInputValue, refused: state.newCommentRefused }).toEqual(expected);
  });

  it('forgets a closed screen’s entries', () => {
    // The base state already holds a detail copy under 'd', and the first action adds its
    // comments, so both maps have an entry to lose.
    const state = replay(
      [
        { type: t.POST_COMMENTS_LOADED, comments: [comment(1)], postId: 1, uuid: 'd' },
        { type: t.POST_COMMENTS_REMOVED, uuid: 'd' },
      ],
      base,
    );
    expect(state.comments).toEqual({});
    expect(state.postDetails).toEqual({});
  });
});

describe('follow marks, likes list and sign-out', () => {
  it('a refused follow from the feed clears the mark on every post by that author, and All shows follows', () => {
    // Both posts share author 9, unlike the helper's default authors, to show that a mark reaches
    // all posts of one person and not just the one tapped.
    const two = { type: t.POSTS_LOADED, posts: [feedPost(1, { PostAuthor: 9 }), feedPost(2, { PostAuthor: 9 })] };
    const attempt = { type: t.CONNECT_FOLLOW_OR_UNFOLLOW_USER_ATTEMPT, nameOfList: 'NEWSFEED_LIST', profileId: 9 };
    expect(replay([two, attempt]).posts?.every((p) => p.userFollowingLoading)).toBe(true);
    const refused = replay([two, attempt, { type: t.FAILED_TO_FOLLOW_OR_UNFOLLOW_USER, nameOfList: 'NEWSFEED_LIST', profileId: 9 }]);
    expect(refused.posts?.some((p) => p.userFollowingLoading)).toBe(false);
    const followed = replay([
      two,
      { type: t.CONNECT_FOLLOW_OR_UNFOLLOW_USER_LOADED, nameOfList: 'NEWSFEED_LIST', profileId: 9, activeFollow: true },
    ]);
    // The action came from the shown feed, yet the stored All list must agree, or the old mark
    // would return on the next filter change.
    expect(followed.allPosts?.every((p) => p.UserIsFollowing)).toBe(true);
    // A follow from the likes list can arrive before any feed was loaded; it must not create an
    // empty All list.
    expect(
      replay([{ type: t.CONNECT_FOLLOW_OR_UNFOLLOW_USER_LOADED, nameOfList: 'LIKES_LIST', profileId: 9, activeFollow: true }]).allPosts,
    ).toBeUndefined();
  });

  it('filters the likes list ignoring case, and an empty filter shows everyone', () => {
    const likes = [
      { AuthorId: 1, UserFullName: 'Ann Smith' },
      { AuthorId: 2, UserFullName: 'Bo' },
    ];
    const state = replay([
      { type: t.SOCIAL_LIKES_LOADED, data: likes },
      { type: t.SOCIAL_LIKES_FILTERED, text: 'SMI' },
    ]);
    // 'SMI' in capitals finds Ann Smith and leaves out Bo.
    expect(state.filteredSocialLikes?.map((l) => l.AuthorId)).toEqual([1]);
    // This runs on the already filtered state, so getting two people back shows that the full list
    // is kept beside the filtered one.
    expect(replay([{ type: t.SOCIAL_LIKES_FILTERED, text: '' }], state).filteredSocialLikes).toHaveLength(2);
  });

  it('a failed refresh of the likes stops the spinner and keeps the list', () => {
    const likes = [{ AuthorId: 1, UserFullName: 'Ann Smith' }];
    const state = replay([
      { type: t.SOCIAL_LIKES_LOADED, data: likes },
      { type: t.SOCIAL_LIKES_REFRESHED },
      { type: t.FAILED_TO_LOAD_POST_LIKES },
    ]);
    expect(state.refreshingLikes).toBe(false);
    // The list survives the refresh and its failure unchanged, so the screen does not go empty
    // when the answer does not come.
    expect(state.filteredSocialLikes).toEqual(likes);
  });

  it('starts over on sign-out, open screens’ entries included', () => {
    const busy = replay([
      loaded(1),
      { type: t.POST_LOADED, data: { PostId: 1, PostAuthorId: 2 }, uuid: 'd' },
      { type: t.POST_COMMENTS_LOADED, comments: [], postId: 1, uuid: 'd' },
    ]);
    // toBe asks for the initial state object itself, so no field of the signed-out customer's
    // state can be left over, including ones added later.
    expect(socialReducer(busy, { type: t.LOGGED_OUT })).toBe(initialSocialState);
  });
});
