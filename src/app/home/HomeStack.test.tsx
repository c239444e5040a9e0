/*
 * Mounts the real Home host inside a root stack and drives it as the platform would, with start-up
 * loads, push messages, links and analytics replaced by mocks. The subscription mocks store the
 * listeners the host passes in, so a test can play a tapped message by calling the stored one.
 * Opened screens are read back from the root stack's routes. What an opening message or link
 * resolves to must be set before the host is rendered, because the host asks for both as it
 * mounts. Timers are fake throughout, so delays and transitions move only when a test advances
 * them.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { actionTypes } from '../../core/actionTypes';
import type { OpenedPushMessage } from '../../core/platform/pushMessagingTypes';
import { uiStrings } from '../../core/strings';
import { createNavigationWithCache } from '../navigation/navigationWithCache';
import type { RootStackNavigation } from '../../core/navigation/rootScreenTypes';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { createAppStore, type AppStore } from '../store/createAppStore';
import { standInId, WithStandIns } from '../tabs/testing/testScreens';
import { inertCreators } from '../testing/inertCreators';
import { thrownAwayDrawing } from '../../testing/thrownAwayDrawing';
import { HomeStack } from './HomeStack';

// Jest lifts these calls above the imports, so the host already receives the mocks when it is
// imported. These functions have no behaviour until `beforeEach` gives them some.
jest.mock('../../core/platform/pushMessaging', () => ({
  onPushMessageOpened: jest.fn(),
  getOpeningPushMessage: jest.fn(),
}));
jest.mock('./openingUrl', () => ({ getOpeningUrl: jest.fn() }));
jest.mock('./incomingUrls', () => ({ onIncomingUrl: jest.fn() }));
// The factory runs before the imported names are ready, so the replacement is fetched inside it
// with `requireActual`.
jest.mock('../../features/connect/activation/ActivateProfileDialog', () =>
  jest.requireActual('../tabs/testing/activateProfileDialogStandIn'),
);
jest.mock('./startupLoads', () => ({ runStartupLoads: jest.fn(() => Promise.resolve()) }));
jest.mock('../../core/analytics', () => {
  const tracking = {
    init: jest.fn(() => Promise.resolve()),
    startSession: jest.fn(),
    viewDashboardEvent: jest.fn(() => Promise.resolve()),
  };
  // Calling `new` on a function that returns an object yields that object, so the manager the host
  // constructs is this same `tracking`, and its calls can be read from outside.
  return { tracking, TrackingManager: jest.fn(() => tracking) };
});

/**
 * `requireMock` hands back the module instance the host imported, so behaviour set on these
 * functions is what the host meets.
 */
const push = jest.requireMock('../../core/platform/pushMessaging') as { onPushMessageOpened: jest.Mock; getOpeningPushMessage: jest.Mock };
const { getOpeningUrl } = jest.requireMock('./openingUrl') as { getOpeningUrl: jest.Mock };
const { onIncomingUrl } = jest.requireMock('./incomingUrls') as { onIncomingUrl: jest.Mock };
const { runStartupLoads } = jest.requireMock('./startupLoads') as { runStartupLoads: jest.Mock };
const { tracking } = jest.requireMock('../../core/analytics') as {
  tracking: { init: jest.Mock; startSession: jest.Mock; viewDashboardEvent: jest.Mock };
};

const i18n = uiStrings.en_US;
const Root = createStackNavigator();
const Blank = () => null;

/**
 * Filled in when the host subscribes.
 */
let tapped: ((message: OpenedPushMessage) => void) | undefined;
let handedUrl: ((url: string) => void) | undefined;
const stopTaps = jest.fn();
const stopUrls = jest.fn();

beforeEach(() => {
  // This empties the recorded calls but keeps implementations, so call counts start at zero while
  // the resolved promises given in the factories above remain.
  jest.clearAllMocks();
  push.onPushMessageOpened.mockImplementation((listener) => {
    tapped = listener;
    return stopTaps;
  });
  // A value set by an earlier test outlives the clearing. Without these two defaults, that test's
  // opening message or link would also start the next host.
  push.getOpeningPushMessage.mockResolvedValue(null);
  getOpeningUrl.mockResolvedValue(null);
  onIncomingUrl.mockImplementation((listener) => {
    handedUrl = listener;
    return stopUrls;
  });
});

