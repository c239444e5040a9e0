/*
 * Plain reads of the payment-history fields in the my-account slice; the list is null until a page
 * with a list has been stored.
 */
import type { StoreState } from '../../core/store/storeState';

export const selectPaymentHistory = (state: StoreState) => state.myAccount.paymentHistory;
export const selectPaymentHistoryPageIndex = (state: StoreState) => state.myAccount.paymentHistoryPageIndex;
export const selectPaymentHistoryPetIndex = (state: StoreState) => state.myAccount.paymentHistorySelectedPetIndex;
export const selectPaymentHistoryTotalPages = (state: StoreState) => state.myAccount.paymentHistoryTotalPages;
