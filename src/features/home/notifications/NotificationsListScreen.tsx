import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { pushTarget } from '../../../core/navigation/routeTarget';
import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { StoreState } from '../../../core/store/storeState';
import { LoadFailure } from '../../../ui/components/LoadFailure';
import { useStrings } from '../../../ui/components/support/useStrings';
import { selectOwnProfileId } from '../../../core/session/authSelectors';
import { loadMoreNotifications, loadNotifications, notificationRead, refreshNotifications } from '../notificationsActions';
import type { AppNotification } from '../notificationsReducer';
import {
  selectNotificationList,
  selectNotificationsLoadFailed,
  selectNotificationsRefreshing,
  selectNotificationsResetCounter,
} from '../notificationsSelectors';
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

function ListLoadFailure({ onRetry, inPlace }: { onRetry: () => void; inPlace: boolean }) {
  const texts = useStrings().notifications;
  return (
    <LoadFailure
      message={texts.loadFailed}
      retryText={texts.tryAgain}
      onRetry={onRetry}
      inPlace={inPlace}
      testID="notificationsLoadFailed"
      retryTestID="notificationsRetry"
    />
  );
}

/**
 * Paging: every load the list starts holds the next page back until the customer scrolls again
 * (a drag, a fling, a move down), so that a list that is at its end when a first page replaces it
 * (scrolled down, or short) shows that page alone instead of asking the following ones at once.
 * A list that fits its view cannot be scrolled: there the end in view asks for the next page.
 */
function usePaging(listShown: boolean, refreshing: boolean) {
  const dispatch = useAppDispatch();
  const held = useRef(true);
  // So do a refresh from elsewhere (the tab, a reload of an emptied list) and the first page it
  // brings: a scroll made while it was on its way came before it.
  useLayoutEffect(() => {
    held.current = true;
  }, [refreshing, listShown]);
  const onEndReached = useCallback(
    (scrolls: boolean) => {
      if (held.current && scrolls) return;
      held.current = true;
      void dispatch(loadMoreNotifications());
    },
    [dispatch],
  );
  const onCustomerScroll = useCallback(() => {
    held.current = false;
  }, []);
  const onRefresh = useCallback(() => {
    held.current = true;
    void dispatch(refreshNotifications());
  }, [dispatch]);
  return { onEndReached, onCustomerScroll, onRefresh };
}

/** The Notifications tab: the customer's in-app notifications, page after page. */
export function NotificationsListScreen({ navigation, screenProps }: ScreenInputs<'Notifications'>) {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const notifications = useAppSelector(selectNotificationList);
  const refreshing = useAppSelector(selectNotificationsRefreshing);
  const resetCounter = useAppSelector(selectNotificationsResetCounter);
  // Said once the read has ended: while a refresh runs, its indicator or the placeholders show.
  const failed = useAppSelector(selectNotificationsLoadFailed) && !refreshing;
  const paging = usePaging(notifications !== null, refreshing);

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
      {notifications === null && failed ? (
        <ScrollView
          contentContainerStyle={styles.failure}
          refreshControl={<RefreshControl refreshing={false} onRefresh={paging.onRefresh} />}
        >
          <ListLoadFailure onRetry={paging.onRefresh} inPlace />
        </ScrollView>
      ) : notifications === null ? (
        <Placeholders />
      ) : (
        <>
          {failed ? <ListLoadFailure onRetry={paging.onRefresh} inPlace={false} /> : null}
          <NotificationList
            notifications={notifications}
            refreshing={refreshing}
            onRefresh={paging.onRefresh}
            onEndReached={paging.onEndReached}
            onCustomerScroll={paging.onCustomerScroll}
            onOpen={open}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface.page },
  failure: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border.default },
});
