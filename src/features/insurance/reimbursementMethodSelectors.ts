/*
 * Reads the reimbursement method slice for components.
 */
import type { StoreState } from '../../core/store/storeState';

/**
 * Includes edits that are not saved yet, not just loaded values.
 */
export const selectStoredReimbursement = (state: StoreState) => state.reimbursementMethod.reimbursementData;
export const selectPreferredReimbursement = (state: StoreState) => state.reimbursementMethod.reimbursementData.PreferredReimbursementMethod;
export const selectReimbursementLoadedFor = (state: StoreState) => state.reimbursementMethod.loadedFor;
