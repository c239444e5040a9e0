/*
 * Runs the notification action creators against a mocked API client and compares the actions they
 * dispatch and the requests they make. Page 0 of the list is asked through apiCallWithCache, while
 * further pages, counts and writes go through apiCall, so a case sets its answers on the mock its
 * request will reach. What one creator leaves behind, such as the page reached, carries over to
 * the next call; many cases build on that by running several creators in order. The sign-out
 * resets before each test clear the paging again.
 */
import { actionTypes } from '../../core/actionTypes';
import { advanceGeneration } from '../../core/session/sessionGeneration';
import { runSignOutResets } from '../../core/session/signOutHooks';
import { answer, cachedAnswer, invalid, runCreator, typesOf, valid } from '../testing/runCreator';
import type { Action, AsyncAction } from '../../core/action';
import { NoAnswerError } from '../../core/api/timedFetch';
import {
  clearNotification,
  dismissNotificationCount,
  getLevelUpNotification,
  loadMoreNotifications,
  loadNotifications,
  loadUnDismissNotificationCount,
  notificationRead,
  refreshNotifications,
  resetNotifications,
} from './notificationsActions';

// Jest lifts this call above the imports, so the creators already get these mocks when their
// module loads.
jest.mock('../../core/api/apiClient', () => ({ apiCall: jest.fn(), apiCallWithCache: jest.fn() }));
const { apiCall, apiCallWithCache } = jest.requireMock('../../core/api/apiClient') as {
  apiCall: jest.Mock;
  apiCallWithCache: jest.Mock;
};

const page = [{ Id: 1, Body: 'Hello' }];
/**
 * Ends a first-page load, after the action that carries its page.
 */
const refreshed = { type: actionTypes.NOTIFICATIONS_REFRESH_CHANGED, status: false };

// mockReset drops queued one-time answers as well as recorded calls. Without the sign-out resets
// the page reached in one test would change the path asked for in the next.
beforeEach(() => {
  apiCall.mockReset();
  apiCallWithCache.mockReset();
  runSignOutResets();
});

describe('loadNotifications', () => {
  it('at start-up shows the stored first page without a request, then the next load asks for page 1', async () => {
    apiCallWithCache.mockResolvedValue(cachedAnswer(valid(page)));
    expect(await runCreator(loadNotifications(true))).toEqual([{ type: actionTypes.NOTIFICATIONS_LOADED, notifications: page }, refreshed]);
    expect(apiCallWithCache.mock.calls[0][0]).toMatchObject({ cache: true, path: 'api/Notification/GetAll/0/10' });

    // Page 1 goes through apiCall instead of the caching client, so its answer is set on the other
    // mock.
    apiCall.mockResolvedValue(answer(200, valid([])));
    await runCreator(loadNotifications(false));
    expect(apiCall.mock.calls[0][1]).toBe('api/Notification/GetAll/1/10');
  });

  // A stored copy that is missing and a request that fails end alike: the failure is reported
  // first, then the refresh indicator is switched off.
  it.each([
    ['nothing stored', () => apiCallWithCache.mockResolvedValue(cachedAnswer(invalid))],
    ['no answer', () => apiCallWithCache.mockRejectedValue(new TypeError('Network request failed'))],
  ])('reports %s and stays on the same page', async (_case, arrange) => {
    arrange();
    expect(typesOf(await runCreator(loadNotifications(true)))).toEqual([
      actionTypes.FAILED_TO_LOAD_NOTIFICATIONS,
      actionTypes.NOTIFICATIONS_REFRESH_CHANGED,
    ]);
    apiCallWithCache.mockResolvedValue(answer(200, valid(page)));
    await runCreator(loadNotifications(false));
    expect(apiCallWithCache.mock.calls.at(-1)?.[0].path).toBe('api/Notification/GetAll/0/10');
  });

  it('refreshing starts over from the back end', async () => {
    apiCallWithCache.mockResolvedValue(answer(200, valid(page)));
    await runCreator(loadNotifications(true));
    const dispatched = await runCreator(refreshNotifications());
    // Gives pending promise callbacks a full turn of the event loop, so that what the refresh
    // dispatches through its first-page load is in before the comparison.
    await new Promise((resolve) => setImmediate(resolve));
    expect(dispatched).toEqual([
      { type: actionTypes.NOTIFICATIONS_REFRESH_CHANGED, status: true },
      { type: actionTypes.NOTIFICATIONS_LOADED, notifications: page },
      refreshed,
    ]);
    // The start-up load before it had moved on to page 1; the refresh goes back to page 0 and asks
    // with cache false.
    expect(apiCallWithCache.mock.calls.at(-1)?.[0]).toMatchObject({ cache: false, path: 'api/Notification/GetAll/0/10' });
  });
});

