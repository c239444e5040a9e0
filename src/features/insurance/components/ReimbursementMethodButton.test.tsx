/*
 * Renders the card against a real store with a faked server reply and checks which method text
 * appears for each code. Selecting a policy is what starts the load, so the reply is set up before
 * that action is dispatched.
 */
import { act, screen } from '@testing-library/react-native';

import { actionTypes } from '../../../core/actionTypes';
import { renderWithStore } from '../../../testing/renderWithStore';
import { ReimbursementMethodButton } from './ReimbursementMethodButton';

// Spreading the actual module keeps its other exports working, and apiCall alone is replaced.
jest.mock('../../../core/api/apiClient', () => ({ ...jest.requireActual('../../../core/api/apiClient'), apiCall: jest.fn() }));
const { apiCall } = jest.requireMock('../../../core/api/apiClient') as { apiCall: jest.Mock };

describe('the reimbursement method card', () => {
  it.each<[string, unknown, string | null]>([
    ['a check', 1, 'Check'],
    ['a bank account', 2, 'Bank Account'],
    ['no method', 0, '+ Add'],
    ['a method the app does not know', 7, null],
  ])('shows %s', async (_case, PreferredReimbursementMethod, shown) => {
    apiCall.mockResolvedValue({
      ok: true,
      status: 200,
      // Both fields carry the same code.
      json: async () => ({ IsValid: true, Data: { Type: PreferredReimbursementMethod, PreferredReimbursementMethod } }),
    });
    const { store } = renderWithStore(<ReimbursementMethodButton navigation={{ navigate: jest.fn() }} />);
    await act(async () => {
      store.dispatch({ type: actionTypes.SELECTED_POLICY_CHANGED, data: { Policy: { Number: 'ZLV1' }, PetInformation: {} } });
    });
    // A further empty act lets promise work still queued after the dispatch settle before the card
    // is read.
    await act(async () => undefined);
    expect(screen.queryByTestId('reimbursementMethodPending')).toBeNull();
    // Checks the absent texts too. For code 7 the expected text is null, which equals none of the
    // three, so all of them must be missing.
    for (const text of ['Check', 'Bank Account', '+ Add']) expect(screen.queryByText(text) !== null).toBe(text === shown);
  });
});
