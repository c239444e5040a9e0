/**
 * A request belongs to the session that sent it. Signing in and signing out each advance the
 * generation; work started in an older generation must not renew or store tokens, write the
 * device store, or reach the state store, or one customer's answers land in the next one's app.
 */
let generation = 0;

export function currentGeneration(): number {
  return generation;
}

export function advanceGeneration(): number {
  generation += 1;
  return generation;
}

export function isCurrentGeneration(bornIn: number): boolean {
  return bornIn === generation;
}

export const SESSION_ENDED = 'Session ended';

/** Fails with "Session ended" once the generation has moved on from `bornIn`. */
export function assertCurrentGeneration(bornIn: number): void {
  if (bornIn !== generation) throw new Error(SESSION_ENDED);
}

const UNBOUND = Symbol('unbound dispatch');

type Bindable = (...args: never[]) => unknown;

/**
 * The creator's dispatch, bound to the session it was started in: once that session has ended,
 * whatever the creator still dispatches (a late success, a failure, a follow-up thunk) is dropped.
 */
export function sessionBound<D extends Bindable>(dispatch: D, bornIn = currentGeneration()): D {
  const call = unbound(dispatch) as unknown as (...args: unknown[]) => unknown;
  const bound = (...args: unknown[]) => (bornIn === generation ? call(...args) : undefined);
  return Object.assign(bound, { [UNBOUND]: call }) as unknown as D;
}

/** The dispatch under a bound one: the sign-out itself must reach the store after its session ended. */
export function unbound<D extends Bindable>(dispatch: D): D {
  return (dispatch as D & { [UNBOUND]?: D })[UNBOUND] ?? dispatch;
}
