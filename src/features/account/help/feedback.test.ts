/*
 * Checks a feedback's way from the typed text to the request body, the dispatched actions and the
 * closing of the form. The API call, the device's facts and the client version are mocked, so the
 * expected body is fixed. A test arranges the answer on `apiCall`, then `send` runs the action and
 * gives back what it dispatched. Timers are fake, because the form closes on a delay after a
 * success.
 */
import { actionTypes as t } from '../../../core/actionTypes';
import { NoAnswerError } from '../../../core/api/timedFetch';
import { uiStrings } from '../../../core/strings';
import { answer, invalid, runCreator, typesOf, valid } from '../../testing/runCreator';
import { changeFeedbackMessage, clearFeedbackData, saveFeedbackType, sendFeedback, SEND_FEEDBACK_PATH } from '../helpAndSupportActions';
import { helpAndSupportReducer, initialHelpAndSupportState } from '../helpAndSupportReducer';
import { hasFeedbackText } from './feedbackReport';

// Jest lifts these mocks above the imports, so the actions load with them in place. The factory
// therefore makes its own `jest.fn`, and the test fetches it back through `requireMock`.
jest.mock('../../../core/api/apiClient', () => ({ apiCall: jest.fn() }));
const { apiCall } = jest.requireMock('../../../core/api/apiClient') as { apiCall: jest.Mock };

jest.mock('./deviceFacts', () => ({ readDeviceFacts: () => ({ deviceModel: 'Pixel 8', os: 'android', osVersion: 34 }) }));
jest.mock('../../../core/api/clientFacts', () => ({ CLIENT_VERSION: 'v3.47.0-dev' }));

beforeEach(() => {
  // Drops the calls and answers of the test before, since the tests read `calls[0]` and `calls[1]`
  // by position.
  apiCall.mockReset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Starts one send and returns without awaiting it. `fields` is spread last and so replaces the
 * defaults, and `navigation` is new at each call, so its `goBack` count belongs to that send
 * alone.
 */
const send = (fields: Partial<Parameters<typeof sendFeedback>[0]> = {}) => {
  const navigation = { goBack: jest.fn() };
  const run = runCreator(sendFeedback({ description: 'It froze', navigation, type: 2, userName: 'Jordan Rivera', ...fields }));
  return { navigation, run };
};

describe('the feedback body', () => {
  // Each row holds a name, the text and type passed in, then the text and type expected in the
  // body.
  it.each([
    ['blanks kept as typed', '  It froze on Claims  ', 2, '  It froze on Claims  ', 2],
    ['general feedback', 'Lovely app', 1, 'Lovely app', 1],
    ['an unknown type counts as not working', 'Odd', 'x', 'Odd', 2],
    ['a text over the limit is cut to 1,000 characters', 'a'.repeat(1001), 1, 'a'.repeat(1000), 1],
  ])('%s', async (_case, description, type, sentText, sentType) => {
    apiCall.mockResolvedValue(answer(200, valid(null)));
    await send({ description, type }).run;
    // The first argument is left out of the comparison. The key is made anew for other feedback,
    // so only its being a string is checked.
    expect(apiCall.mock.calls[0].slice(1)).toEqual([
      SEND_FEEDBACK_PATH,
      {
        idempotencyKey: expect.any(String),
        post: {
          AppVersion: 'v3.47.0-dev',
          Description: sentText,
          DeviceModel: 'Pixel 8',
          OS: 'android',
          OSVersion: 34,
          Type: sentType,
          UserName: 'Jordan Rivera',
        },
      },
    ]);
  });

  it.each([
    ['', false],
    ['   \n\t', false],
    [' ok ', true],
  ])('%j counts as feedback: %s', (text, counts) => {
    expect(hasFeedbackText(text)).toBe(counts);
  });
});

describe('sendFeedback', () => {
  it('accepted: the wheel succeeds and the form goes back a second later', async () => {
    apiCall.mockResolvedValue(answer(200, valid(null)));
    const { navigation, run } = send();
    expect(typesOf(await run)).toEqual([t.LOADING_WHEEL_SHOWN, t.LOADING_WHEEL_SUCCESS]);
    // Both sides of the 1000 ms delay: no call at 999, one at 1000.
    jest.advanceTimersByTime(999);
    expect(navigation.goBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Each row arranges the API's answer, then lists the actions expected after the wheel is shown.
  it.each([
    [
      'refused: the wheel fails with the text, the form stays',
      () => apiCall.mockResolvedValue(answer(400, invalid)),
      [{ type: t.LOADING_WHEEL_FAIL, message: 'No.' }],
    ],
    [
      'invalid without a text: the wheel fails, the form stays',
      () => apiCall.mockResolvedValue(answer(200, { ...invalid, Message: null })),
      [{ type: t.LOADING_WHEEL_FAIL }],
    ],
    ['thrown: the wheel fails', () => apiCall.mockRejectedValue(new TypeError('Network request failed')), [{ type: t.LOADING_WHEEL_FAIL }]],
    [
      'lost: not confirmed, not failed',
      () => apiCall.mockRejectedValue(new NoAnswerError('connection', 'write')),
      [
        { type: t.LOADING_WHEEL_HIDDEN },
        expect.objectContaining({ type: t.ALERT_OPENED, body: uiStrings.en_US.myAccount.unconfirmed.feedback }),
      ],
    ],
  ])('%s', async (_case, arrange, after) => {
    arrange();
    const { navigation, run } = send();
    // Skips the first action, `LOADING_WHEEL_SHOWN`, which is dispatched before the outcome is
    // known.
    expect((await run).slice(1)).toEqual(after);
    // Running the timers out shows that no close is waiting at all, not just that none is due yet.
    jest.runAllTimers();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('sends the same feedback again under the key of the one whose answer was lost', async () => {
    // Only the first call loses its answer; the second falls through to the standing success.
    apiCall.mockRejectedValueOnce(new NoAnswerError('connection', 'write')).mockResolvedValue(answer(200, valid(null)));
    await send().run;
    const { navigation, run } = send();
    expect(typesOf(await run)).toEqual([t.LOADING_WHEEL_SHOWN, t.LOADING_WHEEL_SUCCESS]);
    expect(apiCall.mock.calls[1][2].idempotencyKey).toBe(apiCall.mock.calls[0][2].idempotencyKey);
    jest.runAllTimers();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('helpAndSupportReducer', () => {
  it('keeps the text and type until the form is cleared', () => {
    const typed = [saveFeedbackType(true), changeFeedbackMessage(' hi ')].reduce(helpAndSupportReducer, initialHelpAndSupportState);
    expect(typed).toEqual({ isAppWorking: true, message: ' hi ' });
    expect(helpAndSupportReducer(typed, clearFeedbackData())).toEqual(initialHelpAndSupportState);
  });
});
