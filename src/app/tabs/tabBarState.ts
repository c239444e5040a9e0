import type { NavigationState } from '@react-navigation/native';

import { hostedTabs } from '../../core/navigation/tabRoutes';

/**
 * The tab bar's own state: the Home, Connect and More stacks keep theirs to themselves, so
 * a push or pop inside them is not a change of the tab bar.
 */
export function ownTabBarState(state: NavigationState): NavigationState {
  return {
    ...state,
    routes: state.routes.map((route) =>
      hostedTabs.has(route.name) && 'state' in route ? { key: route.key, name: route.name, params: route.params } : route,
    ),
  } as NavigationState;
}

export function tabBarStateChanged(previous: NavigationState, next: NavigationState): boolean {
  if (previous.index !== next.index || previous.routes.length !== next.routes.length) return true;
  return next.routes.some((route, index) => {
    const before = previous.routes[index];
    if (before.key !== route.key || before.params !== route.params) return true;
    return !hostedTabs.has(route.name) && (before as { state?: unknown }).state !== (route as { state?: unknown }).state;
  });
}
