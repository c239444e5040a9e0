import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../core/store/hooks';
import { selectUnDismissCount } from './tabSelectors';
import { colors, fonts } from '../../ui/theme';

/** The unread-count bubble beside the Notifications icon; nothing while the count is 0. */
function NotificationsBadgeView() {
  const count = useAppSelector(selectUnDismissCount);
  if (typeof count !== 'number' || !(count > 0)) return null;
  return (
    <View style={styles.bubble} testID="notificationsBadge">
      <Text style={styles.count} numberOfLines={1}>
        {count}
      </Text>
    </View>
  );
}

// Redrawn only when the count changes, not with the tab bar around it.
export const NotificationsBadge = memo(NotificationsBadgeView);

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    top: -4,
    left: 16,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand.orange,
  },
  count: { color: colors.text.inverse, fontFamily: fonts.ui.medium, fontSize: 12, lineHeight: 14 },
});
