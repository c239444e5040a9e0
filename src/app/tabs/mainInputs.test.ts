/*
 * Drives the tab-change handler built by buildMainInputs with hand-made navigation states, and
 * counts the shuffles and dashboard events: one of each with Home focused, none with Connect or
 * More.
 */
import type { NavigationState } from '@react-navigation/native';

import type { TrackingManager } from '../../core/analytics';
import type { StoreState } from '../../core/store/storeState';
import { inertCreators } from '../testing/inertCreators';
import { buildMainInputs } from './mainInputs';
import { tabKeys, type TabKey } from '../../core/navigation/tabRoutes';

/**
 * The handler reads just `index` and the name of the route at that index, so this state only has
 * to point at the focused tab; its position follows the order of tabKeys.
 */
function tabState(focused: TabKey): NavigationState {
  const routes = Object.values(tabKeys).map((name) => ({ key: `${name}-k1`, name }));
  return {
    key: 'tab-1',
    index: routes.findIndex((route) => route.name === focused),
    routeNames: routes.map((route) => route.name),
    routes,
    type: 'tab',
    stale: false,
  } as NavigationState;
}

/**
 * The dashboard event is sent in a promise callback after init(), so counting without this wait
 * would miss it.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('onTabNavigationStateChange', () => {
  it.each<[TabKey, number]>([
    ['Home', 1],
    ['Connect', 0],
    ['More', 0],
  ])('with %s focused shuffles the nearby pets and sends "view dashboard" %d time(s)', async (focused, times) => {
    const shufflePets = jest.fn(() => ({ type: 'DASHBOARD_NEARBY_PETS_RANDOMIZED' }));
    const tracking = { init: jest.fn(async () => undefined), viewDashboardEvent: jest.fn(async () => undefined) };
    const { tabBarHandlers } = buildMainInputs(
      inertCreators({ shufflePets }),
      jest.fn(async () => undefined),
      () => ({ auth: { user: null } }) as unknown as StoreState,
      tracking as unknown as TrackingManager,
    );
    // The previous tab is Explore in each case; the second argument alone decides the outcome.
    tabBarHandlers.onTabNavigationStateChange(tabState('Explore'), tabState(focused));
    await flush();
    expect(shufflePets).toHaveBeenCalledTimes(times);
    expect(tracking.viewDashboardEvent).toHaveBeenCalledTimes(times);
  });
});
