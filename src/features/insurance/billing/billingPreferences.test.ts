/*
 * Tests the billing slice, the pure form rules and the asynchronous creators with Jest. The slice
 * tests replay a list of actions through the real reducer and look at the state that results,
 * which makes the order of actions part of each case. The form tests call the rules directly or
 * feed them a replayed state. The creator tests run against a mocked `apiCall` and compare the
 * actions that were dispatched.
 */
import type { Action } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { uiStrings } from '../../../core/strings';
import { answer, runCreator, typesOf, valid } from '../../testing/runCreator';
import {
  changeBillingZipCodeValue,
  changeMonthValue,
  changePaymentMethod,
  changeYearValue,
  changeRoutingValue,
  changeAccountValue,
  clearBillingAddressFields,
  getBillingPetInfo,
  getBillingState,
  routingVerification,
  saveBillingPreferences,
  changeBillingStateValue,
} from '../billingPreferencesActions';
import { billingPreferencesReducer, initialBillingPreferencesState, type BillingPreferencesState } from '../billingPreferencesReducer';
import type { BillingInfo } from '../policyTypes';
import {
  addressMessage,
  billingUpdateFrom,
  cardFeeText,
  cardMessage,
  confirmationMessage,
  detectCardBrands,
  isCardNumberValid,
  isCvvValid,
  isZipValid,
  policyNumbersFor,
  type FormFlags,
} from './billingForm';
import { billingUpdateBody } from './billingUpdate';

/**
 * The expected messages below are written out literally, so a change to the English wording must
 * be made in these tests too.
 */
const texts = uiStrings.en_US.myAccount.billingPreferences;

// Jest hoists this call above the imports, so the creators receive the mock when they load.
jest.mock('../../../core/api/apiClient', () => ({ apiCall: jest.fn() }));
const { apiCall } = jest.requireMock('../../../core/api/apiClient') as { apiCall: jest.Mock };
// Resetting drops both the replies and the recorded calls, so `mock.calls[0]` is the first call of
// the current test.
beforeEach(() => apiCall.mockReset());

/**
 * Nine-digit numbers are long enough for the mask to hide five characters and leave four.
 */
const bankRecord: BillingInfo = {
  PayMethod: 0,
  PaymentPlan: 1,
  CCCardNumber: null,
  ACHAccountNumber: '123456789',
  ACHRountingNumber: '021000021',
  ACHAccountType: 1,
  CCBillState: 'TX',
};
/**
 * Inherits the bank members, so the account type stays 1 and the state 'TX'. The two-character
 * account number is shorter than the four that a mask leaves readable.
 */
const cardRecord: BillingInfo = {
  ...bankRecord,
  PayMethod: 1,
  CCCardNumber: '************1111',
  CCExpMonth: '04',
  CCExpYear: '29',
  CCFirstName: 'Ana',
  ACHAccountNumber: '12',
};
/**
 * Folds the actions from left to right, each one seeing the state left by the one before. It
 * starts from the initial state unless another is given.
 */
const replay = (actions: Action[], from: BillingPreferencesState = initialBillingPreferencesState) =>
  actions.reduce(billingPreferencesReducer, from);
/**
 * Carries no `reader`, and the reducer takes such an answer into the form.
 */
const got = (data: BillingInfo): Action => ({ type: actionTypes.GOT_BILLING_PET_INFO, data });

