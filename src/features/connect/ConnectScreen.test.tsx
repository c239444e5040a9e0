/*
 * Tests the Connect screen's top tabs on real navigators: which tab they open on, when they are
 * built anew, when a page is first drawn, and when BREEDS asks for the keyboard. The three pages
 * are replaced by empty ones that log their mounting and unmounting in mockPages. Simple cases put
 * the screen on a stack through renderOnStack; those about hiding and showing use drawInTabs,
 * which has a Home tab to leave for. Part of the navigators' work waits on timers, so the settle
 * helpers run those before pages are counted.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { NavigationWithCache, ScreenProps } from '../../core/navigation/screenProps';
import type { ScreenNavigation } from '../../core/navigation/screenTypes';
import { uiStrings } from '../../core/strings';
import { createTestStore, renderWithStore } from '../../testing/renderWithStore';

import type { Action } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { drawListsOnFakeTimers } from '../../testing/listTimers';
import { ConnectScreen } from './ConnectScreen';
import { ConnectTabShown } from './connectTabShown';
import { renderOnStack } from './tagging/testing/renderOnStack';

jest.mock('./breedActions', () => ({
  ...jest.requireActual('./breedActions'),
  openKeyboardForBreeds: jest.fn(() => ({ type: 'TEST_OPEN_BREEDS_KEYBOARD' })),
}));
// The tabs' own content is beside the point here; only when each page is drawn and let go counts.
type Page = 'FEED' | 'NEARBY' | 'BREEDS';
/**
 * Touched only when a page's effect runs, so the mock factories may call mockCountedPage before
 * this constant has its value. The mock prefix on both names keeps to Jest's rule for outer names
 * used in hoisted factories.
 */
const mockPages = { mounted: [] as Page[], unmounted: [] as Page[] };
function mockCountedPage(page: Page) {
  const { useEffect } = jest.requireActual('react');
  return function CountedPage() {
    // With an empty dependency list an entry stands for one instance of the page: a redraw adds
    // nothing, while a page built again is logged a second time.
    useEffect(() => {
      mockPages.mounted.push(page);
      return () => void mockPages.unmounted.push(page);
    }, []);
    return null;
  };
}
jest.mock('./ConnectFeedTab', () => ({ ConnectFeedTab: mockCountedPage('FEED') }));
jest.mock('./discovery/ConnectNearbyTab', () => ({ ConnectNearbyTab: mockCountedPage('NEARBY') }));
jest.mock('./discovery/ConnectBreedsTab', () => ({ ConnectBreedsTab: mockCountedPage('BREEDS') }));

beforeEach(() => {
  mockPages.mounted = [];
  mockPages.unmounted = [];
});
// The pager draws its pages on timers as well: they run only when a test settles them.
drawListsOnFakeTimers();

