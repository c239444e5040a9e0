/*
 * Checks which store actions the pet profile load and the reminder load dispatch for stored,
 * missing, refused and failed answers. The cached API call is replaced by a mock: a case prepares
 * its answer, runs the action creator through runCreator and compares what was dispatched. The
 * request itself is then read from the mock's first call, so the mock has to be reset between
 * tests.
 */
import { actionTypes } from '../../core/actionTypes';
import { answer, cachedAnswer, invalid, runCreator, valid } from '../testing/runCreator';
import { getPetProfile } from './petProfileActions';
import { getUpcomingReminders, groupByMonth, UPCOMING_REMINDERS_PATH } from './reminderActions';

// Jest lifts this call above the imports, so the factory makes its own mock function and
// requireMock fetches that same function afterwards.
jest.mock('../../core/api/apiClient', () => ({ apiCallWithCache: jest.fn() }));
const { apiCallWithCache } = jest.requireMock('../../core/api/apiClient') as { apiCallWithCache: jest.Mock };

beforeEach(() => apiCallWithCache.mockReset());

describe('getPetProfile', () => {
  const pet = { Id: 301, Name: 'Biscuit' };
  const preCache = { Name: 'Biscuit' };

  it.each([
    ['a stored record', true, () => cachedAnswer(valid(pet)), [{ type: actionTypes.PET_PROFILE_LOADED, data: pet, uuid: 'p' }]],
    ['nothing stored', true, () => cachedAnswer(invalid), [{ type: actionTypes.PET_PROFILE_CACHE_SAVED, data: preCache, uuid: 'p' }]],
    [
      'a refused request',
      false,
      () => answer(404, invalid),
      [
        { type: actionTypes.FAILED_TO_LOAD_PET_PROFILE, uuid: 'p' },
        { type: actionTypes.PET_PROFILE_CACHE_SAVED, data: preCache, uuid: 'p' },
      ],
    ],
  ])('with %s', async (_case, cache, response, expected) => {
    apiCallWithCache.mockResolvedValue(response());
    // The whole list is compared, so an extra action or another order fails: a refused request
    // reports its failure first and then saves the opener's data.
    expect(await runCreator(getPetProfile({ cache, petId: 301, preCache, uuid: 'p' }))).toEqual(expected);
    // A partial match, because the request also carries the session-bound dispatch.
    expect(apiCallWithCache.mock.calls[0][0]).toMatchObject({ cache, path: 'api/Pets/Pet/301' });
  });

  // Both cases end with the failure action alone; the opener's data is not saved as it is after a
  // refusal.
  it.each([['no answer', 301], ['a pet id that is not a number', '301;drop']])('reports %s as a failure', async (_case, petId) => {
    apiCallWithCache.mockRejectedValue(new TypeError('Network request failed'));
    expect(await runCreator(getPetProfile({ cache: false, petId, uuid: 'p' }))).toEqual([{ type: actionTypes.FAILED_TO_LOAD_PET_PROFILE, uuid: 'p' }]);
  });
});

describe('getUpcomingReminders', () => {
  const reminders = [
    { Id: 1, DueDate: '2025-03-02T10:00:00' },
    { Id: 2, DueDate: '2025-01-09T10:00:00' },
    { Id: 3, DueDate: '2025-03-20T10:00:00' },
  ];

  it('groups by month in the order the months first appear', () => {
    // Reminder 1 puts March before January, and reminder 3 joins the March group that already
    // exists.
    expect(groupByMonth(reminders)).toEqual([
      { date: '2025-03', data: [reminders[0], reminders[2]] },
      { date: '2025-01', data: [reminders[1]] },
    ]);
  });

  it.each([
    ['a stored list', () => apiCallWithCache.mockResolvedValue(cachedAnswer(valid(reminders))), actionTypes.UPCOMING_REMINDERS_LOADED],
    ['nothing stored', () => apiCallWithCache.mockResolvedValue(cachedAnswer(invalid)), actionTypes.FAILED_TO_LOAD_REMINDERS],
    ['a list that is not one', () => apiCallWithCache.mockResolvedValue(cachedAnswer(valid({}))), actionTypes.FAILED_TO_LOAD_REMINDERS],
    ['no answer', () => apiCallWithCache.mockRejectedValue(new TypeError('Network request failed')), actionTypes.FAILED_TO_LOAD_REMINDERS],
  ])('with %s', async (_case, arrange, type) => {
    // The answer is prepared here and not in the table, since the table is built before the reset
    // runs.
    arrange();
    const [dispatched] = await runCreator(getUpcomingReminders({ cache: true }));
    expect(dispatched.type).toBe(type);
    // The size counts reminders, not months: three reminders in two months give 3.
    if (type === actionTypes.UPCOMING_REMINDERS_LOADED) expect(dispatched.upcomingRemindersSize).toBe(3);
    expect(apiCallWithCache.mock.calls[0][0]).toMatchObject({
      cache: true,
      path: UPCOMING_REMINDERS_PATH,
      params: { headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache' } },
    });
  });
});