describe('the billing slice', () => {
  // Of '123456789' the field shows 'XXXXX6789'. The whole number has to survive in
  // `accountOriginalNumber`, because a save sends it when only the last four digits are typed.
  it('loads a bank record masked, keeping the whole account number aside', () => {
    const state = replay([got(bankRecord)]);
    expect(state).toMatchObject({
      paymentMethodSelected: 0,
      paymentPlan: true,
      billingCicly: 1,
      accountTypeSelected: 1,
      isCreditCardPayment: false,
      cardNumber: '',
      cvvNumber: '',
      accountNumber: 'XXXXX6789',
      accountOriginalNumber: '123456789',
      routingNumber: 'XXXXX0021',
      isRoutingValid: true,
      routingChange: false,
      isLine2Valid: true,
    });
  });

  // The CVV flag starts false although 'XXX' fills the field. The account number '12' has nothing
  // beyond its last four characters to hide.
  it('loads a card record with the CVV hidden and a short account number unmasked', () => {
    const state = replay([got(cardRecord)]);
    expect(state).toMatchObject({
      isCreditCardPayment: true,
      cvvNumber: 'XXX',
      isCvvValid: false,
      monthId: '04',
      yearId: '29',
      firstName: 'Ana',
      accountNumber: '12',
    });
  });

  // The typed number is compared with the stored one, so typing the stored number again is no
  // change. Before a record arrives there is nothing to match, and any number counts as changed.
  it.each<[string, Action[], boolean]>([
    ['the stored routing number', [got(bankRecord), changeRoutingValue('021000021')], false],
    ['another routing number', [got(bankRecord), changeRoutingValue('011000015')], true],
    ['any routing number before a record', [changeRoutingValue('021000021')], true],
  ])('marks a change of routing for %s', (_case, actions, changed) => {
    expect(replay(actions).routingChange).toBe(changed);
  });

  // Each case applies one action to the initial state. The zip filter only removes characters and
  // does not judge the format: '1a2-3 4b' becomes '12-3 4', which is still no valid zip.
  it.each<[string, Action, Partial<BillingPreferencesState>]>([
    ['an empty month is invalid', changeMonthValue(''), { isMonthValid: false }],
    ['a month is valid', changeMonthValue('07'), { monthId: '07', isMonthValid: true }],
    ['the zip keeps digits, hyphens and spaces', changeBillingZipCodeValue('1a2-3 4b'), { zipCode: '12-3 4' }],
    ['the account keeps digits', changeAccountValue('12-34'), { accountNumber: '1234' }],
    ['the card method', changePaymentMethod(true), { paymentMethodSelected: 1 }],
  ])('%s', (_case, action, fields) => {
    expect(replay([action])).toMatchObject(fields);
  });

  // 'TX' stands second on purpose, so that a stored state can be told apart from the fallback to
  // the first entry.
  const stateList: Action = {
    type: actionTypes.BILLING_STATE_LIST_LOADED,
    data: [
      { Id: 'AL', Name: 'Alabama' },
      { Id: 'TX', Name: 'Texas' },
    ],
  };
  const noState = { ...bankRecord, CCBillState: null };
  // The list and the record can arrive in either order and must lead to the same state. In the
  // fourth case the 'TX' of the previous pet must not carry over to a pet without a state, which
  // falls back to 'AL'. In the last case the next pet's stored 'TX' replaces the 'AL' chosen for
  // the pet before it.
  it.each<[string, Action[], string | null]>([
    ['the record, then the list', [got(bankRecord), stateList], 'TX'],
    ['the list, then the record', [stateList, got(bankRecord)], 'TX'],
    ['the list, a record without a state', [stateList, got(noState)], 'AL'],
    ['the list, one pet, then the next', [stateList, got(bankRecord), got(noState)], 'AL'],
    ['the list, a chosen state, then the next pet', [stateList, got(noState), changeBillingStateValue('AL'), got(bankRecord)], 'TX'],
  ])('selects the billing state of the pet shown: %s', (_case, actions, stateId) => {
    expect(replay(actions).stateId).toBe(stateId);
  });

  // The billing card reads through the same action types, so `reader` is what keeps its record, or
  // its failure, from overwriting what the customer is editing. The stored account number would
  // otherwise become '12'.
  it("keeps the billing card's reads out of the form", () => {
    const cardRead: Action = { type: actionTypes.GOT_BILLING_PET_INFO, data: cardRecord, reader: 'card' };
    expect(replay([got(bankRecord), cardRead]).accountOriginalNumber).toBe('123456789');
    // `toBe` compares identity: the form must still hold the very record it loaded.
    expect(replay([got(bankRecord), { type: actionTypes.FAILED_TO_GET_BILLING_PET_INFO, reader: 'card' }]).billingPetDetail).toBe(
      bankRecord,
    );
  });

  it('preselects the stored state in the list, the first entry without one, none for an empty list', () => {
    const list = [
      { Id: 'AL', Name: 'Alabama' },
      { Id: 'TX', Name: 'Texas' },
    ];
    expect(replay([got(bankRecord), { type: actionTypes.BILLING_STATE_LIST_LOADED, data: list }]).stateId).toBe('TX');
    expect(replay([{ type: actionTypes.BILLING_STATE_LIST_LOADED, data: list }]).stateId).toBe('AL');
    expect(replay([{ type: actionTypes.BILLING_STATE_LIST_LOADED, data: [] }]).stateId).toBeNull();
  });

  // Months count from zero in `Date`, so 11 is December. Passing the date in keeps the cases
  // independent of the day on which the tests run.
  const december2026 = new Date(2026, 11, 10);
  // Month and year can be chosen in either order, so changing the year has to judge the month
  // again. September is past in '26' but valid in '27' or '28', and the current month, '12' in
  // '26', still counts as valid.
  it.each<[string, Action[], boolean]>([
    ['a month already past', [changeYearValue('26', december2026), changeMonthValue('09', december2026)], false],
    ['a past month, the year chosen after it', [changeMonthValue('09', december2026), changeYearValue('26', december2026)], false],
    ['the month now', [changeYearValue('26', december2026), changeMonthValue('12', december2026)], true],
    ['a later year', [changeMonthValue('09', december2026), changeYearValue('27', december2026)], true],
    [
      'a past month, then a later year',
      [changeYearValue('26', december2026), changeMonthValue('09', december2026), changeYearValue('28', december2026)],
      true,
    ],
  ])('judges the expiry month: %s', (_case, actions, valid) => {
    const state = replay(actions);
    expect(state.isMonthValid).toBe(valid);
    // The names and card number come before the month in the message order, so their flags are
    // forced to true here. With a valid month the line may still name a later field, which is why
    // only the month text is compared.
    expect(
      cardMessage({ ...state, isFirstNameValid: true, isLastNameValid: true, isCardNumberValid: true }, texts) === 'Invalid month',
    ).toBe(!valid);
  });

  it('clears the address but keeps the chosen state', () => {
    const state = replay([changeBillingStateValue('TX'), clearBillingAddressFields()]);
    expect(state).toMatchObject({ stateId: 'TX', line1: '', isLine1Valid: false, isLine2Valid: true });
  });

  // A successful save must not leave the card number, CVV or account confirmation in the state;
  // the other fields, such as the first name, stay.
  it('lets the card number and CVV go once saved', () => {
    const state = replay([
      got(cardRecord),
      { type: actionTypes.BILLING_CONFIRM_ACCOUNT_CHANGED, data: '1' },
      { type: actionTypes.BILLING_PET_INFO_UPDATED },
    ]);
    expect(state).toMatchObject({ cardNumber: '', cvvNumber: '', confirmAccount: '', firstName: 'Ana' });
  });

  // `toEqual` against the whole initial state also catches a field that is left over from the
  // loaded record.
  it.each([actionTypes.BILLING_DATA_CLEARED, actionTypes.LOGGED_OUT])('%s returns the initial record', (type) => {
    expect(replay([got(cardRecord), { type }])).toEqual(initialBillingPreferencesState);
  });
});