/**
 * The customer id 9 and the social id 5501 differ on purpose of telling them apart: the
 * achievements route must carry 5501. `Enabled: false` keeps the public profile off, which the
 * activation prompt depends on.
 */
function signedInStore(): AppStore {
  const store = createAppStore();
  store.dispatch({ type: actionTypes.LOCALE_LOADED, i18n });
  const envelope = (Data: unknown) => ({ IsValid: true, Data, Message: null, HasMessages: false });
  store.dispatch({
    type: actionTypes.TOKENS_VERIFIED,
    accessToken: 'a1',
    refreshToken: 'r1',
    user: envelope({ CustomerId: 9, SocialInfo: { Id: 5501, PictureUrl: 'me.png' } }),
    pets: envelope([]),
    enabledInformation: envelope({ Enabled: false }),
  });
  return store;
}

/** The host inside a root stack, as `Main` draws it, with the root routes a tap or a link opens. */
function renderHost(store = signedInStore(), around = (host: ReactElement) => host) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const navigationWithCache = createNavigationWithCache({ dispatch: store.dispatch, creators: inertCreators(), getProfileId: () => 5501 });
  const view = render(
    <Provider store={store}>
      <WithStandIns>
        <NavigationContainer ref={ref}>
          <Root.Navigator screenOptions={{ animation: 'none' }}>
            <Root.Screen name="Main" options={{ headerShown: false }}>
              {({ navigation }) => {
                // There is no tab bar here, so the root stack's handle serves both as the host's
                // own navigation and as `modalNavigation`. Whatever the host opens above the tabs
                // therefore lands among the root routes.
                const screenProps: ScreenProps = { i18n, navigationWithCache, modalNavigation: navigation as RootStackNavigation };
                return around(<HomeStack navigation={navigation} screenProps={screenProps} />);
              }}
            </Root.Screen>
            <Root.Screen name="ClaimSummary" component={Blank} />
            <Root.Screen name="ChangeCoverage" component={Blank} />
            <Root.Screen name="Achievements" component={Blank} />
          </Root.Navigator>
        </NavigationContainer>
      </WithStandIns>
    </Provider>,
  );
  // Keys and nested state are dropped because they vary. A route without parameters still equals
  // `{ name: 'Main' }`, since `toEqual` ignores undefined properties.
  const rootRoutes = () => ref.getRootState()?.routes.map((route) => ({ name: route.name, params: route.params }));
  return { ...view, ref, store, rootRoutes };
}

// The stacks animate on timers; running them inside act lets every transition finish there.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Only timers already waiting are run, so one that schedules itself again cannot loop forever.
  // This has to come before real timers return, which would leave the fake ones unfinished.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** Lets whatever a tap set going (a push, a cached read before it) run to its end. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

