/*
 * Plain reads of the notifications slice: each selector returns one stored field as it is, without
 * copying or deriving anything. A component reading the list or the level-up notice thus sees a
 * new reference only when the reducer has replaced it.
 */
import type { StoreState } from '../../core/store/storeState';

export const selectUnDismissCount = (state: StoreState) => state.notifications.unDismissCount;
export const selectLevelUpNotification = (state: StoreState) => state.notifications.levelUpNotification;
export const selectNotificationList = (state: StoreState) => state.notifications.listNotifications;
export const selectNotificationsLoadFailed = (state: StoreState) => state.notifications.loadFailed;
export const selectNotificationsRefreshing = (state: StoreState) => state.notifications.refreshing;
export const selectNotificationsResetCounter = (state: StoreState) => state.notifications.notificationsResetCounter;
export const selectLastNotificationId = (state: StoreState) => state.notifications.lastNotificationId;
