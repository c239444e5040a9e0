import type { NavigationAction } from '@react-navigation/native';

/**
 * An action no navigator takes, such as opening a route that is registered nowhere. It
 * opens nothing; the navigation library would otherwise report it as an error.
 */
export function ignoreUnhandledAction(_action: NavigationAction): void {
  // Nothing to open.
}
