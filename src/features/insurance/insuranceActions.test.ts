/*
 * Checks which actions the insurance creators dispatch, and in what order, for accepted, refused,
 * failing and missing answers. The API client and analytics are mocked, so each case sets an
 * outcome, runs a creator and compares the dispatched list. Claims creators resolve before their
 * read ends and need an extra turn of the event loop; the other creators wait for their own
 * answer. Two tests hold an early answer back to prove that only the newest read lands.
 */
import { actionTypes } from '../../core/actionTypes';
import { answer, cachedAnswer, invalid, runCreator, typesOf, valid } from '../testing/runCreator';
import {
  CLAIMS_PATH,
  handleViewInsuranceEvent,
  loadClaimByClaimNumber,
  refreshClaims,
  requestClaims,
  requestCoverageBalances,
  requestNotificationPolicy,
} from './insuranceActions';

// Jest hoists this call above the imports, so insuranceActions already receives the mocked client
// when it loads.
jest.mock('../../core/api/apiClient', () => ({ apiCall: jest.fn(), apiCallWithCache: jest.fn() }));
const { apiCall, apiCallWithCache } = jest.requireMock('../../core/api/apiClient') as { apiCall: jest.Mock; apiCallWithCache: jest.Mock };

// The mock function is created inside the factory because the factory is hoisted too. One
// viewInsuranceEvent is shared by the module and every TrackingManager instance, which lets the
// tests inspect a call made on an instance they never see.
jest.mock('../../core/analytics', () => {
  const viewInsuranceEvent = jest.fn();
  return { viewInsuranceEvent, TrackingManager: jest.fn(() => ({ init: jest.fn(async () => undefined), viewInsuranceEvent })) };
});
const analytics = jest.requireMock('../../core/analytics') as { viewInsuranceEvent: jest.Mock };

// Without the reset, an event sent in one test would break the later check that nothing was sent.
// TrackingManager is left alone, since the creator needs the object its implementation returns.
beforeEach(() => {
  apiCall.mockReset();
  analytics.viewInsuranceEvent.mockReset();
});

/**
 * An Error stands for a request that got no answer; a Response, even with a failure status,
 * resolves.
 */
const arrange = (outcome: Response | Error) =>
  outcome instanceof Error ? apiCall.mockRejectedValue(outcome) : apiCall.mockResolvedValue(outcome);

/**
 * The setImmediate callback runs after the pending promise callbacks, so a mocked read that nobody
 * awaits can finish first.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * requestClaims and refreshClaims start their read without awaiting it. Settling before the return
 * gives the outcome action time to reach the list.
 */
async function runAndSettle(thunk: Parameters<typeof runCreator>[0]) {
  const dispatched = await runCreator(thunk);
  await settle();
  return dispatched;
}

