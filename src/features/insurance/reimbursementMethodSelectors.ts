import type { StoreState } from '../../app/store/rootReducer';

export const selectStoredReimbursement = (state: StoreState) => state.reimbursementMethod.reimbursementData;
export const selectPreferredReimbursement = (state: StoreState) => state.reimbursementMethod.reimbursementData.PreferredReimbursementMethod;
export const selectReimbursementLoadedFor = (state: StoreState) => state.reimbursementMethod.loadedFor;
