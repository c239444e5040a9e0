/*
 * Renders the payment history screen over a test store with two pets and a mocked back end, then
 * switches from the insured pet to the one without a policy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScreenInputs } from '../../core/navigation/screenTypes';
import { actionTypes } from '../../core/actionTypes';
import { createTestStore, renderWithStore } from '../../testing/renderWithStore';
import { drawListsOnFakeTimers } from '../../testing/listTimers';
import { PaymentHistoryScreen } from './PaymentHistoryScreen';

// Only `apiCall` is replaced; the module's other exports stay real.
jest.mock('../../core/api/apiClient', () => ({ ...jest.requireActual('../../core/api/apiClient'), apiCall: jest.fn() }));
const { apiCall } = jest.requireMock('../../core/api/apiClient') as { apiCall: jest.Mock };

const pets = [
  { Id: 1, Name: 'Biscuit', PolicyId: 7001, PetTypeId: 12 },
  { Id: 2, Name: 'Miso', PolicyId: null, PetTypeId: 13 },
];

drawListsOnFakeTimers();

describe('the payment history screen', () => {
  it('shows an empty history, not placeholders, for a pet without a policy', async () => {
    // Every call would get this same one-row answer, so a request made for the second pet would
    // show up as a row.
    apiCall.mockResolvedValue({
      ok: true,
      status: 200,
      json: async () => ({
        IsValid: true,
        Data: [{ Id: 1, Amount: 42.5, BillingDate: '2024-01-05T00:00:00', Description: 'Monthly Installment 1 of 12' }],
        TotalPages: 1,
      }),
    });
    const store = createTestStore();
    store.dispatch({ type: actionTypes.PET_LIST_UPDATED, pets });
    const inputs = { navigation: { setOptions: jest.fn() }, route: { params: undefined } } as unknown as ScreenInputs<'PaymentHistory'>;
    renderWithStore(<PaymentHistoryScreen {...inputs} />, { store });
    // Lets the mocked answer settle and the screen redraw before the rows are counted.
    await act(async () => undefined);
    expect(screen.getAllByTestId('paymentHistoryRow')).toHaveLength(1);

    await act(async () => {
      // The suffix counts from zero: 1 is Miso, whose `PolicyId` is null.
      fireEvent.press(screen.getByTestId('paymentPet-1'));
    });
    expect(screen.queryByTestId('paymentHistoryPlaceholder')).toBeNull();
    expect(screen.queryByTestId('paymentHistoryRow')).toBeNull();
    // The one call is the first pet's; switching sent nothing.
    expect(apiCall).toHaveBeenCalledTimes(1);
  });
});
