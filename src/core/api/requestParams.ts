/** What a caller passes with a request; every field is optional. */
export interface RequestParams {
  get?: Record<string, string | number | boolean | null | undefined>;
  post?: unknown;
  delete?: unknown;
  headers?: Record<string, string>;
  /**
   * A write's idempotency key (see `newIdempotencyKey`), sent as "Idempotency-Key": made when the
   * customer starts the write and passed again when the same write is retried, so that a retry of
   * a write whose answer was lost is answered with the first outcome instead of being done twice.
   */
  idempotencyKey?: string;
}

export type Dispatch = (action: { type: string }) => unknown;

export const noDispatch: Dispatch = () => undefined;
