import type { Action } from '../../../core/action';
import { actionTypes as t } from '../../../core/actionTypes';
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

jest.mock('../../../core/api/apiClient', () => ({ apiCall: jest.fn() }));
const { apiCall } = jest.requireMock('../../../core/api/apiClient') as { apiCall: jest.Mock };

beforeEach(() => apiCall.mockReset());

const kind = (NotificationId: number, Disabled = false, NotificationTypeCategoryName = 'Insurance'): NotificationSetting => ({
  NotificationId,
  Name: `Kind ${NotificationId}`,
  NotificationTypeCategoryName,
  Disabled,
});

const replay = (actions: Action[], from: NotificationsSettingsState = initialNotificationsSettingsState) =>
  actions.reduce(notificationsSettingsReducer, from);
const loaded = (list: unknown) => replay([{ type: t.NOTIFICATIONS_SETTINGS_LOADED, data: list }]);
const changed = (id: number, status: boolean): Action => ({ type: t.NOTIFICATION_SETTINGS_CHANGED, id, status });

describe('notificationsSettingsReducer', () => {
  it.each([
    ['no kind disabled: the all switch shows on', [kind(1), kind(2)], false],
    ['one disabled kind is enough to show it off', [kind(1), kind(2, true)], true],
    ['an empty list', [], false],
  ])('%s', (_case, list, allApply) => {
    expect(loaded(list).isAllNotificationsApply).toBe(allApply);
  });

  it('keeps the kinds with an id from an odd list, with safe defaults', () => {
    const state = loaded([{ NotificationId: 3, Name: 7, Disabled: 'yes' }, null, { Name: 'no id' }]);
    expect(state.notificationsData).toEqual([{ NotificationId: 3, Name: '', NotificationTypeCategoryName: '', Disabled: false }]);
  });

  it.each([
    ['switching the last disabled kind on turns the all switch on', [kind(1), kind(2, true)], changed(2, false), false],
    ['switching any kind off turns it off', [kind(1), kind(2)], changed(1, true), true],
    ['another id changes nothing', [kind(1, true)], changed(5, false), true],
  ])('%s', (_case, list, change, allApply) => {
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
    expect(state).toMatchObject({ errorMessage: '', showNotificationsError: true });
  });

  it('opens the dialog for a refused change only, not for a failed load', () => {
    const afterLoad = replay([{ type: t.FAILED_TO_LOAD_NOTIFICATIONS_SETTINGS, message: 'Down.' }]);
    expect(afterLoad).toMatchObject({ errorMessage: 'Down.', showNotificationsError: false });
    const afterChange = replay([{ type: t.FAILED_TO_UPDATE_NOTIFICATION, message: 'Locked.' }], afterLoad);
    expect(afterChange).toMatchObject({ errorMessage: 'Locked.', showNotificationsError: true });
    expect(replay([{ type: t.NOTIFICATION_SETTINGS_SHOW_ERROR_MESSAGE_MODAL_DISABLED }], afterChange).showNotificationsError).toBe(false);
  });

  it('keeps the all switch disabled until every request in flight has ended', () => {
    const on = { type: t.SHOW_NOTIFICATION_LOADING_CHANGED, status: true };
    const off = { type: t.SHOW_NOTIFICATION_LOADING_CHANGED, status: false };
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
    const rows = notificationRows(categories.map((category, index) => kind(index + 1, false, category)));
    expect(rows.map((row) => (row.kind === 'caption' ? row.text : row.setting.NotificationId))).toEqual(shown);
  });
});

/** Runs a creator against the real reducer, from a loaded list. */
async function run(creator: Parameters<typeof runCreator>[0], list: NotificationSetting[] = [kind(1), kind(2)]) {
  const actions = await runCreator(creator);
  return { actions, state: replay(actions, loaded(list)) };
}

