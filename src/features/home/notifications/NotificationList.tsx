import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useStrings } from '../../../ui/components/support/useStrings';
import type { AppNotification } from '../notificationsReducer';
import { NoNotificationsPicture } from './NotificationPictures';
import { NotificationRow } from './NotificationRow';
import { colors, fonts } from '../../../ui/theme';

export interface NotificationListProps {
  notifications: readonly AppNotification[];
  refreshing: boolean;
  onRefresh: () => void;
  /** The end of the list has come within half its visible length. */
  onEndReached?: () => void;
  onMomentumScrollBegin?: () => void;
  onOpen: (notification: AppNotification) => void;
}

const keyOf = (notification: AppNotification) => String(notification.Id);

/** Whether the end of the list has come within half its visible length. */
export function nearsEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  if (contentSize.height <= 0) return false;
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - layoutMeasurement.height / 2;
}

function EmptyList() {
  const texts = useStrings().notifications;
  return (
    <View style={styles.empty} testID="withoutNotifications">
      <NoNotificationsPicture />
      <Text style={styles.emptyText}>{texts.withoutNotifications}</Text>
    </View>
  );
}

/** The notifications loaded so far, with pull to refresh and paging. */
export function NotificationList({
  notifications,
  refreshing,
  onRefresh,
  onEndReached,
  onMomentumScrollBegin,
  onOpen,
}: NotificationListProps) {
  // A list under a refresh control in a browser reports no end reached: the scroll tells it as well.
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (nearsEnd(nativeEvent)) onEndReached?.();
    },
    [onEndReached],
  );
  const renderItem = useCallback(
    ({ item }: { item: AppNotification }) => <NotificationRow notification={item} onOpen={onOpen} />,
    [onOpen],
  );
  return (
    <FlatList
      data={notifications}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListEmptyComponent={EmptyList}
      contentContainerStyle={notifications.length === 0 ? styles.emptyContent : undefined}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.brand.accent]} tintColor={colors.brand.accent} />
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      onScroll={onScroll}
      scrollEventThrottle={100}
      onMomentumScrollBegin={onMomentumScrollBegin}
      initialNumToRender={10}
      windowSize={11}
      removeClippedSubviews
      testID="notificationList"
    />
  );
}

const styles = StyleSheet.create({
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  emptyText: { marginTop: 16, fontSize: 18, color: colors.text.muted, fontFamily: fonts.bold },
});
