import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { actionTypes } from '../../../core/actionTypes';
import { uiStrings } from '../../../core/strings';
import type { NavigationWithCache, ScreenProps } from '../../../core/navigation/screenProps';
import { ignoreUnhandledAction } from '../../navigation/unhandledAction';
import type { ScreenTable } from '../../navigation/screenTable';
import { createAppStore } from '../../store/createAppStore';
import { MainTabs, type TabBarHandlers } from '../MainTabs';
import type { TabKey } from '../../../core/navigation/tabRoutes';
import { opener, standInScreens, WithStandIns } from './testScreens';

export const SOCIAL_ID = 55;

/**
 * An action, not a state: dispatching it signs the customer in. renderMainTabs overrides its
 * enabledInformation for each render.
 */
export const signedInSession = {
  type: actionTypes.TOKENS_VERIFIED,
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  user: { IsValid: true, Data: { CustomerId: 1, FirstName: 'Jordan', SocialInfo: { Id: SOCIAL_ID } } },
  pets: { IsValid: true, Data: [] },
  enabledInformation: { IsValid: true, Data: { Enabled: true } },
};

/**
 * With initial metrics SafeAreaProvider draws its children at once; without them it would wait for
 * a native measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export interface MainTabsOptions {
  unDismissCount?: number;
  /**
   * Becomes Data.Enabled in the enabledInformation of the session.
   */
  enabled?: boolean;
  /** The screens drawn; by default stand-ins, the first screens of Connect and More with buttons. */
  screens?: ScreenTable;
}

/** The Connect feed's scroll-to-top as the stand-in feed attaches it. */
export const scrollFeedToTop = jest.fn();

/**
 * A function, so each render gets newly made Connect and More screens. The scroll callback looks
 * up the mock when it is called.
 */
export const tabStandIns = (): ScreenTable =>
  standInScreens({
    ConnectScreen: opener(['Report', 'Dashboard'], { onScrollToTop: () => scrollFeedToTop() }),
    MoreMenuScreen: opener(['Settings']),
  });

/**
 * A fresh tab bar in a store with a signed-in customer. The reset creators dispatch their
 * actions, so the stacks really return to their first screens; every handler is a mock.
 */
export function renderMainTabs({ unDismissCount = 0, enabled = true, screens = tabStandIns() }: MainTabsOptions = {}) {
  const store = createAppStore();
  store.dispatch({
    ...signedInSession,
    enabledInformation: { IsValid: true, Data: { Enabled: enabled } },
  });
  // Sent before the render, so the first draw already has this count.
  store.dispatch({ type: actionTypes.NOTIFICATIONS_DISMISS_COUNT, unDismissCount });

  // The mock both records the call and dispatches, so a test can check either the call or what it
  // did to the stacks.
  const dispatching = (type: string) => jest.fn(() => void store.dispatch({ type }));
  const resets = {
    refreshNotifications: jest.fn(),
    resetConnectNearbyData: dispatching(actionTypes.CONNECT_NEARBY_DATA_CLEARED),
    resetDashboardStack: dispatching(actionTypes.DASHBOARD_STACK_RESET),
    resetMoreMenuStack: dispatching(actionTypes.MORE_STACK_RESET),
  };
  // `satisfies` checks the handlers against the tab bar's type but keeps them typed as mocks,
  // which the `.mock` and `mockClear` uses below rely on.
  const handlers = {
    handleTabHomePress: jest.fn(),
    handleNotificationDismiss: jest.fn(),
    handleNotificationReload: jest.fn(),
    changeConnectInitialRouteName: jest.fn(),
    refreshPosts: jest.fn(),
    onTabNavigationStateChange: jest.fn(),
  } satisfies TabBarHandlers;
  const screenProps: ScreenProps = {
    i18n: uiStrings.en_US,
    navigationWithCache: {} as NavigationWithCache,
    ...resets,
  };
  // Gives the tests the container's root state, from which tabParams and stackOf read.
  const ref = createNavigationContainerRef<ParamListBase>();

  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <WithStandIns table={screens}>
          <NavigationContainer ref={ref} onUnhandledAction={ignoreUnhandledAction}>
            <MainTabs screenProps={screenProps} handlers={handlers} stackCreators={{}} />
          </NavigationContainer>
        </WithStandIns>
      </Provider>
    </SafeAreaProvider>,
  );
  // Has to be read before the mocks are cleared below, which would leave it at 0.
  const reloadsAtBuild = handlers.handleNotificationReload.mock.calls.length;
  // The tests count what presses do.
  Object.values(handlers).forEach((handler) => handler.mockClear());

  return {
    reloadsAtBuild,
    store,
    ref,
    handlers,
    resets,
    // The test id is `tab` followed by the key, so 'Home' presses `tabHome`.
    press: (key: TabKey) => fireEvent.press(screen.getByTestId(`tab${key}`)),
    // The params of the tab's own route, not those of a screen on its stack.
    tabParams: (key: TabKey) => ref.getRootState()?.routes.find((route) => route.name === key)?.params,
    /** The route names on the stack of a tab, bottom first. */
    stackOf: (key: TabKey) =>
      ref
        .getRootState()
        ?.routes.find((route) => route.name === key)
        ?.state?.routes.map((route) => route.name),
  };
}
