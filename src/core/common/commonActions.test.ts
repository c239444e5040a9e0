/*
 * Runs the common action creators with a recording dispatch and a mocked `apiCall`, then compares
 * the recorded actions. Dialog callbacks are taken from the recorded action and called by hand, as
 * a button press would do. The request tests also look at the path passed to `apiCall`, and the
 * banner test drives the clock with fake timers.
 */
import type { AsyncAction } from '../action';
import { actionTypes } from '../actionTypes';
import { uiStrings } from '../strings';
import { getApplicationMessages, getNotificationImage, showInternalNotification, verifyChangesAlert } from './commonActions';

// The factory replaces the module before the actions load it, so no request leaves the test;
// `requireMock` below returns the same mock function.
jest.mock('../api/apiClient', () => ({ apiCall: jest.fn() }));

const { apiCall } = jest.requireMock('../api/apiClient') as { apiCall: jest.Mock };

type Dispatched = { type: string; [field: string]: unknown };

/** Runs a creator with a dispatch that only records. */
async function run(thunk: AsyncAction<unknown>) {
  // A new list per run, returned once the thunk has settled.
  const dispatched: Dispatched[] = [];
  await thunk(((action: Dispatched) => dispatched.push(action)) as never, (() => ({})) as never, undefined);
  return dispatched;
}

/**
 * Mimics the parts of a fetch response used here, with `ok` derived from the status: 200 to 299 is
 * true, 500 is false.
 */
const answer = (status: number, body: unknown) => ({ ok: status >= 200 && status < 300, status, json: async () => body });

describe('verifyChangesAlert', () => {
  const i18n = uiStrings.en_US;

  it('goes back at once when nothing changed', async () => {
    const navigation = { goBack: jest.fn() };
    expect(await run(verifyChangesAlert({ changesMade: false, i18n, navigation }))).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('asks first; "Discard" closes, goes back and then runs the follow-up, "STAY" only closes', async () => {
    const order: string[] = [];
    const navigation = { goBack: jest.fn(() => order.push('back')) };
    const actionAfterDiscard = jest.fn(() => order.push('after'));
    const [alert] = await run(verifyChangesAlert({ changesMade: true, i18n, navigation, actionAfterDiscard }));
    expect(alert).toMatchObject({
      type: actionTypes.ALERT_OPENED,
      title: 'Discard changes?',
      body: 'Changes will not be saved.',
      primaryText: 'STAY',
      secondaryText: 'Discard',
    });
    // The callbacks still work after the thunk has finished, because they close over its dispatch
    // and navigation.
    (alert.primaryAction as () => void)();
    expect(navigation.goBack).not.toHaveBeenCalled();
    (alert.secondaryAction as () => void)();
    expect(order).toEqual(['back', 'after']);
  });
});

describe('back-end dialogs', () => {
  // Status and `IsValid` must both be good: a 500 fails even with `IsValid` true, and so does a
  // 200 with `IsValid` false. A rejected call ends in the same failure action instead of escaping
  // the thunk.
  it.each([
    [
      answer(200, { IsValid: true, Data: { Id: 3, Title: 'T', MessageBody: 'B' } }),
      { type: actionTypes.APPLICATION_MESSAGES_LOADED, data: { Id: 3, Title: 'T', MessageBody: 'B' } },
    ],
    [answer(200, { IsValid: false, Data: null }), { type: actionTypes.APPLICATION_MESSAGES_FAILED }],
    [answer(500, { IsValid: true, Data: {} }), { type: actionTypes.APPLICATION_MESSAGES_FAILED }],
    [new Error('offline'), { type: actionTypes.APPLICATION_MESSAGES_FAILED }],
  ])('turns the urgent-message answer %# into one action', async (response, expected) => {
    if (response instanceof Error) apiCall.mockRejectedValueOnce(response);
    else apiCall.mockResolvedValueOnce(response);
    expect(await run(getApplicationMessages())).toEqual([expected]);
    // Argument 0 is the dispatch, argument 1 the path.
    expect(apiCall.mock.calls.at(-1)?.[1]).toBe('api/Notification/GetUrgentMessage/3');
  });

  it('escapes the ids of an achievement badge into its path', async () => {
    apiCall.mockResolvedValueOnce(answer(200, { IsValid: true, Data: { Image: 'badge.png' } }));
    expect(await run(getNotificationImage({ achievementId: '7/../x', profileId: 55 }))).toEqual([
      { type: actionTypes.NOTIFICATION_IMAGE_LOADED, image: 'badge.png' },
    ]);
    // The slashes become %2F, so the odd id stays a single path segment and cannot change the
    // route.
    expect(apiCall.mock.calls.at(-1)?.[1]).toBe('api/Achievement/1/7%2F..%2Fx/55');
  });

  it('hides the banner four seconds after showing it', async () => {
    jest.useFakeTimers();
    const dispatched: Dispatched[] = [];
    const record = ((a: Dispatched) => dispatched.push(a)) as never;
    // Not awaited here, since the promise settles only when the faked clock moves. The first
    // dispatch runs synchronously, so it can be checked at once.
    const shown = showInternalNotification({ title: 'Badge', body: 'Earned' })(record, (() => ({})) as never, undefined);
    expect(dispatched).toEqual([{ type: actionTypes.INTERNAL_NOTIFICATION_LOADED, notification: { title: 'Badge', body: 'Earned' } }]);
    // 3999 ms is one short of the limit, so the hide action must not have come yet; the next
    // millisecond releases it.
    await jest.advanceTimersByTimeAsync(3999);
    expect(dispatched).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await shown;
    expect(dispatched[1]).toEqual({ type: actionTypes.INTERNAL_NOTIFICATION_VISIBLE_CHANGED, visible: false });
    jest.useRealTimers();
  });
});
