/*
 * Checks which idempotency key Connect's writes send when an answer is lost and the customer tries
 * again. Action creators run against a fake back end that first fails the path with a network
 * error and then answers it, and the `Idempotency-Key` headers of the recorded requests are
 * compared. A repeated write must keep its key, while a switch turned on, off and on again must
 * send three different ones.
 */
import type { Action, AsyncAction } from '../../core/action';
import { runSignOutResets } from '../../core/session/signOutHooks';
import { createFakeBackEnd } from '../../testing/fakeBackEnd';
import { valid } from '../testing/runCreator';
import { changeProfileCover, removePicture } from './connectProfileActions';
import { likePost, unlikePost } from './postActions';
import { changeUserBlockedStatus, followOrUnfollowUser } from './relationActions';
import { submitReport } from './reportActions';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../../core/platform/secureStorage', () => jest.requireActual('../../testing/fakeBackEnd').inMemorySecureStorage());
jest.mock('../../core/analytics', () => ({
  TrackingManager: jest.fn().mockImplementation(() => ({
    init: () => Promise.resolve(),
    likePostEvent: jest.fn(),
    followUserEvent: jest.fn(),
  })),
}));

const OWN = 5501;
/**
 * The error `fetch` rejects with when no response arrives. The sender can't tell whether the write
 * was carried out, which is why a retry has to be recognisable as the same write.
 */
const lostAnswer = () => new TypeError('Network request failed');

let backEnd: ReturnType<typeof createFakeBackEnd>;

beforeEach(() => {
  backEnd = createFakeBackEnd();
  global.fetch = backEnd.fetch as unknown as typeof fetch;
  // Runs the sign-out hooks before each test, so that what they reset is not carried over from the
  // test before.
  runSignOutResets();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Runs a creator to its end; the follow's confirmation and the report's close wait on the fake clock. */
async function run(thunk: AsyncAction<unknown>): Promise<void> {
  const dispatch = (action: Action | AsyncAction<unknown>): unknown =>
    typeof action === 'function' ? action(dispatch as never, () => ({}) as never, undefined) : action;
  // Started but not awaited yet. Timers on the fake clock move only through the next line, so
  // awaiting here first could wait forever.
  const done = thunk(dispatch as never, () => ({}) as never, undefined);
  await jest.runAllTimersAsync();
  await done;
}

/** The keys sent to a path, and to another path of the same record, in the order sent. */
const keysSent = (...paths: string[]) =>
  backEnd.requests.filter((request) => paths.includes(request.path)).map((request) => request.headers['Idempotency-Key']);

/**
 * Two opposite writes on one target. `paths` lists every path the pair uses: a like has one for
 * each direction, a follow and a block share one for both.
 */
interface Switch {
  on: (target: number) => AsyncAction<unknown>;
  off: (target: number) => AsyncAction<unknown>;
  paths: string[];
}

const switches: [string, Switch][] = [
  [
    'a like',
    {
      on: (postId) => likePost({ postId, profileId: OWN }),
      off: (postId) => unlikePost({ postId, profileId: OWN }),
      paths: ['/api/Social/Like/Submit', '/api/Social/Unlike/Submit'],
    },
  ],
  [
    'a follow',
    {
      on: (profileId) => followOrUnfollowUser({ activeFollow: true, nameOfList: 'CONNECT_PROFILE', profileId, requestUserId: OWN }),
      off: (profileId) => followOrUnfollowUser({ activeFollow: false, nameOfList: 'CONNECT_PROFILE', profileId, requestUserId: OWN }),
      paths: ['/api/Social/Follow/User'],
    },
  ],
  [
    'a block',
    {
      on: (targetProfileUserId) => changeUserBlockedStatus({ block: true, targetProfileUserId }),
      off: (targetProfileUserId) => changeUserBlockedStatus({ block: false, targetProfileUserId }),
      paths: ['/api/Social/User/Block'],
    },
  ],
];

/** Every path answers with a lost answer until `answering` is called. */
function loseAnswers(paths: string[]) {
  for (const path of paths) backEnd.on('POST', path, lostAnswer());
  return () => {
    // Answers the same paths from here on, so the requests sent earlier stay the only lost ones.
    for (const path of paths) backEnd.on('POST', path, { body: valid(true) });
  };
}

describe.each(switches)('%s whose answer was lost', (_name, { on, off, paths }) => {
  it('is sent again under its key', async () => {
    const answering = loseAnswers(paths);
    await run(on(12));
    answering();
    await run(on(12));
    const [first, retry] = keysSent(...paths);
    // Needed beside the next check: two missing headers would both be undefined and would pass as
    // equal.
    expect(first).toEqual(expect.any(String));
    expect(retry).toBe(first);
  });

  // On with a lost answer, then off, then on again. If the last write reused the first key, it
  // could be taken for a repeat of the first, and the switch would stay off.
  it('is forgotten once the other way has gone out: switching back again is a new write', async () => {
    const answering = loseAnswers(paths);
    await run(on(12));
    answering();
    await run(off(12));
    await run(on(12));
    const [first, other, again] = keysSent(...paths);
    expect(new Set([first, other, again]).size).toBe(3);
  });

  it('keeps its key while another target is switched', async () => {
    const answering = loseAnswers(paths);
    await run(on(12));
    answering();
    await run(on(13));
    await run(on(12));
    // The middle key, that of target 13, is skipped. Requests one and three both concern target
    // 12, so a key has to be kept for each target and not just for the latest write.
    const [first, , retry] = keysSent(...paths);
    expect(retry).toBe(first);
  });
});

describe('other Connect writes whose answer was lost', () => {
  // These writes have no opposite, so the plain retry is the one case to check.
  it.each<[string, () => AsyncAction<unknown>, string]>([
    [
      'a report',
      () => submitReport({ navigation: { goBack: jest.fn() }, reportObjectId: 77, reportReason: 'Spam', reportType: 'User' }),
      '/api/Social/Report',
    ],
    ['a new cover', () => changeProfileCover({ base64: 'AAAA', fileUri: 'file:///cover.jpg', profileUuid: 'u' }), '/api/Social/Upload'],
    [
      'a removed avatar',
      () => removePicture({ isCover: false, type: 'PROFILE_FAMILY_AVATAR_REMOVED' }),
      '/api/Social/User/Profile/Picture',
    ],
  ])('%s is sent again under its key', async (_case, write, path) => {
    // The table does not say which method a write uses, so both are set up; the removed picture
    // and the two others can then share one test body.
    backEnd.on('POST', path, lostAnswer()).on('DELETE', path, lostAnswer());
    await run(write());
    backEnd.on('POST', path, { body: valid(true) }).on('DELETE', path, { body: valid(true) });
    await run(write());
    const [first, retry] = keysSent(path);
    expect(first).toEqual(expect.any(String));
    expect(retry).toBe(first);
  });
});
