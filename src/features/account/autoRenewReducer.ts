import { actionTypes } from '../../core/actionTypes';
import { sliceReducer } from '../../core/store/sliceReducer';

export type AutoRenewState = Record<string, never>;

export const initialAutoRenewState: AutoRenewState = {};

export const autoRenewReducer = sliceReducer<AutoRenewState>(initialAutoRenewState, {
  [actionTypes.LOGGED_OUT]: () => initialAutoRenewState,
});
