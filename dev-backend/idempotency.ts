import type { Reply } from './http';

export const IDEMPOTENCY_HEADER = 'idempotency-key';

// Long enough for any retry the app makes; a key is a random id, so this bounds memory only.
const MAX_KEY_LENGTH = 200;

/**
 * The first answers of keyed writes. A write that carries an "Idempotency-Key" is carried out
 * once per customer, path and key: a repeat (the client retrying a write whose answer it lost)
 * gets the first answer again, also while the first is still being worked out, and changes
 * nothing a second time.
 */
export class IdempotentWrites {
  private answers = new Map<string, Promise<Reply>>();

  /** The answer of the write under this key, carried out by `write` only the first time. */
  answer(customer: string, path: string, key: string, write: () => Promise<Reply>): Promise<Reply> {
    const id = JSON.stringify([customer, path, key]);
    const kept = this.answers.get(id);
    if (kept) return kept;
    const first = write();
    this.answers.set(id, first);
    // A write that failed on the stand-in itself (not a refusal) may be tried again.
    first.catch(() => this.answers.delete(id));
    return first;
  }

  clear(): void {
    this.answers.clear();
  }
}

/** The key a request carries, when it is one the stand-in keeps. */
export function idempotencyKeyOf(header: string | string[] | undefined): string | null {
  const key = Array.isArray(header) ? header[0] : header;
  return key && key.length <= MAX_KEY_LENGTH ? key : null;
}
