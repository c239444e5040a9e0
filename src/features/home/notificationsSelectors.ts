import type { StoreState } from '../../app/store/rootReducer';

export const selectUnDismissCount = (state: StoreState) => state.notifications.unDismissCount;
export const selectLevelUpNotification = (state: StoreState) => state.notifications.levelUpNotification;
