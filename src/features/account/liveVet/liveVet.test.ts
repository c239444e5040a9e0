/*
 * Checks the live-vet configuration from its loading to the dates on the subscription screen, and
 * then the auto-renew change. Only `apiCall` is mocked, so the action creators run for real and
 * the tests compare the actions they dispatch. For the auto-renew change those same actions are
 * also fed to the reducer, which shows that creator and reducer agree on each step of the dialog,
 * the wheel and the switch.
 */
import type { Action } from '../../../core/action';
import { actionTypes as t } from '../../../core/actionTypes';
import { NoAnswerError } from '../../../core/api/timedFetch';
import { answer, invalid, runCreator, typesOf, valid } from '../../testing/runCreator';
import { hideModal, requestAutoRenew, showModal } from '../autoRenewActions';
import { autoRenewReducer, initialAutoRenewState, type AutoRenewState } from '../autoRenewReducer';
import { getLiveVetConfiguration } from '../liveVetActions';
import type { LiveVetConfiguration } from './liveVetConfiguration';
import { subscriptionView } from './subscriptionView';

// Replaces the network call below the action creators, so the way they judge an answer is still
// the real code.
jest.mock('../../../core/api/apiClient', () => ({ apiCall: jest.fn() }));
const { apiCall } = jest.requireMock('../../../core/api/apiClient') as { apiCall: jest.Mock };

beforeEach(() => apiCall.mockReset());

/**
 * A subscription that is renewing and has both dates; each test overrides only the fields it is
 * about.
 */
const configuration = (fields: Partial<LiveVetConfiguration> = {}): LiveVetConfiguration => ({
  AutoRenew: true,
  ErrorMessage: '',
  ErrorTitle: '',
  HasAccess: true,
  IsActive: true,
  liveVetType: 1,
  RenewalDate: '2022-03-04T00:00:00',
  StartDate: '2021-03-04T23:30:00',
  Status: 1,
  ...fields,
});

