/*
 * Feeds hand-made stack states to the watcher and counts the views it sends.
 */
import type { NavigationState } from '@react-navigation/native';

import { createDashboardViewWatcher } from './dashboardView';

/**
 * The last name given is the focused route.
 */
const stateOn = (...names: string[]) =>
  ({ index: names.length - 1, routes: names.map((name) => ({ key: name, name })) }) as unknown as NavigationState;

describe('the dashboard-view rule', () => {
  it('sends a view for every new state that shows the dashboard, not for the stack as built', () => {
    const send = jest.fn();
    const watch = createDashboardViewWatcher(send);
    const built = stateOn('Dashboard');
    watch(built);
    // The same object again is no change, because states are compared by identity.
    watch(built);
    expect(send).not.toHaveBeenCalled();
    watch(stateOn('Dashboard', 'Reminder'));
    expect(send).not.toHaveBeenCalled();
    watch(stateOn('Dashboard'));
    expect(send).toHaveBeenCalledTimes(1);
  });
});
