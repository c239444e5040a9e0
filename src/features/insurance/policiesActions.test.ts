/*
 * Runs the policy and billing thunks against a mocked API client and compares the actions they
 * dispatch, in order, with the request paths they use. The `apiCall` mock is shared by the tests,
 * and answers queued with the `Once` methods are used up in call order. A policy answer must
 * therefore be queued before the pet answer that follows it.
 */
import { actionTypes } from '../../core/actionTypes';
import { advanceGeneration } from '../../core/session/sessionGeneration';
import { answer, invalid, runCreator, typesOf, valid } from '../testing/runCreator';
import { getBillingPetInfo } from './billingPreferencesActions';
import { refreshPolicies } from './insuranceActions';
import { reloadPolicies, requestPolicies } from './policiesActions';

// Jest hoists this call above the imports, so the thunks are loaded with the mock in place of the
// real client.
jest.mock('../../core/api/apiClient', () => ({ apiCall: jest.fn(), apiCallWithCache: jest.fn() }));
const { apiCall } = jest.requireMock('../../core/api/apiClient') as { apiCall: jest.Mock };

const summary = { PetInformation: { PetId: 301 }, Policy: { Number: 'A1' } };

// `mockReset` also drops queued `Once` answers, so one that a test left unused cannot reach the
// next test.
beforeEach(() => apiCall.mockReset());

describe('requestPolicies', () => {
  it.each([
    ['a valid answer', answer(200, valid([summary])), { type: actionTypes.POLICIES_LOADED, policies: [summary] }],
    ['a valid answer without Data', answer(200, { IsValid: true }), { type: actionTypes.POLICIES_LOADED, policies: null }],
    ['a 200 that is not valid', answer(200, invalid), { type: actionTypes.FAILED_POLICY_DETAILS }],
    ['a failure status', answer(500, {}), { type: actionTypes.FAILED_POLICY_DETAILS }],
    ['no answer', new Error('offline'), { type: actionTypes.FAILED_POLICY_DETAILS }],
  ])('reports %s', async (_case, outcome, action) => {
    // An `Error` in the table stands for a request that rejects; any other outcome is what the
    // request resolves to.
    if (outcome instanceof Error) apiCall.mockRejectedValue(outcome);
    else apiCall.mockResolvedValue(outcome);
    // The refresh action comes first because it is dispatched before the request starts.
    expect(await runCreator(requestPolicies())).toEqual([{ type: actionTypes.POLICIES_REFRESHED }, action]);
    expect(apiCall).toHaveBeenCalledWith(expect.any(Function), 'api/PMS/Policy/Summary');
  });

  it('drops the answer of a load that a newer load overtook', async () => {
    // The promise executor below runs at once and replaces this placeholder, which only gives the
    // variable a value TypeScript accepts.
    let answerFirst: (r: Response) => void = () => undefined;
    apiCall.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve))).mockResolvedValueOnce(answer(200, valid([summary])));
    const dispatch = jest.fn();
    // Not awaited: this load must take its request number before the second one starts, and then
    // hang on the pending promise.
    const first = requestPolicies()(dispatch, jest.fn(), undefined);
    await requestPolicies()(dispatch, jest.fn(), undefined);
    // The overtaken load now gets an empty list. If it were dispatched, a second `POLICIES_LOADED`
    // would wipe the policy just stored.
    answerFirst(answer(200, valid([])));
    await first;
    expect(dispatch.mock.calls.map(([a]) => a).filter((a) => a.type === actionTypes.POLICIES_LOADED)).toEqual([
      { type: actionTypes.POLICIES_LOADED, policies: [summary] },
    ]);
  });

  it.each([
    ['an answer', () => answer(500, {})],
    ['a failed request', () => Promise.reject(new Error('Session ended'))],
  ])('reports nothing when %s comes after sign-out', async (_case, outcome) => {
    let settle: () => void = () => undefined;
    // The outcome is created only when `settle` runs, so the rejected promise never exists without
    // a handler.
    apiCall.mockReturnValueOnce(new Promise((resolve, reject) => (settle = () => void Promise.resolve(outcome()).then(resolve, reject))));
    const dispatch = jest.fn();
    const load = requestPolicies()(dispatch, jest.fn(), undefined);
    // The session has to end between the start of the load and its answer: the load binds its
    // dispatch to the session current at its start.
    advanceGeneration();
    settle();
    await load;
    expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual([actionTypes.POLICIES_REFRESHED]);
  });
});

