/*
 * Checks the account actions and their reducer, with the API client replaced by a mock. The
 * payment history cases feed page actions through the reducer to see which are kept, and run the
 * creator to see what it requests and when it stays silent. The login cases run the save against
 * each kind of outcome and compare the dispatched actions, then follow a lost answer through to
 * its retry. The creators keep the wanted policy and the pending login change outside the store,
 * so the order of calls within a case matters.
 */
import type { Action } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { NoAnswerError } from '../../core/api/timedFetch';
import { uiStrings } from '../../core/strings';
import { answer, invalid, runCreator, typesOf, valid } from '../testing/runCreator';
import { clearPaymentHistory, getPaymentHistory, PAYMENT_HISTORY_PATH, selectPet, updateEmailAndPassword } from './myAccountActions';
import { initialMyAccountState, myAccountReducer } from './myAccountReducer';

jest.mock('../../core/api/apiClient', () => ({ apiCall: jest.fn() }));
const { apiCall } = jest.requireMock('../../core/api/apiClient') as { apiCall: jest.Mock };

// A reset also removes queued and default answers, not just recorded calls, so `mock.calls[0]` is
// the first call of the current case.
beforeEach(() => apiCall.mockReset());

/**
 * Folds the actions through the reducer in order; passing `from` continues from a state built
 * earlier.
 */
const replay = (actions: Action[], from = initialMyAccountState) => actions.reduce(myAccountReducer, from);
const payment = (Id: number, Description = 'Monthly Installment') => ({
  Id,
  Amount: 42.5,
  BillingDate: '2024-03-05T00:00:00',
  Description,
});
/**
 * Has the shape that getPaymentHistory dispatches: the whole envelope as payload, with the page's
 * index and policy beside it.
 */
const page = (pageIndex: number, items: unknown[], TotalPages = 3): Action => ({
  type: actionTypes.PAYMENT_HISTORY_LOADED,
  payload: { ...valid(items), TotalPages },
  pageIndex,
  policyId: '7001',
});

describe('the payment history pages', () => {
  it('appends pages in order with their categories and counts them', () => {
    const state = replay([
      page(0, [payment(1), payment(2, 'Policy Fee')]),
      page(1, [payment(3, 'State Tax')]),
      page(2, [payment(4, 'Refund')]),
    ]);
    // The descriptions are replaced by categories: Monthly Installment becomes Premium, Policy Fee
    // becomes One Time Admin Fee, State Tax becomes Taxes, and Refund, which fits none of these,
    // becomes Others.
    expect(state.paymentHistory?.map((p) => [p.Id, p.Description])).toEqual([
      [1, 'Premium'],
      [2, 'One Time Admin Fee'],
      [3, 'Taxes'],
      [4, 'Others'],
    ]);
    // The stored index is that of the next page to load: after pages 0, 1 and 2 it is 3, which
    // here equals the page total.
    expect(state).toMatchObject({ paymentHistoryPageIndex: 3, paymentHistoryTotalPages: 3 });
  });

  it.each<[string, Action[]]>([
    ['a page asked for twice', [page(0, [payment(1)]), page(0, [payment(1)])]],
    ['a page without a list', [page(0, [payment(1)]), { type: actionTypes.PAYMENT_HISTORY_LOADED, payload: invalid, pageIndex: 1 }]],
  ])('drops %s', (_case, actions) => {
    expect(replay(actions).paymentHistory?.map((p) => p.Id)).toEqual([1]);
    // The index stays at 1 after the dropped page, so page 1 can still be asked for.
    expect(replay(actions).paymentHistoryPageIndex).toBe(1);
  });

  it('starts again for another pet but keeps the last page count until a page arrives', () => {
    const shown = replay([page(0, [payment(1)], 2)]);
    // The old total of 2 survives the change of pet, while the list and the index go back to their
    // start.
    expect(replay([selectPet(1)], shown)).toMatchObject({
      paymentHistory: null,
      paymentHistoryPageIndex: 0,
      paymentHistorySelectedPetIndex: 1,
      paymentHistoryTotalPages: 2,
    });
    // Clearing goes further than selecting: the selected pet and the page total return to their
    // initial values too.
    expect(replay([selectPet(1), clearPaymentHistory()], shown)).toEqual(initialMyAccountState);
  });

  it('asks for six items of one page of one policy, in this order', async () => {
    apiCall.mockResolvedValue(answer(200, { ...valid([payment(1)]), TotalPages: 1 }));
    const dispatched = await runCreator(getPaymentHistory({ pageIndex: 2, policyId: 7001 }));
    expect(apiCall.mock.calls[0][1]).toBe(PAYMENT_HISTORY_PATH);
    // Comparing entries instead of the object makes the order of the query parameters part of the
    // check, and shows that the numbers are sent as text.
    expect(Object.entries(apiCall.mock.calls[0][2].get)).toEqual([
      ['itemsOfFirstPage', '0'],
      ['itemsPerPage', '6'],
      ['pageIndex', '2'],
      ['policyId', '7001'],
    ]);
    // The policy was passed as the number 7001 and comes back as text, the form in which the
    // creator compares policies.
    expect(dispatched).toEqual([expect.objectContaining({ type: actionTypes.PAYMENT_HISTORY_LOADED, pageIndex: 2, policyId: '7001' })]);
  });

  it('drops a page of the pet that was selected before', async () => {
    // Holds the resolve function of the pending request, so the case decides when the answer
    // arrives. The placeholder is overwritten as soon as apiCall runs.
    let give: (response: Response) => void = () => undefined;
    apiCall.mockImplementationOnce(() => new Promise((resolve) => (give = resolve)));
    const late = runCreator(getPaymentHistory({ pageIndex: 0, policyId: 7001 }));
    // Called for its side effect: it sets the wanted policy to null, so when the answer for 7001
    // arrives the two no longer match and nothing is dispatched.
    selectPet(1);
    give(answer(200, { ...valid([payment(1)]), TotalPages: 1 }));
    expect(await late).toEqual([]);
  });

  it('changes nothing when a page gets no answer', async () => {
    apiCall.mockRejectedValue(new Error('offline'));
    expect(await runCreator(getPaymentHistory({ pageIndex: 0, policyId: 7001 }))).toEqual([]);
  });
});

