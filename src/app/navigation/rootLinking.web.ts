import { getStateFromPath, type LinkingOptions, type NavigationState, type PartialState } from '@react-navigation/native';

import type { LoginStackParamList } from '../../features/signin/loginRoutes';
import { KIT_ROUTE, type RootStackParamList } from '../../core/navigation/rootRoutes';

const KIT_PATH = 'kit';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route the user is looking at: the focused route of the innermost navigator. */
export function focusedRouteName(state: AnyState): string | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return route.state ? (focusedRouteName(route.state) ?? route.name) : route.name;
}

/**
 * The browser's address shows the route's name alone. Params stay out of it: they can hold
 * ids and signed addresses, and the address bar ends up in history, logs and shared links.
 * Only the kit is opened from an address; any other address starts on the tab bar, and the
 * Home host decides whether it is one of the app's links.
 */
export function rootLinking(withKit: boolean): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    config: { screens: withKit ? { [KIT_ROUTE]: KIT_PATH } : {} },
    getStateFromPath: (path, options) => {
      if (!withKit || path.replace(/^\/+|[/?#].*$/g, '') !== KIT_PATH) return undefined;
      return getStateFromPath(KIT_PATH, options);
    },
    getPathFromState: (state) => {
      const name = focusedRouteName(state);
      return name === KIT_ROUTE ? `/${KIT_PATH}` : `/${encodeURIComponent(name ?? '')}`;
    },
  };
}

/**
 * The sign-in stack's address once a session has ended in the page, which would otherwise still
 * name the last signed-in screen: the name of its route on screen, as the signed-in app shows
 * its own. No address opens a sign-in step (a recovery link is the start screen's to read).
 */
export function signInLinking(): LinkingOptions<LoginStackParamList> {
  return {
    prefixes: [],
    config: { screens: {} },
    getStateFromPath: () => undefined,
    getPathFromState: (state) => `/${encodeURIComponent(focusedRouteName(state) ?? '')}`,
  };
}
