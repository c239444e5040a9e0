/*
 * Drives the reimbursement form as a customer would and reads the outcome from the screen and from
 * the recorded `apiCall` arguments. The cases cover input that must be stopped before any request,
 * the routing check that comes before a bank account is written, and a stored method that is
 * masked until edited. Only the network call is mocked, so validation, actions and store take part
 * in each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actionTypes } from '../../core/actionTypes';
import { renderWithStore } from '../../testing/renderWithStore';
import type { ScreenInputs } from '../../core/navigation/screenTypes';
import { ReimbursementMethodScreen } from './ReimbursementMethodScreen';
import { ROUTING_CHECK_PATH, UPDATE_REIMBURSEMENT_METHOD_PATH } from './reimbursementMethodActions';

// Spreads the real module first, so that only `apiCall` is swapped and its other exports keep
// working.
jest.mock('../../core/api/apiClient', () => ({ ...jest.requireActual('../../core/api/apiClient'), apiCall: jest.fn() }));
const { apiCall } = jest.requireMock('../../core/api/apiClient') as { apiCall: jest.Mock };

/**
 * Carries only the three response members given here; the cast hides the rest, so code that reads
 * headers, for example, would need them added.
 */
const ok = (body: unknown) => ({ ok: true, status: 200, json: async () => body }) as Response;
/**
 * Empty on purpose of the type alone: these cases hold only as long as the screen does not need
 * `navigation` or `route` to render.
 */
const inputs = {} as ScreenInputs<'ReimbursementMethod'>;

beforeEach(() => {
  // Drops the recorded calls and also the canned answer, which is why the answer is set again
  // right after. The checks on `calls[0]` and `calls[1]` depend on each test starting from none.
  apiCall.mockReset();
  apiCall.mockResolvedValue(ok({ IsValid: true, Data: true }));
});

function fill(routing: string, account: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('routingNumberInput'), routing);
  fireEvent.changeText(screen.getByTestId('accountNumberInput'), account);
  fireEvent.changeText(screen.getByTestId('confirmAccountNumberInput'), confirmation);
}

