/*
 * Opens the claim chat over a claims list in a real stack navigator and leaves it in every way the
 * user has: header, hardware back, browser back and the finish button. Analytics and the chat
 * script are mocked, so each test moves the conversation by dispatching store actions itself. The
 * checks cover the discard question, the route that ends up on screen, the analytics calls and the
 * reload of the claims list.
 */
import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import type { RouteParamTable } from '../../core/navigation/routeParams';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { actionTypes } from '../../core/actionTypes';
import { createTestStore, renderWithStore } from '../../testing/renderWithStore';
import { Alert } from '../../ui/overlays/Alert';
import { NewClaimScreen } from './NewClaimScreen';

/**
 * The name has to begin with "mock": Jest lifts the mock factories above this line and lets them
 * refer only to outside variables named that way. The object is read when a tracker is
 * constructed, by which time it exists.
 */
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
// Only useNavigation is replaced; the container and its actions stay real. A component that
// navigates through the hook goes nowhere, while the screen's own navigation prop still works.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so init and viewDashboardEvent go on
  // returning promises.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const Stack = createStackNavigator<RouteParamTable>();
const screenProps = {} as ScreenProps;

function Opener() {
  return <Text>claims list</Text>;
}

type ContainerRef = ReturnType<typeof createNavigationContainerRef<RouteParamTable>>;

/**
 * Each way receives the container's ref, though only the browser's uses it, to send the back
 * action straight to the navigator without any button.
 */
const waysOut = {
  // The header's back button, as the stack draws it.
  header: () => fireEvent.press(screen.getByRole('button', { name: 'Back' })),
  android: () => act(() => void DeviceEventEmitter.emit('hardwareBackPress')),
  // The browser's back pops the route, as the stack's address handling does on the web.
  browser: (navigation: ContainerRef) => act(() => navigation.dispatch(CommonActions.goBack())),
  finish: () => fireEvent.press(screen.getByText('FINISH')),
};
type Way = keyof typeof waysOut;

/** The chat opened over the claims list in a stack of its own, as the app pushes it. */
async function open(refreshClaims?: () => void) {
  // The initial state already holds both routes, so going back from the chat has the claims list
  // to land on.
  const navigation = createNavigationContainerRef<RouteParamTable>();
  const store = createTestStore();
  const view = renderWithStore(
    <>
      <NavigationContainer
        ref={navigation}
        initialState={{ routes: [{ name: 'Insurance' }, { name: 'NewClaim', params: { refreshClaims } }] }}
      >
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Insurance" component={Opener} />
          <Stack.Screen name="NewClaim">{(inputs) => <NewClaimScreen {...inputs} screenProps={screenProps} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      <Alert />
    </>,
    { store },
  );
  // The analytics object is ready and the start event has gone.
  await act(async () => {});
  const uuid = store.getState().chatbot.uuid;
  // The uuid is spread in last, so each action belongs to the conversation opened here whatever
  // fields a test passes.
  const say = (type: string, fields: Record<string, unknown> = {}) => act(() => void store.dispatch({ type, ...fields, uuid }));
  const onScreen = () => navigation.getCurrentRoute()?.name;
  const leave = (way: Way) => {
    // Timers are fake, so the frame the back button waits for comes only when the clock is moved
    // by hand.
    waysOut[way](navigation);
    // The stack's back button answers on the next frame.
    act(() => jest.advanceTimersByTime(20));
  };
  return { store, uuid, say, leave, onScreen, view };
}

describe('the claim chat screen', () => {
  it('owns the conversation while it is open and hands the slice back when it closes', async () => {
    const { store, uuid, view } = await open();
    expect(uuid).not.toBe('');
    expect(mockTracker.startNewClaimEvent).toHaveBeenCalledTimes(1);
    view.unmount();
    // Read from the store again, because the uuid returned by open is the value from when the chat
    // started.
    expect(store.getState().chatbot.uuid).toBe('');
    expect(mockTracker.viewDashboardEvent).toHaveBeenCalledTimes(1);
  });

  it.each(['header', 'android', 'browser'] as const)(
    'asks on the %s back before an unfinished claim is left, and reports what was abandoned',
    async (way) => {
      const refreshClaims = jest.fn();
      const { say, leave, onScreen } = await open(refreshClaims);
      // A question, a way to answer it and an answer make the claim unfinished but no longer
      // blank. These same texts come back in the abandon report below.
      say(actionTypes.CHATBOT_MESSAGE_ADDED, { message: 'Which pet?' });
      say(actionTypes.CHATBOT_INPUT_FUNCTION_SET, { inputFunction: jest.fn() });
      say(actionTypes.RESPONDED_TO_CHATBOT, { responses: ['Biscuit'] });
      leave(way);
      expect(screen.getByText('Discard changes?')).toBeTruthy();
      fireEvent.press(screen.getByText('STAY'));
      expect(onScreen()).toBe('NewClaim');

      leave(way);
      fireEvent.press(screen.getByText('DISCARD'));
      expect(onScreen()).toBe('Insurance');
      // One call after two attempts shows that choosing STAY reported nothing.
      expect(mockTracker.abandonClaim).toHaveBeenCalledTimes(1);
      expect(mockTracker.abandonClaim).toHaveBeenCalledWith({
        claimData: 'Biscuit',
        claimDescription: '',
        dateOfLoss: '',
        lastBotText: 'Which pet?',
        lastInputFromUser: 'Biscuit',
        policyNumber: '',
      });
      // Nothing was filed, so the claims list is not asked to reload.
      expect(refreshClaims).not.toHaveBeenCalled();
    },
  );

  // The flag says whether the route was given a refreshClaims callback. Without one, the last row
  // checks that finishing still closes the chat.
  it.each<[Way, boolean]>([
    ['finish', true],
    ['header', true],
    ['browser', true],
    ['finish', false],
  ])('closes a finished claim at once on %s and lets the claims list reload when it is there (%p)', async (way, fromClaimsList) => {
    const refreshClaims = jest.fn();
    const { say, leave, onScreen } = await open(fromClaimsList ? refreshClaims : undefined);
    say(actionTypes.CHATBOT_DONE);
    expect(screen.getByText('FINISH')).toBeTruthy();
    leave(way);
    // Checked right after leaving, since a question left open would mean that a finished claim is
    // still guarded.
    expect(screen.queryByText('Discard changes?')).toBeNull();
    expect(onScreen()).toBe('Insurance');
    expect(refreshClaims).toHaveBeenCalledTimes(fromClaimsList ? 1 : 0);
    expect(mockTracker.abandonClaim).not.toHaveBeenCalled();
  });
});
