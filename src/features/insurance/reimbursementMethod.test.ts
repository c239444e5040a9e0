/*
 * Checks the reimbursement method slice and its async creators with the network call replaced by a
 * mock. The reducer tests feed actions straight into the reducer and compare the state. The
 * creator tests script answers by path, run a creator and compare the types it dispatched and the
 * calls it made. The mock is shared by the whole file and reset before each test, so a test has to
 * script its answers before it runs a creator.
 */
import type { Action } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { answer, invalid, runCreator, typesOf, valid } from '../testing/runCreator';
import {
  changeAcct,
  changeConfirmAcct,
  changePreferredReimbursementMethod,
  changeReimbursementAccountType,
  changeReimbursementType,
  changeRouting,
  getReimbursementMethod,
  reimbursementMethodClear,
  REIMBURSEMENT_METHOD_PATH,
  ROUTING_CHECK_PATH,
  UPDATE_REIMBURSEMENT_METHOD_PATH,
  updateReimbursementMethod,
} from './reimbursementMethodActions';
import { initialReimbursementMethodState, reimbursementMethodReducer } from './reimbursementMethodReducer';

// Jest hoists this call above the imports, so the actions module already receives the mock when it
// loads.
jest.mock('../../core/api/apiClient', () => ({ apiCall: jest.fn() }));
/**
 * This is the same mock function that the actions module imports, so what is scripted on it here
 * decides what the creators get.
 */
const { apiCall } = jest.requireMock('../../core/api/apiClient') as { apiCall: jest.Mock };

/**
 * A save starts its reload without waiting for it. This lets the pending promise callbacks run
 * first, so that the reload's calls and actions can be checked.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const replay = (actions: Action[]) => actions.reduce(reimbursementMethodReducer, initialReimbursementMethodState);
/**
 * A direct deposit as the back end answers it. The account number is text, which keeps its leading
 * zeros.
 */
const stored = {
  Type: 2,
  PreferredReimbursementMethod: 2,
  AccountNumber: '000123456789',
  AccountType: 2,
  RoutingNumber: '021000021',
  FinancialInstitution: 'Bank',
};

// mockReset drops scripted answers as well as recorded calls, so an unused answer cannot leak into
// the next test.
beforeEach(() => apiCall.mockReset());

/** Answers by path, in the order given for each. */
function answerPaths(answers: Record<string, (Response | Error)[]>) {
  // The function is async so that a throw inside it becomes a rejected promise, as a failed
  // request would.
  apiCall.mockImplementation(async (_dispatch: unknown, path: string) => {
    // Matching by prefix is needed for the routing check, whose path ends in the number itself,
    // such as 021000021.
    const key = Object.keys(answers).find((prefix) => path.startsWith(prefix)) ?? '';
    // Each call uses up one answer by shifting it off the caller's array, so a path called twice
    // needs two entries.
    const next = answers[key]?.shift();
    // A listed Error is thrown as it is. A path that is not listed, or has run out of answers,
    // throws an error that names it.
    if (!next || next instanceof Error) throw next ?? new Error(`no answer for ${path}`);
    return next;
  });
}

/**
 * Leaves out the dispatch argument. The params are undefined for a call made without any, as the
 * routing check is.
 */
const paths = () => apiCall.mock.calls.map(([, path, params]) => [path, params]);

