/*
 * Draws the attachments screen with only `apiCall` replaced, so the screen's own actions, reducer
 * and selectors run. The test holds back each listing's answer, which lets it look at the screen
 * while a read is still on its way, after it failed and after a retry succeeded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScreenInputs } from '../../core/navigation/screenTypes';
import { renderWithStore } from '../../testing/renderWithStore';
import { answer, valid } from '../testing/runCreator';
import { AttachmentsScreen } from './AttachmentsScreen';
import { CLAIM_ATTACHMENTS_PATH } from './attachmentsActions';
import type { Claim } from './claimTypes';

// Jest hoists this call above the imports, so the screen's modules already receive the mock; the
// other exports stay real.
jest.mock('../../core/api/apiClient', () => ({
  ...jest.requireActual('../../core/api/apiClient'),
  apiCall: jest.fn(),
}));
const { apiCall } = jest.requireMock('../../core/api/apiClient') as { apiCall: jest.Mock };

const claim = { ClaimId: 5101, ClaimNumber: 'C-20240117', ClaimStatus: 2 } as Claim;
const file = { Id: 1, Name: 'bill.pdf', Metadata: { Extension: '.pdf', Url: 'https://files.example/bill.pdf', IsRead: true } };

/** Each listing of the claim's files waits for the test to answer it. */
function answerListings() {
  // Resolvers wait in the order the listings were asked for. Other paths get a promise that never
  // settles, so they cannot disturb the screen.
  const pending: ((response: Response) => void)[] = [];
  apiCall.mockImplementation((_dispatch, path: string) =>
    path === CLAIM_ATTACHMENTS_PATH ? new Promise<Response>((resolve) => pending.push(resolve)) : new Promise(() => undefined),
  );
  return async (response: Response) => {
    // Answers the oldest waiting listing; `act` lets the resulting updates finish before the test
    // looks again.
    await act(async () => pending.shift()?.(response));
  };
}

function draw() {
  const inputs = {
    navigation: { setOptions: jest.fn(), navigate: jest.fn(), goBack: jest.fn() },
    route: { params: { claim } },
  } as unknown as ScreenInputs<'Attachments'>;
  return renderWithStore(<AttachmentsScreen {...inputs} />);
}

beforeEach(() => jest.clearAllMocks());

describe('the files of a claim', () => {
  it('says when they could not be read, and shows them once a read again succeeds', async () => {
    const listing = answerListings();
    draw();
    expect(screen.getByTestId('attachmentsPlaceholder')).toBeTruthy();

    await listing(answer(500, { IsValid: false, Data: null, Message: null }));
    expect(screen.getByText('We couldn’t load the files of this claim.')).toBeTruthy();
    expect(screen.queryByTestId('attachmentsPlaceholder')).toBeNull();

    fireEvent.press(screen.getByTestId('attachmentsRetry'));
    // Checked before the second answer is given: the retry itself must bring the placeholder back.
    expect(screen.getByTestId('attachmentsPlaceholder')).toBeTruthy();
    await listing(answer(200, valid([file])));
    expect(screen.queryByTestId('attachmentsLoadFailed')).toBeNull();
    expect(screen.getByText('bill.pdf')).toBeTruthy();
  });
});
