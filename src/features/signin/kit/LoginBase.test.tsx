/*
 * These tests run the start screen, the shared sign-in frame and the video background inside the
 * real navigation and store. Button presses are checked by the route they lead to. For the
 * background, the tests themselves say when the video is loaded and when its first frame is drawn,
 * and watch the poster's opacity.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { actionTypes } from '../../../core/actionTypes';
import { pressStartButton } from '../home/startButtons';
import { renderSignin } from '../testing/renderSignin';
import { runAnimationsOnFakeTimers } from '../testing/timers';

jest.mock('expo-video', () => jest.requireActual('../testing/fakeExpoVideo'));
jest.mock('../../../ui/screens/WebViewScreen', () => ({ WebViewScreen: () => null }));
// A getter, defined outright: an object spread would read it once, when the mock is made.
jest.mock('../../../core/config/environment', () =>
  Object.defineProperty({ ...jest.requireActual('../../../core/config/environment') }, 'isImpersonationApp', {
    // Being a getter, the flag is looked up at each access, so a test can switch builds after the
    // modules have loaded.
    get: () => mockImpersonation?.on ?? false,
  }),
);

// The background takes anything but null for a source, so a fixed value is enough once the store
// says the video is loaded.
jest.mock('../actions/loginVideo', () => ({ loginVideoSource: () => 7 }));
// The tests say when the video is on the device.
jest.mock('../actions', () => ({
  ...jest.requireActual('../actions'),
  // The thunk does nothing, so mounting the background leaves the loaded flag alone until a test
  // dispatches VIDEO_LOADED.
  loadVideoBackground: () => async () => undefined,
}));

const mockImpersonation = { on: false };

runAnimationsOnFakeTimers();

const poster = () => screen.getByTestId('loginBackgroundPoster');
const video = () => screen.getByTestId('loginBackgroundVideo');

describe('start screen', () => {
  // The flag is shared by the whole file, so it goes back to the customer build after each test.
  afterEach(() => {
    mockImpersonation.on = false;
  });

  it.each([
    ['the customer build', false, 'LoginForm'],
    ['the impersonation build', true, 'LoginImpersonate'],
  ])('opens the sign-in of %s from LOGIN', async (_case, impersonation, route) => {
    // The start screen reads the flag when the button is pressed, so it has to be set before the
    // press below.
    mockImpersonation.on = impersonation;
    const { currentRoute } = await renderSignin();
    fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
    expect(currentRoute()).toBe(route);
  });

  it('opens the public quote page from GET QUOTE / SIGN UP', async () => {
    const { navigation } = await renderSignin();
    fireEvent.press(screen.getByRole('button', { name: 'GET QUOTE / SIGN UP' }));
    // The page's module loads when it first opens.
    await act(async () => undefined);
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('WebView');
    expect(route?.params).toEqual(
      expect.objectContaining({ showLoading: true, showDoneButton: true, clearStorageOnClose: true, title: 'Get a Quote' }),
    );
    // The parameters are searched as one string and without regard to case, so a token in any key
    // or value, nested ones included, fails the test.
    expect(JSON.stringify(route?.params)).not.toMatch(/token/i);
  });

  it.each([
    ['signIn', 'LoginForm'],
    ['signUp', 'WebView'],
  ] as const)('carries out a %s press made on the early copy before it was drawn', async (button, route) => {
    // No start screen is mounted yet, so the press is kept in the module and carried out when the
    // rendered screen takes the buttons over.
    pressStartButton(button);
    const { currentRoute } = await renderSignin();
    await act(async () => undefined);
    expect(currentRoute()).toBe(route);
  });

  it('draws the back arrow with BACK on a frame whose lower button has no text', async () => {
    await renderSignin({ route: 'LoginForm' });
    const back = screen.getByRole('button', { name: 'BACK' });
    expect(back).toHaveTextContent('BACK');
    // The arrow is hidden from accessibility queries, so the lookup has to ask for hidden
    // elements; the button's name comes from its text.
    expect(within(back).getByTestId('glyphArrowBack', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});

describe('LoginBackground', () => {
  it('shows the poster and plays nothing before the video is on the device', async () => {
    await renderSignin();
    // The fake video view tells through its accessibility hint whether its player was given a
    // source.
    expect(video()).toHaveProp('accessibilityHint', 'no source');
    expect(poster()).toHaveStyle({ opacity: 1 });
  });

  it('keeps the poster until the first frame is ready, then uncovers the video', async () => {
    const { store } = await renderSignin();
    act(() => {
      store.dispatch({ type: actionTypes.VIDEO_LOADED });
    });
    // Having a source is not enough to lift the poster: it stays opaque while the player has yet
    // to draw.
    expect(video()).toHaveProp('accessibilityHint', 'has source');
    expect(poster()).toHaveStyle({ opacity: 1 });
    act(() => {
      // The event records the current player as the one that has drawn a frame, and that match is
      // what hides the poster.
      fireEvent(video(), 'firstFrameRender');
    });
    expect(poster()).toHaveStyle({ opacity: 0 });
  });
});
