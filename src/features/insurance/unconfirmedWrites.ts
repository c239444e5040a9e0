import type { AppDispatch, GetState } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { hideAlert, showAlert } from '../../core/common/alertActions';
import { DEFAULT_LOCALE, uiStrings } from '../../core/strings';

/**
 * Tells the customer that a save got no answer and may or may not have been carried out. It is
 * not shown as a failure: the wheel simply goes and the alert asks them to check first.
 */
export function reportUnconfirmedSave(dispatch: AppDispatch, getState: GetState): void {
  const texts = (getState()?.common?.i18n ?? uiStrings[DEFAULT_LOCALE]).insurance.unconfirmedChange;
  dispatch({ type: actionTypes.LOADING_WHEEL_HIDDEN });
  void dispatch(
    showAlert({
      title: texts.title,
      body: texts.body,
      primaryText: texts.primaryText,
      primaryAction: () => void dispatch(hideAlert()),
    }),
  );
}

/** The wheel's failure, with the back end's own text in place of "Error" when it gave one. */
export function wheelFailure(message: string | null): { type: string; message?: string } {
  return message ? { type: actionTypes.LOADING_WHEEL_FAIL, message } : { type: actionTypes.LOADING_WHEEL_FAIL };
}
