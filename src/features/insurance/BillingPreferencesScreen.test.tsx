/*
 * Runs the billing preferences screen on a test store with a mocked apiCall, and judges it by what
 * it shows and what it posts. The open helper installs answers by path, fills the store, renders
 * and waits for the record; a test then types, presses save inside act and reads the posted bodies
 * back from the mock's calls. The mock is shared by the tests and loses its answers in the reset
 * before each one, so a test has to call open first. Text checks load a strings table with altered
 * words, which proves where a caption comes from.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScreenInputs } from '../../core/navigation/screenTypes';
import { actionTypes } from '../../core/actionTypes';
import { createTestStore, renderWithStore } from '../../testing/renderWithStore';
import { BillingPreferencesScreen } from './BillingPreferencesScreen';
import { uiStrings, type UiStrings } from '../../core/strings';
import { signedInUser } from '../account/testing/drawAccountScreen';
import type { BillingInfo } from './policyTypes';

// The real module is spread first and apiCall replaced after it, so the other exports keep working
// while no request leaves the test. Jest hoists this call above the imports, so the screen
// imported further up already gets the mock.
jest.mock('../../core/api/apiClient', () => ({ ...jest.requireActual('../../core/api/apiClient'), apiCall: jest.fn() }));
const { apiCall } = jest.requireMock('../../core/api/apiClient') as { apiCall: jest.Mock };

const ok = (body: unknown) => ({ ok: true, status: 200, json: async () => body }) as Response;
const bankOnFile: BillingInfo = {
  PayMethod: 0,
  PaymentPlan: 0,
  CCCardNumber: null,
  ACHAccountNumber: '123456789',
  ACHRountingNumber: '021000021',
  ACHAccountType: 0,
};
/**
 * The screen keeps policy statuses 1 and 2, so Biscuit is offered and Miso, with 4, is dropped.
 * That is why a save with this list names ZLV1 alone.
 */
const pets = [
  { Id: 1, Name: 'Biscuit', PolicyNumber: 'ZLV1', PolicyStatusId: 1, PaymentMethod: 0 },
  { Id: 2, Name: 'Miso', PolicyNumber: 'ZLV2', PolicyStatusId: 4, PaymentMethod: 0 },
];

const cardOnFile: BillingInfo = {
  ...bankOnFile,
  PayMethod: 1,
  CCCardNumber: '************4242',
  CCExpMonth: '09',
  CCExpYear: '28',
  CCFirstName: 'Jordan',
  CCLastName: 'Rivera',
  CCBillAddress: '1200 Northwest Everett Street',
  CCBillCity: 'Portland',
  CCBillZip: '97205',
  CCBillState: 'TX',
  ACHAccountNumber: '',
  ACHRountingNumber: '',
};

function answerByPath(record: BillingInfo) {
  apiCall.mockImplementation(async (_dispatch: unknown, path: string) => {
    // The trailing slash separates loading from saving: a longer path gets the record, whereas the
    // save goes to 'api/Billing/Info' itself and falls through to the last answer, Data: true. A
    // routing number check ends there too, so it is accepted unless a test overrides it.
    if (path.startsWith('api/Billing/Info/')) return ok({ IsValid: true, Data: record });
    if (path === 'api/State') return ok({ IsValid: true, Data: [{ Id: 'TX', Name: 'Texas' }] });
    return ok({ IsValid: true, Data: true });
  });
}

async function open(withPets = pets, record = bankOnFile, texts: Partial<UiStrings['myAccount']['billingPreferences']> = {}) {
  answerByPath(record);
  const store = createTestStore();
  const table = uiStrings.en_US;
  const billingPreferences = { ...table.myAccount.billingPreferences, ...texts };
  store.dispatch({ type: actionTypes.LOCALE_LOADED, i18n: { ...table, myAccount: { ...table.myAccount, billingPreferences } } });
  // The pets have to be in the store before the render, because the screen takes its list once, in
  // a useState initializer, and ignores later changes.
  store.dispatch({ type: actionTypes.PET_LIST_UPDATED, pets: withPets });
  const navigation = { setOptions: jest.fn(), goBack: jest.fn() };
  const inputs = { navigation, route: { params: undefined } } as unknown as ScreenInputs<'BillingPreferences'>;
  renderWithStore(<BillingPreferencesScreen {...inputs} />, { store });
  await act(async () => {
    await Promise.resolve();
  });
  return { store, navigation };
}

