import { currentGeneration } from '../session/sessionGeneration';
import { onSignOut } from '../session/signOutHooks';
import { newIdempotencyKey } from './idempotency';

/** What one send of a write carries: its idempotency key and the body it was sent with. */
export interface KeyedWrite<Body> {
  idempotencyKey: string;
  body: Body;
}

// Enough for the few writes a customer can leave unconfirmed at once; the oldest goes first.
const MAX_KEPT = 10;

/**
 * One kind of write (a claim, a coverage change, a comment, a settings save) and the sends of it
 * whose answer was lost. Sending the same write again while its outcome is unknown is a retry:
 * it goes with the first send's key and body, so that the back end, which may have carried it
 * out already, answers with that outcome instead of doing it twice. A known outcome forgets the
 * send (a refused write tried again is a new one, with a new key), and so does a new session.
 *
 * `identity` names the write: a text made of what it changes, or the object it is made from
 * (the new post's draft), compared as the same object.
 */
export function unconfirmedWrites<Body>() {
  const kept = new Map<unknown, KeyedWrite<Body> & { generation: number }>();
  onSignOut(() => kept.clear());
  const pending = (identity: unknown): KeyedWrite<Body> | null => {
    const send = kept.get(identity);
    if (!send || send.generation !== currentGeneration()) return null;
    return { idempotencyKey: send.idempotencyKey, body: send.body };
  };
  return {
    /** The lost send of the write `identity` names, while its outcome is unknown. */
    pending,
    /** The send of the write `identity` names: the lost one again, or `body` under a new key. */
    start(identity: unknown, body: Body): KeyedWrite<Body> {
      return pending(identity) ?? { idempotencyKey: newIdempotencyKey(), body };
    },
    /** Forgets the lost sends of every other write: a later write has made them stale. */
    forgetAllBut(identity: unknown): void {
      for (const other of [...kept.keys()]) if (other !== identity) kept.delete(other);
    },
    /** Keeps the send for a retry while its outcome is unknown; forgets it once the outcome is known. */
    settle(identity: unknown, sent: KeyedWrite<Body>, outcomeUnknown: boolean): void {
      kept.delete(identity);
      if (!outcomeUnknown) return;
      kept.set(identity, { ...sent, generation: currentGeneration() });
      if (kept.size > MAX_KEPT) kept.delete(kept.keys().next().value);
    },
  };
}