describe('the billing form', () => {
  // The cases sit on both sides of each range edge: 2220 and 2721 fall just outside, as do 509 and
  // 560. A lone '3' lights nothing, since the second digit decides.
  it.each<[string, Partial<ReturnType<typeof detectCardBrands>>]>([
    ['4', { visa: true }],
    ['3', {}],
    ['34', { american: true }],
    ['37', { american: true }],
    ['2221', { master: true }],
    ['2220', {}],
    ['2721', {}],
    ['510', { master: true }],
    ['559', { master: true }],
    ['509', {}],
    ['560', {}],
    ['601', { discover: true }],
    ['644', { discover: true }],
    ['659', { discover: true }],
    ['602', {}],
    ['643', {}],
    ['660', {}],
  ])('%s lights %j', (digits, lit) => {
    // The full object is compared, so a second brand lit by mistake fails the case too.
    expect(detectCardBrands(digits)).toEqual({ visa: false, master: false, discover: false, american: false, ...lit });
  });

  // Covers the lengths around the limits, such as 14, 15 and 17 for the card number, and the
  // separators allowed in a long zip.
  it.each<[string, (text: string) => boolean, string, boolean]>([
    ['card', isCardNumberValid, '4'.repeat(14), false],
    ['card', isCardNumberValid, '4'.repeat(15), true],
    ['card', isCardNumberValid, '4'.repeat(17), false],
    ['cvv', isCvvValid, '12', false],
    ['cvv', isCvvValid, '1234', true],
    ['zip', isZipValid, '12345', true],
    ['zip', isZipValid, '12345-6789', true],
    ['zip', isZipValid, '12345 6789', true],
    ['zip', isZipValid, '123456789', false],
    ['zip', isZipValid, '1234', false],
  ])('%s %s → %s', (_kind, check, text, expected) => {
    expect(check(text)).toBe(expected);
  });

  // The baseline for the message cases. The account number is not empty, because an empty one
  // would silence the confirmation message.
  const allValid: FormFlags = {
    isFirstNameValid: true,
    isLastNameValid: true,
    isCardNumberValid: true,
    isMonthValid: true,
    isYearValid: true,
    isCvvValid: true,
    isLine1Valid: true,
    isLine2Valid: true,
    isCityValid: true,
    isZipCodeValid: true,
    isRoutingValid: true,
    isAccountValid: true,
    isConfirmAccountValid: true,
    accountNumber: '1',
  };
  // Where two flags of a group fail, only the earlier field is named: last name before CVV, month
  // before year, city before zip. The last case has a mismatch but an empty account number, so
  // nothing is shown.
  it.each<[Partial<FormFlags>, string, string, string]>([
    [{}, '', '', ''],
    [{ isLastNameValid: false, isCvvValid: false }, 'Invalid last name', '', ''],
    [{ isMonthValid: false, isYearValid: false }, 'Invalid month', '', ''],
    [{ isCityValid: false, isZipCodeValid: false }, '', 'Invalid city', ''],
    [{ isConfirmAccountValid: false }, '', '', 'Confirm Account Number does not match'],
    [{ isConfirmAccountValid: false, accountNumber: '' }, '', '', ''],
  ])('messages for %j', (flags, card, address, confirmation) => {
    const form = { ...allValid, ...flags };
    expect([cardMessage(form, texts), addressMessage(form, texts), confirmationMessage(form, texts)]).toEqual([
      card,
      address,
      confirmation,
    ]);
  });

  // The fifth case proves that the cycle is looked at before the state: 'FL' gets the monthly fee,
  // not its own annual one. The last proves that a bank account has no fee in any cycle text.
  it.each<[boolean, number, string, string]>([
    [true, 1, 'FL', 'A $3.00 annual credit card fee applies'],
    [true, 1, 'NJ', ''],
    [true, 1, 'GA', ''],
    [true, 1, 'TX', 'A $10.00 annual credit card fee applies'],
    [true, 0, 'FL', 'A $2.00 monthly credit card fee applies'],
    [false, 1, 'TX', ''],
  ])('fee text: card %s, cycle %s, state %s', (isCard, billingCicly, stateId, text) => {
    expect(cardFeeText({ isCard, billingCicly, stateId }, texts)).toBe(text);
  });

  // 'A' has no payment method and is still included. 'B' is left out when applying to all, yet is
  // returned when it is the one selected.
  it('applies to every listed policy that is not agency billed', () => {
    const pets = [
      { Id: 1, PolicyNumber: 'A' },
      { Id: 2, PolicyNumber: 'B', PaymentMethod: 2 },
      { Id: 3, PolicyNumber: 'C', PaymentMethod: 1 },
    ];
    expect(policyNumbersFor(pets, 1, true)).toEqual(['A', 'C']);
    expect(policyNumbersFor(pets, 1, false)).toEqual(['B']);
  });

  // The typed '6789' matches the end of the stored number, so the whole '123456789' goes out.
  it('sends a bank save with the stored whole account number, empty card members and no bank name', () => {
    const form = replay([got(bankRecord), changeAccountValue('6789'), changeRoutingValue('011000015')]);
    // Comparing the JSON text fixes the order of the members, which an object comparison would
    // ignore. It also shows that `ACHBankName` is absent, as the update never sets it.
    expect(JSON.stringify(billingUpdateBody(billingUpdateFrom(form, ['A'])))).toBe(
      '{"ACHAccountNumber":"123456789","ACHAccountType":1,"ACHRountingNumber":"011000015","CCBillAddress":"","CCBillAddressLine2":"","CCBillCity":"",' +
        '"CCBillState":"","CCBillZip":"","CCCardNumber":"","CCCVV":"","CCExpMonth":"","CCExpYear":"","CCFirstName":"","CCLastName":"",' +
        '"PaymentPlan":1,"PayMethod":0,"PolicyNumbers":["A"]}',
    );
  });

  // The record holds account type 1, inherited from the bank record, but a card save sends 0 and
  // an empty account number.
  it('sends a card save with the chosen state and account type 0', () => {
    const form = replay([got(cardRecord), changeBillingStateValue('TX')]);
    expect(billingUpdateFrom(form, ['A'])).toMatchObject({
      ACHAccountNumber: '',
      ACHAccountType: 0,
      CCBillState: 'TX',
      CCCVV: 'XXX',
      PayMethod: 1,
    });
  });
});

