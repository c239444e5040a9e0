/*
 * Runs the feed's load, join and close actions against a fake back end and compares the dispatched
 * actions and requested paths. The actions keep the last requested post id and the open screens in
 * module variables, not in the store, so the outcome depends on the order of calls. The first
 * group covers paging and failures, the second the screens that share one profile's feed.
 */
import type { Action } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { runSignOutResets } from '../../../core/session/signOutHooks';
import { createFakeBackEnd } from '../../../testing/fakeBackEnd';
import { invalid, runCreator, typesOf, valid } from '../../testing/runCreator';
import { clearConnectProfileNewsFeed, joinConnectProfileNewsFeed, loadConnectProfileNewsFeed } from './familyProfileNewsFeedActions';

// `jest.mock` is hoisted above the imports, so the factory has to require its helper itself.
jest.mock('../../../core/platform/secureStorage', () => jest.requireActual('../../../testing/fakeBackEnd').inMemorySecureStorage());

const OWN = 5501;
const PROFILE = 6101;
/**
 * The last segment is the page size and the one before it the post id: `pagePath(10)` ends in
 * `/10/10`.
 */
const pagePath = (last: number | string) => `/api/Social/Profile/NewsFeed/${OWN}/${PROFILE}/${last}/10`;

let backEnd: ReturnType<typeof createFakeBackEnd>;

// The sign-out resets empty the module's variables, which outlive a test; without them a page 10
// asked for in one test would be skipped in the next. The page after post 10 holds post 11.
beforeEach(() => {
  backEnd = createFakeBackEnd();
  global.fetch = backEnd.fetch as unknown as typeof fetch;
  runSignOutResets();
  for (const last of [0, 10, 20]) backEnd.on('GET', pagePath(last), { body: valid([{ PostId: last + 1, PostAuthor: PROFILE }]) });
});

/**
 * Loads here run without a join: a profile no screen has joined has no set of screens, and that
 * does not count as all closed.
 */
const load = (lastPostId: number | string, profileId: number | string = PROFILE) =>
  runCreator(loadConnectProfileNewsFeed({ lastPostId, ownProfileId: OWN, profileId, UserIsFollowing: true }));
/**
 * Picks the post id, the second segment from the end, so the page size is left out.
 */
const requests = () => backEnd.requests.map((r) => r.path.split('/').at(-2));