describe('getLiveVetConfiguration', () => {
  it('saves the switch and hands the record to the callback while the wheel still shows', async () => {
    apiCall.mockResolvedValue(answer(200, valid(configuration({ AutoRenew: false }))));
    const seen: string[] = [];
    // `push` returns a number, which the callback's void type lets through; the array only records
    // that the callback ran once.
    const actions = await runCreator(getLiveVetConfiguration(() => seen.push('callback')));
    expect(typesOf(actions)).toEqual([t.LOADING_WHEEL_SHOWN, t.SAVE_AUTO_RENEW_STATUS, t.LOADING_WHEEL_HIDDEN]);
    expect(actions[1].payload).toBe(false);
    expect(seen).toEqual(['callback']);
  });

  // The third case is an accepted answer whose data is a string: `readLiveVetConfiguration` gives
  // null for it, so it ends like a failed load, without saving the switch.
  it.each([
    ['refused', () => apiCall.mockResolvedValue(answer(500, invalid))],
    ['invalid', () => apiCall.mockResolvedValue(answer(200, invalid))],
    ['not a record', () => apiCall.mockResolvedValue(answer(200, valid('nothing')))],
    ['thrown', () => apiCall.mockRejectedValue(new TypeError('Network request failed'))],
  ])('%s: only the wheel, no callback', async (_case, arrange) => {
    arrange();
    const callback = jest.fn();
    expect(typesOf(await runCreator(getLiveVetConfiguration(callback)))).toEqual([t.LOADING_WHEEL_SHOWN, t.LOADING_WHEEL_HIDDEN]);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the subscription screen view', () => {
  const zone = process.env.TZ;
  afterAll(() => {
    process.env.TZ = zone;
  });

  // The start time of 23:30 lies close to midnight, so a conversion between zones could move it to
  // another day. Cutting the text at the T leaves 2021-03-04, which must read 03/04/2021 from Pago
  // Pago to Kiritimati.
  it.each(['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati', 'Asia/Kolkata', 'Pacific/Pago_Pago'])(
    'shows the calendar dates as written in %s',
    (timeZone) => {
      process.env.TZ = timeZone;
      expect(subscriptionView(configuration())).toMatchObject({ startDate: '03/04/2021', renewalDate: '03/04/2022' });
    },
  );

  // A null `AutoRenew` rules a subscription out even with both dates present; for true and false
  // alike, the dates decide.
  it.each([
    ['no AutoRenew', { AutoRenew: null }, false],
    ['renewing with both dates', {}, true],
    ['renewing with a missing date', { RenewalDate: null }, false],
    ['not renewing with both dates', { AutoRenew: false }, true],
  ])('%s: a subscription is %s', (_case, fields, expected) => {
    expect(subscriptionView(configuration(fields)).hasSubscription).toBe(expected);
  });
});

/**
 * Folds the actions over the reducer from left to right, starting from the initial state unless
 * another is given, so a test can stop at a step and carry on from there.
 */
const replay = (actions: Action[], from: AutoRenewState = initialAutoRenewState) => actions.reduce(autoRenewReducer, from);
const idleOn = replay([{ type: t.SAVE_AUTO_RENEW_STATUS, payload: true }]);
/**
 * The value the switch displays, which is also what the walks below send: opening the dialog has
 * already turned it over, so from on, the request carries false.
 */
const switchShows = (state: AutoRenewState) => state.renewStatus;

describe('the auto-renew change', () => {
  it('answering NO sends nothing and turns the switch back', () => {
    // Opening the dialog turns the switch at once, from true to false, before anything is sent;
    // closing it must give back the whole idle state.
    const asking = replay([showModal()], idleOn);
    expect(asking).toMatchObject({ modalVisible: true, renewStatus: false });
    expect(replay([hideModal()], asking)).toEqual(idleOn);
  });

  it('a stray close while no dialog is open leaves the switch alone', () => {
    // `toBe` asks for the very same object, so the reducer must return its state untouched here
    // and not an equal copy.
    expect(replay([hideModal()], idleOn)).toBe(idleOn);
  });

  // The envelope decides, not the HTTP status: a valid one under 500 succeeds and an invalid one
  // under 200 fails. No envelope, a thrown error and a missing answer all count as failed.
  it.each([
    ['accepted', answer(200, valid(null)), [t.REQUEST_RENEW, t.RENEW_SUCCESS]],
    ['accepted under an error status', answer(500, valid(null)), [t.REQUEST_RENEW, t.RENEW_SUCCESS]],
    ['refused', answer(200, invalid), [t.REQUEST_RENEW, t.RENEW_FAILED]],
    ['refused under an error status', answer(500, invalid), [t.REQUEST_RENEW, t.RENEW_FAILED]],
    ['answered with an error status and no envelope', answer(502, 'Bad gateway'), [t.REQUEST_RENEW, t.RENEW_FAILED]],
    ['thrown', new TypeError('Network request failed'), [t.REQUEST_RENEW, t.RENEW_FAILED]],
    ['left without an answer', new NoAnswerError('connection', 'write'), [t.REQUEST_RENEW, t.RENEW_FAILED]],
  ])('%s', async (_case, reply, types) => {
    // Errors in the table are thrown by the mocked call and everything else is returned, so one
    // table covers both ways a request can end.
    if (reply instanceof Error) apiCall.mockRejectedValue(reply);
    else apiCall.mockResolvedValue(reply);
    expect(typesOf(await runCreator(requestAutoRenew(false)))).toEqual(types);
  });

  it.each([
    ['switching on', true, 'api/Payments/UpdateSubscription/true'],
    ['switching off', false, 'api/Payments/UpdateSubscription/false'],
  ])('%s carries the value in the path and true in the body', async (_case, value, path) => {
    apiCall.mockResolvedValue(answer(200, valid(null)));
    await runCreator(requestAutoRenew(value));
    // `slice(1)` drops the first argument, the dispatch function, and compares only the path and
    // the parameters.
    expect(apiCall.mock.calls[0].slice(1)).toEqual([path, { post: true, idempotencyKey: expect.any(String) }]);
  });

  it('goes again under its key while its outcome is unknown, and under a new one once the other value went out', async () => {
    apiCall.mockRejectedValue(new NoAnswerError('connection', 'write'));
    // The first two sends ask for the same value with no known outcome, so the second is a retry.
    // The third asks for the opposite, which makes the fourth a new request although its value
    // equals the first's.
    for (const value of [false, false, true, false]) await runCreator(requestAutoRenew(value));
    const [lost, retry, on, offAgain] = apiCall.mock.calls.map(([, , params]) => params.idempotencyKey);
    expect(retry).toBe(lost);
    // Under the lost one's key, the back end would answer the last "off" with the first's outcome and leave renewing on.
    expect(new Set([lost, on, offAgain]).size).toBe(3);
  });

  it('walks asking, sending, accepted and back to idle with the new value', async () => {
    apiCall.mockResolvedValue(answer(200, valid(null)));
    const asking = replay([showModal()], idleOn);
    const sent = await runCreator(requestAutoRenew(switchShows(asking)));
    // The creator's actions are split to look at the state in between: the first is the request,
    // which closes the dialog and shows the wheel, and the rest is its outcome.
    const sending = replay(sent.slice(0, 1), asking);
    expect(sending).toMatchObject({ modalVisible: false, loadingWheelVisible: true, loadingWheelSuccess: null, renewStatus: false });
    const accepted = replay(sent.slice(1), sending);
    expect(accepted).toMatchObject({ loadingWheelVisible: true, loadingWheelSuccess: true });
    // Resetting the wheel clears everything but the new switch value, so the next change starts
    // from idle.
    expect(replay([{ type: t.LOADING_WHEEL_RESET }], accepted)).toEqual({ ...initialAutoRenewState, renewStatus: false });
  });

  it('walks asking, sending, refused and, on CLOSE, back to the former value', async () => {
    apiCall.mockResolvedValue(answer(200, invalid));
    const asking = replay([showModal()], idleOn);
    const refused = replay(await runCreator(requestAutoRenew(switchShows(asking))), asking);
    // A refusal opens the dialog again with the failure in it and leaves the switch on the refused
    // value; only closing the dialog brings back the former one.
    expect(refused).toMatchObject({ modalVisible: true, renewFailed: true, loadingWheelVisible: false, renewStatus: false });
    expect(replay([hideModal()], refused)).toEqual(idleOn);
  });
});
