/*
 * Follows StartRoot through the hand-over from the drawn copy of the start screen to the live app,
 * with the font loader and the app mocked. The app mock never takes the buttons over itself, so
 * each test calls `takeOverStartButtons` at the moment it wants the live screen to be there. Fake
 * timers hold back the animation frame in which the copy leaves, so a test can look both before
 * and after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { takeOverStartButtons } from '../../features/signin/home/startButtons';
import { loadFonts } from '../../ui/fonts/fontLoader';
import { uiStrings } from '../../core/strings';
import { StartRoot } from './StartRoot';

jest.mock('../../ui/fonts/fontLoader', () => ({ loadFonts: jest.fn(() => Promise.resolve()) }));
// The app behind the first screen: a stand-in that draws a marker.
jest.mock('../Root', () => {
  // Jest hoists this factory above the imports, so it fetches React and the view library itself.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Root: () => createElement(Text, { testID: 'liveApp' }, 'live') };
});

const i18n = uiStrings.en_US;

// Lets the app's module arrive.
const settle = () =>
  act(async () => {
    // Awaiting resolved promises does not move the fake clock, so a departure frame already asked
    // for stays pending.
    for (let step = 0; step < 10; step++) await Promise.resolve();
  });

describe('StartRoot', () => {
  let release: (() => void) | null = null;

  beforeEach(() => jest.useFakeTimers());

  afterEach(async () => {
    await settle();
    // Still null in a test that never took the buttons over.
    release?.();
    release = null;
    jest.useRealTimers();
  });

  it('draws the start screen, then loads the other faces and the app under it, and lets the copy go the frame after the live screen is there', async () => {
    // The mock is shared by all tests in the file, so earlier calls are cleared before counting.
    (loadFonts as jest.Mock).mockClear();
    render(<StartRoot i18n={i18n} firstDraw="startScreen" />);
    expect(loadFonts).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('startScreen')).toHaveTextContent(/LOGIN/);
    expect(screen.getByRole('button', { name: 'GET QUOTE / SIGN UP' })).toBeOnTheScreen();
    await settle();
    expect(screen.getByTestId('liveApp')).toBeOnTheScreen();
    expect(screen.getByTestId('startScreen')).toBeOnTheScreen();

    act(() => {
      release = takeOverStartButtons(jest.fn());
    });
    // Taking over only requests the frame; the copy goes when that frame runs.
    expect(screen.getByTestId('startScreen')).toBeOnTheScreen();
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.queryByTestId('startScreen')).toBeNull();
    expect(screen.getByTestId('liveApp')).toBeOnTheScreen();
  });

  it('shows the lookup view, never the sign-in screen, when a session is stored', async () => {
    render(<StartRoot i18n={i18n} firstDraw="lookup" />);
    expect(screen.getByTestId('appLooking')).toBeOnTheScreen();
    expect(screen.queryByTestId('startScreen')).toBeNull();
    await settle();
    // The app takes the lookup view's place here, whereas the start screen's copy stays on top of
    // it.
    expect(screen.getByTestId('liveApp')).toBeOnTheScreen();
    expect(screen.queryByTestId('startScreen')).toBeNull();
  });

  it.each([
    ['startScreenLogin', 'signIn'],
    ['startScreenSignUp', 'signUp'],
  ])('has the live screen carry out a press of %s made on the copy', async (testID, button) => {
    render(<StartRoot i18n={i18n} firstDraw="startScreen" />);
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    const live = jest.fn();
    act(() => {
      release = takeOverStartButtons(live);
    });
    // The press came before any live handler existed, so it must be kept and delivered exactly
    // once on take-over.
    expect(live.mock.calls).toEqual([[button]]);
  });

  // The browser sends a press's click once it has ended; the copy must still be there for it.
  it.each<[string, () => void]>([
    ['the click of its button', () => fireEvent.press(screen.getByTestId('startScreenLogin'))],
    ['a click beside the buttons', () => fireEvent(screen.getByTestId('startScreen'), 'click')],
    ['a cancel', () => fireEvent(screen.getByTestId('startScreen'), 'pointerCancel')],
  ])('keeps the copy under a press begun on it until %s', async (_end, end) => {
    render(<StartRoot i18n={i18n} firstDraw="startScreen" />);
    await settle();
    act(() => {
      release = takeOverStartButtons(jest.fn());
    });
    // Down after the live screen took over, before the copy went.
    fireEvent(screen.getByTestId('startScreen'), 'pointerDown');
    // The pointer down cancelled the requested frame, so running the timers must not remove the
    // copy.
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByTestId('startScreen')).toBeOnTheScreen();

    await act(async () => end());
    // The end of the press requests a fresh frame, so the copy outlasts the event itself and
    // leaves with the next timer run.
    expect(screen.getByTestId('startScreen')).toBeOnTheScreen();
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.queryByTestId('startScreen')).toBeNull();
  });
});
