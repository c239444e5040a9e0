/*
 * Keeps the reimbursement method being shown and edited. Setter actions overlay single fields on
 * it, a load replaces it whole after checking the type of each member, and clearing or logging out
 * brings back the initial state. A second copy changes only on a load or a reset, so edits never
 * reach it. The payload map at the centre types both the action creators and the handlers.
 */
import { actionTypes } from '../../core/actionTypes';
import { sliceReducer, type ActionOf, type NoPayload } from '../../core/store/sliceReducer';
import { isFiniteNumber, isRecord } from '../../core/utils/guards';
import type { ReimbursementData } from './claimTypes';

export interface ReimbursementMethodState {
  /** The stored method as last loaded, as far as the setters have not changed it. */
  reimbursementData: ReimbursementData;
  /**
   * The method as last loaded, without the confirmation. Setters leave it alone, so it still holds
   * the loaded values after an edit; before a load it holds the defaults.
   */
  lastReimbursementData: Omit<ReimbursementData, 'ConfirmAccountNumber'>;
  /** The policy whose method was loaded last; the card shows a method only for that policy. */
  loadedFor: string | null;
}

/**
 * Starts as an empty direct deposit (type 2). The null in loadedFor matches no policy, so these
 * defaults cannot pass for a loaded method.
 */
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

export type ReimbursementMethodPayloads = {
  [actionTypes.REIMBURSEMENT_TYPE_CHANGED]: { data: number };
  [actionTypes.REIMBURSEMENT_ACCOUNT_TYPE_CHANGED]: { data: number };
  /**
   * May still carry separators; the reducer strips them.
   */
  [actionTypes.REIMBURSEMENT_ROUTING_CHANGED]: { data: string };
  /**
   * Stored as it comes, so the creator has to reduce it to digits first.
   */
  [actionTypes.REIMBURSEMENT_ACCOUNT_CHANGED]: { data: string };
  [actionTypes.REIMBURSEMENT_CONFIRM_ACCOUNT_CHANGED]: { data: string };
  /**
   * Sets Type to the same number as well.
   */
  [actionTypes.REIMBURSEMENT_PREFERRED_REIMBURSEMENT_METHOD_CHANGED]: { data: number };
  /** The method as the back end sent it, for the policy it was asked for. */
  [actionTypes.REIMBURSEMENT_METHOD_LOADED]: { data: unknown; policyNumber: string };
  [actionTypes.REIMBURSEMENT_METHOD_CLEARED]: NoPayload;
  [actionTypes.LOGGED_OUT]: NoPayload;
};

/** An action of the reimbursement method slice, as its creators build it. */
export type ReimbursementMethodAction<T extends keyof ReimbursementMethodPayloads = keyof ReimbursementMethodPayloads> = ActionOf<
  ReimbursementMethodPayloads,
  T
>;

/**
 * Turns '021-000 021' into '021000021'; a text without digits becomes empty.
 */
const digitsOf = (value: string) => value.replace(/\D/g, '');

/**
 * Copies both levels and spreads the new fields last, so they win over the old ones while
 * loadedFor and the last loaded copy stay as they were.
 */
function changed(state: ReimbursementMethodState, fields: Partial<ReimbursementData>): ReimbursementMethodState {
  return { ...state, reimbursementData: { ...state.reimbursementData, ...fields } };
}

/**
 * Does not convert: a number sent as text, such as '2', becomes undefined.
 */
const numberIn = (value: unknown): number | undefined => (isFiniteNumber(value) ? value : undefined);
/**
 * Null passes through because the slice uses it for a number that is not set; other types become
 * undefined.
 */
const textIn = (value: unknown): string | null | undefined => (typeof value === 'string' || value === null ? value : undefined);

/** The loaded method, member by member; a member the answer lacks or sends of another type stays out. */
function storedMethodOf(data: Record<string, unknown>): ReimbursementData {
  const method: ReimbursementData = {
    AccountNumber: textIn(data.AccountNumber),
    AccountType: numberIn(data.AccountType),
    ConfirmAccountNumber: textIn(data.ConfirmAccountNumber),
    FinancialInstitution: textIn(data.FinancialInstitution),
    PreferredReimbursementMethod: numberIn(data.PreferredReimbursementMethod),
    RoutingNumber: textIn(data.RoutingNumber),
    Type: numberIn(data.Type),
  };
  return method;
}

/**
 * Replaces the method without falling back on defaults: an answer of { Type: 1 } leaves
 * AccountType undefined, not 1.
 */
function loadedState(data: unknown, policyNumber: string, state: ReimbursementMethodState): ReimbursementMethodState {
  // An answer that is not a record changes nothing, loadedFor included.
  if (!isRecord(data)) return state;
  // The rest pattern takes the confirmation out of the copy. The method is built a second time
  // below, so the two fields never share an object.
  const { ConfirmAccountNumber: _confirmation, ...lastReimbursementData } = storedMethodOf(data);
  return {
    reimbursementData: storedMethodOf(data),
    lastReimbursementData,
    loadedFor: typeof policyNumber === 'string' ? policyNumber : null,
  };
}

/**
 * Returns the shared constant itself, which is why handlers must copy the state and never write
 * into it.
 */
const cleared = () => initialReimbursementMethodState;

export const reimbursementMethodReducer = sliceReducer<ReimbursementMethodState, ReimbursementMethodPayloads>(
  initialReimbursementMethodState,
  {
    [actionTypes.REIMBURSEMENT_TYPE_CHANGED]: (state, action) => changed(state, { Type: action.data }),
    [actionTypes.REIMBURSEMENT_ACCOUNT_TYPE_CHANGED]: (state, action) => changed(state, { AccountType: action.data }),
    [actionTypes.REIMBURSEMENT_ROUTING_CHANGED]: (state, action) => changed(state, { RoutingNumber: digitsOf(action.data) }),
    [actionTypes.REIMBURSEMENT_ACCOUNT_CHANGED]: (state, action) => changed(state, { AccountNumber: action.data }),
    [actionTypes.REIMBURSEMENT_CONFIRM_ACCOUNT_CHANGED]: (state, action) => changed(state, { ConfirmAccountNumber: action.data }),
    // Writes one number to both fields. A plain type change sets Type alone, so the two can differ
    // after it.
    [actionTypes.REIMBURSEMENT_PREFERRED_REIMBURSEMENT_METHOD_CHANGED]: (state, action) =>
      changed(state, { PreferredReimbursementMethod: action.data, Type: action.data }),
    [actionTypes.REIMBURSEMENT_METHOD_LOADED]: (state, action) => loadedState(action.data, action.policyNumber, state),
    [actionTypes.REIMBURSEMENT_METHOD_CLEARED]: cleared,
    [actionTypes.LOGGED_OUT]: cleared,
  },
);

/**
 * Declaration merging adds this slice to the store's type, which lets the selectors read it; it
 * produces no code at run time.
 */
declare module '../../core/store/storeState' {
  interface StoreSlices {
    reimbursementMethod: ReimbursementMethodState;
  }
}
