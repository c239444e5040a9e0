import { actionTypes } from '../actionTypes';
import type { AsyncAction } from '../action';
import type { AlertFields } from './commonTypes';

// The sign-in screens open alerts too; kept apart so that they take only these two creators.

export function showAlert(fields: AlertFields = {}): AsyncAction {
  return async (dispatch) => {
    dispatch({ type: actionTypes.ALERT_OPENED, ...fields });
  };
}

export function hideAlert(): AsyncAction {
  return async (dispatch) => {
    dispatch({ type: actionTypes.ALERT_CLOSED });
  };
}
