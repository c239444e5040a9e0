/*
 * Checks the notification settings in two ways: hand-written actions are folded through the real
 * reducer, and the real action creators run against a mocked apiCall, with the actions they
 * dispatch folded in the same way. Most expectations are thus about the final state, with the
 * recorded calls checked for path, body and idempotency key. The flags run opposite to the
 * switches on screen: Disabled true is a kind switched off, and isAllNotificationsApply true is
 * the all switch showing off. The last group holds answers back and releases them out of order, to
 * check that overlapping changes still end in a state that matches the list.
 */
import type { Action } from '../../../core/action';
import { actionTypes as t } from '../../../core/actionTypes';
import { NoAnswerError } from '../../../core/api/timedFetch';
import { uiStrings } from '../../../core/strings';
import { answer, invalid, runCreator, valid } from '../../testing/runCreator';
import {
  changeNotificationState,
  DISABLE_NOTIFICATION_PATH,
  getNotifications,
  NOTIFICATION_SETTINGS_PATH,
  updateAllNotifications,
} from '../notificationsSettingsActions';
import {
  initialNotificationsSettingsState,
  notificationsSettingsReducer,
  type NotificationSetting,
  type NotificationsSettingsState,
} from '../notificationsSettingsReducer';
import { notificationRows } from './notificationRows';

// Jest lifts this call above the imports, so the creators already get the mock when they load. The
// factory replaces the whole module: apiCall is its one export, and it returns undefined until a
// test gives it an answer.
jest.mock('../../../core/api/apiClient', () => ({ apiCall: jest.fn() }));
const { apiCall } = jest.requireMock('../../../core/api/apiClient') as { apiCall: jest.Mock };

// A reset drops the recorded calls and the answers too. The tests that read mock.calls[0] depend
// on it, since a call left from an earlier test would take that place.
beforeEach(() => apiCall.mockReset());

/**
 * Builds a kind that is switched on unless told otherwise: kind(1) is on, kind(2, true) is off.
 */
const kind = (NotificationId: number, Disabled = false, NotificationTypeCategoryName = 'Insurance'): NotificationSetting => ({
  NotificationId,
  Name: `Kind ${NotificationId}`,
  NotificationTypeCategoryName,
  Disabled,
});

/**
 * Folds the actions from left to right. Passing an earlier result as the start continues from it,
 * which lets one test check the state midway and then go on.
 */
const replay = (actions: Action[], from: NotificationsSettingsState = initialNotificationsSettingsState) =>
  actions.reduce(notificationsSettingsReducer, from);
const loaded = (list: unknown) => replay([{ type: t.NOTIFICATIONS_SETTINGS_LOADED, data: list }]);
/**
 * The status is the new Disabled value, so changed(2, false) switches kind 2 on and changed(1,
 * true) switches kind 1 off.
 */
const changed = (id: number, status: boolean): Action => ({ type: t.NOTIFICATION_SETTINGS_CHANGED, id, status });

