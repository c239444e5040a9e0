/*
 * Runs the dashboard's action creators and compares the actions they dispatch. Weather requests
 * meet a replaced global `fetch`, back-end reads a mocked `apiCall`, so nothing reaches the
 * network. Each group covers success and the ways to fail: a refusal, an unusable body and a
 * rejected promise.
 */
import { actionTypes } from '../../core/actionTypes';
import { serviceKeys, serviceUrls } from '../../core/config/environment';
import { uiStrings } from '../../core/strings';
import { answer, invalid, runCreator, valid } from '../testing/runCreator';
import {
  ACTIVE_POLICIES_PATH,
  LATEST_CLAIM_PATH,
  consultWeatherByLocatLon,
  consultWeatherByZipcode,
  loadActivePolicies,
  loadLatestClaim,
} from './dashboardActions';

// Jest hoists this call above the imports, so `dashboardActions` already receives the mock when it
// loads.
jest.mock('../../core/api/apiClient', () => ({ apiCall: jest.fn() }));
/**
 * The same `jest.fn` the action creators call, so answers set here reach them.
 */
const { apiCall } = jest.requireMock('../../core/api/apiClient') as { apiCall: jest.Mock };

const i18n = uiStrings.en_US;
const fetchMock = jest.fn();
/**
 * Read while the module loads, before `beforeEach` puts the mock in its place.
 */
const realFetch = global.fetch;

beforeEach(() => {
  // Clears the recorded calls and the set answers; the tests read `mock.calls[0]` and "not
  // called", which an earlier test would otherwise upset.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterAll(() => {
  global.fetch = realFetch;
});

const weatherBody = (temp: unknown, icon: unknown) => ({ main: { temp }, weather: [{ icon }] });

describe('the weather requests', () => {
  // The "&" and "=" in the second zip code must arrive escaped, or they would add a parameter of
  // their own. 1e-7 must be written out as 0.0000001, not in the exponent form that `String`
  // gives.
  it.each([
    ['a zip code', () => consultWeatherByZipcode('97205', i18n), `zip=97205&units=imperial&appid=${serviceKeys.OPEN_WEATHER_MAP}`],
    ['a zip code with query signs', () => consultWeatherByZipcode('1&appid=x', i18n), 'zip=1%26appid%3Dx&units=imperial&appid='],
    ['a position', () => consultWeatherByLocatLon(45.52, -122.68, i18n), 'lat=45.52&lon=-122.68&units=imperial&appid='],
    ['a position close to zero', () => consultWeatherByLocatLon(1e-7, 0, i18n), 'lat=0.0000001&lon=0&units=imperial'],
  ])('asks by %s, every value escaped, with no headers', async (_case, creator, query) => {
    fetchMock.mockResolvedValue(answer(200, weatherBody(70, '01d')));
    await runCreator(creator());
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit | undefined];
    expect(url.startsWith(`${serviceUrls.WEATHER_URL}?`)).toBe(true);
    expect(url).toContain(query);
    // Holds as well when `fetch` gets no second argument, which is how the weather request calls
    // it.
    expect(init?.headers).toBeUndefined();
  });

  // `Math.round` takes a half upwards: 72.5 gives 73 and -2.5 gives -2.
  it.each<[string, number, string]>([
    ['a half up', 72.5, '73\u00ba'],
    ['a negative half towards zero', -2.5, '-2\u00ba'],
    ['a small negative without a sign', -0.4, '0\u00ba'],
    ['a plain value', 58.2, '58\u00ba'],
  ])('writes the temperature: %s', async (_case, temp, text) => {
    fetchMock.mockResolvedValue(answer(200, weatherBody(temp, '10n')));
    expect(await runCreator(consultWeatherByZipcode('97205', i18n))).toEqual([
      { type: actionTypes.OPEN_WEATHER_UPDATED, weatherIcon: '10n', weatherTemp: text },
    ]);
  });

  // The first three cases end without usable weather; the last one throws and is caught.
  it.each<[string, () => void]>([
    ['a refused request', () => fetchMock.mockResolvedValue(answer(401, { cod: 401 }))],
    ['an answer without a temperature', () => fetchMock.mockResolvedValue(answer(200, weatherBody('warm', '01d')))],
    ['an answer without an icon', () => fetchMock.mockResolvedValue(answer(200, { main: { temp: 3 }, weather: [] }))],
    ['no connection', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
  ])('reports %s as a failure', async (_case, arrange) => {
    arrange();
    const actions = await runCreator(consultWeatherByLocatLon(1, 2, i18n));
    // Only the types are compared, since the action after a thrown error also carries `error`.
    expect(actions.map((a) => a.type)).toEqual([actionTypes.OPEN_WEATHER_UPDATE_FAILED]);
  });

  it('sends nothing for a missing zip code', async () => {
    expect((await runCreator(consultWeatherByZipcode('', i18n))).map((a) => a.type)).toEqual([actionTypes.OPEN_WEATHER_UPDATE_FAILED]);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('the back-end reads', () => {
  // Both loaders follow the same pattern, so one table drives them with their own path and action
  // types.
  it.each([
    [
      'active policies',
      loadActivePolicies,
      ACTIVE_POLICIES_PATH,
      actionTypes.ACTIVE_POLICIES_LOADED,
      actionTypes.FAILED_TO_LOAD_ACTIVE_POLICIES,
    ],
    ['the latest claim', loadLatestClaim, LATEST_CLAIM_PATH, actionTypes.LATEST_CLAIM_LOADED, actionTypes.FAILED_TO_LOAD_LATEST_CLAIM],
  ])('%s: success, refusal, invalid and no answer', async (_case, creator, path, loaded, failed) => {
    apiCall.mockResolvedValueOnce(answer(200, valid([1])));
    expect(await runCreator(creator())).toEqual([{ type: loaded, data: [1] }]);
    // The first argument is a wrapped dispatch, not one the test holds, so any function will do.
    expect(apiCall).toHaveBeenLastCalledWith(expect.any(Function), path);
    // A server error, a 200 whose body is marked invalid, and a rejected call must all end in the
    // same bare failure action.
    for (const arrange of [
      () => apiCall.mockResolvedValueOnce(answer(500, invalid)),
      () => apiCall.mockResolvedValueOnce(answer(200, invalid)),
      () => apiCall.mockRejectedValueOnce(new TypeError('Network request failed')),
    ]) {
      // Queues one answer for the one request that follows; the mock is not reset between these
      // rounds.
      arrange();
      expect(await runCreator(creator())).toEqual([{ type: failed }]);
    }
  });
});
