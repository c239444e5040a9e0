import { useIsFocused } from '@react-navigation/native';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { NotificationsBadge } from './NotificationsBadge';
import type { TabField } from '../../core/navigation/tabRoutes';

const icons: Record<TabField, { normal: ImageSourcePropType; active: ImageSourcePropType }> = {
  home: { normal: require('../../../assets/navbar/home.png'), active: require('../../../assets/navbar/home-active.png') },
  connect: {
    normal: require('../../../assets/navbar/connect.png'),
    active: require('../../../assets/navbar/connect-active.png'),
  },
  explore: {
    normal: require('../../../assets/navbar/explore.png'),
    active: require('../../../assets/navbar/explore-active.png'),
  },
  notifications: {
    normal: require('../../../assets/navbar/notifications.png'),
    active: require('../../../assets/navbar/notifications-active.png'),
  },
  more: { normal: require('../../../assets/navbar/more.png'), active: require('../../../assets/navbar/more-active.png') },
};

export const TAB_ICON_SIZE = 24;

export interface TabIconProps {
  tab: TabField;
  focused: boolean;
}

/** A tab's icon; the Notifications icon carries the unread bubble except while its tab is shown. */
export function TabIcon({ tab, focused }: TabIconProps) {
  const source = focused ? icons[tab].active : icons[tab].normal;
  return (
    <View style={styles.box}>
      <Image source={source} style={styles.icon} resizeMode="contain" />
      {tab === 'notifications' && !focused ? <BadgeUnlessTabShown /> : null}
    </View>
  );
}

// The bar draws each icon in both states and fades between them; the faded one must not keep
// the bubble while the Notifications tab is shown.
function BadgeUnlessTabShown() {
  return useIsFocused() ? null : <NotificationsBadge />;
}

const styles = StyleSheet.create({
  box: { width: TAB_ICON_SIZE, height: TAB_ICON_SIZE, overflow: 'visible' },
  icon: { width: TAB_ICON_SIZE, height: TAB_ICON_SIZE },
});