describe('notificationsSettingsReducer', () => {
  // The last column is the expected isAllNotificationsApply. It is true as soon as one kind is
  // disabled, so an empty list gives false and the switch shows on.
  it.each([
    ['no kind disabled: the all switch shows on', [kind(1), kind(2)], false],
    ['one disabled kind is enough to show it off', [kind(1), kind(2, true)], true],
    ['an empty list', [], false],
  ])('%s', (_case, list, allApply) => {
    expect(loaded(list).isAllNotificationsApply).toBe(allApply);
  });

  it('keeps the kinds with an id from an odd list, with safe defaults', () => {
    // One entry has an id but a number for a name, text for the flag and no category. The other
    // two have no id to switch them by, so they are dropped.
    const state = loaded([{ NotificationId: 3, Name: 7, Disabled: 'yes' }, null, { Name: 'no id' }]);
    expect(state.notificationsData).toEqual([{ NotificationId: 3, Name: '', NotificationTypeCategoryName: '', Disabled: false }]);
  });

  it.each([
    ['switching the last disabled kind on turns the all switch on', [kind(1), kind(2, true)], changed(2, false), false],
    ['switching any kind off turns it off', [kind(1), kind(2)], changed(1, true), true],
    ['another id changes nothing', [kind(1, true)], changed(5, false), true],
  ])('%s', (_case, list, change, allApply) => {
    // The change is applied on top of the loaded list, so the flag has to be worked out anew from
    // the kinds. For id 5, which is not in the list, it stays true because kind 1 is still
    // disabled.
    expect(replay([change], loaded(list)).isAllNotificationsApply).toBe(allApply);
  });

  it('moves every kind once the all change is accepted and clears the message', () => {
    const state = replay(
      [
        { type: t.FAILED_TO_UPDATE_NOTIFICATION, message: 'No.' },
        { type: t.ALL_NOTIFICATIONS_UPDATED, status: true },
      ],
      loaded([kind(1), kind(2)]),
    );
    expect(state.notificationsData?.map((item) => item.Disabled)).toEqual([true, true]);
    // Acceptance empties the message but leaves the dialog flag as the earlier failure set it.
    // Closing the dialog has an action of its own, checked in the next test.
    expect(state).toMatchObject({ errorMessage: '', showNotificationsError: true });
  });

  it('opens the dialog for a refused change only, not for a failed load', () => {
    const afterLoad = replay([{ type: t.FAILED_TO_LOAD_NOTIFICATIONS_SETTINGS, message: 'Down.' }]);
    expect(afterLoad).toMatchObject({ errorMessage: 'Down.', showNotificationsError: false });
    // Goes on from the failed load, so the new message must replace the old one and the dialog
    // flag must change from false to true.
    const afterChange = replay([{ type: t.FAILED_TO_UPDATE_NOTIFICATION, message: 'Locked.' }], afterLoad);
    expect(afterChange).toMatchObject({ errorMessage: 'Locked.', showNotificationsError: true });
    expect(replay([{ type: t.NOTIFICATION_SETTINGS_SHOW_ERROR_MESSAGE_MODAL_DISABLED }], afterChange).showNotificationsError).toBe(false);
  });

  it('keeps the all switch disabled until every request in flight has ended', () => {
    const on = { type: t.SHOW_NOTIFICATION_LOADING_CHANGED, status: true };
    const off = { type: t.SHOW_NOTIFICATION_LOADING_CHANGED, status: false };
    // Replays each longer prefix of the five actions. The requests still open are 1, 2, 1 and 0,
    // so the flag drops at the fourth step, and the extra off at the fifth must leave it false.
    const steps = [on, on, off, off, off].map((_, index, all) => replay(all.slice(0, index + 1)).showLoading);
    expect(steps).toEqual([true, true, true, false, false]);
  });
});

describe('the kinds as rows', () => {
  it.each([
    ['categories A, B, A: three captions', ['A', 'B', 'A'], ['A', 1, 'B', 2, 'A', 3]],
    ['a run of one category: one caption', ['A', 'A'], ['A', 1, 2]],
    ['an empty category: no caption', ['', 'b'], [1, 'B', 2]],
  ])('%s', (_case, categories, shown) => {
    // Ids are numbered from 1 in list order, so the expected rows can mix caption texts and ids:
    // A, B, A becomes A, 1, B, 2, A, 3.
    const rows = notificationRows(categories.map((category, index) => kind(index + 1, false, category)));
    expect(rows.map((row) => (row.kind === 'caption' ? row.text : row.setting.NotificationId))).toEqual(shown);
  });
});

/** Runs a creator against the real reducer, from a loaded list. */
async function run(creator: Parameters<typeof runCreator>[0], list: NotificationSetting[] = [kind(1), kind(2)]) {
  // The creator runs to its end first, and its actions are then folded over the list. The list
  // reaches the reducer only; the creator is not given it.
  const actions = await runCreator(creator);
  return { actions, state: replay(actions, loaded(list)) };
}

