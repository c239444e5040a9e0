import type { ScreenProps } from '../../core/navigation/screenProps';
import { tabKeys, type TabKey } from '../../core/navigation/tabRoutes';

/** The handlers the root hands the tab bar; the tab bar decides when each runs. */
export interface TabPressHandlers {
  handleTabHomePress: () => void;
  handleNotificationDismiss: () => void;
  handleNotificationReload: () => void;
  changeConnectInitialRouteName?: (route: string) => void;
  refreshPosts?: (args: { profileId: unknown; refreshFromTab: boolean }) => void;
}

export type TabResetCreators = Pick<
  ScreenProps,
  'refreshNotifications' | 'resetConnectNearbyData' | 'resetDashboardStack' | 'resetMoreMenuStack'
>;

/** The Connect tab as a press on it sees it. */
export interface ConnectTabAtPress {
  scrollFeedToTop: () => void;
  fabAutoOpen: boolean;
  clearFabAutoOpen: () => void;
}

export interface TabPress {
  key: TabKey;
  /** Empty for a tab bar that has not been pressed since it was built. */
  lastPressed: TabKey | null;
  remember: (key: TabKey) => void;
  handlers: TabPressHandlers;
  resets: TabResetCreators;
  /** The FEED top tab's name, which the Connect screen opens on after a press. */
  feedTopTab: string;
  /** The signed-in customer's Connect profile id; null without one. */
  profileId: unknown;
  /** Read only for a press on Connect. */
  connectTab: () => ConnectTabAtPress;
  sendViewExplore: () => void;
}

/**
 * Everything a tab press does before the tab bar shows the tab. A press enters a tab when
 * the tab differs from the last one pressed; nothing here waits for what it starts.
 */
export function runTabPress(press: TabPress): void {
  const { key, handlers, resets } = press;
  const entering = key !== press.lastPressed;

  if (key === tabKeys.notifications) handlers.handleNotificationDismiss();
  else handlers.handleNotificationReload();

  if (key === tabKeys.connect) {
    const connect = press.connectTab();
    handlers.changeConnectInitialRouteName?.(press.feedTopTab);
    connect.scrollFeedToTop();
    if (!entering && press.profileId != null) {
      handlers.refreshPosts?.({ profileId: press.profileId, refreshFromTab: true });
    }
    if (entering) resets.resetConnectNearbyData?.();
    if (connect.fabAutoOpen) connect.clearFabAutoOpen();
  } else if (key === tabKeys.notifications && entering) {
    resets.refreshNotifications?.();
  }

  if (key === tabKeys.home) {
    if (entering) handlers.handleTabHomePress();
    resets.resetConnectNearbyData?.();
  }

  if (key === tabKeys.explore && entering) press.sendViewExplore();

  press.remember(key);

  resets.resetDashboardStack?.();
  resets.resetMoreMenuStack?.();
}
