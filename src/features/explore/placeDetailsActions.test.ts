/*
 * Runs the place details action creators against a mocked API client and a mocked `fetch`, and
 * compares the actions they dispatch, the addresses they ask and the body they send. `runCreator`
 * collects the actions of creators that read no state, while the vote goes through `runInStore`,
 * because its alert texts and the reload after it read the store. The two mocks are shared by the
 * tests and reset before each one, so a test sets its answers before it runs a creator.
 */
import { actionTypes } from '../../core/actionTypes';
import { NoAnswerError } from '../../core/api/timedFetch';
import { uiStrings } from '../../core/strings';
import { createTestStore } from '../../testing/renderWithStore';
import { answer, invalid, runCreator, typesOf, valid } from '../testing/runCreator';
import { exploreRequestTypes } from './exploreActionTypes';
import { detailsDateTime, drivingTimeUrl, getPlaceDetails, getTimeDriving, placeDetailsPath, votePetFriendly } from './placeDetailsActions';
import { runInStore } from './testing/runInStore';

// Jest hoists this call above the imports, so `placeDetailsActions` already loads with the fake
// `apiCall`. The factory creates the fake itself, as a constant of this module would not be set
// yet.
jest.mock('../../core/api/apiClient', () => ({ apiCall: jest.fn() }));
const { apiCall } = jest.requireMock('../../core/api/apiClient') as { apiCall: jest.Mock };

