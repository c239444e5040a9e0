/*
 * Draws the claims list with a real store behind it and the api client's apiCallWithCache replaced
 * by a mock, then checks what appears for empty, open, closed, failed and loading states. A test
 * sets the mocked answer first, renders, and then lets promises and timers run before it looks at
 * the screen. Later states are reached either by pressing controls or by dispatching an action
 * straight to the store. Fake timers are installed before each test and drained after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actionTypes } from '../../../core/actionTypes';
import { renderWithStore } from '../../../testing/renderWithStore';
import type { Claim } from '../claimTypes';
import { ClaimsList } from './ClaimsList';

// Spreading the actual module keeps its other exports working, so just the one call that would
// fetch claims is under the tests' control.
jest.mock('../../../core/api/apiClient', () => ({ ...jest.requireActual('../../../core/api/apiClient'), apiCallWithCache: jest.fn() }));
const { apiCallWithCache } = jest.requireMock('../../../core/api/apiClient') as { apiCallWithCache: jest.Mock };

/**
 * Builds a full claim from the two fields the tests vary. Status 2 is expected on the open side
 * and status 4 on the closed side.
 */
const claim = (ClaimId: number, ClaimStatus: number): Claim => ({
  ClaimId,
  ClaimNumber: `C-${ClaimId}`,
  ClaimStatus,
  ClaimName: 'Illness',
  Description: '',
  PolicyNumber: 'P1',
  LossDate: '2024-01-17T00:00:00',
  BilledAmount: 100,
  PaidAmount: 80,
  AccountInfo: 'Check',
  NumberOfAttachments: 0,
  Pet: { Name: 'Biscuit', ImageUrl: '', PetType: 12 },
});

/**
 * The answer stays in place until it is replaced, so a second read in the same test gets the same
 * claims.
 */
const answerWith = (claims: Claim[]) => apiCallWithCache.mockResolvedValue({ ok: true, json: () => ({ IsValid: true, Data: claims }) });
const navigation = { navigate: jest.fn() };
const modalNavigation = { navigate: jest.fn() };

async function drawList(claims: Claim[]) {
  answerWith(claims);
  const view = renderWithStore(<ClaimsList navigation={navigation} modalNavigation={modalNavigation} />);
  // The answer, then the list's own batched drawing.
  await act(async () => undefined);
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  return view;
}

beforeEach(() => {
  // This forgets recorded calls but keeps mocked answers, so a test must set its own answer before
  // it renders.
  jest.clearAllMocks();
  jest.useFakeTimers();
});

afterEach(() => {
  // Leftover timers may still update mounted components, so they run inside act and before the
  // real timers come back.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('the claims list', () => {
  it('shows the claim guide without the switch when there are no claims', async () => {
    await drawList([]);
    expect(screen.getByTestId('claimGuide')).toBeTruthy();
    expect(screen.queryByTestId('claimsFilter-CLAIM_OPEN')).toBeNull();
    expect(apiCallWithCache).toHaveBeenCalledWith(expect.objectContaining({ cache: false }));
  });

  it('switches between open and closed claims, the guide standing in for an empty side', async () => {
    await drawList([claim(1, 2)]);
    expect(screen.getByTestId('claimCard-C-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('claimsFilter-CLAIM_CLOSED'));
    expect(screen.queryByTestId('claimCard-C-1')).toBeNull();
    expect(screen.getByTestId('claimGuide')).toBeTruthy();
  });

  it('shows what a closed claim paid, written as the badge writes amounts, and opens its summary from the card', async () => {
    // 2288.2 has one decimal and no separator, so the expected "$2,288.20" covers both the
    // thousands comma and the padding to two decimals.
    const closed = { ...claim(1, 4), PaidAmount: 2288.2 };
    await drawList([closed]);
    fireEvent.press(screen.getByTestId('claimsFilter-CLAIM_CLOSED'));
    expect(screen.getByText('Paid $2,288.20')).toBeTruthy();
    fireEvent.press(screen.getByTestId('claimCardContent'));
    expect(navigation.navigate).toHaveBeenCalledWith('ClaimSummary', { claim: closed });
  });

  it('shows a failed first read as a failure, not as the claim guide, and reads again on TRY AGAIN', async () => {
    apiCallWithCache.mockRejectedValue(new Error('offline'));
    renderWithStore(<ClaimsList navigation={navigation} modalNavigation={modalNavigation} />);
    await act(async () => undefined);
    expect(screen.getByText('We couldn\u2019t load your claims.')).toBeTruthy();
    expect(screen.queryByTestId('claimGuide')).toBeNull();
    // The new answer must be set before the press, because the press starts the next read at once.
    answerWith([claim(1, 2)]);
    await act(async () => {
      fireEvent.press(screen.getByText('TRY AGAIN'));
    });
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByTestId('claimCard-C-1')).toBeTruthy();
    expect(screen.queryByTestId('claimsLoadFailed')).toBeNull();
  });

  it('keeps the last claims when a later read fails, with the failure above them', async () => {
    const { store } = await drawList([claim(1, 2)]);
    // Dispatching the failure directly leaves the claims already in the store, which is the state
    // a failed later read is meant to show.
    act(() => {
      store.dispatch({ type: actionTypes.FAILED_CLAIMS });
    });
    expect(screen.getByTestId('claimCard-C-1')).toBeTruthy();
    expect(screen.getByTestId('claimsLoadFailed')).toBeTruthy();
  });

  it('hides the add button while the start-up copy is read', async () => {
    const { store } = await drawList([claim(1, 1)]);
    expect(screen.getByTestId('claimsFab')).toBeTruthy();
    act(() => {
      store.dispatch({ type: actionTypes.CLAIMS_ATTEMPT });
    });
    expect(screen.queryByTestId('claimsFab')).toBeNull();
  });
});
