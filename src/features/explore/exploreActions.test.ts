import { actionTypes } from '../../core/actionTypes';
import { uiStrings } from '../../core/strings';
import { answer, cachedAnswer, invalid, runCreator, valid } from '../testing/runCreator';
import { POPULAR_NEARBY_PATH, requestPlacesPopularNearby, type PopularNearbyArgs } from './exploreActions';

jest.mock('../../core/api/apiClient', () => ({ apiCallWithCache: jest.fn() }));
const { apiCallWithCache } = jest.requireMock('../../core/api/apiClient') as { apiCallWithCache: jest.Mock };

const i18n = uiStrings.en_US;
const places = { Categories: [] };

describe('requestPlacesPopularNearby', () => {
  it.each<[string, PopularNearbyArgs, () => void, object]>([
    [
      'the stored copy',
      { cache: true, i18n, latitude: 45.5, longitude: -122.6, zipCode: '97205' },
      () => apiCallWithCache.mockResolvedValue(cachedAnswer(valid(places))),
      { type: actionTypes.PLACES_NEARBY_LOADED, cache: true, from: { latitude: 45.5, longitude: -122.6 }, i18n, places },
    ],
    [
      'no stored position and no stored copy',
      { cache: true, i18n },
      () => apiCallWithCache.mockResolvedValue(cachedAnswer(invalid)),
      { type: actionTypes.FAILED_TO_LOAD_PLACES_NEARBY },
    ],
    [
      'a refused request',
      { i18n, latitude: 1, longitude: 2, zipCode: null },
      () => apiCallWithCache.mockResolvedValue(answer(500, invalid)),
      { type: actionTypes.FAILED_TO_LOAD_PLACES_NEARBY },
    ],
    [
      'no answer',
      { i18n, latitude: 1, longitude: 2 },
      () => apiCallWithCache.mockRejectedValue(new TypeError('Network request failed')),
      { type: actionTypes.FAILED_TO_LOAD_PLACES_NEARBY },
    ],
  ])('from %s', async (_case, args, arrange, outcome) => {
    arrange();
    expect(await runCreator(requestPlacesPopularNearby(args))).toEqual([{ type: actionTypes.PLACES_NEARBY_ATTEMPT }, outcome]);
    expect(apiCallWithCache).toHaveBeenLastCalledWith(
      expect.objectContaining({
        cache: args.cache ?? false,
        path: POPULAR_NEARBY_PATH,
        params: { get: { latitude: args.latitude, longitude: args.longitude, zipCode: args.zipCode } },
      }),
    );
  });
});