describe('the count of notifications not dismissed', () => {
  // A refused answer and no answer end in the same action, which carries no count.
  it.each([
    [
      'a valid count',
      () => apiCall.mockResolvedValue(answer(200, valid(3))),
      { type: actionTypes.NOTIFICATIONS_DISMISS_COUNT, unDismissCount: 3 },
    ],
    ['a refused answer', () => apiCall.mockResolvedValue(answer(500, invalid)), { type: actionTypes.FAILED_TO_LOAD_DISMISS_COUNT }],
    [
      'no answer',
      () => apiCall.mockRejectedValue(new TypeError('Network request failed')),
      { type: actionTypes.FAILED_TO_LOAD_DISMISS_COUNT },
    ],
  ])('loading with %s', async (_case, arrange, outcome) => {
    arrange();
    expect(await runCreator(loadUnDismissNotificationCount())).toEqual([outcome]);
    expect(apiCall.mock.calls[0][1]).toBe('api/Notification/UnDismissCount');
  });

  // Holds the next apiCall open and returns the function that answers it. The resolver is caught
  // when apiCall is called, so answering before the request is made does nothing. It holds one
  // call only; later ones get the answer the test sets.
  function heldCount() {
    let answerIt: (response: Response) => void = () => undefined;
    apiCall.mockImplementationOnce(() => new Promise<Response>((resolve) => (answerIt = resolve)));
    return (count: number) => answerIt(answer(200, valid(count)));
  }

  it('a count asked for at the same moment as another shares its request; one asked a moment later reads again', async () => {
    const answerCount = heldCount();
    const seen: Action[] = [];
    // Both reads dispatch into this one array, so a shared request that reported its count twice
    // would show up as two actions.
    const dispatch = ((action: Action) => seen.push(action)) as never;
    // The creators are called directly, without awaiting in between: both reads must start in the
    // same synchronous turn to share a request.
    const reads = [loadUnDismissNotificationCount(), loadUnDismissNotificationCount()].map((read) => read(dispatch, jest.fn(), undefined));
    expect(apiCall).toHaveBeenCalledTimes(1);
    // A single microtask turn ends the sharing, although the shared request is still unanswered.
    await Promise.resolve();

    // The first is still on its way: a read asked for now is a read of its own.
    apiCall.mockResolvedValue(answer(200, valid(5)));
    expect(await runCreator(loadUnDismissNotificationCount())).toEqual([
      { type: actionTypes.NOTIFICATIONS_DISMISS_COUNT, unDismissCount: 5 },
    ]);
    expect(apiCall).toHaveBeenCalledTimes(2);
    // The held answer comes after the newer read has reported 5, and is still reported, once for
    // the two reads that shared it.
    answerCount(4);
    await Promise.all(reads);
    expect(seen).toEqual([{ type: actionTypes.NOTIFICATIONS_DISMISS_COUNT, unDismissCount: 4 }]);
  });

  it('the next session does not share the count of the one before', async () => {
    heldCount();
    void runCreator(loadUnDismissNotificationCount());
    // This runs in the same turn as the first read, when a second read would otherwise join it.
    // The new generation is what makes the second one send its own request.
    advanceGeneration();
    apiCall.mockResolvedValue(answer(200, valid(1)));
    expect(await runCreator(loadUnDismissNotificationCount())).toEqual([
      { type: actionTypes.NOTIFICATIONS_DISMISS_COUNT, unDismissCount: 1 },
    ]);
    expect(apiCall).toHaveBeenCalledTimes(2);
  });

  // The count goes to 0 on an accepted dismissal alone; any of the other outcomes here dispatches
  // the failure action and no count.
  it.each([
    [
      'an accepted dismissal',
      () => apiCall.mockResolvedValue(answer(200, valid(true))),
      { type: actionTypes.NOTIFICATIONS_DISMISS_COUNT, unDismissCount: 0 },
    ],
    ['a refused one', () => apiCall.mockResolvedValue(answer(200, invalid)), { type: actionTypes.FAILED_TO_LOAD_DISMISS_COUNT }],
    [
      'no answer',
      () => apiCall.mockRejectedValue(new TypeError('Network request failed')),
      { type: actionTypes.FAILED_TO_LOAD_DISMISS_COUNT },
    ],
    // It may have been carried out: the bubble keeps its count until the next read says.
    [
      'its answer lost',
      () => apiCall.mockRejectedValue(new NoAnswerError('timeout', 'write')),
      { type: actionTypes.FAILED_TO_LOAD_DISMISS_COUNT },
    ],
  ])('dismissing with %s', async (_case, arrange, outcome) => {
    arrange();
    expect(await runCreator(dismissNotificationCount())).toEqual([outcome]);
    // slice(1) leaves the call's first argument out of the comparison. The key is generated, so
    // only its being a string can be checked.
    expect(apiCall.mock.calls[0].slice(1)).toEqual(['api/Notification/Dismiss', { post: {}, idempotencyKey: expect.any(String) }]);
  });
});

