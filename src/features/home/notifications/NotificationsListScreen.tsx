import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { pushTarget } from '../../../core/navigation/routeTarget';
import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { StoreState } from '../../../core/store/storeState';
import { selectOwnProfileId } from '../../../core/session/authSelectors';
import { loadMoreNotifications, loadNotifications, notificationRead, refreshNotifications } from '../notificationsActions';
import type { AppNotification } from '../notificationsReducer';
import { selectNotificationList, selectNotificationsRefreshing, selectNotificationsResetCounter } from '../notificationsSelectors';
import { NotificationList } from './NotificationList';
import { notificationTarget } from './notificationRoutes';
import { NotificationPlaceholderRow } from './NotificationRow';
import { colors } from '../../../ui/theme';

const PLACEHOLDER_ROWS = [0, 1, 2, 3, 4];

function EmptyHeaderSide() {
  return <View />;
}

function Placeholders() {
  return (
    <ScrollView style={styles.fill} testID="notificationPlaceholders">
      {PLACEHOLDER_ROWS.map((row) => (
        <View key={row} style={row > 0 ? styles.rule : undefined}>
          <NotificationPlaceholderRow />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Paging: every load the list starts raises the marker and the start of a fling lowers it; while
 * a refresh runs, a raised marker holds the next page back.
 */
function usePaging(refreshing: boolean) {
  const dispatch = useAppDispatch();
  const askedSinceFling = useRef(false);
  const latestRefreshing = useRef(refreshing);
  useLayoutEffect(() => {
    latestRefreshing.current = refreshing;
  });
  const onEndReached = useCallback(() => {
    if (latestRefreshing.current && askedSinceFling.current) return;
    askedSinceFling.current = true;
    void dispatch(loadMoreNotifications());
  }, [dispatch]);
  const onMomentumScrollBegin = useCallback(() => {
    askedSinceFling.current = false;
  }, []);
  const onRefresh = useCallback(() => {
    askedSinceFling.current = true;
    void dispatch(refreshNotifications());
  }, [dispatch]);
  return { onEndReached, onMomentumScrollBegin, onRefresh };
}

/** The Notifications tab: the customer's in-app notifications, page after page. */
export function NotificationsListScreen({ navigation, screenProps }: ScreenInputs<'Notifications'>) {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const notifications = useAppSelector(selectNotificationList);
  const refreshing = useAppSelector(selectNotificationsRefreshing);
  const resetCounter = useAppSelector(selectNotificationsResetCounter);
  const paging = usePaging(refreshing);

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: EmptyHeaderSide });
  }, [navigation]);

  useEffect(() => {
    void dispatch(refreshNotifications());
  }, [dispatch]);

  // The list was emptied elsewhere: load its first page again.
  const seenResets = useRef(resetCounter);
  useEffect(() => {
    if (resetCounter <= seenResets.current) return;
    seenResets.current = resetCounter;
    void dispatch(loadNotifications(false));
  }, [dispatch, resetCounter]);

  const latestProps = useRef(screenProps);
  useLayoutEffect(() => {
    latestProps.current = screenProps;
  });
  const open = useCallback(
    (notification: AppNotification) => {
      void dispatch(notificationRead(notification.Id));
      const target = notificationTarget(notification, selectOwnProfileId(store.getState()));
      const modalNavigation = latestProps.current.modalNavigation;
      if (target && modalNavigation) pushTarget(modalNavigation, target);
    },
    [dispatch, store],
  );

  return (
    <View style={styles.fill} testID="notificationsListScreen">
      {notifications === null ? (
        <Placeholders />
      ) : (
        <NotificationList
          notifications={notifications}
          refreshing={refreshing}
          onRefresh={paging.onRefresh}
          onEndReached={paging.onEndReached}
          onMomentumScrollBegin={paging.onMomentumScrollBegin}
          onOpen={open}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface.page },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border.default },
});