const fetchMock = jest.fn();
beforeEach(() => {
  // A reset also drops answers queued with `mockResolvedValueOnce`, so an unused one cannot reach
  // the next test.
  apiCall.mockReset();
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('the details path', () => {
  it.each<[string, string | number, string, string, string]>([
    ['a plain place', 1, 'pl-laurelhurst', '2026-12-28 09:05:07', 'api/Places/SearchPlace/1/pl-laurelhurst/2026-12-28%2009:05:07'],
    ['an id with a slash and a query', '1', 'a/b?c', '2026-01-01 00:00:00', 'api/Places/SearchPlace/1/a%2Fb%3Fc/2026-01-01%2000:00:00'],
    ['an id that would move up the path', 1, '..', '2026-01-01 00:00:00', 'api/Places/SearchPlace/1/%2E%2E/2026-01-01%2000:00:00'],
  ])('escapes %s', (_case, providerId, placeId, dateTime, path) => {
    // The time keeps its colons because `placeDetailsPath` passes ':' for that segment alone; its
    // space still becomes %20.
    expect(placeDetailsPath(providerId, placeId, dateTime)).toBe(path);
  });

  it('writes the local time on a 24-hour clock', () => {
    // Month 0 is January: `detailsDateTime` adds 1 and pads it to "01".
    expect(detailsDateTime(new Date(2026, 0, 2, 15, 4, 5))).toBe('2026-01-02 15:04:05');
  });

  it.each([
    ['accepted', answer(200, valid({ PlaceId: 'p' })), { type: actionTypes.GOT_PLACE_DETAILS, data: { PlaceId: 'p' } }],
    ['invalid', answer(200, invalid), { type: actionTypes.FAILED_TO_GET_PLACE_DETAILS }],
    ['refused', answer(404, invalid), { type: actionTypes.FAILED_TO_GET_PLACE_DETAILS }],
  ])('reports details that are %s, naming the request', async (_case, response, action) => {
    apiCall.mockResolvedValue(response);
    const [asked, outcome] = await runCreator(getPlaceDetails({ dateTime: '2026-01-01 00:00:00', placeId: 'p', providerId: 1 }));
    // The number comes from a module counter that keeps growing across tests, so only its type is
    // fixed here. The outcome must repeat it, or the reducer drops the answer.
    expect(asked).toEqual({ type: exploreRequestTypes.PLACE_DETAILS_REQUESTED, request: expect.any(Number) });
    expect(outcome).toEqual({ ...action, request: asked.request });
  });
});

describe('the vote', () => {
  const args = { categoryId: 2, deselect: true, providerId: 1, providerPlaceId: 'pl-1', userId: 5501, userVote: false };

  it('sends a withdrawal as the same vote and tells the slice it is one, for that place', async () => {
    apiCall.mockResolvedValue(answer(200, valid(true)));
    const { actions } = await runInStore(votePetFriendly(args));
    // Taken from the attempt and expected again in the outcome: `endVote` compares the two numbers
    // to know which vote has ended.
    const change = actions[0].change;
    expect(actions).toEqual([
      { type: exploreRequestTypes.VOTE_PET_FRIENDLY_ATTEMPT, placeId: 'pl-1', vote: false, deselect: true, change: expect.any(Number) },
      { type: actionTypes.VOTE_NOT_PET_FRIENDLY, deselect: true, placeId: 'pl-1', change },
    ]);
    // The body has no field for the withdrawal: `Vote` is false, just as when the no was first
    // cast.
    expect(apiCall.mock.calls[0][2]).toMatchObject({
      post: { CategoryId: 2, ProviderId: 1, ProviderPlaceId: 'pl-1', UserId: 5501, Vote: false },
      idempotencyKey: expect.any(String),
    });
  });

  it.each([
    ['with the back end’s message', answer(200, invalid), 'No.'],
    ['without a text', answer(500, {}), uiStrings.en_US.alert.changeNotSaved],
  ])('reports a refusal %s', async (_case, response, body) => {
    apiCall.mockResolvedValue(response);
    const { actions } = await runInStore(votePetFriendly(args));
    expect(actions.slice(1)).toMatchObject([
      { type: actionTypes.FAILED_TO_VOTE_PET_FRIENDLINESS, placeId: 'pl-1' },
      { type: actionTypes.ALERT_OPENED, title: 'Error', body },
    ]);
  });

  it('says a vote whose answer was lost is unconfirmed, and reads the place shown again', async () => {
    const store = createTestStore();
    // Request 0 equals the initial `detailsRequest`, so the reducer takes these details without a
    // request before them. `reloadPlaceDetails` returns early unless the place shown has the
    // vote's id.
    store.dispatch({ type: actionTypes.GOT_PLACE_DETAILS, request: 0, data: { PlaceId: 'pl-1', SearchProvider: 1 } });
    apiCall.mockRejectedValueOnce(new NoAnswerError('timeout', 'write'));
    apiCall.mockResolvedValueOnce(answer(200, valid({ PlaceId: 'pl-1' })));
    const { actions } = await runInStore(votePetFriendly(args), store);
    // The list ends with the reload being asked: the vote starts it without awaiting it, so its
    // answer is not among these actions.
    expect(typesOf(actions)).toEqual([
      exploreRequestTypes.VOTE_PET_FRIENDLY_ATTEMPT,
      exploreRequestTypes.VOTE_PET_FRIENDLY_UNCONFIRMED,
      actionTypes.LOADING_WHEEL_HIDDEN,
      actionTypes.ALERT_OPENED,
      exploreRequestTypes.PLACE_DETAILS_REQUESTED,
    ]);
    expect(actions[3]).toMatchObject({ title: 'Not confirmed', body: uiStrings.en_US.explore.unconfirmed.vote, primaryText: 'OK' });
    expect(apiCall.mock.calls[1][1]).toMatch(/^api\/Places\/SearchPlace\/1\/pl-1\//);
  });
});

describe('the driving time', () => {
  it('asks with the keys in order, escaped', () => {
    const url = drivingTimeUrl({ latitude: 45.52, longitude: -122.68 }, { latitude: 45.5, longitude: -122.6 });
    expect(url.split('?')[1]).toBe('destinations=45.5%2C-122.6&key=local-google-maps-key&origins=45.52%2C-122.68&units=imperial');
    expect(url.split('?')[0]).toMatch(/\/__services\/distancematrix\/json$/);
  });

  const element = (value: unknown) => ({ rows: [{ elements: [value] }], status: 'OK' });
  // The row with an error status carries a readable route, yet fails, because `getTimeDriving`
  // checks `response.ok` before it reads the body.
  it.each<[string, () => void, object]>([
    [
      'a route',
      () => fetchMock.mockResolvedValue(answer(200, element({ duration: { text: '9 mins' } }))),
      { type: actionTypes.GOT_DRIVING_TIME, data: '9 mins' },
    ],
    [
      'no route',
      () => fetchMock.mockResolvedValue(answer(200, element({ status: 'ZERO_RESULTS' }))),
      { type: actionTypes.FAILED_TO_GET_DRIVING_TIME },
    ],
    [
      'no rows',
      () => fetchMock.mockResolvedValue(answer(200, { rows: [], status: 'REQUEST_DENIED' })),
      { type: actionTypes.FAILED_TO_GET_DRIVING_TIME },
    ],
    [
      'an error status',
      () => fetchMock.mockResolvedValue(answer(500, element({ duration: { text: '9 mins' } }))),
      { type: actionTypes.FAILED_TO_GET_DRIVING_TIME },
    ],
    ['no answer', () => fetchMock.mockRejectedValue(new TypeError('offline')), { type: actionTypes.FAILED_TO_GET_DRIVING_TIME }],
  ])('reports %s', async (_case, arrange, action) => {
    // The mock is set inside the test: an answer set while the table is built would be wiped by
    // the reset in `beforeEach`.
    arrange();
    expect(await runCreator(getTimeDriving(45.52, -122.68, 45.5, -122.6))).toEqual([action]);
  });
});
