import type { Action } from '../../../core/action';
import { setWaitingTime } from '../../../core/common/commonActions';

/** The one application-wide gate: after an accepted tap, every debounced control waits this long. */
export const PRESS_GATE_MS = 1000;

interface GateStore {
  getState: () => { common: { waitingTime: number | null } };
  dispatch: (action: Action) => unknown;
}

/**
 * Decides a tap and records an accepted one. A clock that went back (a time before the
 * recorded tap) accepts the tap, or every button would stay dead until the clock catches up;
 * a failing clock or store accepts it too, because a lost tap is worse than a doubled one.
 */
export function passPressGate(store: GateStore, now: () => number = Date.now): boolean {
  let time: number;
  try {
    time = now();
  } catch {
    return true;
  }
  const last = store.getState().common.waitingTime;
  if (last != null && time >= last && time - last <= PRESS_GATE_MS) return false;
  try {
    store.dispatch(setWaitingTime({ waitingTime: time }));
  } catch {
    return true;
  }
  return true;
}
