/*
 * Checks what the report actions send and dispatch, with the API call mocked and the timers faked.
 * The submit tests start the thunk through a helper that records its actions, let its promises
 * run, and then move the clock to reach the delayed closing of the screen. The last group checks
 * the plain action that stores the reasons.
 */
import type { Action } from '../../core/action';
import { actionTypes as t } from '../../core/actionTypes';
import { answer, invalid, typesOf, valid } from '../testing/runCreator';
import { saveListOptions, submitReport, type SubmitReportArgs } from './reportActions';

jest.mock('../../core/api/apiClient', () => ({ apiCall: jest.fn() }));
const { apiCall } = jest.requireMock('../../core/api/apiClient') as { apiCall: jest.Mock };

/**
 * Runs a thunk without a store and records its actions in order. The promise is returned as done
 * instead of being awaited, so a test can move the clock while the thunk is still waiting.
 */
function start(thunk: (dispatch: never, getState: never, extra: undefined) => Promise<unknown>) {
  const dispatched: Action[] = [];
  const dispatch = (action: Action) => {
    dispatched.push(action);
    return action;
  };
  return { dispatched, done: thunk(dispatch as never, (() => ({})) as never, undefined) };
}

/**
 * Ten microtask turns carry the thunk through the answer to its delay. Awaiting done at that point
 * would hang, because the faked clock stands still until a test moves it.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  // Drops recorded calls and prepared answers, so calls[0] belongs to the running test.
  apiCall.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('submitReport', () => {
  const navigation = { goBack: jest.fn(), isFocused: jest.fn(() => true) };
  const args: SubmitReportArgs = { navigation, reportObjectId: 77, reportReason: 'Hacked account', reportType: 'User' };

  beforeEach(() => {
    navigation.goBack.mockClear();
    // One test turns the focus off, and mockClear would keep that return value, so it is set back
    // here.
    navigation.isFocused.mockReturnValue(true);
  });

  it.each<[string, Partial<SubmitReportArgs>, Record<string, unknown>]>([
    ['a user', {}, { ReportObjectId: 77, ReportReason: 'Hacked account', ReportType: 'User' }],
    [
      'a post with a typed reason, as typed',
      { reportObjectId: 12, reportReason: '  my own words ', reportType: 'Post' },
      { ReportObjectId: 12, ReportReason: '  my own words ', ReportType: 'Post' },
    ],
  ])('sends the report of %s', async (_case, change, body) => {
    apiCall.mockResolvedValue(answer(200, valid(true)));
    start(submitReport({ ...args, ...change }));
    await settle();
    // The first argument, the dispatch, is cut off before comparing. The idempotency key just has
    // to be a string, as its value is not fixed.
    expect(apiCall.mock.calls[0].slice(1)).toEqual(['api/Social/Report', { post: body, idempotencyKey: expect.any(String) }]);
  });

  it('marks the wheel successful and goes back 2,000 ms later', async () => {
    apiCall.mockResolvedValue(answer(200, valid(true)));
    const { dispatched, done } = start(submitReport(args));
    await settle();
    expect(typesOf(dispatched)).toEqual([t.LOADING_WHEEL_SHOWN, t.LOADING_WHEEL_SUCCESS]);
    // 1,999 ms must not close the screen and one more must, which pins the delay at exactly 2,000.
    jest.advanceTimersByTime(1999);
    await settle();
    expect(navigation.goBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await done;
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('does not go back when another screen has the focus by then', async () => {
    apiCall.mockResolvedValue(answer(200, valid(true)));
    const { done } = start(submitReport(args));
    await settle();
    // The focus is lost during the delay, not before it, so this fails if the check is made before
    // the wait.
    navigation.isFocused.mockReturnValue(false);
    jest.advanceTimersByTime(2000);
    await done;
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', () => apiCall.mockResolvedValue(answer(200, invalid))],
    ['valid on an error status', () => apiCall.mockResolvedValue(answer(500, valid(true)))],
    ['unanswered', () => apiCall.mockRejectedValue(new TypeError('Network request failed'))],
  ])('a report that is %s fails the wheel and stays', async (_case, arrange) => {
    arrange();
    const { dispatched, done } = start(submitReport(args));
    // A failed report returns before the delay, so done resolves without moving the clock. Running
    // all timers afterwards would bring out a late goBack.
    await done;
    jest.runAllTimers();
    expect(typesOf(dispatched)).toEqual([t.LOADING_WHEEL_SHOWN, t.LOADING_WHEEL_FAIL]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('saveListOptions', () => {
  it('stores each reason unselected under a fresh uuid, keeping its other fields', () => {
    // The first reason comes in as selected to show that the action overrides it.
    const action = saveListOptions([
      { name: 'Nudity', isSelected: true },
      { name: '', isLast: true },
    ]);
    const options = action.options as { name: string; isSelected: boolean; uuid: string; isLast?: boolean }[];
    expect(options.map(({ uuid: _uuid, ...rest }) => rest)).toEqual([
      { name: 'Nudity', isSelected: false },
      { name: '', isLast: true, isSelected: false },
    ]);
    expect(new Set(options.map((option) => option.uuid)).size).toBe(2);
  });
});