describe('billing creators', () => {
  // Built once while Jest collects the tests, before `beforeEach` runs; that works because nothing
  // here calls the API.
  const update = billingUpdateFrom(replay([got(bankRecord)]), ['A']);
  // The last column is the text of the error message action. An accepted save clears the message
  // with an empty string, a refusal passes on the back end's text, and a thrown error dispatches
  // no such action, hence undefined.
  it.each<[string, () => Promise<Response>, string[], string | undefined]>([
    [
      'an accepted save',
      async () => answer(200, valid(null)),
      [
        actionTypes.LOADING_WHEEL_SHOWN,
        actionTypes.BILLING_ERROR_MESSAGE_CHANGED,
        actionTypes.LOADING_WHEEL_SUCCESS,
        actionTypes.BILLING_PET_INFO_UPDATED,
      ],
      '',
    ],
    [
      'a refused save',
      async () => answer(200, { IsValid: false, Message: 'Card declined.' }),
      [actionTypes.LOADING_WHEEL_SHOWN, actionTypes.BILLING_ERROR_MESSAGE_CHANGED, actionTypes.LOADING_WHEEL_FAIL],
      'Card declined.',
    ],
    [
      'a failed save',
      async () => {
        // Thrown inside an async function, so the creator meets a rejected promise, as with a lost
        // connection.
        throw new Error('offline');
      },
      [actionTypes.LOADING_WHEEL_SHOWN, actionTypes.LOADING_WHEEL_FAIL],
      undefined,
    ],
  ])('%s', async (_case, reply, types, message) => {
    apiCall.mockImplementation(reply);
    const actions = await runCreator(saveBillingPreferences(update));
    expect(typesOf(actions)).toEqual(types);
    expect(actions.find((action) => action.type === actionTypes.BILLING_ERROR_MESSAGE_CHANGED)?.message).toBe(message);
    // The second argument of `apiCall` is the path.
    expect(apiCall.mock.calls[0][1]).toBe('api/Billing/Info');
  });

  // Two reads overlap, for different policies and readers. Starting the second must not make the
  // first one's answer count as outdated, so both have to be dispatched.
  it("keeps the form's answer when the billing card reads after it, and the card's as well", async () => {
    const replies: ((record: BillingInfo) => void)[] = [];
    // Each call parks its own resolver, so the test decides when and with which record each read
    // is answered. Index 0 belongs to the form, whose read starts first.
    apiCall.mockImplementation(() => new Promise((resolve) => replies.push((record) => resolve(answer(200, valid(record))))));
    const form = runCreator(getBillingPetInfo('ZLV2', 'form'));
    const card = runCreator(getBillingPetInfo('ZLV1', 'card'));
    // Pending promise steps run before the immediate callback, which lets both creators reach
    // `apiCall`. Without this wait `replies` could still be empty.
    await new Promise((resolve) => setImmediate(resolve));
    replies[0](bankRecord);
    replies[1](cardRecord);
    // Hides the outer `got` within this test: it waits for a run to finish and picks out its
    // record action.
    const got = async (run: Promise<Action[]>) => (await run).find((action) => action.type === actionTypes.GOT_BILLING_PET_INFO);
    expect(await got(form)).toEqual({ type: actionTypes.GOT_BILLING_PET_INFO, data: bankRecord, reader: 'form' });
    expect(await got(card)).toEqual({ type: actionTypes.GOT_BILLING_PET_INFO, data: cardRecord, reader: 'card' });
  });

  // A refusal and a lost connection end in the same action, so the form treats either as a routing
  // number without approval.
  it.each<[string, () => Promise<Response>, string]>([
    ['accepted', async () => answer(200, valid(true)), actionTypes.BILLING_ROUTING_VALIDATED],
    ['refused', async () => answer(200, { IsValid: false }), actionTypes.FAILED_TO_VALIDATE_BILLING_ROUTING],
    [
      'failed',
      async () => {
        throw new Error('offline');
      },
      actionTypes.FAILED_TO_VALIDATE_BILLING_ROUTING,
    ],
  ])('a routing check %s', async (_case, reply, type) => {
    apiCall.mockImplementation(reply);
    // The whole list is compared, so a routing check must dispatch its verdict and nothing else.
    expect(typesOf(await runCreator(routingVerification('021000021')))).toEqual([type]);
  });

  // The first case hands the list on unchanged; the second carries the back end's message in the
  // failure action.
  it.each<[string, () => Promise<Response>, Action]>([
    [
      'loads the states',
      async () => answer(200, valid([{ Id: 'TX', Name: 'Texas' }])),
      { type: actionTypes.BILLING_STATE_LIST_LOADED, data: [{ Id: 'TX', Name: 'Texas' }] },
    ],
    [
      'passes a refusal on',
      async () => answer(200, { IsValid: false, Message: 'No' }),
      { type: actionTypes.FAILED_TO_LOAD_BILLING_STATE_LIST, message: 'No' },
    ],
  ])('the state list %s', async (_case, reply, action) => {
    apiCall.mockImplementation(reply);
    expect(await runCreator(getBillingState())).toEqual([action]);
  });
});
