import { actionTypes } from '../../core/actionTypes';
import { runSignOutResets } from '../../core/session/signOutHooks';
import { answer, cachedAnswer, invalid, runCreator, typesOf, valid } from '../testing/runCreator';
import {
  dismissNotificationCount,
  getLevelUpNotification,
  loadNotifications,
  loadUnDismissNotificationCount,
  refreshNotifications,
} from './notificationsActions';

jest.mock('../../core/api/apiClient', () => ({ apiCall: jest.fn(), apiCallWithCache: jest.fn() }));
const { apiCall, apiCallWithCache } = jest.requireMock('../../core/api/apiClient') as {
  apiCall: jest.Mock;
  apiCallWithCache: jest.Mock;
};

const page = [{ Id: 1, Body: 'Hello' }];
const refreshed = { type: actionTypes.NOTIFICATIONS_REFRESH_CHANGED, status: false };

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

    apiCall.mockResolvedValue(answer(200, valid([])));
    await runCreator(loadNotifications(false));
    expect(apiCall.mock.calls[0][1]).toBe('api/Notification/GetAll/1/10');
  });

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
    await new Promise((resolve) => setImmediate(resolve));
    expect(dispatched).toEqual([
      { type: actionTypes.NOTIFICATIONS_REFRESH_CHANGED, status: true },
      { type: actionTypes.NOTIFICATIONS_LOADED, notifications: page },
      refreshed,
    ]);
    expect(apiCallWithCache.mock.calls.at(-1)?.[0]).toMatchObject({ cache: false, path: 'api/Notification/GetAll/0/10' });
  });
});

describe('the count of notifications not dismissed', () => {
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
  ])('dismissing with %s', async (_case, arrange, outcome) => {
    arrange();
    expect(await runCreator(dismissNotificationCount())).toEqual([outcome]);
    expect(apiCall.mock.calls[0].slice(1)).toEqual(['api/Notification/Dismiss', { post: {} }]);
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

  it.each<[string, unknown, () => void]>([
    ['a refused answer', 5501, () => apiCall.mockResolvedValue(answer(200, invalid))],
    ['no answer', 5501, () => apiCall.mockRejectedValue(new TypeError('Network request failed'))],
    ['a profile id that is not a number', '1/../2', () => undefined],
  ])('reports %s as a failure', async (_case, profileID, arrange) => {
    arrange();
    expect(typesOf(await runCreator(getLevelUpNotification({ profileID })))).toEqual([actionTypes.FAILED_TO_LOAD_LEVEL_UP_ACHIEVEMENT]);
  });
});
