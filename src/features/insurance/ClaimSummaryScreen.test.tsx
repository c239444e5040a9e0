/*
 * Checks the claim summary for a claim handed over in the route params and for one fetched by its
 * number. The network call never settles, so a test plays the answer itself by dispatching the
 * loaded or failed action, and then reads the page by test id or text. The screen is rendered with
 * a navigation stub and a claim fixture whose fields a test can override.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScreenInputs } from '../../core/navigation/screenTypes';
import { actionTypes } from '../../core/actionTypes';
import { renderWithStore } from '../../testing/renderWithStore';
import type { Claim } from './claimTypes';
import { ClaimSummaryScreen } from './ClaimSummaryScreen';

// With a promise that never settles, no late answer can overwrite what a test dispatches, while
// the recorded arguments still show what was requested.
jest.mock('../../core/api/apiClient', () => ({
  ...jest.requireActual('../../core/api/apiClient'),
  apiCall: jest.fn(() => new Promise(() => undefined)),
}));
const { apiCall } = jest.requireMock('../../core/api/apiClient') as { apiCall: jest.Mock };

const claim = (fields: Partial<Claim> = {}): Claim => ({
  ClaimId: 5101,
  ClaimNumber: 'C-20240117',
  ClaimStatus: 2,
  ClaimName: 'Illness',
  Description: 'Vomiting.',
  PolicyNumber: 'P1',
  LossDate: '2020-11-02T00:00:00',
  BilledAmount: 80,
  PaidAmount: 1234.5,
  AccountInfo: 'Check',
  NumberOfAttachments: 2,
  Pet: { Name: 'Biscuit', ImageUrl: '', PetType: 12 },
  ...fields,
});

function draw(params: ScreenInputs<'ClaimSummary'>['route']['params']) {
  const inputs = {
    navigation: { setOptions: jest.fn(), navigate: jest.fn() },
    route: { params },
  } as unknown as ScreenInputs<'ClaimSummary'>;
  return renderWithStore(<ClaimSummaryScreen {...inputs} />);
}

const rowText = (key: string) => screen.getByTestId(`claimSummary-${key}`).props.children as string;

// Needed in case an assertion fails before a test restores the timers itself, which would leave
// fake ones to the next test.
afterEach(() => jest.useRealTimers());

describe('the claim summary', () => {
  it.each([
    [2, null],
    [4, '$1,234.50'],
  ])('shows a claim of status %p with the Paid row %p', (status, paid) => {
    draw({ claim: claim({ ClaimStatus: status }) });
    expect(rowText('date')).toBe('11/02/2020');
    expect(rowText('amount')).toBe('$80.00');
    if (paid) expect(rowText('paidAmount')).toBe(paid);
    else expect(screen.queryByTestId('claimSummary-paidAmount')).toBeNull();
  });

  // The claim in the params says 2 attachments and stays so; the list is loaded first and then
  // raised by one, so the 3 can only come from the list.
  it('follows the open list’s attachment count after an upload', () => {
    const { store } = draw({ claim: claim() });
    act(() => {
      store.dispatch({ type: actionTypes.CLAIMS_LOADED, claims: [claim()] });
      store.dispatch({ type: actionTypes.CLAIM_ATTACHMENTS_NUMBER_UPDATED, id: 5101 });
    });
    expect(screen.getByTestId('claimSummaryAttachmentCount').props.children).toBe(3);
  });

  it.each<[string, boolean, string, string | null]>([
    ['not there, or another household’s', true, 'We couldn’t find this claim.', null],
    ['that could not be read', false, 'We couldn’t load this claim.', 'TRY AGAIN'],
  ])('opened by number for a claim %s, says so instead of staying empty', (_case, notFound, message, retry) => {
    const { store } = draw({ claimNumber: 'C-20250311' });
    act(() => {
      // Another summary's failure is not this one's.
      store.dispatch({ type: actionTypes.FAILED_TO_LOAD_CLAIM, claimNumber: 'C-OTHER', notFound: false });
    });
    expect(screen.queryByText(/^We couldn’t/)).toBeNull();
    act(() => {
      store.dispatch({ type: actionTypes.FAILED_TO_LOAD_CLAIM, claimNumber: 'C-20250311', notFound });
    });
    expect(screen.getByText(message)).toBeTruthy();
    if (!retry) {
      expect(screen.queryByText('TRY AGAIN')).toBeNull();
      return;
    }
    // Drops the request made on mount, so the assertion below can be met only by the retry.
    apiCall.mockClear();
    fireEvent.press(screen.getByText(retry));
    expect(apiCall).toHaveBeenCalledWith(expect.any(Function), 'api/PMS/Claim/Get', { get: { claimNumber: 'C-20250311' } });
  });

  // The screen takes over a loaded claim in an animation frame, so the timers are faked and run by
  // hand. Running them after the foreign claim as well shows that it was refused and not just
  // still waiting.
  it('opened by number, shows only the claim it asked for', () => {
    jest.useFakeTimers();
    const { store } = draw({ claimNumber: 'C-20240117' });
    expect(apiCall).toHaveBeenCalledWith(expect.any(Function), 'api/PMS/Claim/Get', { get: { claimNumber: 'C-20240117' } });
    act(() => {
      store.dispatch({ type: actionTypes.CLAIM_LOADED, data: claim({ ClaimNumber: 'C-OTHER' }) });
    });
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('claimSummary-claimNumber')).toBeNull();
    act(() => {
      store.dispatch({ type: actionTypes.CLAIM_LOADED, data: claim() });
    });
    act(() => jest.runOnlyPendingTimers());
    expect(rowText('claimNumber')).toBe('C-20240117');
    jest.useRealTimers();
  });
});