describe('getLevelUpNotification', () => {
  const notice = { Title: 'Top Dog', LevelColor: 'f85f25' };

  it('opens the dialog and then hands it the notice', async () => {
    apiCall.mockResolvedValue(answer(200, valid(notice)));
    expect(await runCreator(getLevelUpNotification({ profileID: 5501 }))).toEqual([
      { type: actionTypes.LEVEL_UP_MODAL_VISIBLE_CHANGED, visible: true },
      { type: actionTypes.LEVEL_UP_ACHIEVEMENT_LOADED, data: notice },
    ]);
    expect(apiCall.mock.calls[0][1]).toBe('api/Achievement/2/2/5501');
  });

  // The id becomes the last part of the path, as in api/Achievement/2/2/5501, so a text like
  // '1/../2' would name a different path. That case arranges no answer and still has to end in the
  // failure action.
  it.each<[string, unknown, () => void]>([
    ['a refused answer', 5501, () => apiCall.mockResolvedValue(answer(200, invalid))],
    ['no answer', 5501, () => apiCall.mockRejectedValue(new TypeError('Network request failed'))],
    ['a profile id that is not a number', '1/../2', () => undefined],
  ])('reports %s as a failure', async (_case, profileID, arrange) => {
    arrange();
    expect(typesOf(await runCreator(getLevelUpNotification({ profileID })))).toEqual([actionTypes.FAILED_TO_LOAD_LEVEL_UP_ACHIEVEMENT]);
  });
});

/** A request held open until the test answers it. */
function held() {
  // The executor runs inside the Promise constructor, so the real resolver has replaced this
  // placeholder before the function returns.
  let answerWith: (value: unknown) => void = () => undefined;
  const promise = new Promise((resolve) => {
    answerWith = resolve;
  });
  return { promise, answerWith };
}

/**
 * setImmediate fires after the pending promise callbacks, so awaiting this lets chains of settled
 * promises run to their end.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Lists the caching client's paths first and apiCall's after them, not in the order the requests
 * were made.
 */
const pathsAsked = () => [...apiCallWithCache.mock.calls.map((call) => call[0].path), ...apiCall.mock.calls.map((call) => call[1])];

