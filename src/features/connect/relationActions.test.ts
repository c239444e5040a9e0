/*
 * Runs the follow, block and unblock creators against a mocked API client and checks three
 * outputs: the requests sent, the actions dispatched in order, and the analytics events. Replies
 * are set up first, then start runs the creator and returns the recorded actions with a promise
 * for its end. The clock is faked, so a follow finishes only when a test advances it. The mocks
 * and the event list are shared by all tests here and are emptied before each one.
 */
import type { Action, AsyncAction } from '../../core/action';
import { actionTypes as t } from '../../core/actionTypes';
import type { FollowSource } from '../../core/constants';
import { runSignOutResets } from '../../core/session/signOutHooks';
import { answer, invalid, typesOf, valid } from '../testing/runCreator';
import { FEED_FILTER_ALL, FEED_FILTER_FOLLOWING, type FeedFilter } from './connectRecords';
import { blockUser, changeUserBlockedStatus, followOrUnfollowUser, type BlockUserArgs } from './relationActions';
import { runWithFeed } from './testing/runWithFeed';

// Jest lifts this above the imports, so the creators load with these mocks in place of the real
// client.
jest.mock('../../core/api/apiClient', () => ({ apiCall: jest.fn(), apiCallWithCache: jest.fn() }));
/**
 * Fetches the same mock functions the creators received, so replies set here reach them.
 */
const { apiCall, apiCallWithCache } = jest.requireMock('../../core/api/apiClient') as { apiCall: jest.Mock; apiCallWithCache: jest.Mock };

/**
 * Pairs of event name and arguments in the order sent. The tracking mock pushes into this one
 * array, so it is emptied in place between tests.
 */
const events: [string, unknown][] = [];
jest.mock('../../core/analytics', () => ({
  TrackingManager: jest.fn().mockImplementation(() => ({
    // Resolves at once, so waiting on tracker start-up never needs the clock.
    init: () => Promise.resolve(),
    followUserEvent: (args: unknown) => events.push(['follow user', args]),
  })),
}));

/** Starts a creator with a dispatch that records plain actions and runs nested creators; All is the feed shown. */
const start = (thunk: AsyncAction<unknown>, filter: FeedFilter = FEED_FILTER_ALL) => runWithFeed(thunk, filter);

/**
 * Lets pending promise steps run without moving the faked clock. Ten turns have to cover the
 * longest chain of awaits a test waits on; a creator that gains more steps may need a higher
 * number.
 */
