import type { BrowserContext } from 'playwright-core';

import { until } from './requestLog';

/** A web file of the stand-in that the browser is answered 503 for, until lifted. */
export interface RefusedFile {
  /** When each request for it was refused (ms since the epoch), first to last. */
  readonly refusedAt: readonly number[];
  /** How many requests for it went through to the stand-in after the refusal was lifted. */
  readonly passed: () => number;
  /** Waits until it has been refused `count` times. */
  untilRefused(count: number, timeoutMs?: number): Promise<void>;
  /** Lets the next requests for it through to the stand-in. */
  lift(): void;
}

/**
 * Answers the context's requests for this path of the stand-in (exact, without the query) with
 * 503, as a server that cannot hand a file out would, from now until `lift`. Counted in the
 * browser: the stand-in never sees a refused request.
 */
export async function refuseFile(context: BrowserContext, path: string): Promise<RefusedFile> {
  const refusedAt: number[] = [];
  let refusing = true;
  let passed = 0;
  await context.route(
    (url) => url.pathname === path,
    (route) => {
      if (!refusing) {
        passed += 1;
        return route.fallback();
      }
      refusedAt.push(Date.now());
      return route.fulfill({ status: 503, contentType: 'text/plain', body: 'Service Unavailable' });
    },
  );
  return {
    refusedAt,
    passed: () => passed,
    untilRefused: (count, timeoutMs = 30_000) =>
      until(
        async () => refusedAt.length >= count,
        () => `${path} was refused ${refusedAt.length} times, not ${count}, within ${timeoutMs} ms`,
        timeoutMs,
      ),
    lift: () => {
      refusing = false;
    },
  };
}