describe('paging', () => {
  // Runs after the outer beforeEach, whose mockReset would otherwise wipe these default answers.
  beforeEach(() => {
    apiCallWithCache.mockResolvedValue(answer(200, valid(page)));
    apiCall.mockResolvedValue(answer(200, valid([{ Id: 2 }])));
  });

  // Nothing is dispatched either, not even a failure.
  it('asks nothing further before a first page has arrived', async () => {
    expect(await runCreator(loadMoreNotifications())).toEqual([]);
    expect(apiCall).not.toHaveBeenCalled();
  });

  it('appends page after page, and asks for the same page again after a failure', async () => {
    await runCreator(loadNotifications(true));
    expect(await runCreator(loadMoreNotifications())).toEqual([
      { type: actionTypes.MORE_NOTIFICATIONS_LOADED, notifications: [{ Id: 2 }] },
    ]);
    // Refuses one request only; the load after it gets the default answer again.
    apiCall.mockResolvedValueOnce(answer(500, invalid));
    expect(typesOf(await runCreator(loadMoreNotifications()))).toEqual([actionTypes.FAILED_TO_LOAD_MORE_NOTIFICATIONS]);
    await runCreator(loadMoreNotifications());
    // The position moves on with a page that arrived: page 1 succeeds, page 2 fails, so page 2 is
    // asked for again.
    expect(apiCall.mock.calls.map((call) => call[1])).toEqual([
      'api/Notification/GetAll/1/10',
      'api/Notification/GetAll/2/10',
      'api/Notification/GetAll/2/10',
    ]);
  });

  it('asks for a page once while it is on its way', async () => {
    await runCreator(loadNotifications(true));
    const request = held();
    apiCall.mockReturnValueOnce(request.promise);
    const first = runCreator(loadMoreNotifications());
    // The second call has to finish while the first request is still held; if it waited for that
    // page, this await would never end.
    expect(await runCreator(loadMoreNotifications())).toEqual([]);
    request.answerWith(answer(200, valid([{ Id: 2 }])));
    expect(typesOf(await first)).toEqual([actionTypes.MORE_NOTIFICATIONS_LOADED]);
    expect(apiCall).toHaveBeenCalledTimes(1);
  });

  // The two restarts differ in kind: the refresh is a function that loads the first page itself,
  // while the reset is a plain action and needs a first-page load of its own afterwards.
  it.each<[string, () => AsyncAction | Action]>([
    ['a refresh', () => refreshNotifications()],
    ['a reset', () => resetNotifications()],
  ])('drops a further page that arrives after %s, and pages on from the new first page', async (_case, restart) => {
    await runCreator(loadNotifications(true));
    const request = held();
    apiCall.mockReturnValueOnce(request.promise);
    const late = runCreator(loadMoreNotifications());
    // The reset's action is never dispatched here, so calling its creator must be enough to make
    // the page on its way stale.
    const started = restart();
    if (typeof started === 'function') await runCreator(started);
    await settle();
    // The late page carries Id 99 and must neither be dispatched nor counted: were it counted, the
    // next request would ask for page 2 instead of page 1.
    request.answerWith(answer(200, valid([{ Id: 99 }])));
    expect(await late).toEqual([]);
    // The restart's first page has come back: the next further page is page 1 of the new list.
    if (typeof started !== 'function') await runCreator(loadNotifications(false));
    await runCreator(loadMoreNotifications());
    expect(apiCall.mock.calls.at(-1)?.[1]).toBe('api/Notification/GetAll/1/10');
  });

  it('reports only the newer of two first pages on their way at once', async () => {
    const older = held();
    // Only the first call takes the held promise; the second gets the default page and finishes
    // first. The older answer then dispatches nothing, not even the end of the refresh.
    apiCallWithCache.mockReturnValueOnce(older.promise);
    const first = runCreator(loadNotifications(false));
    const second = await runCreator(loadNotifications(false));
    older.answerWith(answer(200, valid([{ Id: 7 }])));
    expect(await first).toEqual([]);
    expect(second).toEqual([{ type: actionTypes.NOTIFICATIONS_LOADED, notifications: page }, refreshed]);
  });

  it('starts over after a sign-out', async () => {
    await runCreator(loadNotifications(true));
    runSignOutResets();
    expect(await runCreator(loadMoreNotifications())).toEqual([]);
    // The one request is the load made before the sign-out; after it, paging waits for a first
    // page again.
    expect(pathsAsked()).toEqual(['api/Notification/GetAll/0/10']);
  });
});

