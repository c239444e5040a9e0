/*
 * Reads for components out of the notifications slice: stored values pass through unchanged,
 * except that the switch is the inverse of its flag and an unset error message comes out as an
 * empty string.
 */
import type { StoreState } from '../../core/store/storeState';

export const selectNotificationSettings = (state: StoreState) => state.notificationsSettings.notificationsData;
/** The all-notifications switch is on while no kind is disabled. */
export const selectAllNotificationsOn = (state: StoreState) => !state.notificationsSettings.isAllNotificationsApply;
export const selectNotificationsLoading = (state: StoreState) => state.notificationsSettings.showLoading;
export const selectNotificationsErrorShown = (state: StoreState) => state.notificationsSettings.showNotificationsError;
export const selectNotificationsErrorMessage = (state: StoreState) => state.notificationsSettings.errorMessage ?? '';
