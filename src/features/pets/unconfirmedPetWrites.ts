import type { AppDispatch, GetState } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import type { WriteOutcome } from '../../core/api/writeSequence';
import { hideAlert, showAlert } from '../../core/common/alertActions';
import { DEFAULT_LOCALE, uiStrings, type UiStrings } from '../../core/strings';

type UnconfirmedTexts = UiStrings['petProfile']['unconfirmed'];

/**
 * A pet write whose answer was lost may still have been carried out: the customer is told so,
 * never that it failed, and the caller reads again what it concerns. Nothing is turned back.
 */
export function reportUnconfirmed(dispatch: AppDispatch, getState: GetState, body: (texts: UnconfirmedTexts) => string): void {
  const texts = (getState()?.common?.i18n ?? uiStrings[DEFAULT_LOCALE]).petProfile.unconfirmed;
  dispatch({ type: actionTypes.LOADING_WHEEL_HIDDEN });
  void dispatch(
    showAlert({ title: texts.title, body: body(texts), primaryText: texts.confirmation, primaryAction: () => void dispatch(hideAlert()) }),
  );
}

/** The wheel's failure, with the back end's own words when its refusal had some (the wheel says "Error" otherwise). */
export function wheelFailure(outcome: WriteOutcome): { type: string; message?: string } {
  return outcome.kind === 'refused' && outcome.message
    ? { type: actionTypes.LOADING_WHEEL_FAIL, message: outcome.message }
    : { type: actionTypes.LOADING_WHEEL_FAIL };
}