beforeEach(() => apiCall.mockReset());

/**
 * Matches the exact save path, which leaves out loads and routing checks, and takes the body from
 * the third argument of apiCall. An empty array therefore means that nothing was saved.
 */
const posted = () => apiCall.mock.calls.filter(([, path]) => path === 'api/Billing/Info').map(([, , params]) => params.post);

describe('the billing preferences screen', () => {
  it('says so and loads nothing without an active policy', async () => {
    await open([pets[1]]);
    expect(screen.getByText('There are no active policies.')).toBeTruthy();
    expect(apiCall).not.toHaveBeenCalled();
  });

  it('sends the stored whole account number when its last four digits are typed in both fields', async () => {
    await open();
    // Focus comes first because the screen empties the account and routing values on the first
    // focus of a bank record; anything typed before it would be wiped. The routing number is typed
    // again for the same reason.
    fireEvent(screen.getByTestId('accountNumber'), 'focus');
    fireEvent.changeText(screen.getByTestId('routingNumber'), '021000021');
    fireEvent.changeText(screen.getByTestId('accountNumber'), '6789');
    fireEvent.changeText(screen.getByTestId('confirmAccount'), '6789');
    await act(async () => {
      fireEvent.press(screen.getByTestId('saveBilling'));
      await Promise.resolve();
    });
    // The typed 6789 matches the end of the stored 123456789, so the body carries the nine digits
    // on file and not the four typed.
    expect(posted()).toEqual([
      expect.objectContaining({ ACHAccountNumber: '123456789', ACHRountingNumber: '021000021', PayMethod: 0, PolicyNumbers: ['ZLV1'] }),
    ]);
  });

  it.each<[string, boolean, number]>([
    ['accepted', true, 1],
    ['refused', false, 0],
  ])('waits for the check of a new routing number before saving: %s', async (_case, accepted, saves) => {
    await open();
    // A no-op until the check is requested, then the function that settles the pending answer, so
    // the test picks the moment at which the check ends.
    let answerCheck: (valid: boolean) => void = () => undefined;
    // Taken before the replacement below; asking for it inside the new implementation would return
    // that one, which would call itself without end.
    const answerOthers = apiCall.getMockImplementation();
    apiCall.mockImplementation(async (dispatch: unknown, path: string, params: unknown) =>
      path.startsWith('api/Claim/ValidateACHRoute/')
        ? new Promise((resolve) => (answerCheck = (valid) => resolve(ok({ IsValid: valid, Data: valid }))))
        : answerOthers?.(dispatch, path, params),
    );
    fireEvent(screen.getByTestId('routingNumber'), 'focus');
    fireEvent.changeText(screen.getByTestId('routingNumber'), '011000015');
    fireEvent(screen.getByTestId('routingNumber'), 'blur');
    fireEvent.changeText(screen.getByTestId('accountNumber'), '5555');
    fireEvent.changeText(screen.getByTestId('confirmAccount'), '5555');
    await act(async () => {
      fireEvent.press(screen.getByTestId('saveBilling'));
      await Promise.resolve();
    });
    expect(posted()).toEqual([]);
    await act(async () => {
      answerCheck(accepted);
      // setImmediate runs after the queued promise steps, so the chain from the check's answer to
      // the post has finished before the count: 1 save when accepted, 0 when refused.
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(posted()).toHaveLength(saves);
  });

  it('shows no card errors once a new card is saved, though the card number and CVV are emptied', async () => {
    await open(pets, cardOnFile);
    fireEvent(screen.getByTestId('cardNumber'), 'focus');
    fireEvent.changeText(screen.getByTestId('cardNumber'), '4111111111111111');
    fireEvent.press(screen.getByTestId('expiryMonth'));
    fireEvent.press(screen.getAllByTestId('dropdownPickerItem-11')[0]);
    fireEvent.press(screen.getByTestId('expiryYear'));
    // The test id names the item's position and not its picker, so the year takes the last match
    // and the month above the first. Positions start at zero: item 11 is posted as month 12.
    fireEvent.press(screen.getAllByTestId('dropdownPickerItem-3').at(-1)!);
    fireEvent.changeText(screen.getByLabelText('CVV'), '123');
    await act(async () => {
      fireEvent.press(screen.getByTestId('saveBilling'));
      await new Promise((resolve) => setImmediate(resolve));
    });
    // The address was not typed: CCBillState TX comes from the record on file, because focusing
    // the card number empties the number, expiry and CVV and leaves the rest.
    expect(posted()).toEqual([
      expect.objectContaining({ CCCardNumber: '4111111111111111', CCExpMonth: '12', CCBillState: 'TX', PayMethod: 1 }),
    ]);
    expect(screen.getByTestId('cardNumber').props.value).toBe('');
    expect(screen.queryByText('Invalid card number')).toBeNull();
  });

  it('takes its texts from the strings table', async () => {
    const texts = { title: 'T', noActivePolicies: 'N', cancel: 'C', saveChanges: 'S', applyToAllPolicies: 'A', agencyBill: 'G' };
    await open([pets[1]], bankOnFile, texts);
    expect(screen.getByText('N')).toBeTruthy();
    const { navigation } = await open(pets, bankOnFile, texts);
    expect(['C', 'S', 'A'].map((text) => screen.getByText(text))).toHaveLength(3);
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'T' });
    await open(pets, { ...bankOnFile, PayMethod: 2 }, texts);
    expect(screen.getByText('G')).toBeTruthy();
  });

  // Each text stands in the table under its key; the screen shows the table's word, never its own.
  const renamed = (keys: readonly (keyof UiStrings['myAccount']['billingPreferences'])[]) =>
    Object.fromEntries(keys.map((key) => [key, `<${key}>`]));
  const save = () =>
    act(async () => {
      fireEvent.press(screen.getByTestId('saveBilling'));
      await new Promise((resolve) => setImmediate(resolve));
    });

  it.each([
    [
      'a bank account',
      bankOnFile,
      [
        'billingCycle',
        'paymentLabel',
        'accountTypesTitle',
        'electronicPaymentTitle',
        'invalidRoutingMessage',
        'invalidConfirmAccountMessage',
      ],
      () => {
        // Both entries are meant to be refused: 0210 is too short for a routing number, and 5556
        // differs from 5555.
        fireEvent(screen.getByTestId('routingNumber'), 'focus');
        fireEvent.changeText(screen.getByTestId('routingNumber'), '0210');
        fireEvent.changeText(screen.getByTestId('accountNumber'), '5555');
        fireEvent.changeText(screen.getByTestId('confirmAccount'), '5556');
      },
    ],
    [
      'a card',
      cardOnFile,
      ['cardDetails', 'billingAddres', 'monthlyCreditCardMessage', 'invalidFirstNameMessage', 'invalidLineOneMessage'],
      () => {
        fireEvent.changeText(screen.getByLabelText('First'), '1');
        fireEvent.changeText(screen.getByLabelText('Line 1'), '');
      },
    ],
  ] as const)('takes the captions, messages and fee of %s from the strings table', async (_case, record, keys, edit) => {
    await open(pets, record, renamed(keys));
    edit();
    await save();
    for (const key of keys) expect(screen.getByText(`<${key}>`)).toBeTruthy();
  });

  it.each([
    ['FL', 'annualCreditCardMessageFL'],
    ['TX', 'annualCreditCardMessage'],
  ] as const)('takes the annual card fee for a customer in %s from the strings table', async (stateId, key) => {
    // PaymentPlan 1 leads to the annual fee text, while the card case above keeps 0 and gets the
    // monthly one. The customer's state then decides between the two annual keys.
    const { store } = await open(pets, { ...cardOnFile, PaymentPlan: 1 }, renamed([key]));
    const user = signedInUser();
    const inState = { ...user, Address: { ...user.Address, StateId: stateId } };
    // void keeps the callback from returning the dispatch result, which act could otherwise take
    // for a promise to await.
    act(
      () =>
        void store.dispatch({ type: actionTypes.USER_CHANGED, user: { IsValid: true, Data: inState, Message: null, HasMessages: false } }),
    );
    expect(screen.getByText(`<${key}>`)).toBeTruthy();
  });

  it('sends nothing while the confirmation differs', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('accountNumber'), '5555');
    fireEvent.changeText(screen.getByTestId('confirmAccount'), '5556');
    await act(async () => {
      fireEvent.press(screen.getByTestId('saveBilling'));
      await Promise.resolve();
    });
    expect(posted()).toEqual([]);
    expect(screen.getByText('Confirm Account Number does not match')).toBeTruthy();
  });
});
