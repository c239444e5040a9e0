/*
 * Presses the tabs of a rendered tab bar and checks which handlers and resets run, what the stacks
 * hold afterwards and when the notifications badge shows. Each test builds its own bar with
 * `renderMainTabs`, which returns the press helper, the mocked callbacks and readers for stacks
 * and tab params. Fake timers are on throughout, so a test that depends on a transition has to
 * wait for it or advance the clock.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sendViewExploreEvent } from './exploreTracking';
import type { ScreenComponent } from '../../core/navigation/screenTypes';
import { renderMainTabs, scrollFeedToTop, SOCIAL_ID, tabStandIns } from './testing/renderMainTabs';
import { opener, standInId } from './testing/testScreens';
import type { TabKey } from '../../core/navigation/tabRoutes';

jest.mock('../home/HomeStack', () => jest.requireActual('./testing/testScreens'));
jest.mock('./exploreTracking', () => ({ sendViewExploreEvent: jest.fn() }));
jest.mock('../../features/connect/activation/ActivateProfileDialog', () => jest.requireActual('./testing/activateProfileDialogStandIn'));

const viewExplore = sendViewExploreEvent as jest.Mock;

// The stacks animate on timers; running them inside act lets every push and pop finish.
beforeEach(() => jest.useFakeTimers());
// Pending timers are run before real ones return, and inside `act`, so that state updates they
// cause are still handled by this test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** Runs the frames a push or pop would take, so that one that started has ended. */
const settle = () => act(() => jest.advanceTimersByTime(1000));

/**
 * The callbacks a row of the press table may count. They come from three places, the handlers, the
 * resets and the tracking mock, and are merged into one record when a row is checked.
 */
type Counted =
  | 'handleTabHomePress'
  | 'handleNotificationDismiss'
  | 'handleNotificationReload'
  | 'changeConnectInitialRouteName'
  | 'refreshPosts'
  | 'refreshNotifications'
  | 'resetConnectNearbyData'
  | 'resetDashboardStack'
  | 'resetMoreMenuStack'
  | 'viewExplore';

beforeEach(() => {
  // Both mocks live at module level, so calls from an earlier test would otherwise add to the
  // counts.
  viewExplore.mockClear();
  scrollFeedToTop.mockClear();
});

