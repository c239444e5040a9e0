import type { StoreState } from '../../core/store/storeState';

/** The unread notifications the badge counts. */
export const selectUnDismissCount = (state: StoreState) => state.notifications.unDismissCount;