describe('the wire', () => {
  it('loads the list with a GET', async () => {
    apiCall.mockResolvedValue(answer(200, valid([kind(4, true)])));
    const { actions } = await run(getNotifications());
    expect(apiCall.mock.calls[0].slice(1)).toEqual([NOTIFICATION_SETTINGS_PATH]);
    expect(replay(actions).notificationsData).toEqual([kind(4, true)]);
  });

  it.each([
    ['on sends false', false, 'api/Notification/UpdateAll/false'],
    ['off sends true', true, 'api/Notification/UpdateAll/true'],
  ])('the all switch turned %s in the path, with an empty body', async (_case, disabled, path) => {
    apiCall.mockResolvedValue(answer(200, valid(null)));
    await run(updateAllNotifications(disabled));
    expect(apiCall.mock.calls[0].slice(1)).toEqual([path, { post: {} }]);
  });

  it.each([
    ['accepted', answer(200, valid(null)), [true, true], true],
    ['refused', answer(200, invalid), [false, false], false],
    ['thrown', new TypeError('Network request failed'), [false, false], false],
  ])('all kinds off, %s', async (_case, reply, disabledKinds, allApply) => {
    if (reply instanceof Error) apiCall.mockRejectedValue(reply);
    else apiCall.mockResolvedValue(reply);
    const { state } = await run(updateAllNotifications(true));
    expect(state.notificationsData?.map((item) => item.Disabled)).toEqual(disabledKinds);
    expect(state.isAllNotificationsApply).toBe(allApply);
    expect(state).toMatchObject({ showLoading: false, showNotificationsError: false });
  });

  it.each([
    ['accepted', answer(200, valid(null)), true, false, undefined],
    ['refused by the envelope', answer(200, { ...invalid, Message: 'Locked.' }), false, true, 'Locked.'],
    ['refused with a status', answer(500, { ...invalid, Message: 'Broken.' }), false, true, 'Broken.'],
    ['thrown: back without a dialog', new TypeError('Network request failed'), false, false, undefined],
  ])('one kind off, %s', async (_case, reply, kept, dialog, message) => {
    if (reply instanceof Error) apiCall.mockRejectedValue(reply);
    else apiCall.mockResolvedValue(reply);
    const { state } = await run(changeNotificationState({ disabled: true, notificationId: 1 }));
    expect(apiCall.mock.calls[0].slice(1)).toEqual([DISABLE_NOTIFICATION_PATH, { post: { Disabled: true, NotificationId: 1 } }]);
    expect(state.notificationsData?.[0].Disabled).toBe(kept);
    expect(state.isAllNotificationsApply).toBe(kept);
    expect(state.showNotificationsError).toBe(dialog);
    expect(state.errorMessage).toBe(message);
  });
});

describe('changes that overlap', () => {
  /** Answers each request when the test says so, in any order. */
  function heldAnswers() {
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
    expect(replay(actions, loaded([kind(1), kind(2)])).showLoading).toBe(true);
    pending[1](answer(200, valid(null)));
    await second;
    expect(replay(actions, loaded([kind(1), kind(2)])).showLoading).toBe(false);
  });

  it('switching one kind off and on again, the first refused, leaves it matching the list', async () => {
    const pending = heldAnswers();
    const actions: Action[] = [];
    const dispatch = (action: Action) => void actions.push(action);
    const off = changeNotificationState({ disabled: true, notificationId: 1 })(dispatch as never, (() => ({})) as never, undefined);
    const on = changeNotificationState({ disabled: false, notificationId: 1 })(dispatch as never, (() => ({})) as never, undefined);
    pending[1](answer(200, valid(null)));
    await on;
    pending[0](answer(200, invalid));
    await off;
    const state = replay(actions, loaded([kind(1), kind(2)]));
    expect(state.notificationsData?.[0].Disabled).toBe(false);
    expect(state).toMatchObject({ isAllNotificationsApply: false, showLoading: false, showNotificationsError: true });
  });
});