describe('the wire', () => {
  it('loads the list with a GET', async () => {
    apiCall.mockResolvedValue(answer(200, valid([kind(4, true)])));
    const { actions } = await run(getNotifications());
    // The first argument is the dispatch function and is cut off. The path must be the only one
    // left, since a second would carry a body to post.
    expect(apiCall.mock.calls[0].slice(1)).toEqual([NOTIFICATION_SETTINGS_PATH]);
    // Replayed from the initial state and not from the default list, so the kind found here can
    // only have come from the answer.
    expect(replay(actions).notificationsData).toEqual([kind(4, true)]);
  });

  // The path carries the Disabled value, which is the reverse of the switch: turning everything on
  // sends false.
  it.each([
    ['on sends false', false, 'api/Notification/UpdateAll/false'],
    ['off sends true', true, 'api/Notification/UpdateAll/true'],
  ])('the all switch turned %s in the path, with an empty body', async (_case, disabled, path) => {
    apiCall.mockResolvedValue(answer(200, valid(null)));
    await run(updateAllNotifications(disabled));
    // The key differs from call to call, so only its presence as a string is checked.
    expect(apiCall.mock.calls[0].slice(1)).toEqual([path, { post: {}, idempotencyKey: expect.any(String) }]);
  });

  it.each([
    ['accepted', answer(200, valid(null)), [true, true], true],
    ['refused', answer(200, invalid), [false, false], false],
    ['thrown', new TypeError('Network request failed'), [false, false], false],
  ])('all kinds off, %s', async (_case, reply, disabledKinds, allApply) => {
    // The table mixes replies and errors. An Error has to reject the call, as a failed fetch does,
    // while a refusal is a normal answer whose content says no.
    if (reply instanceof Error) apiCall.mockRejectedValue(reply);
    else apiCall.mockResolvedValue(reply);
    const { state } = await run(updateAllNotifications(true));
    expect(state.notificationsData?.map((item) => item.Disabled)).toEqual(disabledKinds);
    expect(state.isAllNotificationsApply).toBe(allApply);
    // A failed change of all kinds raises no dialog flag, not even when the back end refused it,
    // unlike the change of one kind below.
    expect(state).toMatchObject({ showLoading: false, showNotificationsError: false });
  });

  // The columns after the reply are whether kind 1 stays off, whether the dialog opens, and the
  // message. A refusal opens the dialog with the back end's text; a network error puts the switch
  // back without one.
  it.each([
    ['accepted', answer(200, valid(null)), true, false, undefined],
    ['refused by the envelope', answer(200, { ...invalid, Message: 'Locked.' }), false, true, 'Locked.'],
    ['refused with a status', answer(500, { ...invalid, Message: 'Broken.' }), false, true, 'Broken.'],
    ['thrown: back without a dialog', new TypeError('Network request failed'), false, false, undefined],
  ])('one kind off, %s', async (_case, reply, kept, dialog, message) => {
    if (reply instanceof Error) apiCall.mockRejectedValue(reply);
    else apiCall.mockResolvedValue(reply);
    const { state } = await run(changeNotificationState({ disabled: true, notificationId: 1 }));
    expect(apiCall.mock.calls[0].slice(1)).toEqual([
      DISABLE_NOTIFICATION_PATH,
      { post: { Disabled: true, NotificationId: 1 }, idempotencyKey: expect.any(String) },
    ]);
    expect(state.notificationsData?.[0].Disabled).toBe(kept);
    // Kind 2 is on throughout, so the all flag depends on kind 1 alone and must equal its Disabled
    // value.
    expect(state.isAllNotificationsApply).toBe(kept);
    expect(state.showNotificationsError).toBe(dialog);
    expect(state.errorMessage).toBe(message);
  });
});

describe('a change whose answer was lost', () => {
  // With all kinds off, the kinds wait for an acceptance and stay at false while the switch keeps
  // the requested value. With one kind off, that kind has already moved and stays moved.
  it.each([
    ['all kinds off', () => updateAllNotifications(true), [false, false], true],
    ['one kind off', () => changeNotificationState({ disabled: true, notificationId: 1 }), [true, false], true],
  ])('%s: said to be unconfirmed, not turned back, and the list read again', async (_case, creator, disabledKinds, allApply) => {
    // The second read of the list never settles. Its result therefore can't cover up what the
    // change left behind, and a creator that waited for it would hang the test.
    apiCall.mockImplementation((_dispatch: unknown, path: string) =>
      path === NOTIFICATION_SETTINGS_PATH ? new Promise(() => undefined) : Promise.reject(new NoAnswerError('connection', 'write')),
    );
    const { actions, state } = await run(creator());
    expect(state.notificationsData?.map((item) => item.Disabled)).toEqual(disabledKinds);
    expect(state).toMatchObject({ isAllNotificationsApply: allApply, showNotificationsError: false });
    expect(actions).toContainEqual(
      expect.objectContaining({ type: t.ALERT_OPENED, body: uiStrings.en_US.myAccount.unconfirmed.notifications }),
    );
    expect(apiCall.mock.calls.map(([, path]) => path)).toContain(NOTIFICATION_SETTINGS_PATH);
  });

  it('goes again under its key only when nothing was switched in between', async () => {
    // The first "off" and its retry lose their answers; the back end carried the first out.
    let changes = 0;
    // The counter rises only for the change path, so reads of the list don't use up the two
    // failures. The third and fourth changes are accepted, and a read reports kind 1 as off.
    apiCall.mockImplementation((_dispatch: unknown, path: string) =>
      path === DISABLE_NOTIFICATION_PATH && changes++ < 2
        ? Promise.reject(new NoAnswerError('connection', 'write'))
        : Promise.resolve(answer(200, valid(path === NOTIFICATION_SETTINGS_PATH ? [kind(1, true), kind(2)] : null))),
    );
    // Off, off, on, off, each awaited before the next, so the keys picked out below stand in the
    // order of the changes.
    for (const disabled of [true, true, false, true]) await run(changeNotificationState({ disabled, notificationId: 1 }));
    const [lost, retry, on, offAgain] = apiCall.mock.calls
      .filter(([, path]) => path === DISABLE_NOTIFICATION_PATH)
      .map(([, , params]) => params.idempotencyKey);
    expect(retry).toBe(lost);
    // Under the lost one's key, the back end would answer the last "off" with the first's outcome and leave the kind on.
    expect(new Set([lost, on, offAgain]).size).toBe(3);
  });
});

