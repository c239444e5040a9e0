/*
 * Mounts AppRoot on a store from createAppStore and checks what it draws and dispatches when the
 * start-up lookup ends signed in or signed out. Push messaging and the tab bar are mocked, while
 * the signed-in app comes through its own loader. Each test renders with the lookup held open by
 * startupChain, then ends it with a TOKENS_VERIFIED action whose fields decide the outcome.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { actionTypes } from '../core/actionTypes';
import { uiStrings } from '../core/strings';
import { AppRoot, type AppRootCreators } from './AppRoot';
import { createAppStore } from './store/createAppStore';
import { inertCreators } from './testing/inertCreators';

// The two `on…` mocks return a function because AppRoot calls the result on unmount. Permission is
// refused here, so registerForPush asks for it and returns before it fetches a token.
jest.mock('../core/platform/pushMessaging', () => ({
  isPushPermissionGranted: jest.fn(() => Promise.resolve(false)),
  requestPushPermission: jest.fn(() => Promise.resolve()),
  getDevicePushToken: jest.fn(() => Promise.resolve(null)),
  createNotificationChannel: jest.fn(() => Promise.resolve()),
  onPushTokenRefresh: jest.fn(() => () => undefined),
  onForegroundPushMessage: jest.fn(() => () => undefined),
  displayLocalNotification: jest.fn(() => Promise.resolve()),
}));

/**
 * Jest hoists jest.mock above the imports and lets its factory use outer variables only if their
 * names start with `mock`; for the same reason Text is required inside the factory.
 */
const mockMainTabsDraws = jest.fn();
jest.mock('./tabs/MainTabs', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    MainTabs: () => {
      mockMainTabsDraws();
      return <Text>MainTabs</Text>;
    },
  };
});

const pushMessaging = jest.requireMock('../core/platform/pushMessaging') as Record<string, jest.Mock>;

const session = {
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  user: { IsValid: true, Data: { CustomerId: 1, FirstName: 'Jordan', SocialInfo: { Id: 55 } } },
  pets: { IsValid: true, Data: [] },
  enabledInformation: { IsValid: true, Data: { Enabled: true } },
};

function renderRoot(creators: Partial<AppRootCreators>) {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <AppRoot creators={inertCreators(creators)} />
    </Provider>,
  );
  return store;
}

/** A start-up chain that puts the strings table in and then waits for the test's verdict. */
function startupChain() {
  // Assigned when the loadLocale thunk reaches its await, so finish works only after renderRoot.
  // The wrapper returned below reads it when called, not when built.
  let finish!: (action: { type: string; [field: string]: unknown }) => void;
  const loadLocale = () => async (dispatch: (action: unknown) => void) => {
    dispatch({ type: actionTypes.LOCALE_LOADED, i18n: uiStrings.en_US });
    const outcome = await new Promise<{ type: string }>((resolve) => (finish = resolve));
    dispatch(outcome);
  };
  return { loadLocale, finish: (action: { type: string; [field: string]: unknown }) => act(async () => finish(action)) };
}

// The stacks animate on timers; running them inside act lets every transition finish there.
beforeEach(() => jest.useFakeTimers());
// Pending timers have to run while the clock is still fake, so this comes before useRealTimers.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('AppRoot', () => {
  // Clears the recorded calls but keeps the implementations given to jest.fn, so the push mocks
  // still return their promises.
  beforeEach(() => jest.clearAllMocks());

  it('shows the empty view during the lookup and then the sign-in stack, without asking for push', async () => {
    const chain = startupChain();
    renderRoot({ loadLocale: chain.loadLocale as never });
    expect(screen.getByTestId('appLooking')).toBeTruthy();
    await chain.finish({ type: actionTypes.TOKENS_VERIFIED });
    expect(screen.getByTestId('signedOutView')).toBeTruthy();
    expect(pushMessaging.isPushPermissionGranted).not.toHaveBeenCalled();
  });

  it('goes from the empty view straight to the root stack for a restored session', async () => {
    const chain = startupChain();
    renderRoot({ loadLocale: chain.loadLocale as never });
    await chain.finish({ type: actionTypes.TOKENS_VERIFIED, ...session });
    expect(screen.queryByTestId('signedOutView')).toBeNull();
    // The signed-in app's module may still be loading: the lookup's empty view stays until then.
    expect(await screen.findByTestId('signedInRoot')).toBeTruthy();
    // Checked again once the chunk has arrived: the sign-in stack must show on neither side of the
    // wait.
    expect(screen.queryByTestId('signedOutView')).toBeNull();
    expect(screen.getByText('MainTabs')).toBeTruthy();
    expect(pushMessaging.isPushPermissionGranted).toHaveBeenCalled();
  });

  it.each([
    ['signed in', 1, session],
    ['signed out', 0, {}],
  ])('on becoming active while %s reloads the unread count and urgent message %d time(s)', async (_n, calls, fields) => {
    // The spy must be in place before renderRoot, because AppRoot subscribes in its mount effect.
    const listeners: ((status: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (status: AppStateStatus) => void);
      return { remove: jest.fn() };
    });
    const chain = startupChain();
    const loadUnDismissNotificationCount = jest.fn(() => ({ type: 'COUNT' }));
    const getApplicationMessages = jest.fn(() => ({ type: 'URGENT' }));
    renderRoot({ loadLocale: chain.loadLocale as never, loadUnDismissNotificationCount, getApplicationMessages });
    await chain.finish({ type: actionTypes.TOKENS_VERIFIED, ...fields });
    // AppRoot reads the token from the store at this moment: `session` brings one, `{}` none.
    // Given creators run without waiting for the support module, so the counts can be checked
    // straight after act.
    act(() => listeners.forEach((listener) => listener('active')));
    expect(loadUnDismissNotificationCount).toHaveBeenCalledTimes(calls);
    expect(getApplicationMessages).toHaveBeenCalledTimes(calls);
  });

  it('does not redraw when only the position changes', async () => {
    const chain = startupChain();
    const store = renderRoot({ loadLocale: chain.loadLocale as never });
    await chain.finish({ type: actionTypes.TOKENS_VERIFIED, ...session });
    await screen.findByText('MainTabs');
    // Taken after the tabs are up, so their first draw is not mistaken for a redraw: a count of 1
    // here must still be 1 after the new position.
    const draws = mockMainTabsDraws.mock.calls.length;
    act(() => {
      store.dispatch({ type: actionTypes.GOT_LOCATION, location: { latitude: 1, longitude: 1 }, zipCode: '10001' });
    });
    expect(mockMainTabsDraws).toHaveBeenCalledTimes(draws);
  });
});
