import type { Action, GetState } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import type { WriteOutcome } from '../../core/api/writeSequence';
import { refusalText, storeStrings } from '../../core/common/writeReports';

/** A favourite change or a vote that did not go through: an error with the back end's words, or the generic text. */
export function refusedChangeAlert(getState: GetState, outcome: WriteOutcome): Action {
  const texts = storeStrings(getState);
  // The one button only closes the dialog, which the dialog does by itself.
  return {
    type: actionTypes.ALERT_OPENED,
    title: texts.alert.error,
    body: refusalText(outcome, texts),
    primaryText: texts.alert.ok,
    primaryAction: null,
  };
}
