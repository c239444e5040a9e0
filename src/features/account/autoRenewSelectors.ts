/*
 * Picks single fields out of the store's auto-renew slice. The results are plain booleans, strings
 * or null, so a subscribed component redraws only when its value changes.
 */
import type { StoreState } from '../../core/store/storeState';

export const selectRenewStatus = (state: StoreState) => state.autoRenew.renewStatus;
export const selectAutoRenewModalVisible = (state: StoreState) => state.autoRenew.modalVisible;
export const selectRenewFailed = (state: StoreState) => state.autoRenew.renewFailed;
export const selectRenewWheelVisible = (state: StoreState) => state.autoRenew.loadingWheelVisible;
export const selectRenewWheelSuccess = (state: StoreState) => state.autoRenew.loadingWheelSuccess;
export const selectRenewWheelText = (state: StoreState) => state.autoRenew.loadingWheelText;