async function settle() {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

beforeEach(() => {
  // The follow confirmation waits on a timer, which the tests advance by hand.
  jest.useFakeTimers();
  apiCall.mockReset();
  apiCallWithCache.mockReset();
  events.length = 0;
  // Runs the resets registered for sign-out, so what they clear in one test does not carry over
  // into the next.
  runSignOutResets();
});
afterEach(() => jest.useRealTimers());

describe('followOrUnfollowUser', () => {
  const request = { nameOfList: 'NEWSFEED_LIST' as FollowSource, profileId: 77, requestUserId: 5501, uuid: 'u1' };
  // The payload shared by the facts after an accepted follow. The `followUserChanged` value is the
  // data of the answer, here the true inside `valid(true)`.
  const fields = { activeFollow: true, followUserChanged: true, ...request };
  // The requester's id goes into the request body only, so the facts are expected without it.
  delete (fields as Partial<typeof fields>).requestUserId;

  it('shows the confirmation for 1,000 ms after a follow, then sends the event', async () => {
    apiCall.mockResolvedValue(answer(200, valid(true)));
    const { dispatched, done } = start(followOrUnfollowUser({ ...request, activeFollow: true }));
    // The creator must have reached its sleep before the clock moves. A timer set after the
    // advance would never fire, and `done` would stay pending.
    await settle();
    // The first argument is the dispatch function, so it is cut off. The body holds neither the
    // list name nor the uuid, and the key is generated, so only its type is checked.
    expect(apiCall.mock.calls[0].slice(1)).toEqual([
      'api/Social/Follow/User',
      { post: { activeFollow: true, profileId: 77, requestUserId: 5501 }, idempotencyKey: expect.any(String) },
    ]);
    expect(dispatched).toEqual([
      { type: t.CONNECT_FOLLOW_OR_UNFOLLOW_USER_ATTEMPT, nameOfList: 'NEWSFEED_LIST', profileId: 77, uuid: 'u1' },
      { type: t.CONNECT_FOLLOW_OR_UNFOLLOW_USER_LOADED, ...fields },
      { type: t.CONNECT_FOLLOWING_USER_SHOWN, ...fields },
    ]);
    // One millisecond short of the 1,000: the three actions so far stand and the confirmation is
    // still shown.
    jest.advanceTimersByTime(999);
    await settle();
    expect(dispatched).toHaveLength(3);
    jest.advanceTimersByTime(1);
    await done;
    expect(dispatched.at(-1)).toEqual({ type: t.CONNECT_FOLLOWING_USER_HIDEN, ...fields });
    // The event goes out after the confirmation is hidden, with NEWSFEED_LIST translated to its
    // label.
    expect(events).toEqual([['follow user', { source: 'Timeline', targetSocialId: 77 }]]);
  });

  // Covers the label table row by row. The last name is not in it and falls back to an empty
  // source, yet its event is still sent.
  it.each<[string, string]>([
    ['CONNECT_PROFILE', 'User profile'],
    ['PET_PROFILE', 'Pet profile'],
    ['FOLLOWERS_OR_FOLLOWING_LIST', 'List'],
    ['LIKES_LIST', 'List'],
    ['TAGGED_LIST', 'List'],
    ['NEWSFEED_LIST', 'Timeline'],
    ['SOMEWHERE_ELSE', ''],
  ])('a follow from %s is reported with the source "%s"', async (nameOfList, source) => {
    apiCall.mockResolvedValue(answer(200, valid(true)));
    const { done } = start(followOrUnfollowUser({ ...request, activeFollow: true, nameOfList: nameOfList as FollowSource }));
    await settle();
    jest.advanceTimersByTime(1000);
    await done;
    expect(events).toEqual([['follow user', { source, targetSocialId: 77 }]]);
  });

  // The clock is not advanced here, so `done` resolving also shows that an unfollow never reaches
  // the sleep.
  it('an unfollow ends with the loaded fact: no confirmation, no event', async () => {
    apiCall.mockResolvedValue(answer(200, valid(true)));
    const { dispatched, done } = start(followOrUnfollowUser({ ...request, activeFollow: false }));
    await done;
    expect(typesOf(dispatched)).toEqual([t.CONNECT_FOLLOW_OR_UNFOLLOW_USER_ATTEMPT, t.CONNECT_FOLLOW_OR_UNFOLLOW_USER_LOADED]);
    expect(events).toEqual([]);
  });

  // The second case has an accepting body on status 500, so the body alone does not make a follow
  // succeed. In the third the request rejects, and the creator still ends normally with the
  // failure action.
  it.each([
    ['refused', () => apiCall.mockResolvedValue(answer(200, invalid))],
    ['valid on an error status', () => apiCall.mockResolvedValue(answer(500, valid(true)))],
    ['unanswered', () => apiCall.mockRejectedValue(new TypeError('Network request failed'))],
  ])('a follow that is %s fails without an event', async (_case, arrange) => {
    arrange();
    const { dispatched, done } = start(followOrUnfollowUser({ ...request, activeFollow: true }));
    await done;
    expect(dispatched.at(-1)).toEqual({
      type: t.FAILED_TO_FOLLOW_OR_UNFOLLOW_USER,
      nameOfList: 'NEWSFEED_LIST',
      profileId: 77,
      uuid: 'u1',
    });
    // Attempt and failure only: nothing was marked as followed, so there is nothing to undo.
    expect(typesOf(dispatched)).toHaveLength(2);
    expect(events).toEqual([]);
  });
});

describe('blockUser', () => {
  const blockedList = [{ UserId: 77 }];
  // The customer is 5501, the blocked person 77 and the post 12. The ids differ so that a swapped
  // argument shows up in the expected paths.
  const base: BlockUserArgs = { block: true, profileId: 5501, targetProfileUserId: 77, postId: 12 };

  /** Answers by path; the block is accepted unless told otherwise. */
  function answerPaths(block: Response | Error = answer(200, valid(true)), list: Response | Error = answer(200, valid(blockedList))) {
    // The block, the blocked list and the comments share one mocked function, so replies are
    // picked by path rather than by call order. An Error given as a reply is thrown, which makes
    // the request reject.
    apiCall.mockImplementation(async (_dispatch: unknown, path: string) => {
      if (path === 'api/Social/User/Block') {
        if (block instanceof Error) throw block;
        return block;
      }
      if (path === 'api/Social/User/BlockedList') {
        if (list instanceof Error) throw list;
        return list;
      }
      if (path.startsWith('api/Social/Post/Comments/')) return answer(200, valid([]));
      // A path not listed above rejects like a lost connection.
      throw new TypeError('Network request failed');
    });
    // The feed is read through the cached call, which gets an empty page.
    apiCallWithCache.mockResolvedValue(answer(200, valid([])));
  }

  // Flag and id are turned into strings for the query: true becomes 'true' and 77 becomes '77'.
  it('sends block and target in the query with an empty record', async () => {
    answerPaths();
    await start(blockUser({ ...base, fromFeed: true })).done;
    expect(apiCall.mock.calls[0].slice(1)).toEqual([
      'api/Social/User/Block',
      { get: { block: 'true', targetProfileUserId: '77' }, post: {}, idempotencyKey: expect.any(String) },
    ]);
  });

  // Columns: the arguments laid over `base`, how often the screen goes back, and what reloads.
  // Either `blockByPost` or `fromFeed` selects the feed; with neither set, the comments reload.
  // Going back takes `blockByPost` without `fromFeed`, or `sameUser` on the comment path.
  it.each<[string, Partial<BlockUserArgs>, number, string]>([
    ['from a post in the feed: the feed reloads, no navigation', { blockByPost: true, fromFeed: true }, 0, 'feed'],
    ['from a post on its detail screen: back, and the feed reloads', { blockByPost: true }, 1, 'feed'],
    ['from the feed otherwise: the feed reloads', { fromFeed: true }, 0, 'feed'],
    ['from a comment: the comments reload in place', {}, 0, 'comments'],
    ['from a comment of the post’s author: back, and the comments reload', { sameUser: true }, 1, 'comments'],
  ])('%s', async (_case, args, backs, reload) => {
    answerPaths();
    const navigation = { goBack: jest.fn() };
    const { dispatched, done } = start(blockUser({ ...base, ...args, navigation }));
    await done;
    // The creator starts its reload without awaiting it, so `done` can resolve while the reload is
    // still running.
    await settle();
    expect(typesOf(dispatched).slice(0, 2)).toEqual([t.LOADING_WHEEL_SHOWN, t.USERS_BLOCKED]);
    expect(dispatched[1]).toEqual({ type: t.USERS_BLOCKED, blockedUsers: blockedList });
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
    if (reload === 'feed') {
      // The cached call takes one object with a path, where the plain call takes the path as its
      // second argument.
      expect(apiCallWithCache.mock.calls[0][0].path).toBe('api/Social/Public/Posts/5501/0/10');
      expect(typesOf(dispatched)).toContain(t.POSTS_REFRESHED);
    } else {
      // Post id first, then the customer's id.
      expect(apiCall.mock.calls.map((call) => call[1])).toContain('api/Social/Post/Comments/12/5501');
      expect(apiCallWithCache).not.toHaveBeenCalled();
    }
    // After an accepted block the creator does not hide the wheel itself; the reload's last action
    // does.
    expect(typesOf(dispatched).at(-1)).toBe(t.LOADING_WHEEL_HIDDEN);
  });

  it.each<[string, FeedFilter, string]>([
    ['All', FEED_FILTER_ALL, 'api/Social/Public/Posts/5501/0/10'],
    ['Following', FEED_FILTER_FOLLOWING, 'api/Social/Following/Posts/5501/0/10'],
  ])('while %s is shown, reloads that feed', async (_case, filter, path) => {
    answerPaths();
    await start(blockUser({ ...base, blockByPost: true, fromFeed: true }), filter).done;
    await settle();
    // Comparing the whole list of paths also rules out a second reload of the other feed.
    expect(apiCallWithCache.mock.calls.map((call) => call[0].path)).toEqual([path]);
  });

  // A refusal is a readable answer and only fails the wheel. A lost answer adds
  // FAILED_TO_BLOCK_USER before that.
  it.each<[string, Response | Error, string[]]>([
    ['a refusal fails the wheel', answer(200, invalid), [t.LOADING_WHEEL_SHOWN, t.LOADING_WHEEL_FAIL]],
    [
      'no answer also reports the failed block',
      new TypeError('Network request failed'),
      [t.LOADING_WHEEL_SHOWN, t.FAILED_TO_BLOCK_USER, t.LOADING_WHEEL_FAIL],
    ],
  ])('%s and reloads nothing', async (_case, reply, types) => {
    answerPaths(reply);
    const navigation = { goBack: jest.fn() };
    const { dispatched, done } = start(blockUser({ ...base, blockByPost: true, navigation }));
    await done;
    expect(typesOf(dispatched)).toEqual(types);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The list's rejection is caught inside the creator, so no USERS_BLOCKED replaces the known list
  // and the reload still gets to hide the wheel.
  it('an accepted block whose blocked list does not come still reloads, keeping the known list', async () => {
    answerPaths(answer(200, valid(true)), new TypeError('Network request failed'));
    const { dispatched, done } = start(blockUser({ ...base, blockByPost: true, fromFeed: true }));
    await done;
    await settle();
    expect(typesOf(dispatched)).not.toContain(t.USERS_BLOCKED);
    expect(typesOf(dispatched)).not.toContain(t.LOADING_WHEEL_FAIL);
    expect(typesOf(dispatched).at(-1)).toBe(t.LOADING_WHEEL_HIDDEN);
  });

  // The target is checked before the request is built. The throw is caught in the creator and ends
  // in the same actions as a block without an answer.
  it('sends nothing for a target that is not a whole number', async () => {
    answerPaths();
    const { dispatched, done } = start(blockUser({ ...base, fromFeed: true, targetProfileUserId: '7/../1' }));
    await done;
    expect(apiCall).not.toHaveBeenCalled();
    expect(typesOf(dispatched)).toEqual([t.LOADING_WHEEL_SHOWN, t.FAILED_TO_BLOCK_USER, t.LOADING_WHEEL_FAIL]);
  });
});

describe('changeUserBlockedStatus', () => {
  // The two action types use `status` differently. In UNBLOCK_USER_LOADING_WHEEL_CHANGED it says
  // whether the row is busy, so false ends the wait after a failure; in UNBLOCK_USER_CHANGED it is
  // the new blocked state and equals `block`.
  it.each<[string, () => void, boolean, Action]>([
    [
      'an accepted unblock',
      () => apiCall.mockResolvedValue(answer(200, valid(true))),
      false,
      { type: t.UNBLOCK_USER_CHANGED, status: false, userId: 77 },
    ],
    [
      'an accepted block again',
      () => apiCall.mockResolvedValue(answer(200, valid(true))),
      true,
      { type: t.UNBLOCK_USER_CHANGED, status: true, userId: 77 },
    ],
    [
      'a refused unblock',
      () => apiCall.mockResolvedValue(answer(200, invalid)),
      false,
      { type: t.UNBLOCK_USER_LOADING_WHEEL_CHANGED, status: false, userId: 77 },
    ],
    [
      'an unanswered unblock',
      () => apiCall.mockRejectedValue(new TypeError('offline')),
      false,
      { type: t.UNBLOCK_USER_LOADING_WHEEL_CHANGED, status: false, userId: 77 },
    ],
  ])('%s marks the row busy, then ends as told', async (_case, arrange, block, last) => {
    arrange();
    const { dispatched, done } = start(changeUserBlockedStatus({ block, targetProfileUserId: 77 }));
    await done;
    // The whole list is compared, so success sends no separate action to end the busy state.
    expect(dispatched).toEqual([{ type: t.UNBLOCK_USER_LOADING_WHEEL_CHANGED, status: true, userId: 77 }, last]);
  });
});
