/*
 * Tests the feed's loading thunks against a fake back end, checking both the order of dispatched
 * actions and the requests sent. The loaders keep state outside the store: a stored first page on
 * the device and guards against repeated requests, so each test starts with both cleared. Plain
 * cases register a reply and run a creator to its end. Race cases hold an answer back with
 * `heldPage`, start something else meanwhile, and then release it to see whether the late page is
 * dropped.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Action } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { announceSignedOut } from '../../core/session/sessionEnd';
import { runSignOutResets } from '../../core/session/signOutHooks';
import { storeData } from '../../core/utils/deviceStore';
import { createFakeBackEnd } from '../../testing/fakeBackEnd';
import { runCreator, typesOf, valid, invalid } from '../testing/runCreator';
import { changeFeedFilter, loadConnectPosts, loadFollowingPosts, loadPosts, refreshPosts, toggleFeedGallery } from './feedActions';

// Jest hoists this call above the imports, so the factory fetches the in-memory storage itself
// with `requireActual` instead of using an imported name.
jest.mock('../../core/platform/secureStorage', () => jest.requireActual('../../testing/fakeBackEnd').inMemorySecureStorage());

const OWN = 5501;
/**
 * The path ends with the profile id, the last post id and the page size; a last post id of 0 asks
 * for the first page.
 */
const PUBLIC_FIRST = `/api/Social/Public/Posts/${OWN}/0/10`;
/**
 * Waits six turns of the event loop, so that chained promises started without an `await` can
 * finish. It does not wait for a held answer, which lets a test act while a request is still open.
 */
