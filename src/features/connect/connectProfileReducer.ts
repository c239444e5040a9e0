import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';

export type ConnectProfileState = Record<string, never>;

export const initialConnectProfileState: ConnectProfileState = {};

export function connectProfileReducer(state: ConnectProfileState = initialConnectProfileState, action: Action): ConnectProfileState {
  switch (action.type) {
    case actionTypes.LOGGED_OUT:
      return initialConnectProfileState;
    default:
      return state;
  }
}
