import type { Action, GetState } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { onSignOut } from '../../core/session/signOutHooks';
import { DEFAULT_LOCALE, uiStrings, type UiStrings } from '../../core/strings';

type UnconfirmedTexts = UiStrings['myAccount']['unconfirmed'];

/** The strings table of the store, or the built-in one before the store has it. */
export const storeStrings = (getState: GetState): UiStrings =>
  (getState() as Partial<ReturnType<GetState>> | undefined)?.common?.i18n ?? uiStrings[DEFAULT_LOCALE];

/**
 * Tells the customer that a change got no answer and may have been carried out. It is not a
 * failure: the wheel goes, nothing is turned back by it, and the caller reads again what it concerns.
 */
export function reportUnconfirmed(
  dispatch: (action: Action) => unknown,
  getState: GetState,
  body: (texts: UnconfirmedTexts) => string,
): void {
  const texts = storeStrings(getState).myAccount.unconfirmed;
  dispatch({ type: actionTypes.LOADING_WHEEL_HIDDEN });
  // The one button only closes the dialog, which the dialog does by itself.
  dispatch({ type: actionTypes.ALERT_OPENED, title: texts.title, body: body(texts), primaryText: texts.ok, primaryAction: null });
}

/** The wheel's failure, showing the back end's text of a refusal in place of its own "Error" when there is one. */
export function wheelFailure(message: string | null = null): Action {
  return message ? { type: actionTypes.LOADING_WHEEL_FAIL, message } : { type: actionTypes.LOADING_WHEEL_FAIL };
}

/**
 * Names the sends of one family of writes for the write sequence. The same write sent again
 * right after its answer was lost keeps its name, and so its key: the back end answers a retry
 * without carrying it out twice. Once another write of the family has gone in between, the same
 * write is a new one with a new key, or the back end would answer it with the outcome of the
 * first and leave the change made in between in place.
 */
export function retryNames(): (write: unknown) => string {
  let last: string | null = null;
  let round = 0;
  // The last write may hold a password: it goes with the session, as the kept sends do.
  onSignOut(() => {
    last = null;
  });
  return (write) => {
    const text = JSON.stringify(write);
    if (text !== last) {
      round += 1;
      last = text;
    }
    return `${round}:${text}`;
  };
}