describe('the claims reads', () => {
  const claims = [{ ClaimNumber: 'C-1' }];

  it.each([
    [
      'a stored valid answer',
      () => apiCallWithCache.mockResolvedValue(cachedAnswer(valid(claims))),
      { type: actionTypes.CLAIMS_LOADED, claims },
    ],
    ['nothing stored', () => apiCallWithCache.mockResolvedValue(cachedAnswer(invalid)), { type: actionTypes.FAILED_CLAIMS }],
    ['a failing read', () => apiCallWithCache.mockRejectedValue(new Error('store')), { type: actionTypes.FAILED_CLAIMS }],
  ])('at start-up, with %s, read the device copy only', async (_case, arrange, outcome) => {
    // This is the case's own function, which shadows the outer helper and sets up apiCallWithCache
    // instead of apiCall.
    arrange();
    expect(await runAndSettle(requestClaims())).toEqual([{ type: actionTypes.CLAIMS_ATTEMPT }, outcome]);
    expect(apiCallWithCache).toHaveBeenCalledWith(expect.objectContaining({ cache: true, path: CLAIMS_PATH }));
  });

  it.each([
    ['a valid answer', answer(200, valid(claims)), { type: actionTypes.CLAIMS_LOADED, claims }],
    ['a valid answer without a list', answer(200, valid(null)), { type: actionTypes.CLAIMS_LOADED, claims: null }],
    ['a refused answer', answer(200, invalid), { type: actionTypes.FAILED_CLAIMS }],
    ['a failure status', answer(500, valid(claims)), { type: actionTypes.FAILED_CLAIMS }],
  ])('on a refresh, with %s, ask the back end', async (_case, response, outcome) => {
    // The 500 case carries a valid body on purpose: the status alone must make the read fail. A
    // null list still counts as loaded, and splitClaims turns it into two empty lists.
    apiCallWithCache.mockResolvedValue(response);
    expect(await runAndSettle(refreshClaims())).toEqual([{ type: actionTypes.REFRESH_CLAIMS_ATTEMPT }, outcome]);
    expect(apiCallWithCache).toHaveBeenLastCalledWith(expect.objectContaining({ cache: false, path: CLAIMS_PATH }));
  });

  // The start-up read takes the first mocked answer, which stays pending, and the refresh takes
  // the second. When the stored copy finally arrives, its read is no longer the newest, so the
  // start-up list keeps only its attempt action.
  it('drops a stored copy that arrives after a fresh answer', async () => {
    let giveStored: (value: unknown) => void = () => undefined;
    apiCallWithCache
      .mockImplementationOnce(() => new Promise((resolve) => (giveStored = resolve)))
      .mockResolvedValueOnce(answer(200, valid(claims)));
    // This await returns although the read is still pending, because requestClaims does not wait
    // for it.
    const startUp = await runCreator(requestClaims());
    const refresh = await runAndSettle(refreshClaims());
    giveStored(cachedAnswer(valid([{ ClaimNumber: 'old' }])));
    await settle();
    expect(startUp).toEqual([{ type: actionTypes.CLAIMS_ATTEMPT }]);
    expect(refresh).toEqual([{ type: actionTypes.REFRESH_CLAIMS_ATTEMPT }, { type: actionTypes.CLAIMS_LOADED, claims }]);
  });

  // The & and = would split a query string if joined in by hand. The number must reach the client
  // unescaped as a query member and come back unchanged in the outcome, where it tells a summary
  // which claim is meant.
  const asked = 'C-1&x=2';
  // True means the claim is not there for this customer; false means the read itself failed and
  // may work on another try.
  const notLoaded = (notFound: boolean) => ({ type: actionTypes.FAILED_TO_LOAD_CLAIM, claimNumber: asked, notFound });
  it.each([
    ['a valid answer', answer(200, valid(claims[0])), { type: actionTypes.CLAIM_LOADED, data: claims[0], claimNumber: asked }],
    // The back end answers a claim of another household, or none, as not valid.
    ['a refused answer', answer(200, invalid), notLoaded(true)],
    ['a valid answer without a claim', answer(200, valid(null)), notLoaded(true)],
    ['a claim not found', answer(404, invalid), notLoaded(true)],
    ['a failure status', answer(500, invalid), notLoaded(false)],
    ['no answer', new Error('offline'), notLoaded(false)],
  ])('loads one claim by its number, giving it to the client as a query: %s', async (_case, outcome, action) => {
    arrange(outcome);
    expect(await runCreator(loadClaimByClaimNumber(asked))).toEqual([action]);
    expect(apiCall).toHaveBeenCalledWith(expect.any(Function), 'api/PMS/Claim/Get', { get: { claimNumber: 'C-1&x=2' } });
  });
});

describe('requestCoverageBalances', () => {
  // The loaded action carries the whole envelope, and the reducer takes the list out of its Data
  // member.
  const envelope = valid([{ PetInformation: { PolicyNumber: 'A1' } }]);
  it.each([
    ['a valid answer', answer(200, envelope), { type: actionTypes.COVERAGE_BALANCES_LOADED, payload: envelope }],
    ['a refused answer', answer(200, invalid), { type: actionTypes.FAILED_TO_LOAD_COVERAGE_BALANCES }],
    ['a failure status', answer(503, envelope), { type: actionTypes.FAILED_TO_LOAD_COVERAGE_BALANCES }],
    ['no answer', new Error('offline'), { type: actionTypes.FAILED_TO_LOAD_COVERAGE_BALANCES }],
  ])('clears the balances first and reports %s', async (_case, outcome, action) => {
    arrange(outcome);
    // Clearing comes first so that the slice holds null, not the earlier balances, while the load
    // runs and after a failure.
    expect(await runCreator(requestCoverageBalances())).toEqual([{ type: actionTypes.COVERAGE_BALANCES_CLEARED }, action]);
  });
});

