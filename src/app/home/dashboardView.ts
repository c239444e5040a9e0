import type { NavigationState } from '@react-navigation/native';

import { HOME_FIRST_ROUTE } from './homeRoutes';

/**
 * The dashboard-view rule: every new state of the Home stack whose focused route is the
 * dashboard sends the event. The first report is the stack as it was built, not a change.
 */
export function createDashboardViewWatcher(sendViewDashboard: () => void): (state: NavigationState) => void {
  let previous: NavigationState | null = null;
  return (state) => {
    const seen = previous;
    previous = state;
    if (seen === null || seen === state) return;
    if (state.routes[state.index]?.name === HOME_FIRST_ROUTE) sendViewDashboard();
  };
}