describe('MainTabs press rules on a fresh tab bar', () => {
  // Traced for Connect, Connect, Home, Home, Connect, Explore: entering Connect resets it (1), the
  // second press reloads the feed instead, the two Home presses reset it (2, 3), entering Connect
  // again resets it (4) and Explore does not. Counts start after the bar is built: mounting it
  // already calls `handleNotificationReload` once, yet the Notifications row expects 0.
  it.each<[string, TabKey[], Partial<Record<Counted, number>>]>([
    ['the first press on Home, already shown, counts as entering it', ['Home'], { handleTabHomePress: 1, resetConnectNearbyData: 1 }],
    ['a second press on Home only resets Connect again', ['Home', 'Home'], { handleTabHomePress: 1, resetConnectNearbyData: 2 }],
    ['Explore twice sends one "view explore"', ['Explore', 'Explore'], { viewExplore: 1 }],
    ['Explore, Home, Explore sends it twice', ['Explore', 'Home', 'Explore'], { viewExplore: 2 }],
    [
      'every press resets the Home and More stacks',
      ['Home', 'Connect', 'Explore', 'Notifications', 'More', 'More'],
      { resetDashboardStack: 6, resetMoreMenuStack: 6 },
    ],
    [
      'Home and entering Connect reset Connect',
      ['Connect', 'Connect', 'Home', 'Home', 'Connect', 'Explore'],
      { resetConnectNearbyData: 4 },
    ],
    [
      'a press on Connect again reloads the feed instead of clearing it',
      ['Connect', 'Connect', 'Connect'],
      { refreshPosts: 2, resetConnectNearbyData: 1, changeConnectInitialRouteName: 3 },
    ],
    [
      'Notifications dismisses the unread count, and reloads the list when entered',
      ['Notifications', 'Notifications'],
      { handleNotificationDismiss: 2, refreshNotifications: 1, handleNotificationReload: 0 },
    ],
    [
      'any other tab reloads the unread count',
      ['Notifications', 'Home', 'More'],
      { handleNotificationDismiss: 1, handleNotificationReload: 2 },
    ],
  ])('%s', (_name, presses, expected) => {
    const view = renderMainTabs();
    presses.forEach((key) => view.press(key));
    const calls: Record<Counted, jest.Mock> = { ...view.handlers, ...view.resets, viewExplore };
    // Just the callbacks named in the row are checked; the others may have run any number of
    // times.
    for (const [name, count] of Object.entries(expected)) {
      // Comparing name and count as a pair puts the callback's name in the failure message.
      expect([name, calls[name as Counted].mock.calls.length]).toEqual([name, count]);
    }
  });

  it('reloads the feed of the signed-in profile and opens the FEED top tab', () => {
    const view = renderMainTabs();
    view.press('Connect');
    view.press('Connect');
    expect(view.handlers.refreshPosts).toHaveBeenCalledWith({ profileId: SOCIAL_ID, refreshFromTab: true });
    expect(view.handlers.changeConnectInitialRouteName).toHaveBeenLastCalledWith('FEED');
  });

  // The rules remember presses, not the tab on screen. After "show Connect" the last press is
  // still Home, so pressing Connect counts as entering it: one reset and no feed reload, although
  // Connect was already showing.
  it('does not count a tab shown by a screen as pressed', () => {
    const view = renderMainTabs();
    view.press('Connect');
    view.press('Home');
    fireEvent.press(screen.getByText('show Connect'));
    expect(screen.getByText('Connect screen')).toBeTruthy();
    // The earlier presses on Connect and Home have each reset Connect, so the count starts again
    // here.
    view.resets.resetConnectNearbyData.mockClear();
    view.press('Connect');
    expect(view.resets.resetConnectNearbyData).toHaveBeenCalledTimes(1);
    expect(view.handlers.refreshPosts).not.toHaveBeenCalled();
  });

  it('turns the add-post menu off when the Connect tab is pressed, and keeps it off', () => {
    const view = renderMainTabs();
    fireEvent.press(screen.getByText('show Connect with the add-post menu'));
    expect(view.tabParams('Connect')).toEqual({ fabAutoOpen: true });
    view.press('Home');
    // This press comes from Home, so the tab is also navigated to after the rules have set the
    // param to false. The check below shows that the navigation keeps that value.
    view.press('Connect');
    expect(view.tabParams('Connect')).toEqual({ fabAutoOpen: false });
    expect(screen.getByText('Connect screen')).toBeTruthy();
  });

  it('scrolls the feed to its top at every press on Connect once the feed is there', () => {
    const view = renderMainTabs();
    view.press('Connect');
    view.press('Home');
    view.press('Connect');
    view.press('Connect');
    // Three presses on Connect give two scrolls, because at the first one the tab's screen has not
    // been built yet.
    expect(scrollFeedToTop).toHaveBeenCalledTimes(2);
  });
});