describe('requestNotificationPolicy', () => {
  const notices = [{ Action: 1, Title: 'Renewal', Message: 'Soon' }];
  it.each([
    ['a valid answer', answer(200, valid(notices)), { type: actionTypes.POLICY_NOTIFICATION_LOADED, notifications: notices }],
    ['a refused answer', answer(200, invalid), { type: actionTypes.FAILED_TO_LOAD_POLICY_NOTIFICATION }],
    ['no answer', new Error('offline'), { type: actionTypes.FAILED_TO_LOAD_POLICY_NOTIFICATION }],
  ])('asks for the escaped number and reports %s', async (_case, outcome, action) => {
    arrange(outcome);
    expect(await runCreator(requestNotificationPolicy('ZL#1?x'))).toEqual([{ type: actionTypes.POLICY_NOTIFICATION_LOADING }, action]);
    // Escaping turns # into %23 and ? into %3F; left as they are, they would end the path and cut
    // the policy number short.
    expect(apiCall).toHaveBeenCalledWith(expect.any(Function), 'api/PMS/Policy/Notifications/ZL%231%3Fx');
  });

  // Both requests share one dispatch, so the list shows their combined order: two loading actions,
  // then a single loaded action from B2.
  it('drops the notices of a policy asked for before the newest', async () => {
    let answerFirst: (r: Response) => void = () => undefined;
    apiCall.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve))).mockResolvedValueOnce(answer(200, valid(notices)));
    const dispatch = jest.fn();
    // Not awaited here, because its answer is given only after the second request has finished;
    // awaiting it now would hang the test.
    const first = requestNotificationPolicy('A1')(dispatch, jest.fn(), undefined);
    await requestNotificationPolicy('B2')(dispatch, jest.fn(), undefined);
    answerFirst(answer(200, valid([{ Action: 0, Message: 'old' }])));
    // This creator waits for its own read, so awaiting it is enough and no settling is needed
    // before the check.
    await first;
    expect(typesOf(dispatch.mock.calls.map(([a]) => a))).toEqual([
      actionTypes.POLICY_NOTIFICATION_LOADING,
      actionTypes.POLICY_NOTIFICATION_LOADING,
      actionTypes.POLICY_NOTIFICATION_LOADED,
    ]);
    expect(dispatch).toHaveBeenLastCalledWith({ type: actionTypes.POLICY_NOTIFICATION_LOADED, notifications: notices });
  });
});

describe('handleViewInsuranceEvent', () => {
  it('sends the policy counts with the source', async () => {
    arrange(answer(200, valid({ PoliciesInfo: { ActiveFuture: 1, Cancelled: 2, CustomerType: 1 } })));
    // The empty list is expected: the counts go to analytics, and the creator itself dispatches
    // nothing to the store.
    expect(await runCreator(handleViewInsuranceEvent('dashboard'))).toEqual([]);
    expect(analytics.viewInsuranceEvent).toHaveBeenCalledWith({
      policiesInfo: { ActiveFuture: 1, Cancelled: 2, CustomerType: 1 },
      source: 'dashboard',
    });
  });

  it.each([
    ['a refused answer', answer(200, invalid)],
    ['no answer', new Error('offline')],
  ])('sends nothing on %s', async (_case, outcome) => {
    arrange(outcome);
    // Resolving matters as much as the empty list: a failed read must end quietly and not reject
    // to the caller.
    await expect(runCreator(handleViewInsuranceEvent('dashboard'))).resolves.toEqual([]);
    expect(analytics.viewInsuranceEvent).not.toHaveBeenCalled();
  });
});