describe('the reimbursement method slice', () => {
  // Each row names the fields its action may change. The routing number reaches the reducer with
  // its separators and is stripped there, while both account texts are stripped by their creators.
  it.each<[string, Action, Record<string, unknown>]>([
    ['the type', changeReimbursementType(1), { Type: 1 }],
    ['the account type', changeReimbursementAccountType(2), { AccountType: 2 }],
    ['the routing number, kept to its digits', changeRouting('021-000 021'), { RoutingNumber: '021000021' }],
    ['the account number, digits only before the action', changeAcct('12 34-5a'), { AccountNumber: '12345' }],
    ['the confirmation, digits only', changeConfirmAcct('x9'), { ConfirmAccountNumber: '9' }],
    ['the preferred method, with the type', changePreferredReimbursementMethod(1), { PreferredReimbursementMethod: 1, Type: 1 }],
  ])('sets %s and keeps the rest', (_case, action, fields) => {
    const state = reimbursementMethodReducer(initialReimbursementMethodState, action);
    // The whole record is compared, so a setter that touched another field would fail too.
    expect(state.reimbursementData).toEqual({ ...initialReimbursementMethodState.reimbursementData, ...fields });
  });

  it('takes a loaded method whole, for its policy, and forgets it when cleared', () => {
    const loaded = replay([
      { type: actionTypes.REIMBURSEMENT_METHOD_LOADED, data: { Type: 1, PreferredReimbursementMethod: 1 }, policyNumber: 'P1' },
    ]);
    // The defaults are replaced, not merged: AccountType 1 from the initial state is gone. toEqual
    // ignores members that are undefined, which is how the reducer holds the ones this answer
    // lacks.
    expect(loaded.reimbursementData).toEqual({ Type: 1, PreferredReimbursementMethod: 1 });
    expect(loaded.loadedFor).toBe('P1');
    expect(reimbursementMethodReducer(loaded, reimbursementMethodClear())).toEqual(initialReimbursementMethodState);
    expect(reimbursementMethodReducer(loaded, { type: actionTypes.LOGGED_OUT })).toEqual(initialReimbursementMethodState);
  });
});

describe('loading the method', () => {
  it.each<[string, Response | Error, string[]]>([
    [
      'a valid answer',
      answer(200, valid(stored)),
      [actionTypes.LOADING_WHEEL_SHOWN, actionTypes.REIMBURSEMENT_METHOD_LOADED, actionTypes.LOADING_WHEEL_HIDDEN],
    ],
    ['a refused answer', answer(200, invalid), [actionTypes.LOADING_WHEEL_SHOWN, actionTypes.LOADING_WHEEL_FAIL]],
    ['no answer', new Error('offline'), [actionTypes.LOADING_WHEEL_SHOWN, actionTypes.LOADING_WHEEL_FAIL]],
  ])('with %s', async (_case, outcome, types) => {
    answerPaths({ [REIMBURSEMENT_METHOD_PATH]: [outcome] });
    expect(typesOf(await runCreator(getReimbursementMethod('ZLV1&2')))).toEqual(types);
    // The ampersand in the policy number shows that the creator hands it on as a parameter,
    // unchanged, and does not build it into the path.
    expect(paths()).toEqual([[REIMBURSEMENT_METHOD_PATH, { get: { policyNumber: 'ZLV1&2' } }]]);
  });

  it('drops the method of a policy asked for before the current one', async () => {
    // Will hold the resolver of the first request, which stays open until the test calls it.
    let first: (response: Response) => void = () => undefined;
    apiCall
      .mockImplementationOnce(() => new Promise((resolve) => (first = resolve)))
      .mockResolvedValueOnce(answer(200, valid({ ...stored, Type: 1 })));
    // The older load is not awaited here, because its answer comes only further down; awaiting it
    // now would never end.
    const older = runCreator(getReimbursementMethod('OLD'));
    const newer = await runCreator(getReimbursementMethod('NEW'));
    // The older answer is valid and arrives last, so only the newest-request guard can keep it out
    // of the slice.
    first(answer(200, valid(stored)));
    expect((await older).filter((a) => a.type === actionTypes.REIMBURSEMENT_METHOD_LOADED)).toEqual([]);
    expect(newer.find((a) => a.type === actionTypes.REIMBURSEMENT_METHOD_LOADED)).toMatchObject({ policyNumber: 'NEW' });
  });
});

