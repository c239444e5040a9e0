import { actionTypes } from '../../core/actionTypes';
import { sliceReducer } from '../../core/store/sliceReducer';
import { isRecord } from '../../core/utils/guards';
import type { ReimbursementData } from './claimTypes';

export interface ReimbursementMethodState {
  /** The stored method as last loaded, as far as the setters have not changed it. */
  reimbursementData: ReimbursementData;
  lastReimbursementData: Omit<ReimbursementData, 'ConfirmAccountNumber'>;
  /** The policy whose method was loaded last; the card shows a method only for that policy. */
  loadedFor: string | null;
}

export const initialReimbursementMethodState: ReimbursementMethodState = {
  reimbursementData: {
    AccountNumber: null,
    AccountType: 1,
    ConfirmAccountNumber: null,
    PreferredReimbursementMethod: 2,
    RoutingNumber: null,
    Type: 2,
  },
  lastReimbursementData: { AccountNumber: null, AccountType: 1, PreferredReimbursementMethod: 2, RoutingNumber: null, Type: 2 },
  loadedFor: null,
};

const digitsOf = (value: unknown) => (typeof value === 'string' ? value.replace(/\D/g, '') : '');

function changed(state: ReimbursementMethodState, fields: Partial<ReimbursementData>): ReimbursementMethodState {
  return { ...state, reimbursementData: { ...state.reimbursementData, ...fields } };
}

function loadedState(data: unknown, policyNumber: unknown, state: ReimbursementMethodState): ReimbursementMethodState {
  if (!isRecord(data)) return state;
  const d = data as Partial<ReimbursementData>;
  return {
    reimbursementData: {
      AccountNumber: d.AccountNumber,
      AccountType: d.AccountType,
      ConfirmAccountNumber: d.ConfirmAccountNumber,
      FinancialInstitution: d.FinancialInstitution,
      PreferredReimbursementMethod: d.PreferredReimbursementMethod,
      RoutingNumber: d.RoutingNumber,
      Type: d.Type,
    } as ReimbursementData,
    lastReimbursementData: {
      AccountNumber: d.AccountNumber,
      AccountType: d.AccountType,
      FinancialInstitution: d.FinancialInstitution,
      PreferredReimbursementMethod: d.PreferredReimbursementMethod,
      RoutingNumber: d.RoutingNumber,
      Type: d.Type,
    } as ReimbursementData,
    loadedFor: typeof policyNumber === 'string' ? policyNumber : null,
  };
}

const typedText = (value: unknown) => (typeof value === 'string' ? value : '');
const cleared = () => initialReimbursementMethodState;

export const reimbursementMethodReducer = sliceReducer<ReimbursementMethodState>(initialReimbursementMethodState, {
  [actionTypes.REIMBURSEMENT_TYPE_CHANGED]: (state, action) => changed(state, { Type: Number(action.data) }),
  [actionTypes.REIMBURSEMENT_ACCOUNT_TYPE_CHANGED]: (state, action) => changed(state, { AccountType: Number(action.data) }),
  [actionTypes.REIMBURSEMENT_ROUTING_CHANGED]: (state, action) => changed(state, { RoutingNumber: digitsOf(action.data) }),
  [actionTypes.REIMBURSEMENT_ACCOUNT_CHANGED]: (state, action) => changed(state, { AccountNumber: typedText(action.data) }),
  [actionTypes.REIMBURSEMENT_CONFIRM_ACCOUNT_CHANGED]: (state, action) => changed(state, { ConfirmAccountNumber: typedText(action.data) }),
  [actionTypes.REIMBURSEMENT_PREFERRED_REIMBURSEMENT_METHOD_CHANGED]: (state, action) =>
    changed(state, { PreferredReimbursementMethod: Number(action.data), Type: Number(action.data) }),
  [actionTypes.REIMBURSEMENT_METHOD_LOADED]: (state, action) => loadedState(action.data, action.policyNumber, state),
  [actionTypes.REIMBURSEMENT_METHOD_CLEARED]: cleared,
  [actionTypes.LOGGED_OUT]: cleared,
});

declare module '../../core/store/storeState' {
  interface StoreSlices {
    reimbursementMethod: ReimbursementMethodState;
  }
}
