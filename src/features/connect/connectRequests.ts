import { apiCall, type CachedResponse } from '../../core/api/apiClient';
import type { Dispatch } from '../../core/api/requestParams';
import type { ApiEnvelope } from '../../core/api/apiTypes';
import { TrackingManager } from '../../core/analytics';
import { wholeNumberSegment } from '../shared/pathSegments';

export type Envelope<T = unknown> = Partial<ApiEnvelope<T>> | null;

/** The answer's body; an unreadable one counts as no envelope. */
export async function readEnvelope<T = unknown>(response: Response | CachedResponse<T>): Promise<Envelope<T>> {
  const body: unknown = await response.json();
  return typeof body === 'object' && body !== null ? (body as Envelope<T>) : null;
}

/** The customer's blocked users. */
export const BLOCKED_LIST_PATH = 'api/Social/User/BlockedList';

/** The blocked list for the feeds' slice; undefined when no list came, so that the known one stays. */
export async function readBlockedUsers(dispatch: Dispatch): Promise<unknown[] | undefined> {
  const blocked = await readEnvelope(await apiCall(dispatch, BLOCKED_LIST_PATH));
  return Array.isArray(blocked?.Data) ? blocked.Data : undefined;
}

/** HTTP success and `IsValid`. */
export function accepted(response: Response | CachedResponse<unknown>, body: Envelope): boolean {
  return response.ok && body?.IsValid === true;
}

export class BadPathSegment extends Error {}

/** Ids as path segments, digits only; any other value fails before a request is made. */
export function segments(...values: unknown[]): string[] {
  return values.map((value) => {
    const segment = wholeNumberSegment(value);
    if (segment === null) throw new BadPathSegment('An id in the path is not a whole number');
    return segment;
  });
}

/** An analytics event after the operation; analytics never fails an operation. */
export async function track(send: (tracking: TrackingManager) => void): Promise<void> {
  try {
    const tracking = new TrackingManager();
    await tracking.init();
    send(tracking);
  } catch {
    // Analytics never bothers the customer.
  }
}
