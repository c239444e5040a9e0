import type { StoreState } from '../store/rootReducer';

/** The unread notifications the badge counts. */
export const selectUnDismissCount = (state: StoreState) => state.notifications.unDismissCount;