/** Runs a creator against a list in which notification 5 has the given read flag. */
async function runWithList(thunk: AsyncAction, read: boolean): Promise<Action[]> {
  const dispatched: Action[] = [];
  const dispatch = (action: Action) => dispatched.push(action);
  // The state holds the flag a read mark starts from, which is the value a refused mark has to put
  // back.
  const getState = () => ({ notifications: { listNotifications: [{ Id: 5, Read: read }] } });
  await thunk(dispatch as never, getState as never, undefined);
  return dispatched;
}

describe('notificationRead', () => {
  const mark = (isRead: boolean) => ({ type: actionTypes.NOTIFICATIONS_READ, Id: 5, isRead });

  // The row is marked read at once, and the last column is the flag put back afterwards, null for
  // none. A refused or unsent mark restores the earlier flag, so a row already read stays read. A
  // lost answer restores nothing, since the back end may have carried the mark out.
  it.each<[string, boolean, () => void, boolean | null]>([
    ['an accepted mark of an unread one', false, () => apiCall.mockResolvedValue(answer(200, valid(true))), null],
    ['a refused mark of an unread one', false, () => apiCall.mockResolvedValue(answer(404, invalid)), false],
    ['a refused mark of one already read', true, () => apiCall.mockResolvedValue(answer(200, invalid)), true],
    ['a mark that could not be sent', false, () => apiCall.mockRejectedValue(new Error('Session ended')), false],
    ['a mark whose answer was lost', false, () => apiCall.mockRejectedValue(new NoAnswerError('timeout', 'write')), null],
  ])('%s', async (_case, before, arrange, restored) => {
    arrange();
    const dispatched = await runWithList(notificationRead(5), before);
    expect(dispatched).toEqual(restored === null ? [mark(true)] : [mark(true), mark(restored)]);
    expect(apiCall.mock.calls[0][1]).toBe('api/Notification/Read/');
    expect(apiCall.mock.calls[0][2]).toMatchObject({ post: { Id: 5, Read: true }, idempotencyKey: expect.any(String) });
  });
});

describe('clearNotification', () => {
  // No outcome dispatches anything: the row's return is left to the onRefused callback. A lost
  // answer does not call it, as the deletion may have gone through.
  it.each<[string, () => void, boolean]>([
    ['an accepted deletion', () => apiCall.mockResolvedValue(answer(200, valid(true))), false],
    ['a refused one', () => apiCall.mockResolvedValue(answer(404, invalid)), true],
    ['one not valid', () => apiCall.mockResolvedValue(answer(200, invalid)), true],
    ['one whose answer was lost', () => apiCall.mockRejectedValue(new NoAnswerError('connection', 'write')), false],
  ])('after %s brings the row back: %p', async (_case, arrange, comesBack) => {
    arrange();
    const onRefused = jest.fn();
    expect(await runCreator(clearNotification(5, onRefused))).toEqual([]);
    expect(onRefused).toHaveBeenCalledTimes(comesBack ? 1 : 0);
    expect(apiCall.mock.calls[0].slice(1, 2)).toEqual(['api/Notification/Deleted']);
    // Deleted is sent as the text 'true', not as a boolean.
    expect(apiCall.mock.calls[0][2].post).toEqual({ Deleted: 'true', Id: 5 });
  });
});

describe('a write whose answer was lost', () => {
  // The read mark looks its row up in the list, so all three writes run through runWithList.
  it.each<[string, () => AsyncAction]>([
    ['a read mark', () => notificationRead(5)],
    ['a deletion', () => clearNotification(5)],
    ['a dismissal', () => dismissNotificationCount()],
  ])('sends %s again under the same key, and the next one under a new key', async (_case, write) => {
    apiCall.mockRejectedValueOnce(new NoAnswerError('timeout', 'write'));
    apiCall.mockResolvedValue(answer(200, valid(true)));
    // Each turn builds a new creator and waits for it, so the key has to outlive the call. The
    // first send loses its answer, the second repeats its key and is answered, and the third is
    // therefore a new write.
    for (let send = 0; send < 3; send += 1) await runWithList(write(), false);
    const [lost, retry, next] = apiCall.mock.calls.map((call) => (call[2] as { idempotencyKey: string }).idempotencyKey);
    expect(retry).toBe(lost);
    expect(next).not.toBe(retry);
  });
});
