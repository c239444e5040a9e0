/*
 * Checks that a LOGIN press survives the change from the drawn start screen to the live sign-in
 * stack, whichever of the two takes it. Each case renders the copy alone, then draws the app
 * beneath or instead of it in the same store, and expects the form to open.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { uiStrings } from '../../core/strings';
import { LoginStack } from '../../features/signin/LoginStack';
import { renderWithStore } from '../../testing/renderWithStore';
import { StartScreen } from './StartScreen';

const i18n = uiStrings.en_US;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Lets the screens' effects and the stack's opening animation run.
const settle = () =>
  act(async () => {
    // The async form also lets promises settle between timers, which effects that await something
    // need.
    await jest.advanceTimersByTimeAsync(1000);
  });

/** The hand-over as StartRoot draws it: the app under the copy, the copy on top until it goes. */
function handOver(phase: 'before the app' | 'under the copy' | 'after the copy went') {
  const view = renderWithStore(<StartScreen i18n={i18n} onPress={() => undefined} />);
  const app = (
    <NavigationContainer>
      <LoginStack screenProps={{ i18n }} />
    </NavigationContainer>
  );
  return {
    // While the copy is on the page the press goes to its button; once it has gone, to the live
    // screen's.
    press: () => fireEvent.press(screen.getByTestId(phase === 'after the copy went' ? 'loginHomeLogin' : 'startScreenLogin')),
    drawApp: () =>
      view.rerender(
        <>
          {app}
          {phase === 'after the copy went' ? null : <StartScreen i18n={i18n} onPress={() => undefined} />}
        </>,
      ),
  };
}

describe('a LOGIN press on the drawn start screen', () => {
  it.each(['before the app', 'under the copy', 'after the copy went'] as const)('made %s opens the form', async (phase) => {
    const { press, drawApp } = handOver(phase);
    // Here no stack is mounted yet, so the press must be kept and acted on when the live screen
    // appears.
    if (phase === 'before the app') press();
    drawApp();
    await settle();
    if (phase !== 'before the app') press();
    await settle();
    expect(screen.getAllByTestId('loginNextButton').length).toBeGreaterThan(0);
  });
});
