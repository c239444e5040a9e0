import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';

export type SettingsState = Record<string, never>;

export const initialSettingsState: SettingsState = {};

export function settingsReducer(state: SettingsState = initialSettingsState, action: Action): SettingsState {
  switch (action.type) {
    case actionTypes.LOGGED_OUT:
      return initialSettingsState;
    default:
      return state;
  }
}
