import type { Action, GetState } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import type { WriteOutcome } from '../../core/api/writeSequence';
import { selectI18n } from '../../core/common/commonSelectors';
import { DEFAULT_LOCALE, uiStrings, type UiStrings } from '../../core/strings';

type Dispatch = (action: Action) => unknown;
type UnconfirmedTexts = UiStrings['explore']['unconfirmed'];

const textsOf = (getState: GetState) => selectI18n(getState()) ?? uiStrings[DEFAULT_LOCALE];

/** A favourite change or vote that did not go through: the back end's text, or ours when it sent none. */
export function reportRefusedChange(dispatch: Dispatch, getState: GetState, outcome: WriteOutcome): void {
  const texts = textsOf(getState);
  const message = outcome.kind === 'refused' && outcome.message?.trim() ? outcome.message : texts.explore.changeRefused;
  dispatch({ type: actionTypes.ALERT_OPENED, title: texts.alert.error, body: message, primaryText: texts.alert.ok, primaryAction: null });
}

/**
 * A change that got no answer and may still have been carried out. It is not a failure: the
 * caller reads again what it concerns.
 */
export function reportUnconfirmedChange(dispatch: Dispatch, getState: GetState, body: (texts: UnconfirmedTexts) => string): void {
  const texts = textsOf(getState).explore.unconfirmed;
  // The one button only closes the dialog, which the dialog does by itself.
  dispatch({ type: actionTypes.ALERT_OPENED, title: texts.title, body: body(texts), primaryText: texts.confirmation, primaryAction: null });
}