// The number is how often `POLICIES_REFRESHED` is expected: `reloadPolicies` passes
// `announceTwice: true`, so it announces the load two times.
describe.each([
  ['reloadPolicies', reloadPolicies, 2],
  ['refreshPolicies', refreshPolicies, 1],
])('%s', (_name, reload, announcements) => {
  const refreshed = Array<string>(announcements).fill(actionTypes.POLICIES_REFRESHED);

  it('reads the policies, then the pets of the profile, and gives each pet its picture', async () => {
    apiCall.mockResolvedValueOnce(answer(200, valid([summary]))).mockResolvedValueOnce(answer(200, valid([{ Id: 301, ImageUrl: 'u' }])));
    const actions = await runCreator(reload(5501));
    expect(typesOf(actions)).toEqual([...refreshed, actionTypes.POLICIES_LOADED, actionTypes.PET_LIST_UPDATED]);
    expect(actions.at(-1)).toEqual({ type: actionTypes.PET_LIST_UPDATED, pets: [{ Id: 301, ImageUrl: 'u', picture: 'u' }] });
    expect(apiCall).toHaveBeenLastCalledWith(expect.any(Function), 'api/Pet', { get: { UnaId: 5501 } });
  });

  it.each([
    ['without a pet list', answer(200, valid(null))],
    ['when the pet read fails', new Error('offline')],
  ])('keeps the account pets %s', async (_case, pets) => {
    apiCall.mockResolvedValueOnce(answer(200, valid([summary])));
    if (pets instanceof Error) apiCall.mockRejectedValueOnce(pets);
    else apiCall.mockResolvedValueOnce(pets);
    // `Data` of null is accepted but is not a list, so it ends in the same action as a failed
    // read.
    expect(typesOf(await runCreator(reload(5501)))).toEqual([...refreshed, actionTypes.POLICIES_LOADED, actionTypes.FAILED_TO_LOAD_PETS]);
  });

  it('does not read the pets when the policy read got no answer', async () => {
    apiCall.mockRejectedValueOnce(new Error('offline'));
    expect(typesOf(await runCreator(reload(5501)))).toEqual([...refreshed, actionTypes.FAILED_POLICY_DETAILS]);
    // Only a read without any answer stops the reload here; after a refused policy answer the pets
    // are still read.
    expect(apiCall).toHaveBeenCalledTimes(1);
  });
});

describe('getBillingPetInfo', () => {
  const record = { PayMethod: 1, CCCardNumber: '4111111111111111' };

  it.each([
    ['a valid answer', answer(200, valid(record)), { type: actionTypes.GOT_BILLING_PET_INFO, data: record }],
    ['a refused answer', answer(200, invalid), { type: actionTypes.FAILED_TO_GET_BILLING_PET_INFO }],
    ['no answer', new Error('offline'), { type: actionTypes.FAILED_TO_GET_BILLING_PET_INFO }],
  ])('reads the escaped policy number and reports %s', async (_case, outcome, action) => {
    if (outcome instanceof Error) apiCall.mockRejectedValue(outcome);
    else apiCall.mockResolvedValue(outcome);
    expect(await runCreator(getBillingPetInfo('A 1/2', 'card'))).toEqual([
      { type: actionTypes.BILLING_PET_INFO_ATTEMPT, policy: 'A 1/2', reader: 'card' },
      { ...action, reader: 'card' },
      { type: actionTypes.BILLING_PET_INFO_LOADED, reader: 'card' },
    ]);
    // The path carries the escaped number, the action the raw one. Unescaped, the slash in `A 1/2`
    // would split the path into another segment.
    expect(apiCall).toHaveBeenCalledWith(expect.any(Function), 'api/Billing/Info/A%201%2F2');
  });
});