describe('changes that overlap', () => {
  /** Answers each request when the test says so, in any order. */
  function heldAnswers() {
    // Resolvers are stored in call order, so pending[0] answers the first request. The tests use
    // it right after starting the creators, which works only because these call the API before
    // they first wait.
    const pending: ((reply: Response) => void)[] = [];
    apiCall.mockImplementation(() => new Promise<Response>((resolve) => pending.push(resolve)));
    return pending;
  }

  it('leaves the all switch disabled while the second of two requests still runs', async () => {
    const pending = heldAnswers();
    const actions: Action[] = [];
    const dispatch = (action: Action) => void actions.push(action);
    const first = updateAllNotifications(true)(dispatch as never, (() => ({})) as never, undefined);
    const second = changeNotificationState({ disabled: false, notificationId: 2 })(dispatch as never, (() => ({})) as never, undefined);
    pending[0](answer(200, valid(null)));
    await first;
    // Replays what has been dispatched up to now. The first request has ended and the second has
    // not, so the flag must still be true.
    expect(replay(actions, loaded([kind(1), kind(2)])).showLoading).toBe(true);
    pending[1](answer(200, valid(null)));
    await second;
    expect(replay(actions, loaded([kind(1), kind(2)])).showLoading).toBe(false);
  });

  // In the first case the late acceptance moves both kinds to off, kind 1 included. In the second
  // the refusal comes after kind 2 went on; going back to the flag from before the request would
  // give true, though no kind is disabled any more.
  it.each([
    ['all off accepted after a kind went off and on again', true, answer(200, valid(null)), [kind(1), kind(2)], [true, true], true],
    ['all on refused after the one disabled kind went on', false, answer(200, invalid), [kind(1), kind(2, true)], [false, false], false],
  ])('the all switch follows the kinds once its answer is in: %s', async (_case, allDisabled, allAnswer, list, disabledKinds, allApply) => {
    const pending = heldAnswers();
    const actions: Action[] = [];
    const dispatch = (action: Action) => void actions.push(action);
    const getState = (() => ({})) as never;
    const all = updateAllNotifications(allDisabled)(dispatch as never, getState, undefined);
    // When all are being switched off, kind 1 goes off and on again; otherwise kind 2, the
    // disabled one, goes on.
    const kindChanges = (allDisabled ? [true, false] : [false]).map((disabled) =>
      changeNotificationState({ disabled, notificationId: allDisabled ? 1 : 2 })(dispatch as never, getState, undefined),
    );
    // Skips the first resolver, which belongs to the all change, so that its answer arrives last.
    pending.slice(1).forEach((answerKind) => answerKind(answer(200, valid(null))));
    await Promise.all(kindChanges);
    pending[0](allAnswer);
    await all;
    const state = replay(actions, loaded(list));
    expect(state.notificationsData?.map((item) => item.Disabled)).toEqual(disabledKinds);
    expect(state.isAllNotificationsApply).toBe(allApply);
  });

  it('switching one kind off and on again, the first refused, leaves it matching the list', async () => {
    const pending = heldAnswers();
    const actions: Action[] = [];
    const dispatch = (action: Action) => void actions.push(action);
    const off = changeNotificationState({ disabled: true, notificationId: 1 })(dispatch as never, (() => ({})) as never, undefined);
    const on = changeNotificationState({ disabled: false, notificationId: 1 })(dispatch as never, (() => ({})) as never, undefined);
    // The later change is answered first, so the refusal of the earlier one arrives when kind 1 is
    // already settled as on. It must leave the kind on and still open the dialog.
    pending[1](answer(200, valid(null)));
    await on;
    pending[0](answer(200, invalid));
    await off;
    const state = replay(actions, loaded([kind(1), kind(2)]));
    expect(state.notificationsData?.[0].Disabled).toBe(false);
    expect(state).toMatchObject({ isAllNotificationsApply: false, showLoading: false, showNotificationsError: true });
  });
});