describe('the reimbursement method screen', () => {
  it('opens on an empty direct-deposit form before any method is loaded', () => {
    renderWithStore(<ReimbursementMethodScreen {...inputs} />);
    expect(screen.getByTestId('directDepositForm')).toBeTruthy();
    expect(screen.getByText('Checking')).toBeTruthy();
    expect(screen.getByTestId('routingNumberInput').props.value).toBe('');
  });

  // The checksum row differs from a valid number in its last digit. With the usual weights 3, 7, 1
  // repeated, 021000021 adds up to 14 + 1 + 14 + 1 = 30, a multiple of 10, while 021000022 adds up
  // to 31.
  it.each([
    ['eight digits', '02100002', '1234', '1234', 'Must be a 9 digit number.'],
    ['a wrong checksum', '021000022', '1234', '1234', 'Invalid bank routing number.'],
    ['an emptied routing number', '', '1234', '1234', 'Must contain numbers only.'],
    ['differing account numbers', '021000021', '1234', '1235', 'Account number does not match.'],
  ])('writes nothing with %s', (_case, routing, account, confirmation, error) => {
    renderWithStore(<ReimbursementMethodScreen {...inputs} />);
    fill(routing, account, confirmation);
    fireEvent.press(screen.getByTestId('saveDirectDeposit'));
    expect(screen.getByText(error)).toBeTruthy();
    // Covers the routing check as well as the write: a form that fails locally sends nothing at
    // all.
    expect(apiCall).not.toHaveBeenCalled();
  });

  it('says beside SAVE what keeps it from saving, until the customer types again', () => {
    renderWithStore(<ReimbursementMethodScreen {...inputs} />);
    fill('02100002', '1234', '1234');
    fireEvent.press(screen.getByTestId('saveDirectDeposit'));
    // The alert puts the field's name before the message, because beside the button it is no
    // longer clear which input is meant.
    expect(screen.getByRole('alert').props.children).toBe('Routing Number: Must be a 9 digit number.');
    fireEvent.changeText(screen.getByTestId('routingNumberInput'), '021000021');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('takes no letters', () => {
    renderWithStore(<ReimbursementMethodScreen {...inputs} />);
    fireEvent.changeText(screen.getByTestId('routingNumberInput'), '0210');
    // A change event carries the field's whole text, so typing one letter after 0210 arrives as
    // `0210a`.
    fireEvent.changeText(screen.getByTestId('routingNumberInput'), '0210a');
    expect(screen.getByTestId('routingNumberInput').props.value).toBe('0210');
  });

  it('saves a bank account after its routing check', async () => {
    renderWithStore(<ReimbursementMethodScreen {...inputs} />);
    fireEvent.press(screen.getByTestId('accountTypeSelector'));
    fireEvent.press(screen.getByText('Savings'));
    fill('021000021', '55501234', '55501234');
    fireEvent.press(screen.getByTestId('saveDirectDeposit'));
    await screen.findByTestId('directDepositForm');
    // Picks the path, the second argument, out of each call. The order is the point: the routing
    // number is checked first and the write follows. Later calls are cut off, as they do not
    // matter here.
    expect(apiCall.mock.calls.map(([, path]) => path).slice(0, 2)).toEqual([
      `${ROUTING_CHECK_PATH}021000021`,
      UPDATE_REIMBURSEMENT_METHOD_PATH,
    ]);
    // The second call is the write. Choosing Savings gives `AccountType` 2, and the confirmation
    // number is not part of what is sent.
    expect(apiCall.mock.calls[1][2].post).toEqual({
      Type: 2,
      AccountNumber: '55501234',
      AccountType: 2,
      PreferredReimbursementMethod: 2,
      RoutingNumber: '021000021',
    });
  });

  it('shows a stored bank masked and locked until Edit, and a check saves its type alone', async () => {
    const { store } = renderWithStore(<ReimbursementMethodScreen {...inputs} />);
    // The dispatch comes from outside any press or render, so `act` is needed to apply the
    // resulting updates before the queries.
    act(() => {
      store.dispatch({
        type: actionTypes.REIMBURSEMENT_METHOD_LOADED,
        data: {
          Type: 2,
          PreferredReimbursementMethod: 2,
          AccountNumber: '000123456789',
          AccountType: 1,
          RoutingNumber: '021000021',
          FinancialInstitution: 'River Bank',
        },
        policyNumber: 'P1',
      });
    });
    expect(await screen.findByText('Account ending in 6789')).toBeTruthy();
    // Only the last four digits survive the mask, and the four X's do not reflect the length:
    // twelve digits become eight characters.
    expect(screen.getByTestId('accountNumberInput').props.value).toBe('XXXX6789');
    expect(screen.queryByTestId('saveDirectDeposit')).toBeNull();
    fireEvent.press(screen.getByTestId('editBankAccount'));
    // Edit brings back the full stored number, leading zeros included, so it must be handled as
    // text throughout.
    expect(screen.getByTestId('accountNumberInput').props.value).toBe('000123456789');

    fireEvent.press(screen.getByTestId('reimbursementType-check'));
    fireEvent.press(screen.getByTestId('saveCheck'));
    await screen.findByTestId('checkForm');
    // The very first call is already the write, with nothing but the type in it: the bank details
    // loaded above must not go along. The key is random per save, so only its being a string is
    // checked.
    expect(apiCall.mock.calls[0]).toEqual([
      expect.any(Function),
      UPDATE_REIMBURSEMENT_METHOD_PATH,
      { post: { Type: 1 }, idempotencyKey: expect.any(String) },
    ]);
    expect(apiCall.mock.calls.some(([, path]) => String(path).startsWith(ROUTING_CHECK_PATH))).toBe(false);
  });
});
