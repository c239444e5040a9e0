import { apiCall } from '../../core/api/apiClient';
import { isAccepted, readAnswer } from '../../core/api/answer';
import type { Dispatch } from '../../core/api/requestParams';
import { TrackingManager } from '../../core/analytics';
import { wholeNumberSegment } from '../../core/utils/pathSegments';

/** The customer's blocked users. */
export const BLOCKED_LIST_PATH = 'api/Social/User/BlockedList';

/** The blocked list for the feeds' slice; undefined when no list came, so that the known one stays. */
export async function readBlockedUsers(dispatch: Dispatch): Promise<unknown[] | undefined> {
  const blocked = await readAnswer(await apiCall(dispatch, BLOCKED_LIST_PATH));
  return isAccepted(blocked) && Array.isArray(blocked.data) ? blocked.data : undefined;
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