describe('MainTabs stacks', () => {
  it('keeps the Connect stack on a second press and returns it to Connect from Home', async () => {
    const view = renderMainTabs();
    view.press('Connect');
    fireEvent.press(screen.getByText('open Report'));
    await waitFor(() => expect(screen.getByTestId(standInId('Report'))).toBeTruthy());
    view.press('Connect');
    // Gives a pop one second to finish. Without it, a pop wrongly started by the second press
    // might still be under way when the stack is read.
    await settle();
    expect(view.stackOf('Connect')).toEqual(['Connect', 'Report']);
    expect(screen.getByTestId(standInId('Report'))).toBeTruthy();
    view.press('Home');
    await waitFor(() => expect(view.stackOf('Connect')).toEqual(['Connect']));
    view.press('Connect');
    expect(screen.getByText('Connect screen')).toBeTruthy();
  });

  it('returns the More stack to its menu when another tab is pressed', async () => {
    const view = renderMainTabs();
    view.press('More');
    fireEvent.press(screen.getByText('open Settings'));
    await waitFor(() => expect(view.stackOf('More')).toEqual(['MoreMenu', 'Settings']));
    view.press('Explore');
    await waitFor(() => expect(view.stackOf('More')).toEqual(['MoreMenu']));
    expect(screen.getByTestId(standInId('Explore'))).toBeTruthy();
  });

  // Every press resets the More stack and each Home press resets Connect too. Both stacks already
  // show their first screen here, so those resets must not cost a redraw.
  it('does not draw the first screens of the stacks again for the resets of other presses', () => {
    const drawn = { MoreMenu: 0, Connect: 0 };
    const counted = (name: keyof typeof drawn, Screen: ScreenComponent): ScreenComponent =>
      function Counted(inputs) {
        drawn[name] += 1;
        return <Screen {...inputs} />;
      };
    const view = renderMainTabs({
      screens: {
        ...tabStandIns(),
        ConnectScreen: counted('Connect', opener(['Report'])),
        MoreMenuScreen: counted('MoreMenu', opener(['Settings'])),
      },
    });
    view.press('Connect');
    view.press('More');
    // A copy is needed because `drawn` is changed in place; comparing it with itself would prove
    // nothing.
    const before = { ...drawn };
    (['Home', 'Explore', 'Notifications', 'Home'] as const).forEach((key) => view.press(key));
    expect(drawn).toEqual(before);
  });

  it('returns a dashboard opened in the Connect stack to itself, not to Connect, at any press', async () => {
    const view = renderMainTabs();
    view.press('Connect');
    fireEvent.press(screen.getByText('open Dashboard'));
    await waitFor(() => expect(view.stackOf('Connect')).toEqual(['Connect', 'Dashboard']));
    // Dispatched through the container's ref, the push goes to the focused stack and lands on top
    // of the dashboard.
    act(() => view.ref.dispatch(StackActions.push('Report')));
    expect(view.stackOf('Connect')).toEqual(['Connect', 'Dashboard', 'Report']);
    // Explore does not reset Connect, so it is the dashboard reset, run at every press, that
    // removes Report. A return to the stack's first screen would leave `['Connect']` alone.
    view.press('Explore');
    await waitFor(() => expect(view.stackOf('Connect')).toEqual(['Connect', 'Dashboard']));
  });

  it('opens nothing, and reports nothing, for a route registered nowhere', () => {
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderMainTabs();
    fireEvent.press(screen.getByTestId('tabConnect'));
    fireEvent.press(screen.getByText('open a route registered nowhere'));
    expect(screen.getByText('Connect screen')).toBeTruthy();
    expect(reported.mock.calls.filter(([message]) => String(message).includes('RegisteredNowhere'))).toEqual([]);
    reported.mockRestore();
  });

  it('reports the tab bar’s own changes to the root, not pushes inside the Connect stack', async () => {
    const view = renderMainTabs();
    view.press('Connect');
    expect(view.handlers.onTabNavigationStateChange).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('open Report'));
    await waitFor(() => expect(screen.getByTestId(standInId('Report'))).toBeTruthy());
    view.press('Home');
    // One report for Connect and one for Home. Had the push of Report been passed on as well, this
    // would be 3.
    expect(view.handlers.onTabNavigationStateChange).toHaveBeenCalledTimes(2);
    const [, next] = view.handlers.onTabNavigationStateChange.mock.lastCall ?? [];
    expect(next.routes[next.index].name).toBe('Home');
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('shows the activation prompt over the Connect screens while enabled is %s', async (enabled, prompts) => {
    const view = renderMainTabs({ enabled });
    view.press('Connect');
    // Waits for the Connect screen first, so that the prompts are counted with the tab drawn.
    await screen.findByTestId(standInId('Connect'));
    // The prompt's module loads when it is first needed.
    await waitFor(() => expect(screen.queryAllByTestId('placeholderActivateProfileDialog')).toHaveLength(prompts));
  });
});

describe('Notifications badge', () => {
  it('is loaded once when the tab bar is built', () => {
    // The helper notes this count at build time; the press counts in the tests above leave it out.
    expect(renderMainTabs().reloadsAtBuild).toBe(1);
  });

  it('shows the unread count until the Notifications tab is shown', () => {
    const view = renderMainTabs({ unDismissCount: 3 });
    expect(screen.getByTestId('notificationsBadge')).toHaveTextContent('3');
    view.press('Notifications');
    expect(screen.queryByTestId('notificationsBadge')).toBeNull();
    view.press('Home');
    // The dismiss handler is a mock, so the store still holds 3. The badge comes back because it
    // was hidden by the tab being shown, not by a change in the count.
    expect(screen.getByTestId('notificationsBadge')).toHaveTextContent('3');
  });

  it('draws nothing at 0', () => {
    // Starting at 2 means the badge has to disappear when the count drops to 0.
    const view = renderMainTabs({ unDismissCount: 2 });
    act(() => {
      view.store.dispatch({ type: 'NOTIFICATIONS_DISMISS_COUNT', unDismissCount: 0 });
    });
    expect(screen.queryByTestId('notificationsBadge')).toBeNull();
  });
});