describe('saving the method', () => {
  // The literal types on 2 are needed because Type tells a check from a direct deposit; a plain
  // number would not fit the update's type.
  const bank = {
    Type: 2 as const,
    AccountNumber: '55501234',
    AccountType: 1,
    PreferredReimbursementMethod: 2 as const,
    RoutingNumber: '021000021',
  };

  it('writes a check as exactly {"Type":1}, without a routing check, and reloads', async () => {
    answerPaths({
      [UPDATE_REIMBURSEMENT_METHOD_PATH]: [answer(200, valid(true))],
      [REIMBURSEMENT_METHOD_PATH]: [answer(200, valid(stored))],
    });
    const dispatched = await runCreator(updateReimbursementMethod({ reimbursementMethod: { Type: 1 }, selectedPolicyNumber: 'P1' }));
    await settle();
    // Takes the third argument of the first call and compares its body as text, so any further
    // member that would be sent shows up.
    expect(JSON.stringify(apiCall.mock.calls[0][2].post)).toBe('{"Type":1}');
    expect(paths().map(([path]) => path)).toEqual([UPDATE_REIMBURSEMENT_METHOD_PATH, REIMBURSEMENT_METHOD_PATH]);
    // The second SHOWN belongs to the reload, which runs up to its first await before the save
    // dispatches SUCCESS. Its LOADED and HIDDEN follow once the answer is in.
    expect(typesOf(dispatched)).toEqual([
      actionTypes.LOADING_WHEEL_SHOWN,
      actionTypes.LOADING_WHEEL_SHOWN,
      actionTypes.LOADING_WHEEL_SUCCESS,
      actionTypes.REIMBURSEMENT_METHOD_LOADED,
      actionTypes.LOADING_WHEEL_HIDDEN,
    ]);
  });

  it.each<[string, Response | Error]>([
    ['a routing number the back end refuses', answer(200, invalid)],
    ['a routing check that gets no answer', new Error('offline')],
  ])('sends no update after %s', async (_case, check) => {
    answerPaths({ [ROUTING_CHECK_PATH]: [check] });
    const dispatched = await runCreator(updateReimbursementMethod({ reimbursementMethod: bank, selectedPolicyNumber: 'P1' }));
    // The full list of calls holds only the routing check, which proves that no update and no
    // reload went out.
    expect(paths()).toEqual([[`${ROUTING_CHECK_PATH}021000021`, undefined]]);
    expect(typesOf(dispatched)).toEqual([actionTypes.LOADING_WHEEL_SHOWN, actionTypes.LOADING_WHEEL_FAIL]);
  });

  it('keeps the success when only the reload after a save fails', async () => {
    answerPaths({
      [ROUTING_CHECK_PATH]: [answer(200, valid(true))],
      [UPDATE_REIMBURSEMENT_METHOD_PATH]: [answer(200, valid(true))],
      [REIMBURSEMENT_METHOD_PATH]: [answer(500, invalid)],
    });
    const dispatched = await runCreator(updateReimbursementMethod({ reimbursementMethod: bank, selectedPolicyNumber: '' }));
    await settle();
    // Call 0 is the routing check, so the update is call 1.
    expect(apiCall.mock.calls[1][2].post).toEqual(bank);
    expect(typesOf(dispatched)).not.toContain(actionTypes.LOADING_WHEEL_FAIL);
    // The reload runs with failOnError off, so its failure ends in HIDDEN and does not overwrite
    // the success with FAIL.
    expect(typesOf(dispatched).slice(-1)).toEqual([actionTypes.LOADING_WHEEL_HIDDEN]);
  });

  it('fails when the update is refused', async () => {
    answerPaths({ [UPDATE_REIMBURSEMENT_METHOD_PATH]: [answer(200, invalid)] });
    // A reload would add a second SHOWN, so this exact list also shows that a refused update
    // starts none.
    expect(typesOf(await runCreator(updateReimbursementMethod({ reimbursementMethod: { Type: 1 }, selectedPolicyNumber: 'P1' })))).toEqual([
      actionTypes.LOADING_WHEEL_SHOWN,
      actionTypes.LOADING_WHEEL_FAIL,
    ]);
  });
});
