import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { REFRESH_TOKEN_KEY } from '../../core/api/tokenKeys';
import { takeOverStartButtons } from '../../features/signin/home/startButtons';
import type { inMemorySecureStorage } from '../../test-support/fakeBackEnd';
import { loadFonts } from '../../ui/fonts/fontLoader';
import { StartRoot } from './StartRoot';

jest.mock('../../core/platform/secureStorage', () => jest.requireActual('../../test-support/fakeBackEnd').inMemorySecureStorage());
jest.mock('../../ui/fonts/fontLoader', () => ({ loadFonts: jest.fn() }));
// The app behind the first screen: a stand-in that draws a marker.
jest.mock('../Root', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Root: () => createElement(Text, { testID: 'liveApp' }, 'live') };
});

const secure = jest.requireMock('../../core/platform/secureStorage') as ReturnType<typeof inMemorySecureStorage>;
const fontsLoaded = loadFonts as jest.MockedFunction<typeof loadFonts>;

function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

// Lets the awaited steps of the start-up (faces, stored session, the app's module) run their course.
const settle = () =>
  act(async () => {
    for (let step = 0; step < 10; step++) await Promise.resolve();
  });
const nextFrame = () =>
  act(() => {
    jest.runOnlyPendingTimers();
  });

describe('StartRoot', () => {
  let release: (() => void) | null = null;

  beforeEach(() => {
    jest.useFakeTimers();
    secure.items.clear();
    fontsLoaded.mockReset();
  });

  afterEach(async () => {
    // The app's load ends after the checks of some cases.
    await settle();
    release?.();
    release = null;
    jest.useRealTimers();
  });

  it('draws nothing until the faces are in, then the start screen, with the app loading under it', async () => {
    const fonts = deferred();
    fontsLoaded.mockReturnValue(fonts.promise);
    render(<StartRoot />);
    await settle();
    expect(screen.queryByText('LOGIN')).toBeNull();
    expect(screen.queryByTestId('liveApp')).toBeNull();

    fonts.resolve();
    await settle();
    expect(screen.getByTestId('startScreen')).toHaveTextContent(/LOGIN/);
    expect(screen.getByRole('button', { name: 'GET QUOTE / SIGN UP' })).toBeOnTheScreen();
    expect(screen.getByTestId('liveApp')).toBeOnTheScreen();

    // The copy stays over the app until the live start screen is there, and goes with the next frame.
    act(() => {
      release = takeOverStartButtons(jest.fn());
    });
    expect(screen.getByTestId('startScreen')).toBeOnTheScreen();
    nextFrame();
    expect(screen.queryByTestId('startScreen')).toBeNull();
    expect(screen.getByTestId('liveApp')).toBeOnTheScreen();
  });

  it('shows the lookup view, never the sign-in screen, when a session is stored', async () => {
    secure.items.set(REFRESH_TOKEN_KEY, 'stored-refresh');
    fontsLoaded.mockResolvedValue(undefined);
    render(<StartRoot />);
    await settle();
    expect(screen.queryByTestId('startScreen')).toBeNull();
    expect(screen.getByTestId('liveApp')).toBeOnTheScreen();
  });

  it('still draws the start screen when the faces fail to load', async () => {
    fontsLoaded.mockRejectedValue(new Error('offline'));
    render(<StartRoot />);
    await settle();
    expect(screen.getByTestId('startScreen')).toBeOnTheScreen();
  });

  it.each([
    ['startScreenLogin', 'signIn'],
    ['startScreenSignUp', 'signUp'],
  ])('has the live screen carry out a press of %s made on the copy', async (testID, button) => {
    fontsLoaded.mockResolvedValue(undefined);
    render(<StartRoot />);
    await settle();
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    const live = jest.fn();
    act(() => {
      release = takeOverStartButtons(live);
    });
    expect(live.mock.calls).toEqual([[button]]);
  });
});
