// The stand-in's Explore controls (dev-backend/routes/exploreRecords.ts): refusal switches, and answers of
// one read kept back while later ones of the same read go through, so that they arrive out of order.

import { baseUrl } from './standIn';
import { until } from './requestLog';

export type RefusableOperation = 'removeFavorite' | 'addFavorite' | 'vote' | 'placeDetails' | 'favorites';
export type HoldableRead = 'search' | 'placeDetails' | 'favorites';

interface KeptAnswer {
  operation: HoldableRead;
  path: string;
  query: Record<string, string>;
}

async function control(path: string, body?: object): Promise<unknown> {
  const res = await fetch(`${baseUrl()}/__control/explore/${path}`, {
    method: body ? 'POST' : 'GET',
    headers: body ? { 'Content-Type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!res.ok) throw new Error(`The explore control ${path} answered ${res.status}`);
  return res.json();
}

/** That operation answers 500 until switched back. */
export async function refuse(operation: RefusableOperation, refuseIt = true): Promise<void> {
  await control('refuse', { operation, refuse: refuseIt });
}

/** The next request of that read is answered only on `releaseKept`. */
export async function holdNext(operation: HoldableRead): Promise<void> {
  await control('hold-next', { operation });
}

/** Waits until the answer of a request of that read is being kept back, and gives it. */
export async function untilKept(operation: HoldableRead): Promise<KeptAnswer> {
  let found: KeptAnswer | undefined;
  await until(
    async () => {
      const { kept } = (await control('hold-next')) as { kept: KeptAnswer[] };
      found = kept.find((answer) => answer.operation === operation);
      return found !== undefined;
    },
    () => `No ${operation} answer was kept back`,
  );
  return found as KeptAnswer;
}

/** Lets the kept answers go, oldest first. */
export async function releaseKept(): Promise<void> {
  await control('release', {});
}