describe('saving the login', () => {
  const save = () => updateEmailAndPassword({ email: 'a@b.example', password: 'old', newPassword: '', i18n: uiStrings.en_US });

  // Each row pairs what apiCall yields with the actions expected after the two opening ones. Only
  // the lost answer carries a title, because the other failures are certain.
  it.each<[string, Response | Error, Action[]]>([
    [
      'a saved login',
      answer(200, valid(true)),
      [{ type: actionTypes.EMAIL_PASSWORD_UPDATED }, { type: actionTypes.LOADING_WHEEL_SUCCESS }],
    ],
    [
      'a refusal',
      answer(200, { ...invalid, Message: 'Wrong password.' }),
      [
        { type: actionTypes.FAILED_TO_UPDATE_EMAIL_AND_PASSWORD, payload: { message: 'Wrong password.' } },
        { type: actionTypes.LOADING_WHEEL_HIDDEN },
      ],
    ],
    [
      'a refusal without a text, with the generic one',
      answer(200, { ...invalid, Message: null }),
      [
        {
          type: actionTypes.FAILED_TO_UPDATE_EMAIL_AND_PASSWORD,
          payload: { message: uiStrings.en_US.myAccount.accountLogin.changeFailed },
        },
        { type: actionTypes.LOADING_WHEEL_HIDDEN },
      ],
    ],
    [
      'a request that never reached the back end',
      new Error('offline'),
      [
        { type: actionTypes.FAILED_TO_UPDATE_EMAIL_AND_PASSWORD, payload: { message: 'Server unavailable' } },
        { type: actionTypes.LOADING_WHEEL_HIDDEN },
      ],
    ],
    [
      'a lost answer as not confirmed, not as an error',
      new NoAnswerError('connection', 'write'),
      [
        {
          type: actionTypes.FAILED_TO_UPDATE_EMAIL_AND_PASSWORD,
          payload: { message: uiStrings.en_US.myAccount.unconfirmed.login, title: uiStrings.en_US.alert.notConfirmed },
        },
        { type: actionTypes.LOADING_WHEEL_HIDDEN },
      ],
    ],
  ])('reports %s', async (_case, outcome, tail) => {
    // Errors have to be rejections and responses resolved values, as the real client would deliver
    // them.
    if (outcome instanceof Error) apiCall.mockRejectedValue(outcome);
    else apiCall.mockResolvedValue(outcome);
    const dispatched = await runCreator(save());
    expect(typesOf(dispatched).slice(0, 2)).toEqual([actionTypes.UPDATE_EMAIL_AND_PASSWORD_ATTEMPT, actionTypes.LOADING_WHEEL_SHOWN]);
    expect(dispatched.slice(2)).toEqual(tail);
    // The first call is the write; after a lost answer a second call reads the user. An empty new
    // password is sent as an empty text, not left out.
    expect(apiCall.mock.calls[0][2]).toEqual({
      post: { Email: 'a@b.example', NewPassword: '', Password: 'old' },
      idempotencyKey: expect.any(String),
    });
  });

  it('reads the signed-in user again after a lost answer, and retries the change under its key', async () => {
    // Only the first call loses its answer. The read of the user and the later retry both get the
    // accepting one.
    apiCall.mockRejectedValueOnce(new NoAnswerError('connection', 'write')).mockResolvedValue(answer(200, valid(true)));
    await runCreator(save());
    expect(apiCall.mock.calls.map(([, path]) => path)).toEqual(['api/User/UpdateEmailAndPassword', 'api/Account/personalInfo']);
    expect(typesOf(await runCreator(save()))).toContain(actionTypes.EMAIL_PASSWORD_UPDATED);
    // Call 0 is the lost write, call 1 the read of the user and call 2 the retry. The retry
    // repeats the key because its body is the same.
    expect(apiCall.mock.calls[2][2].idempotencyKey).toBe(apiCall.mock.calls[0][2].idempotencyKey);
  });

  it('keeps the form state through a save and empties it on sign-out', () => {
    // The trailing space shows that the typed password is stored untrimmed, and the failed attempt
    // must leave it in place so the customer can try again.
    const failed = replay([
      { type: actionTypes.NEW_PASSWORD_ACCOUNT_CHANGED, value: 'secret ' },
      { type: actionTypes.UPDATE_EMAIL_AND_PASSWORD_ATTEMPT },
      { type: actionTypes.FAILED_TO_UPDATE_EMAIL_AND_PASSWORD, payload: { message: 'No.' } },
    ]);
    expect(failed).toMatchObject({ newPasswordAccount: 'secret ', submitting: false, alert: { text: 'No.' } });
    const unconfirmed = replay([
      { type: actionTypes.FAILED_TO_UPDATE_EMAIL_AND_PASSWORD, payload: { message: 'Maybe.', title: 'Not confirmed' } },
    ]);
    expect(unconfirmed.alert).toEqual({ text: 'Maybe.', title: 'Not confirmed' });
    // Starting from the failed state proves that signing out removes the typed password and the
    // alert as well.
    expect(myAccountReducer(failed, { type: actionTypes.LOGGED_OUT })).toEqual(initialMyAccountState);
  });
});
