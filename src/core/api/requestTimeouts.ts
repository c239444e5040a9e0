/**
 * How long the client waits for an answer's headers before it gives the request up. Reads and
 * writes apart: a write may carry an upload, and giving one up leaves its outcome unknown.
 */
export const REQUEST_TIMEOUTS = {
  readMs: 15_000,
  writeMs: 20_000,
} as const;
