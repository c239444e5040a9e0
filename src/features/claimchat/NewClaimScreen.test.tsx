import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScreenInputs } from '../../app/navigation/screenTypes';
import { actionTypes } from '../../core/actionTypes';
import { createTestStore, renderWithStore } from '../../test-support/renderWithStore';
import { Alert } from '../../ui/overlays/Alert';
import { NewClaimScreen } from './NewClaimScreen';

const mockTracker = {
  init: jest.fn(() => Promise.resolve()),
  startNewClaimEvent: jest.fn(),
  abandonClaim: jest.fn(),
  viewDashboardEvent: jest.fn(() => Promise.resolve()),
  submitClaim: jest.fn(),
};
jest.mock('../../core/analytics/TrackingManager', () => ({ TrackingManager: jest.fn(() => mockTracker) }));
// The conversation is driven by the test: starting it only claims the slice.
jest.mock('./chatScript', () => ({
  ...jest.requireActual('./chatScript'),
  loadChatbotSteps: ({ uuid }: { uuid: string }) => ({ type: 'CHATBOT_CLAIMED', uuid }),
}));
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ navigate: jest.fn() }) }));

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

async function open(refreshClaims?: () => void) {
  const navigation = { setOptions: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };
  const store = createTestStore();
  const inputs = { navigation, route: { key: 'NewClaim-1', name: 'NewClaim', params: { refreshClaims } } } as unknown as ScreenInputs<'NewClaim'>;
  const view = renderWithStore(
    <ThemeProvider value={DefaultTheme}>
      <NewClaimScreen {...inputs} />
      <Alert />
    </ThemeProvider>,
    { store },
  );
  // The analytics object is ready and the start event has gone.
  await act(async () => {});
  const uuid = store.getState().chatbot.uuid;
  const say = (type: string, fields: Record<string, unknown> = {}) => act(() => void store.dispatch({ type, ...fields, uuid }));
  // The header's back button, as the stack draws it.
  const leave = () => {
    const { headerLeft } = navigation.setOptions.mock.calls.at(-1)[0];
    view.rerender(
      <ThemeProvider value={DefaultTheme}>
        <NewClaimScreen {...inputs} />
        {headerLeft()}
        <Alert />
      </ThemeProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The stack's back button answers on the next frame.
    act(() => jest.advanceTimersByTime(20));
  };
  return { navigation, store, uuid, say, leave, view };
}

describe('the claim chat screen', () => {
  it('owns the conversation while it is open and hands the slice back when it closes', async () => {
    const { store, uuid, view } = await open();
    expect(uuid).not.toBe('');
    expect(mockTracker.startNewClaimEvent).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(store.getState().chatbot.uuid).toBe('');
    expect(mockTracker.viewDashboardEvent).toHaveBeenCalledTimes(1);
  });

  it('asks before an unfinished claim is left, and reports what was abandoned', async () => {
    const refreshClaims = jest.fn();
    const { navigation, say, leave } = await open(refreshClaims);
    say(actionTypes.CHATBOT_MESSAGE_ADDED, { message: 'Which pet?' });
    say(actionTypes.CHATBOT_INPUT_FUNCTION_SET, { inputFunction: jest.fn() });
    say(actionTypes.RESPONDED_TO_CHATBOT, { responses: ['Biscuit'] });
    leave();
    expect(screen.getByText('Discard changes?')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('DISCARD'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(mockTracker.abandonClaim).toHaveBeenCalledWith({
      claimData: 'Biscuit',
      claimDescription: '',
      dateOfLoss: '',
      lastBotText: 'Which pet?',
      lastInputFromUser: 'Biscuit',
      policyNumber: '',
    });
    expect(refreshClaims).not.toHaveBeenCalled();
  });

  it.each([
    ['lets the claims list reload', true],
    ['calls nothing when opened without the claims list', false],
  ])('closes a finished claim at once and %s', async (_case, fromClaimsList) => {
    const refreshClaims = jest.fn();
    const { navigation, say, leave } = await open(fromClaimsList ? refreshClaims : undefined);
    say(actionTypes.CHATBOT_DONE);
    expect(screen.getByText('FINISH')).toBeTruthy();
    leave();
    expect(screen.queryByText('Discard changes?')).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(refreshClaims).toHaveBeenCalledTimes(fromClaimsList ? 1 : 0);
    expect(mockTracker.abandonClaim).not.toHaveBeenCalled();
  });
});
