import type { Action, GetState } from '../action';
import { actionTypes } from '../actionTypes';
import type { WriteOutcome } from '../api/writeSequence';
import { DEFAULT_LOCALE, uiStrings, type UiStrings } from '../strings';

type Dispatch = (action: Action) => unknown;

/** The strings table of the store, or the built-in one before the store has it. */
export const storeStrings = (getState: GetState): UiStrings =>
  (getState() as Partial<ReturnType<GetState>> | undefined)?.common?.i18n ?? uiStrings[DEFAULT_LOCALE];

/**
 * Tells the customer that a write got no answer and may still have been carried out: never that
 * it failed. The wheel goes, nothing is turned back, and the caller reads again what it concerns;
 * a retry of the same write goes with the same key (`writeSequence`). `body` picks the sentence
 * that names the write ("We could not confirm that your reminder was saved. ...").
 */
export function reportUnconfirmedWrite(dispatch: Dispatch, getState: GetState, body: (texts: UiStrings) => string): void {
  const texts = storeStrings(getState);
  dispatch({ type: actionTypes.LOADING_WHEEL_HIDDEN });
  // The one button only closes the dialog, which the dialog does by itself.
  dispatch({
    type: actionTypes.ALERT_OPENED,
    title: texts.alert.notConfirmed,
    body: body(texts),
    primaryText: texts.alert.ok,
    primaryAction: null,
  });
}

/** The back end's own words for a refused write, when it sent some for the customer. */
export function refusalMessage(outcome: WriteOutcome): string | null {
  return outcome.kind === 'refused' && outcome.message?.trim() ? outcome.message : null;
}

/** What a refused or failed write says: the back end's words, or the generic text when it sent none. */
export function refusalText(outcome: WriteOutcome, texts: UiStrings): string {
  return refusalMessage(outcome) ?? texts.alert.changeNotSaved;
}

/** The wheel's failure, showing the back end's words for a refusal in place of its own "Error". */
export function wheelFailure(outcome: WriteOutcome | string | null): Action {
  const message = typeof outcome === 'string' ? outcome.trim() || null : outcome ? refusalMessage(outcome) : null;
  return message ? { type: actionTypes.LOADING_WHEEL_FAIL, message } : { type: actionTypes.LOADING_WHEEL_FAIL };
}
