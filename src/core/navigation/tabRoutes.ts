import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';

/**
 * The tab keys, which are also the tab route names. They are the `navbar` texts of the
 * strings table, which stay these English words in every locale.
 */
export const tabKeys = {
  home: 'Home',
  connect: 'Connect',
  explore: 'Explore',
  notifications: 'Notifications',
  more: 'More',
} as const;

export type TabField = keyof typeof tabKeys;
export type TabKey = (typeof tabKeys)[TabField];

/** Left to right; the first is the tab shown when the tab bar is drawn. */
export const tabOrder: readonly TabField[] = ['home', 'connect', 'explore', 'notifications', 'more'];

/** The Connect tab's own params: set by a screen that switches to the tab to open the add-post menu. */
export type ConnectTabParams = { fabAutoOpen?: boolean };

export type MainTabsParamList = {
  Home: undefined;
  Connect: ConnectTabParams | undefined;
  Explore: undefined;
  Notifications: undefined;
  More: undefined;
};

/** A tab's own handle: it switches tabs and reaches the root routes above the tab bar. */
export type TabNavigation = BottomTabNavigationProp<MainTabsParamList>;

/** Tabs whose stacks keep their own state: the tab bar never returns them to their first screen. */
export const hostedTabs: ReadonlySet<string> = new Set<TabKey>([tabKeys.home, tabKeys.connect, tabKeys.more]);