describe('HomeStack', () => {
  it('starts the start-up loads once and draws the dashboard first', async () => {
    renderHost();
    expect(await screen.findByTestId(standInId('Dashboard'))).toBeTruthy();
    expect(runStartupLoads).toHaveBeenCalledTimes(1);
    expect(runStartupLoads.mock.calls[0][0]).toMatchObject({ i18n });
  });

  it('starts the start-up loads once after drawing: a drawing React throws away starts none', async () => {
    const drawing = thrownAwayDrawing();
    renderHost(signedInStore(), drawing.around);
    await settle();
    // Effects run only for a drawing that is committed. Loads started while drawing would already
    // have been counted here.
    expect(runStartupLoads).not.toHaveBeenCalled();
    await act(async () => drawing.release());
    expect(await screen.findByTestId(standInId('Dashboard'))).toBeTruthy();
    expect(runStartupLoads).toHaveBeenCalledTimes(1);
  });

  it('opens the claim of the message that started the app, and starts the analytics session after init', async () => {
    // `actionData` is JSON text here, whereas the achievement test passes an object; both forms
    // have to work. The `Id` inside becomes `claimNumber`.
    push.getOpeningPushMessage.mockResolvedValue({ data: { section: 'Claim.Closed', actionData: '{"Id":"C-20240117"}' } });
    const { rootRoutes } = renderHost();
    await waitFor(() => expect(rootRoutes()).toEqual([{ name: 'Main' }, { name: 'ClaimSummary', params: { claimNumber: 'C-20240117' } }]));
    await waitFor(() => expect(tracking.startSession).toHaveBeenCalledTimes(1));
    // Jest numbers calls across all mocks with one counter, so the two orders can be compared.
    expect(tracking.init.mock.invocationCallOrder[0]).toBeLessThan(tracking.startSession.mock.invocationCallOrder[0]);
  });

  it('opens a tapped achievement message on the achievements of the customer', async () => {
    const { rootRoutes, store } = renderHost();
    await waitFor(() => expect(tapped).toBeDefined());
    // The level arrives after mounting, so the tap must read the store at that moment. The colour
    // `2fb3b4` gains its `#` on the way to the route.
    store.dispatch({ type: actionTypes.ACHIEVEMENT_LEVEL_LOADED, data: { LevelColor: '2fb3b4', LevelTitle: 'Top Dog' } });
    act(() => tapped?.({ data: { section: 'Achievement', actionData: { Type: '2' } } }));
    await waitFor(() =>
      expect(rootRoutes()?.at(-1)).toEqual({
        name: 'Achievements',
        params: { avatar: 'me.png', profileId: 5501, levelPill: { levelColor: '#2fb3b4', levelTitle: 'Top Dog' } },
      }),
    );
  });

  it('a message whose route no stack registers opens nothing', async () => {
    const { rootRoutes } = renderHost();
    await waitFor(() => expect(tapped).toBeDefined());
    act(() => tapped?.({ data: { section: 'LiveVet.Chat', moredata: 'chat-1' } }));
    // Something that should not happen cannot be waited for, so time is run on before the routes
    // are compared.
    await settle();
    expect(rootRoutes()).toEqual([{ name: 'Main' }]);
  });

  it('opens the link that started the app 700 ms later, with More returned to its menu', async () => {
    getOpeningUrl.mockResolvedValue('http://127.0.0.1:8085/ChangeCoverage/ABC123');
    const { rootRoutes, store } = renderHost();
    // Ten milliseconds let the link be read and More reset, while the 700 ms wait is still
    // pending. A further 700 brings the clock to 710, past its end.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(store.getState().more.stackResetCounter).toBe(1);
    expect(rootRoutes()).toEqual([{ name: 'Main' }]);
    await act(() => jest.advanceTimersByTimeAsync(700));
    // A partial match is needed because the parameters also carry the `tabNavigationCallback`
    // function.
    expect(rootRoutes()?.at(-1)).toMatchObject({ name: 'ChangeCoverage', params: { policyNumber: 'ABC123' } });
  });

  it('ignores a failing request for the opening link and still listens for links', async () => {
    getOpeningUrl.mockRejectedValue(new Error('no activity'));
    renderHost();
    await waitFor(() => expect(onIncomingUrl).toHaveBeenCalledTimes(1));
    expect(handedUrl).toBeDefined();
  });

  it('ends the subscription and stops listening for links when it goes away', async () => {
    const { unmount } = renderHost();
    // Unmounting before the link subscription exists would leave nothing to stop.
    await waitFor(() => expect(onIncomingUrl).toHaveBeenCalled());
    unmount();
    expect(stopTaps).toHaveBeenCalledTimes(1);
    expect(stopUrls).toHaveBeenCalledTimes(1);
  });

  it('sends a dashboard view when the Home stack comes back to the dashboard', async () => {
    const { ref } = renderHost();
    await screen.findByTestId(standInId('Dashboard'));
    expect(tracking.viewDashboardEvent).not.toHaveBeenCalled();
    // Three states are traced: the initial dashboard is not counted as a change, Reminder is not
    // the dashboard, and going back focuses the dashboard again, giving exactly one event.
    act(() => ref.navigate('Main', { screen: 'Reminder' }));
    expect(await screen.findByTestId(standInId('Reminder'))).toBeTruthy();
    expect(tracking.viewDashboardEvent).not.toHaveBeenCalled();
    act(() => ref.goBack());
    await waitFor(() => expect(tracking.viewDashboardEvent).toHaveBeenCalledTimes(1));
  });

  it('draws the activation prompt while the dashboard asks for it and the profile is not public', async () => {
    const { store } = renderHost();
    await screen.findByTestId(standInId('Dashboard'));
    expect(screen.queryByTestId('placeholderActivateProfileDialog')).toBeNull();
    act(() => {
      // The flag makes the host mount the prompt's slot.
      store.dispatch({ type: actionTypes.ACTIVATE_CONNECT_PROFILE_DIALOG_DASHBOARD, isVisible: true });
    });
    expect(await screen.findByTestId('placeholderActivateProfileDialog')).toBeTruthy();
  });
});
