/*
 * Runs each achievement loader against a mocked cached read and checks the actions it dispatches.
 * One table covers the way to success, from the path asked for to the single loaded action; the
 * other sends every loader through the same four failures. All loaders share one routine, so the
 * tables differ only in paths, action types and extra fields.
 */
import { actionTypes } from '../../core/actionTypes';
import { answer, cachedAnswer, invalid, runCreator, valid } from '../testing/runCreator';
import { getAchievementLevel, getAchievements, loadAchievementDetail, loadFutureAchievements } from './achievementActions';

// Jest hoists this above the imports, so the loaders already receive the mocked read when their
// module loads.
jest.mock('../../core/api/apiClient', () => ({ apiCallWithCache: jest.fn() }));
const { apiCallWithCache } = jest.requireMock('../../core/api/apiClient') as { apiCallWithCache: jest.Mock };

// Clears recorded calls and queued answers, so the first call and the call count below belong to
// the current case alone.
beforeEach(() => apiCallWithCache.mockReset());

const data = { Achievements: [] };

describe('the achievement loaders', () => {
  // The 3 and 1 in the paths are the loaders' default set types. One profile id is given as text
  // to show that digits in a string are accepted too.
  it.each([
    [
      'loadFutureAchievements',
      () => loadFutureAchievements({ profileId: 5501 }),
      'api/Achievement/GetAchievements/5501/3',
      actionTypes.FUTURE_ACHIEVEMENT_LOADED,
      {},
    ],
    [
      'getAchievements',
      () => getAchievements({ cache: true, profileId: 5501 }),
      'api/Achievement/GetAchievements/5501/1',
      actionTypes.ACHIEVEMENT_LOADED,
      {},
    ],
    [
      'getAchievementLevel',
      () => getAchievementLevel({ cache: true, profileId: '5501' }),
      'api/Achievement/GetLevels/5501/',
      actionTypes.ACHIEVEMENT_LEVEL_LOADED,
      {},
    ],
    [
      'loadAchievementDetail',
      () => loadAchievementDetail({ achievementId: 4, cache: true, profileId: 5501 }),
      'api/Achievement/1/4/5501',
      actionTypes.ACHIEVEMENT_DETAIL_LOADED,
      { achievementId: 4 },
    ],
  ])('%s reads %s and hands over its data', async (_name, make, path, type, extra) => {
    apiCallWithCache.mockResolvedValue(cachedAnswer(valid(data)));
    // Comparing the whole array also proves that nothing else was dispatched.
    expect(await runCreator(make())).toEqual([{ type, ...extra, data }]);
    expect(apiCallWithCache.mock.calls[0][0].path).toBe(path);
  });

  // The last column is the expected cached flag. It is true only where the loader was called with
  // cache: true; the first loader leaves it out and so reports false.
  it.each([
    [
      'loadFutureAchievements',
      (profileId: unknown) => loadFutureAchievements({ profileId }),
      actionTypes.FAILED_TO_LOAD_FUTURE_ACHIEVEMENT,
      false,
    ],
    ['getAchievements', (profileId: unknown) => getAchievements({ cache: true, profileId }), actionTypes.FAILED_TO_LOAD_ACHIEVEMENT, true],
    [
      'getAchievementLevel',
      (profileId: unknown) => getAchievementLevel({ cache: true, profileId }),
      actionTypes.FAILED_TO_LOAD_ACHIEVEMENT_LEVEL,
      true,
    ],
    [
      'loadAchievementDetail',
      (profileId: unknown) => loadAchievementDetail({ achievementId: 4, cache: true, profileId }),
      actionTypes.FAILED_TO_LOAD_ACHIEVEMENT_DETAIL,
      true,
    ],
  ])('%s fails soft: nothing stored, a refusal, no answer or an odd id', async (_name, make, type, cached) => {
    const failure = { type, cached };
    apiCallWithCache.mockResolvedValueOnce(cachedAnswer(invalid));
    expect(await runCreator(make(5501))).toEqual([failure]);
    apiCallWithCache.mockResolvedValueOnce(answer(500, invalid));
    expect(await runCreator(make(5501))).toEqual([failure]);
    // A rejected read must end as the same failure action; if the loader let it through, the await
    // below would throw.
    apiCallWithCache.mockRejectedValueOnce(new TypeError('Network request failed'));
    expect(await runCreator(make(5501))).toEqual([failure]);
    // This id is not a whole number, so the path is null and no read is made. That is why four
    // failures leave only three calls.
    expect(await runCreator(make('55%2F01'))).toEqual([failure]);
    expect(apiCallWithCache).toHaveBeenCalledTimes(3);
  });
});
