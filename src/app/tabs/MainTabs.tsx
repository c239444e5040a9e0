import type { NavigationState } from '@react-navigation/native';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/screenProps';

/** The handlers the root hands the tab bar; the tab bar decides when each runs. */
export interface TabBarHandlers {
  handleTabHomePress: () => void;
  handleNotificationDismiss: () => void;
  handleNotificationReload: () => void;
  changeConnectInitialRouteName?: (route: string) => void;
  refreshPosts?: (args: { profileId: unknown; refreshFromTab: boolean }) => void;
  onTabNavigationStateChange: (previous: NavigationState | undefined, next: NavigationState) => void;
}

export interface MainTabsProps {
  screenProps: ScreenProps;
  handlers: TabBarHandlers;
}

/** The tab bar of the signed-in app. */
export function MainTabs(_props: MainTabsProps) {
  return <PlaceholderScreen routeName="MainTabs" />;
}