describe('loadConnectProfileNewsFeed', () => {
  // The action's `uuid` carries the profile id, not a screen's key, and `firstPage` is false
  // because the load continues after post 10.
  it('asks for ten posts after the last one held and hands the page to the slice', async () => {
    expect(await load(10)).toEqual([
      {
        type: actionTypes.CONNECT_PROFILE_NEWSFEED_LOADED,
        posts: [{ PostId: 11, PostAuthor: PROFILE }],
        UserIsFollowing: true,
        uuid: PROFILE,
        firstPage: false,
      },
    ]);
    expect(backEnd.requests.map((r) => r.path)).toEqual([pagePath(10)]);
  });

  // Each row runs its pages one after the other and names the pages that were asked for.
  it.each<[string, (number | 'signOut')[], string[]]>([
    ['the same further page twice in a row', [10, 10], ['10']],
    ['a first page between two of the same', [10, 0, 10], ['10', '0', '10']],
    ['two first pages', [0, 0], ['0', '0']],
    ['another page between', [10, 20, 10], ['10', '20', '10']],
    ['a sign-out between', [10, 'signOut', 10], ['10', '10']],
  ])('the repeated-page guard: %s', async (_case, steps, asked) => {
    // The guard remembers just the latest id. In 10, 0, 10 the 0 replaces the first 10, so the
    // third page is asked for again; in 10, 10 the second load returns early.
    for (const step of steps) {
      if (step === 'signOut') runSignOutResets();
      else await load(step);
    }
    expect(requests()).toEqual(asked);
  });

  // The id is remembered before the request and stays after a failure, so the second load ends
  // without a request or an action.
  it('does not ask a failed further page again until another page is asked for', async () => {
    backEnd.on('GET', pagePath(10), new Error('offline'));
    expect(typesOf(await load(10))).toEqual([actionTypes.CONNECT_PROFILE_NEWSFEED_FAILED]);
    expect(await load(10)).toEqual([]);
    expect(requests()).toEqual(['10']);
  });

  // The second row has a valid body, so its status alone keeps the page out of the feed.
  it.each<[string, { status?: number; body?: unknown }]>([
    ['a refusal', { body: invalid }],
    ['an error status', { status: 500, body: valid([]) }],
  ])('dispatches nothing on %s', async (_case, answer) => {
    backEnd.on('GET', pagePath(0), answer);
    expect(await load(0)).toEqual([]);
  });

  // Both answers end in the load's `catch`, unlike a refusal, which returns quietly.
  it.each<[string, unknown]>([
    ['a valid answer without a list', valid(null)],
    ['an answer that is no envelope', 'oops'],
  ])('fails on %s', async (_case, body) => {
    backEnd.on('GET', pagePath(0), { body });
    expect(typesOf(await load(0))).toEqual([actionTypes.CONNECT_PROFILE_NEWSFEED_FAILED]);
  });

  // The ids are checked while the path is built, inside the `try`, so a bad one ends as a failed
  // load before any request.
  it('asks nothing for a profile id that is not a whole number', async () => {
    expect(typesOf(await load(0, '61/../1'))).toEqual([actionTypes.CONNECT_PROFILE_NEWSFEED_FAILED]);
    expect(backEnd.requests).toEqual([]);
  });
});

describe('two screens of one profile', () => {
  const removed = { type: actionTypes.CONNECT_PROFILE_NEWSFEED_REMOVED, uuid: PROFILE };
  const join = (screenUuid: string) => runCreator(joinConnectProfileNewsFeed({ profileId: PROFILE, screenUuid }));
  const close = (screenUuid?: string) => runCreator(clearConnectProfileNewsFeed(PROFILE, screenUuid));

  // Each row joins screens a and b, then closes the named ones in order.
  it.each<[string, (string | undefined)[], Action[][]]>([
    ['the first to close keeps the feed, the last removes it', ['a', 'b'], [[], [removed]]],
    ['closing one twice keeps the other’s feed', ['a', 'a', 'b'], [[], [], [removed]]],
    ['a screen that never showed the feed keeps it', ['c', 'a', 'b'], [[], [], [removed]]],
    ['a close without a screen removes it at once', [undefined], [[removed]]],
  ])('%s', async (_case, closing, expected) => {
    // With a and b joined, closing a, a, b leaves 1, 1 and 0 screens, and the removal comes at 0.
    // Closing c deletes nothing and leaves 2.
    await join('a');
    await join('b');
    const dispatched: Action[][] = [];
    for (const screen of closing) dispatched.push(await close(screen));
    expect(dispatched).toEqual(expected);
  });

  // The close leaves an empty set for the profile, which makes the late page be dropped. Joining b
  // fills the set again, so the next load gets through.
  it('drops a page that arrives after the last screen of its profile closed', async () => {
    await join('a');
    // Receives the function that releases the held answer, so the close can fall between the
    // request and its page.
    let answer: () => void = () => undefined;
    backEnd.fetch.mockImplementationOnce(
      () =>
        new Promise((resolve) => (answer = () => resolve({ ok: true, status: 200, json: async () => valid([{ PostId: 1 }]) } as Response))),
    );
    // Not awaited here: the load cannot finish until `answer` is called.
    const loading = load(0);
    await close('a');
    answer();
    expect(await loading).toEqual([]);
    await join('b');
    expect(typesOf(await load(0))).toEqual([actionTypes.CONNECT_PROFILE_NEWSFEED_LOADED]);
  });
});
