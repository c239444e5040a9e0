import { generateUUID } from '../utils/ids';

export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

type RandomIds = { randomUUID?: () => string };

/**
 * A fresh key for one write the customer starts (a claim, a post, a change of coverage). Keep it
 * with that write and send it again with every retry of it; a new write gets a new key. Two
 * writes must never share one, so the platform's random ids are preferred where there are any.
 */
export function newIdempotencyKey(): string {
  const random = (globalThis as { crypto?: RandomIds }).crypto;
  return typeof random?.randomUUID === 'function' ? random.randomUUID() : generateUUID();
}
