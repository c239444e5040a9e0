/*
 * Read the feedback's type and text from the `helpAndSupport` slice.
 */
import type { StoreState } from '../../core/store/storeState';

export const selectAppWorking = (state: StoreState) => state.helpAndSupport.isAppWorking;
export const selectHelpAndSupportMessage = (state: StoreState) => state.helpAndSupport.message;
