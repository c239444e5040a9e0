/*
 * Mounts the app root on a store made by `createAppStore`, signs in, and checks that later store
 * changes leave the tab navigator mounted and its open screens in place. The bottom-tabs library
 * is wrapped so that each mount of its navigator is counted, and `signedInRoot` brings the tree to
 * the point where the tab bar is shown.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { actionTypes } from '../../core/actionTypes';
import { uiStrings } from '../../core/strings';
import { AppRoot } from '../AppRoot';
import { createAppStore } from '../store/createAppStore';
import { inertCreators } from '../testing/inertCreators';
import { signedInSession, tabStandIns } from './testing/renderMainTabs';
import { standInId, WithStandIns } from './testing/testScreens';

jest.mock('../../core/platform/pushMessaging', () => ({
  isPushPermissionGranted: jest.fn(() => Promise.resolve(false)),
  requestPushPermission: jest.fn(() => Promise.resolve()),
  getDevicePushToken: jest.fn(() => Promise.resolve(null)),
  createNotificationChannel: jest.fn(() => Promise.resolve()),
  onPushTokenRefresh: jest.fn(() => () => undefined),
  onForegroundPushMessage: jest.fn(() => () => undefined),
  displayLocalNotification: jest.fn(() => Promise.resolve()),
}));
jest.mock('../home/HomeStack', () => jest.requireActual('./testing/testScreens'));

/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory refer to outer variables whose
 * names start with `mock`. This one is read inside an effect, by which time it has been assigned.
 */
const mockTabNavigatorMounts = jest.fn();
jest.mock('@react-navigation/bottom-tabs', () => {
  const actual = jest.requireActual('@react-navigation/bottom-tabs');
  const { createElement, useEffect } = jest.requireActual('react');
  return {
    ...actual,
    createBottomTabNavigator: (...args: unknown[]) => {
      const navigator = actual.createBottomTabNavigator(...args);
      const { Navigator } = navigator;
      function CountedNavigator(props: object) {
        // The empty dependency list makes the effect run at mount and not at redraws, which is the
        // difference the tests measure.
        useEffect(() => mockTabNavigatorMounts(), []);
        return createElement(Navigator, props);
      }
      return { ...navigator, Navigator: CountedNavigator };
    },
  };
});

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

async function signedInRoot() {
  const store = createAppStore();
  // Answers a request for a locale with the bundled English table.
  const loadLocale = () => async (dispatch: (action: unknown) => void) => {
    dispatch({ type: actionTypes.LOCALE_LOADED, i18n: uiStrings.en_US });
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <WithStandIns table={tabStandIns()}>
          <AppRoot creators={inertCreators({ loadLocale: loadLocale as never })} />
        </WithStandIns>
      </Provider>
    </SafeAreaProvider>,
  );
  // Signing in comes after the first render, so the tree passes from its signed-out to its
  // signed-in state as in a running app.
  await act(async () => {
    store.dispatch(signedInSession);
  });
  await screen.findByTestId('tabConnect');
  return store;
}

// The stacks animate on timers; running them inside act lets every transition finish there.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('MainTabs under the root', () => {
  beforeEach(() => mockTabNavigatorMounts.mockClear());

  // The strings table case dispatches a spread copy: equal text under a new reference, so identity
  // alone changes.
  it.each([
    ['a new position and zip code', { type: actionTypes.GOT_LOCATION, location: { latitude: 1, longitude: 2 }, zipCode: '10001' }],
    ['a new strings table', { type: actionTypes.LOCALE_LOADED, i18n: { ...uiStrings.en_US } }],
    ['a reloaded user record', { type: actionTypes.USER_CHANGED, user: signedInSession.user }],
    // The root does draw again for this one; the tabs are drawn again, not built anew.
    ['a new access token', { ...signedInSession, accessToken: 'access-2' }],
  ])('keeps the tab bar and its open screens through %s', async (_name, action) => {
    const store = await signedInRoot();
    fireEvent.press(screen.getByTestId('tabConnect'));
    fireEvent.press(screen.getByText('open Report'));
    await waitFor(() => expect(screen.getByTestId(standInId('Report'))).toBeTruthy());

    act(() => {
      store.dispatch(action);
    });

    // The one call is the mount made by signing in, since the counter is cleared before each test.
    // A navigator built anew by the action would make it 2, and the pushed Report screen would be
    // gone.
    expect(mockTabNavigatorMounts).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(standInId('Report'))).toBeTruthy();
  });

  it('opens nothing, and reports nothing, for a route registered nowhere', async () => {
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await signedInRoot();
    fireEvent.press(screen.getByTestId('tabConnect'));
    fireEvent.press(screen.getByText('open a route registered nowhere'));
    expect(screen.getByText('Connect screen')).toBeTruthy();
    // Errors are filtered by the route's name, so unrelated console output does not decide the
    // result.
    expect(reported.mock.calls.filter(([message]) => String(message).includes('RegisteredNowhere'))).toEqual([]);
    reported.mockRestore();
  });
});
