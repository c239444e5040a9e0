import type { StoreState } from '../../app/store/rootReducer';

export const selectAppWorking = (state: StoreState) => state.helpAndSupport.isAppWorking;
export const selectHelpAndSupportMessage = (state: StoreState) => state.helpAndSupport.message;