const flush = async () => {
  for (let i = 0; i < 6; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

let backEnd: ReturnType<typeof createFakeBackEnd>;

// The fake back end is new for each test, but storage and the module-level guards outlive it.
// Without the sign-out resets, a next page asked for in one test could be refused in the following
// one.
beforeEach(async () => {
  backEnd = createFakeBackEnd();
  global.fetch = backEnd.fetch as unknown as typeof fetch;
  await AsyncStorage.clear();
  runSignOutResets();
});

/** Runs a creator and whatever it started without waiting, and gives everything dispatched. */
async function runAll(thunk: Parameters<typeof runCreator>[0]): Promise<Action[]> {
  // The array keeps filling after it is returned if the creator left work running. A test can
  // therefore release a held page later and look at the same array again.
  const dispatched = runCreator(thunk);
  await flush();
  return dispatched;
}

/** A page whose answer waits until the test lets it go. */
function heldPage(path: string) {
  let release: (body: unknown) => void = () => undefined;
  const answers: ((body: unknown) => void)[] = [];
  backEnd.on('GET', path, () => ({ body: valid([]) }));
  // The earlier implementation is kept so that other paths still get their registered replies,
  // including those added after this call.
  const fetchBefore = backEnd.fetch.getMockImplementation();
  backEnd.fetch.mockImplementation(async (input: string, init?: RequestInit) => {
    if (!input.endsWith(path)) return fetchBefore!(input, init);
    // The held path bypasses the fake's own `fetch`, so its request has to be recorded by hand to
    // appear in `requests`.
    backEnd.requests.push({ method: 'GET', url: input, path, query: new URLSearchParams(), headers: {}, body: undefined });
    return new Promise((resolve) => {
      // Stores the resolver instead of answering, so the request stays pending until `release` is
      // called.
      answers.push((body) => resolve({ ok: true, status: 200, json: async () => body } as Response));
    });
  });
  // Answers the oldest waiting request first, and does nothing when none is waiting.
  release = (body) => answers.shift()?.(body);
  return { release: (body: unknown) => release(body), waiting: () => answers.length };
}

describe('loadConnectPosts at start-up', () => {
  it('shows a stored first page without asking the back end', async () => {
    // The storage key is the request path without its leading slash, hence `slice(1)`.
    await storeData({ key: PUBLIC_FIRST.slice(1), data: valid([{ PostId: 9 }]) });
    await flush();
    const dispatched = await runAll(loadConnectPosts({ cache: true, postsPerPage: 10, profileId: OWN }));
    expect(dispatched).toEqual([
      { type: actionTypes.CONNECT_CACHE_EXISTS, data: true },
      { type: actionTypes.CONNECT_POSTS_LOADED, allPosts: [{ PostId: 9 }], profileId: OWN },
    ]);
    expect(backEnd.requests).toHaveLength(0);
  });

  it('asks the back end once when nothing is stored, and stores the valid page for next time', async () => {
    backEnd.on('GET', PUBLIC_FIRST, { body: valid([{ PostId: 4 }]) });
    const dispatched = await runAll(loadConnectPosts({ cache: true, postsPerPage: 10, profileId: OWN }));
    expect(typesOf(dispatched)).toEqual([actionTypes.CONNECT_CACHE_EXISTS, actionTypes.CONNECT_POSTS_LOADED]);
    expect(dispatched[0]).toMatchObject({ data: false });
    expect(backEnd.sent('GET', PUBLIC_FIRST)).toHaveLength(1);
    // Emptying the log makes the last check count only the second run, which must be served from
    // the page the first run stored.
    backEnd.requests.length = 0;
    expect(typesOf(await runAll(loadConnectPosts({ cache: true, postsPerPage: 10, profileId: OWN })))).toEqual([
      actionTypes.CONNECT_CACHE_EXISTS,
      actionTypes.CONNECT_POSTS_LOADED,
    ]);
    expect(backEnd.requests).toHaveLength(0);
  });

  // The three replies differ in kind: an error status, a valid envelope whose content is no list,
  // and a rejected `fetch`. None may dispatch a loaded action, since that would replace the posts
  // already shown.
  it.each([
    ['a refused page', { status: 500, body: invalid }],
    ['a page without a list', { body: valid({ posts: [] }) }],
    ['no answer', new TypeError('Network request failed')],
  ])('keeps what the feed had after %s', async (_case, reply) => {
    backEnd.on('GET', PUBLIC_FIRST, reply);
    expect(typesOf(await runAll(loadConnectPosts({ cache: false, postsPerPage: 10, profileId: OWN })))).not.toContain(
      actionTypes.CONNECT_POSTS_LOADED,
    );
  });
});

describe('loadPosts and loadFollowingPosts', () => {
  // Only the public feed ends by hiding the loading wheel; the exact lists would catch the
  // following feed doing so too.
  it.each([
    [
      'public',
      loadPosts,
      '/api/Social/Public/Posts/5501/0/20',
      [actionTypes.CONNECT_CACHE_EXISTS, actionTypes.POSTS_LOADED, actionTypes.LOADING_WHEEL_HIDDEN],
    ],
    [
      'following',
      loadFollowingPosts,
      '/api/Social/Following/Posts/5501/0/20',
      [actionTypes.CONNECT_CACHE_EXISTS, actionTypes.FOLLOWING_POSTS_LOADED],
    ],
  ] as const)('the %s first page asks for 20 posts by default', async (_feed, creator, path, types) => {
    backEnd.on('GET', path, { body: valid([{ PostId: 1 }]) });
    expect(typesOf(await runAll(creator({ profileId: OWN })))).toEqual(types);
  });

  // The second call with the same last post id dispatches nothing at all, not even the
  // loading-more action. The guard holds although the first request has already finished, here
  // with an empty page.
  it.each([
    ['public', loadPosts, '/api/Social/Public/Posts/5501/77/20', actionTypes.POSTS_LOADED],
    ['following', loadFollowingPosts, '/api/Social/Following/Posts/5501/77/20', actionTypes.FOLLOWING_POSTS_LOADED],
  ] as const)('the %s feed asks for a next page once, however often the end is reached', async (_feed, creator, path, loaded) => {
    backEnd.on('GET', path, { body: valid([]) });
    const first = await runAll(creator({ lastPostId: 77, profileId: OWN }));
    expect(first[0]).toEqual({ type: actionTypes.LOADING_MORE_POSTS });
    expect(typesOf(first)).toContain(loaded);
    expect(await runAll(creator({ lastPostId: 77, profileId: OWN }))).toEqual([]);
    expect(backEnd.sent('GET', path)).toHaveLength(1);
  });

  it('keeps one guard per feed: the same next page of the other feed is still asked for', async () => {
    backEnd
      .on('GET', '/api/Social/Public/Posts/5501/77/20', { body: valid([]) })
      .on('GET', '/api/Social/Following/Posts/5501/77/20', { body: valid([]) });
    await runAll(loadPosts({ lastPostId: 77, profileId: OWN }));
    expect(typesOf(await runAll(loadFollowingPosts({ lastPostId: 77, profileId: OWN })))).toContain(actionTypes.FOLLOWING_POSTS_LOADED);
  });

  // A first page starts the list over, so post 77 can be reached again. The order 77, 0, 77 must
  // therefore send the page after 77 twice.
  it('asks for the same next page again after a first page', async () => {
    backEnd
      .on('GET', '/api/Social/Public/Posts/5501/77/20', { body: valid([]) })
      .on('GET', '/api/Social/Public/Posts/5501/0/20', { body: valid([]) });
    await runAll(loadPosts({ lastPostId: 77, profileId: OWN }));
    await runAll(loadPosts({ profileId: OWN }));
    await runAll(loadPosts({ lastPostId: 77, profileId: OWN }));
    expect(backEnd.sent('GET', '/api/Social/Public/Posts/5501/77/20')).toHaveLength(2);
  });

  it('asks a refused page twice and then takes what the second answer holds', async () => {
    let calls = 0;
    // `calls++` yields 0 for the first request, which is refused, and 1 for the second, which
    // succeeds. The final count of 2 shows that there was one retry and no more.
    backEnd.on('GET', '/api/Social/Public/Posts/5501/0/20', () =>
      calls++ === 0 ? { status: 500, body: invalid } : { body: valid([{ PostId: 3 }]) },
    );
    const dispatched = await runAll(loadPosts({ profileId: OWN }));
    expect(dispatched).toContainEqual({ type: actionTypes.POSTS_LOADED, posts: [{ PostId: 3 }] });
    expect(calls).toBe(2);
  });

  it.each([
    [
      'public',
      loadPosts,
      '/api/Social/Public/Posts/5501/0/20',
      [actionTypes.CONNECT_CACHE_EXISTS, actionTypes.FAILED_TO_LOAD_POSTS, actionTypes.LOADING_WHEEL_HIDDEN],
    ],
    [
      'following',
      loadFollowingPosts,
      '/api/Social/Following/Posts/5501/0/20',
      [actionTypes.CONNECT_CACHE_EXISTS, actionTypes.FAILED_TO_LOAD_POSTS],
    ],
  ] as const)('a %s page refused twice ends in a failure, and a new attempt is allowed', async (_feed, creator, path, types) => {
    backEnd.on('GET', path, { status: 500, body: invalid });
    expect(typesOf(await runAll(creator({ profileId: OWN })))).toEqual(types);
    // The same full sequence again shows that the failure released the guard; a guard still held
    // would give an empty list.
    expect(typesOf(await runAll(creator({ profileId: OWN })))).toEqual(types);
  });

  // An id that does not fit is turned down before any request is built, so a value with a slash
  // never becomes part of a path. The public feed still ends by hiding its wheel.
  it.each([['55/../01'], [null], ['']])('asks nothing for the profile id %p', async (profileId) => {
    expect(typesOf(await runAll(loadPosts({ profileId })))).toEqual([actionTypes.FAILED_TO_LOAD_POSTS, actionTypes.LOADING_WHEEL_HIDDEN]);
    expect(backEnd.requests).toHaveLength(0);
  });

  it('starts no second first page while one is loading', async () => {
    const held = heldPage('/api/Social/Public/Posts/5501/0/20');
    // Not awaited here, because the promise stays pending until the held page is released further
    // down.
    const first = runCreator(loadPosts({ profileId: OWN }));
    await flush();
    expect(await runAll(loadPosts({ profileId: OWN }))).toEqual([]);
    // A next page is held back as well while the first page loads, not just a second first page.
    expect(await runAll(loadPosts({ lastPostId: 9, profileId: OWN }))).toEqual([]);
    held.release(valid([]));
    expect(typesOf(await first)).toContain(actionTypes.POSTS_LOADED);
  });

  // The public page is still open when the following refresh starts, and that newer first page
  // wins even though it belongs to the other feed. The late public page must not be dispatched,
  // yet its wheel still has to be hidden.
  it('drops a page whose list a newer first page replaced', async () => {
    const held = heldPage('/api/Social/Public/Posts/5501/0/10');
    backEnd.on('GET', '/api/Social/Following/Posts/5501/0/10', { body: valid([{ PostId: 2 }]) });
    const publicRefresh = await runAll(refreshPosts({ profileId: OWN }));
    const followingRefresh = await runAll(refreshPosts({ profileId: OWN, refreshFollowing: true }));
    held.release(valid([{ PostId: 1 }]));
    await flush();
    expect(typesOf(publicRefresh)).not.toContain(actionTypes.POSTS_LOADED);
    expect(typesOf(publicRefresh)).toContain(actionTypes.LOADING_WHEEL_HIDDEN);
    expect(followingRefresh).toContainEqual({ type: actionTypes.FOLLOWING_POSTS_LOADED, posts: [{ PostId: 2 }] });
  });

  // Signing out is stricter than being replaced by a newer page: the old call dispatches nothing,
  // not even the hiding of the wheel.
  it("lets nothing of a signed-out session's page through, and frees the guards", async () => {
    const held = heldPage('/api/Social/Public/Posts/5501/0/20');
    const before = runCreator(loadPosts({ profileId: OWN }));
    await flush();
    announceSignedOut(jest.fn());
    runSignOutResets();
    held.release(valid([{ PostId: 1 }]));
    expect(await before).toEqual([]);
    // With no request left waiting, the count of 1 after the next call can only come from the new
    // session. A guard still held would leave it at 0.
    expect(held.waiting()).toBe(0);
    const after = runCreator(loadPosts({ profileId: OWN }));
    await flush();
    expect(held.waiting()).toBe(1);
    held.release(valid([]));
    expect(typesOf(await after)).toContain(actionTypes.POSTS_LOADED);
  });
});

describe('refreshPosts', () => {
  // Each refresh asks for 10 posts, while a plain first page asks for 20 by default. The tab press
  // also resets the filter, and does so before the page arrives.
  it.each([
    [
      'a pull on All',
      { refreshFollowing: false },
      PUBLIC_FIRST,
      [actionTypes.POSTS_REFRESHED, actionTypes.CONNECT_CACHE_EXISTS, actionTypes.POSTS_LOADED, actionTypes.LOADING_WHEEL_HIDDEN],
    ],
    [
      'a pull on Following',
      { refreshFollowing: true },
      '/api/Social/Following/Posts/5501/0/10',
      [actionTypes.POSTS_REFRESHED, actionTypes.CONNECT_CACHE_EXISTS, actionTypes.FOLLOWING_POSTS_LOADED],
    ],
    [
      'a second tab press',
      { refreshFromTab: true },
      PUBLIC_FIRST,
      [
        actionTypes.POSTS_REFRESHED,
        actionTypes.FEED_FILTER_CHANGED,
        actionTypes.CONNECT_CACHE_EXISTS,
        actionTypes.POSTS_LOADED,
        actionTypes.LOADING_WHEEL_HIDDEN,
      ],
    ],
  ])('%s reloads the first 10 posts of its feed', async (_case, args, path, types) => {
    backEnd.on('GET', path, { body: valid([]) });
    expect(typesOf(await runAll(refreshPosts({ profileId: OWN, ...args })))).toEqual(types);
    expect(backEnd.sent('GET', path)).toHaveLength(1);
  });

  // Unlike a first page in progress, a next page in progress does not block a refresh. The late
  // page, post 78, would continue a list that no longer exists, so it is dropped without being
  // reported as a failure.
  it.each([
    ['Following', loadFollowingPosts, 'Following', { refreshFollowing: true }, actionTypes.FOLLOWING_POSTS_LOADED],
    ['All', loadPosts, 'Public', {}, actionTypes.POSTS_LOADED],
  ] as const)('a refresh of %s during a next page wins, and the late page is dropped', async (_feed, nextPage, path, args, loaded) => {
    const held = heldPage(`/api/Social/${path}/Posts/5501/77/20`);
    backEnd.on('GET', `/api/Social/${path}/Posts/5501/0/10`, { body: valid([{ PostId: 1 }]) });
    const late = runCreator(nextPage({ lastPostId: 77, profileId: OWN }));
    await flush();
    const refresh = await runAll(refreshPosts({ profileId: OWN, ...args }));
    expect(refresh).toContainEqual({ type: loaded, posts: [{ PostId: 1 }] });
    held.release(valid([{ PostId: 78 }]));
    const lateTypes = typesOf(await late);
    expect(lateTypes).not.toContain(loaded);
    expect(lateTypes).not.toContain(actionTypes.FAILED_TO_LOAD_POSTS);
  });

  it('from the tab bar, while a first public page loads, only goes back to All', async () => {
    const held = heldPage(PUBLIC_FIRST);
    // This refresh stays open on the held page, which is the condition the tab press is tested
    // under.
    void runCreator(refreshPosts({ profileId: OWN }));
    await flush();
    expect(await runAll(refreshPosts({ profileId: OWN, refreshFromTab: true }))).toEqual([
      { type: actionTypes.FEED_FILTER_CHANGED, filter: 0 },
    ]);
    // Still one waiting request: the tab press changed the filter to 0 but did not ask for the
    // page a second time.
    expect(held.waiting()).toBe(1);
  });
});

describe('plain feed creators', () => {
  // These creators return the action object itself, so they are compared directly without
  // `runCreator`.
  it('switch the filter and open or close the photo view', () => {
    expect(changeFeedFilter(1)).toEqual({ type: actionTypes.FEED_FILTER_CHANGED, filter: 1 });
    const post = { PostId: 1, PostDate: 0, LastComment: {} };
    expect(toggleFeedGallery({ photoModalPost: post, photoModalVisible: true })).toEqual({
      type: actionTypes.FEED_GALLERY_TOGGLED,
      photoModalPost: post,
      photoModalVisible: true,
    });
  });
});