/** Gives the pager its width, as a device does once it has laid it out: it then draws its pages side by side. */
function layOutPager() {
  const [pager] = screen
    .getByTestId('connectScreen')
    .findAll((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function');
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
}

describe('the Connect top tabs', () => {
  it('ask the breeds search field for the keyboard each time BREEDS comes on screen, and only then', () => {
    const view = renderOnStack('Connect', ConnectScreen, undefined);
    const asks = () => view.types().filter((type) => type === 'TEST_OPEN_BREEDS_KEYBOARD').length;
    expect(asks()).toBe(0);
    act(() => fireEvent.press(screen.getByRole('tab', { name: 'BREEDS' })));
    expect(asks()).toBe(1);
    act(() => fireEvent.press(screen.getByRole('tab', { name: 'NEARBY' })));
    act(() => fireEvent.press(screen.getByRole('tab', { name: 'BREEDS' })));
    // Two in total: the visit to NEARBY added none, and coming back to BREEDS asked again though
    // its page had been drawn before.
    expect(asks()).toBe(2);
  });
});

describe('the pages of the top tabs', () => {
  // Runs the timers waiting now but not those they start in turn, so a timer that keeps renewing
  // itself cannot hang the test; act applies the state changes they cause.
  const settle = () => act(() => jest.runOnlyPendingTimers());

  // The first list holds the tabs pressed, the second the pages mounted by the end. FEED heads the
  // second because the screen opens on it; in the last case pressing FEED again adds no entry, as
  // its page was kept.
  it.each<[string, Page[], Page[]]>([
    ['opened', [], ['FEED']],
    ['NEARBY chosen', ['NEARBY'], ['FEED', 'NEARBY']],
    ['BREEDS chosen', ['BREEDS'], ['FEED', 'BREEDS']],
    ['every tab chosen, and FEED again', ['NEARBY', 'BREEDS', 'FEED'], ['FEED', 'NEARBY', 'BREEDS']],
  ])('draw only the pages chosen: %s', (_case, chosen, drawn) => {
    renderOnStack('Connect', ConnectScreen, undefined);
    settle();
    layOutPager();
    settle();
    chosen.forEach((name) => {
      act(() => fireEvent.press(screen.getByRole('tab', { name })));
      settle();
    });
    expect(mockPages).toEqual({ mounted: drawn, unmounted: [] });
  });
});

describe('the top tabs built anew', () => {
  const shown = () => screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props.accessibilityLabel;
  const initialRoute = (newRoute: string) => ({ type: actionTypes.CONNECT_INITIAL_ROUTE_CHANGED, newRoute });
  const reset = { type: actionTypes.CONNECT_NEARBY_DATA_CLEARED };
  // The pager draws the pages beside the shown one a moment later.
  const settle = () => act(() => jest.runOnlyPendingTimers());

  // The customer has moved to another tab than the one the top tabs were built on.
  it.each([
    ['a reset, on FEED after NEARBY was chosen', [], 'NEARBY', [reset], 'FEED'],
    ['a reset, on NEARBY as asked before, after FEED was chosen', [initialRoute('NEARBY')], 'FEED', [reset], 'NEARBY'],
    ['a new initial tab, on it', [], 'BREEDS', [initialRoute('NEARBY')], 'NEARBY'],
    ['a shortcut to NEARBY after FEED was set again', [initialRoute('NEARBY')], 'BREEDS', [initialRoute('FEED')], 'FEED'],
  ])('open after %s', (_case, before, chosen, after, expected) => {
    // The actions in after change the top tabs' key and so cause the second build. In the case
    // that resets on NEARBY, the key goes from NEARBY:n to NEARBY:n+1: only the counter moves, yet
    // the rebuilt tabs leave FEED and open on NEARBY.
    const view = renderOnStack('Connect', ConnectScreen, undefined, before);
    settle();
    act(() => fireEvent.press(screen.getByRole('tab', { name: chosen })));
    // Without this check a press that did nothing would let the first case pass, since it begins
    // and ends on FEED.
    expect(shown()).toBe(chosen);
    act(() => after.forEach((action) => view.store.dispatch(action)));
    settle();
    expect(shown()).toBe(expected);
  });
});

const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();
/**
 * SafeAreaProvider holds back its children until it knows the insets; no native side measures them
 * in a test, so they are given.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The Connect screen as the first screen of a Connect tab beside a Home tab, given the tab's handle and told whether the tab is shown, as the app's host does. */
function drawInTabs() {
  const store = createTestStore();
  const i18n = uiStrings.en_US;
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  renderWithStore(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Home">{() => <Text>Home</Text>}</Tabs.Screen>
          <Tabs.Screen name="Connect">
            {({ navigation: tabNavigation }) => (
              <ConnectTabShown>
                <Stack.Navigator screenOptions={{ animation: 'none' }}>
                  <Stack.Screen name="Connect">
                    {({ navigation, route }) => (
                      <ConnectScreen
                        navigation={navigation as unknown as ScreenNavigation}
                        route={route as never}
                        screenProps={{ i18n, navigationWithCache: {} as NavigationWithCache, tabNavigation } as ScreenProps}
                      />
                    )}
                  </Stack.Screen>
                  <Stack.Screen name="Above">{() => <Text>Above</Text>}</Stack.Screen>
                </Stack.Navigator>
              </ConnectTabShown>
            )}
          </Tabs.Screen>
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
    { store },
  );
  // Goes through the container's ref, so no tab press event is fired. Above belongs to the inner
  // stack: the action starts at the focused navigator and climbs until one knows the route.
  const go = (...route: [string, object?]) => act(() => ref.navigate(...(route as [string])));
  return { store, go, goBack: () => act(() => ref.goBack()) };
}

describe('the Connect tab shown by a screen', () => {
  const shown = () => screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props.accessibilityLabel;
  const settle = () => act(() => jest.runOnlyPendingTimers());

  it('opens on the tab asked for, also when the top tabs stayed as they were', () => {
    const view = drawInTabs();
    view.go('Connect');
    settle();
    act(() => void view.store.dispatch({ type: actionTypes.CONNECT_INITIAL_ROUTE_CHANGED, newRoute: 'NEARBY' }));
    settle();
    expect(shown()).toBe('NEARBY');
    act(() => fireEvent.press(screen.getByRole('tab', { name: 'FEED' })));
    // Back to Home without a press, as the back button does, then the shortcut to NEARBY again.
    view.go('Home');
    // Neither the initial tab nor the counter has changed since the last build, so the key is the
    // same and nothing is rebuilt; NEARBY comes back because showing the Connect tab jumps from
    // FEED to the wanted one.
    view.go('Connect');
    settle();
    expect(shown()).toBe('NEARBY');
  });

  const reset = { type: actionTypes.CONNECT_NEARBY_DATA_CLEARED };
  const initialRoute = (newRoute: string) => ({ type: actionTypes.CONNECT_INITIAL_ROUTE_CHANGED, newRoute });
  // What Home presses and the dashboard's shortcuts do to Connect while another tab is shown.
  it.each<[string, Action[], Page]>([
    ['a Home press', [reset], 'FEED'],
    ['three Home presses', [reset, reset, reset], 'FEED'],
    ['the shortcut to NEARBY after a Home press', [reset, initialRoute('NEARBY')], 'NEARBY'],
  ])('builds its top tabs anew only once shown again, after %s', (_case, whileHidden, opened) => {
    const view = drawInTabs();
    view.go('Connect');
    settle();
    layOutPager();
    act(() => fireEvent.press(screen.getByRole('tab', { name: 'BREEDS' })));
    settle();
    view.go('Home');
    // With Connect hidden the new key waits. Three resets raise the counter three times, yet the
    // key is acted on once, on return, so there is one rebuild and one more mounted page.
    act(() => whileHidden.forEach((action) => view.store.dispatch(action)));
    settle();
    expect(mockPages).toEqual({ mounted: ['FEED', 'BREEDS'], unmounted: [] });

    view.go('Connect');
    settle();
    expect(shown()).toBe(opened);
    // After a Home press this reads FEED, BREEDS, FEED, the last being a new page. A second BREEDS
    // would mean the new navigator had taken over the old one's state and drawn the tab left
    // before.
    expect(mockPages.mounted).toEqual(['FEED', 'BREEDS', opened]);
    expect([...mockPages.unmounted].sort()).toEqual(['BREEDS', 'FEED']);
  });

  it('keeps the tab the customer chose while the Connect tab stays shown', () => {
    const view = drawInTabs();
    view.go('Connect');
    settle();
    act(() => fireEvent.press(screen.getByRole('tab', { name: 'BREEDS' })));
    // Above covers Connect inside its own stack, so the Connect tab itself stays shown and coming
    // back does not trigger the jump to the initial tab.
    view.go('Above');
    view.goBack();
    settle();
    expect(shown()).toBe('BREEDS');
  });
});
