/*
 * Checks how the reminder lists are read, with the API client replaced by a mock so that each test
 * decides what is answered and when. Single reads are judged by the action they dispatch; failure
 * flags and overlapping reads run against a reminder store, where the resulting state can be
 * inspected.
 */
import { actionTypes as t } from '../../../core/actionTypes';
import { answer, cachedAnswer, invalid, runCreator, typesOf, valid } from '../../testing/runCreator';
import {
  getCompletedReminders,
  getUpcomingReminders,
  getUpcomingRemindersUngrouped,
  groupRemindersByMonth,
  UPCOMING_REMINDERS_PATH,
} from './reminderListActions';
import { initialReminderState } from './reminderState';
import { reminderStore } from './testing/reminderStore';

// Jest hoists this call above the imports, so the list actions receive the mock. The mocked module
// offers `apiCallWithCache` alone; a creator that used another export of the client would find it
// undefined.
jest.mock('../../../core/api/apiClient', () => ({ apiCallWithCache: jest.fn() }));
const { apiCallWithCache } = jest.requireMock('../../../core/api/apiClient') as { apiCallWithCache: jest.Mock };

// The reset also drops queued one-time answers and recorded calls, so `mock.calls[0]` belongs to
// the running test. Unless told otherwise, a read succeeds with an empty list.
beforeEach(() => apiCallWithCache.mockReset().mockResolvedValue(answer(200, valid([]))));

describe('getUpcomingReminders', () => {
  // January stands between two March reminders, so the expected order tells first appearance apart
  // from sorting by date.
  const reminders = [
    { Id: 1, DueDate: '2025-03-02T10:00:00' },
    { Id: 2, DueDate: '2025-01-09T10:00:00' },
    { Id: 3, DueDate: '2025-03-20T10:00:00' },
  ];

  it('groups by month in the order the months first appear', () => {
    expect(groupRemindersByMonth(reminders)).toEqual([
      { date: '2025-03', data: [reminders[0], reminders[2]] },
      { date: '2025-01', data: [reminders[1]] },
    ]);
  });

  // Each row names the case, sets up the answer and gives the expected action type. The third row
  // is an accepted answer whose data is no list, which must count as a failure too.
  it.each([
    ['a stored list', () => apiCallWithCache.mockResolvedValue(cachedAnswer(valid(reminders))), t.UPCOMING_REMINDERS_LOADED],
    ['nothing stored', () => apiCallWithCache.mockResolvedValue(cachedAnswer(invalid)), t.FAILED_TO_LOAD_REMINDERS],
    ['a list that is not one', () => apiCallWithCache.mockResolvedValue(cachedAnswer(valid({}))), t.FAILED_TO_LOAD_REMINDERS],
    ['no answer', () => apiCallWithCache.mockRejectedValue(new TypeError('Network request failed')), t.FAILED_TO_LOAD_REMINDERS],
  ])('with %s', async (_case, arrange, type) => {
    arrange();
    const [dispatched] = await runCreator(getUpcomingReminders({ cache: true }));
    expect(dispatched.type).toBe(type);
    // The size counts reminders, not months: the three reminders fall into two groups.
    if (type === t.UPCOMING_REMINDERS_LOADED) expect(dispatched.upcomingRemindersSize).toBe(3);
    // The request carries the no-cache headers even when the stored list is asked for.
    expect(apiCallWithCache.mock.calls[0][0]).toMatchObject({
      cache: true,
      path: UPCOMING_REMINDERS_PATH,
      params: { headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache' } },
    });
  });
});

describe('a failed read of a list', () => {
  // `as const` keeps the flag names literal, so they can index the state with their types intact.
  it.each([
    ['upcoming', getUpcomingReminders, 'upcomingRemindersLoadFailed', 'refreshingUpcomingReminders'],
    ['completed', getCompletedReminders, 'completedRemindersLoadFailed', 'refreshingCompletedReminders'],
  ] as const)('of the %s list is said until a read of it succeeds', async (_list, read, failed, refreshing) => {
    // The indicator starts out on, so finding it off afterwards shows that the failed read ended
    // it.
    const store = reminderStore({ ...initialReminderState, [refreshing]: true });
    apiCallWithCache.mockResolvedValueOnce(answer(500, invalid));
    await store.dispatch(read({ cache: false }));
    expect([store.state()[failed], store.state()[refreshing]]).toEqual([true, false]);
    // After a failure the list stays null, not empty, so it can't pass for a customer without
    // reminders.
    expect(store.state().upcomingReminders).toBeNull();
    // The device store having nothing is no failure the customer hears of.
    apiCallWithCache.mockResolvedValueOnce(answer(200, invalid));
    await store.dispatch(read({ cache: true }));
    expect(store.state()[failed]).toBe(true);
    // No one-time answer is queued any more, so this read gets the default success, which clears
    // the flag.
    await store.dispatch(read({ cache: false }));
    expect(store.state()[failed]).toBe(false);
  });

  it('of the dashboard’s preview leaves both lists’ failures unsaid', async () => {
    const store = reminderStore(initialReminderState);
    apiCallWithCache.mockResolvedValueOnce(answer(500, invalid));
    await store.dispatch(getUpcomingRemindersUngrouped({ cache: false }));
    expect([store.state().upcomingRemindersLoadFailed, store.state().completedRemindersLoadFailed]).toEqual([false, false]);
  });
});

describe('overlapping reads of a list', () => {
  // Gives a promise that the test settles by hand. The promise's executor runs at once, so
  // `settle` is already the real resolver when it is returned.
  const deferred = () => {
    let settle: (response: Response) => void = () => undefined;
    const promise = new Promise<Response>((resolve) => (settle = resolve));
    return { promise, settle };
  };

  it('drop an older answer that arrives after a newer one, and let a failure be reported only by the newest read', async () => {
    const first = deferred();
    const second = deferred();
    // One-time answers are handed out in call order: the older read waits on `first`, the newer on
    // `second`.
    apiCallWithCache.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const store = reminderStore(initialReminderState);
    const older = store.dispatch(getUpcomingReminders({ cache: true }));
    const newer = store.dispatch(getUpcomingReminders({ cache: false }));
    second.settle(answer(200, valid([{ Id: 2, DueDate: '2021-04-01T02:00:00' }])));
    await newer;
    first.settle(answer(200, valid([{ Id: 1, DueDate: '2021-03-02T10:00:00' }])));
    await older;
    // April, from the newer read, stays although the March answer arrived last.
    expect(store.state().upcomingReminders).toEqual([{ date: '2021-04', data: [{ Id: 2, DueDate: '2021-04-01T02:00:00' }] }]);

    const third = deferred();
    const fourth = deferred();
    apiCallWithCache.mockReturnValueOnce(third.promise).mockReturnValueOnce(fourth.promise);
    const failing = store.dispatch(getUpcomingReminders({ cache: false }));
    const latest = store.dispatch(getUpcomingReminders({ cache: false }));
    third.settle(answer(500, invalid));
    await failing;
    // The store is still the one from the first half, so this also shows that the dropped answer
    // reported no failure.
    expect(typesOf(store.dispatched)).not.toContain(t.FAILED_TO_LOAD_REMINDERS);
    fourth.settle(answer(500, invalid));
    await latest;
    expect(typesOf(store.dispatched)).toContain(t.FAILED_TO_LOAD_REMINDERS);
  });
});
