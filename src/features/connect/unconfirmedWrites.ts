import type { Action, GetState } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { selectI18n } from '../../core/common/commonSelectors';
import { DEFAULT_LOCALE, uiStrings, type UiStrings } from '../../core/strings';

export type UnconfirmedTexts = UiStrings['connect']['unconfirmed'];

/**
 * Tells the customer that a write got no answer and may still have been carried out. It is not a
 * failure: nothing is turned back, and the list it concerns is read again by the caller.
 */
export function reportUnconfirmedWrite(
  dispatch: (action: Action) => unknown,
  getState: GetState,
  body: (texts: UnconfirmedTexts) => string,
): void {
  const texts = (selectI18n(getState()) ?? uiStrings[DEFAULT_LOCALE]).connect.unconfirmed;
  // The one button only closes the dialog, which the dialog does by itself.
  dispatch({ type: actionTypes.ALERT_OPENED, title: texts.title, body: body(texts), primaryText: texts.confirmation, primaryAction: null });
}
