import { useCallback, useRef } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useStrings } from '../../../ui/components/support/useStrings';
import type { AppNotification } from '../notificationsReducer';
import { LIST_TAKES_WHEEL } from './listWheel';
import { NoNotificationsPicture } from './NotificationPictures';
import { NotificationRow } from './NotificationRow';
import { colors, fonts } from '../../../ui/theme';

export interface NotificationListProps {
  notifications: readonly AppNotification[];
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * The end of the list has come within half its visible length; `scrolls` tells whether the
   * list is longer than its view, so that the customer could scroll it at all.
   */
  onEndReached?: (scrolls: boolean) => void;
  /** The customer moves the list: a drag or a fling begins, or it moves down. */
  onCustomerScroll?: () => void;
  onOpen: (notification: AppNotification) => void;
}

const keyOf = (notification: AppNotification) => String(notification.Id);

interface ListSizes {
  content: number;
  view: number;
  offset: number;
}

// Not measured yet: taken as longer, so that nothing is asked on a guess.
const longerThanView = ({ content, view }: ListSizes) => view === 0 || content > view;

function endWithinHalfView({ content, view, offset }: ListSizes): boolean {
  if (content <= 0) return false;
  return offset + view >= content - view / 2;
}

/** Whether the end of the list has come within half its visible length. */
export function nearsEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  return endWithinHalfView({ content: contentSize.height, view: layoutMeasurement.height, offset: contentOffset.y });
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
export function NotificationList({ notifications, refreshing, onRefresh, onEndReached, onCustomerScroll, onOpen }: NotificationListProps) {
  const sizes = useRef<ListSizes>({ content: 0, view: 0, offset: 0 });
  const onLayout = useCallback(({ nativeEvent }: LayoutChangeEvent) => {
    sizes.current.view = nativeEvent.layout.height;
  }, []);
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    sizes.current.content = height;
  }, []);
  const onListEndReached = useCallback(() => onEndReached?.(longerThanView(sizes.current)), [onEndReached]);
  // At the end a drag moves nothing and the list tells no end again: the gesture itself asks on.
  const onGesture = useCallback(() => {
    onCustomerScroll?.();
    if (endWithinHalfView(sizes.current)) onEndReached?.(longerThanView(sizes.current));
  }, [onCustomerScroll, onEndReached]);
  const onWheel = useCallback(
    (event: { deltaY?: number }) => {
      if ((event.deltaY ?? 0) > 0) onGesture();
    },
    [onGesture],
  );
  // A list under a refresh control in a browser reports no end reached: the scroll tells it as well.
  // A browser has no drags or flings either: a move down is the customer's (a list that got
  // shorter under its offset moves up by itself).
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = nativeEvent.contentOffset.y;
      const movedDown = offset > sizes.current.offset && offset > 0;
      sizes.current = { content: nativeEvent.contentSize.height, view: nativeEvent.layoutMeasurement.height, offset };
      if (movedDown) onCustomerScroll?.();
      if (nearsEnd(nativeEvent)) onEndReached?.(longerThanView(sizes.current));
    },
    [onEndReached, onCustomerScroll],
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
      onEndReached={onListEndReached}
      onEndReachedThreshold={0.5}
      onScroll={onScroll}
      scrollEventThrottle={100}
      onScrollBeginDrag={onGesture}
      onMomentumScrollBegin={onGesture}
      {...(LIST_TAKES_WHEEL ? { onWheel } : null)}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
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
