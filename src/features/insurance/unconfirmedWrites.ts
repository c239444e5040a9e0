import type { AppDispatch, GetState } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import type { WriteAnswer } from '../../core/api/answer';
import { newIdempotencyKey } from '../../core/api/idempotency';
import { hideAlert, showAlert } from '../../core/common/alertActions';
import { currentGeneration } from '../../core/session/sessionGeneration';
import { DEFAULT_LOCALE, uiStrings } from '../../core/strings';

export interface KeyedWrite<Body> {
  idempotencyKey: string;
  body: Body;
}

/**
 * One kind of write (a coverage change, a billing save) and the send of it whose answer was
 * lost. Saving the same thing again while that outcome is unknown is a retry of that write: it
 * goes with the first send's key and body, so the back end, which may have carried it out
 * already, answers with that outcome instead of doing it twice. Anything else is a new write
 * with a new key. A known outcome or a new session ends the wait.
 */
export function unconfirmedWrites<Body>() {
  let unconfirmed: (KeyedWrite<Body> & { identity: string; generation: number }) | null = null;
  return {
    /** The key and body to send for the write that `identity` names. */
    start(identity: string, body: Body): KeyedWrite<Body> {
      const kept = unconfirmed;
      if (kept && kept.identity === identity && kept.generation === currentGeneration()) {
        return { idempotencyKey: kept.idempotencyKey, body: kept.body };
      }
      unconfirmed = null;
      return { idempotencyKey: newIdempotencyKey(), body };
    },
    /** Keeps the send for a retry while its outcome is unknown; forgets it once the outcome is known. */
    settle(identity: string, sent: KeyedWrite<Body>, answer: WriteAnswer): void {
      unconfirmed = answer.kind === 'unknown' ? { ...sent, identity, generation: currentGeneration() } : null;
    },
  };
}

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
