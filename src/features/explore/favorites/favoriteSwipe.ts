// Where a favourite card comes to rest when slid sideways. The card only animates between
// the offsets worked out here.

/** Slid left: REMOVE in view. */
export const REMOVE_OFFSET = -68;
/** Slid right: CALL in view. */
export const CALL_OFFSET = 62;
export const CLOSED_OFFSET = 0;
/** A release beyond this, either way, rests the card open on that side. */
const OPEN_DISTANCE = 35;
const SIDEWAYS_MIN = 3;

export const OPEN_SLIDE_MS = 100;
export const CLOSE_SLIDE_MS = 200;
export const SLIDE_OUT_MS = 350;

/** A drag takes over only when clearly sideways, so the list still scrolls vertically. */
export function takesDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) > SIDEWAYS_MIN && Math.abs(dx) > 3 * Math.abs(dy);
}

export function draggedOffset(rest: number, dx: number): number {
  return Math.min(CALL_OFFSET, Math.max(REMOVE_OFFSET, rest + dx));
}

export interface RestPoint {
  offset: number;
  durationMs: number;
}

/** Where the card rests once let go, from the offset the drag reached. */
export function restPoint(reached: number): RestPoint {
  if (reached < -OPEN_DISTANCE) return { offset: REMOVE_OFFSET, durationMs: OPEN_SLIDE_MS };
  if (reached > OPEN_DISTANCE) return { offset: CALL_OFFSET, durationMs: OPEN_SLIDE_MS };
  return { offset: CLOSED_OFFSET, durationMs: CLOSE_SLIDE_MS };
}

/** Off the screen to the left, after an accepted removal. */
export function slideOutOffset(windowWidth: number): number {
  return REMOVE_OFFSET - windowWidth;
}

/** The number to call, or null when the place has none (CALL is then disabled). */
export function callLink(phone: string | null | undefined): string | null {
  const trimmed = typeof phone === 'string' ? phone.trim() : '';
  if (trimmed === '') return null;
  // The number comes from the back end: escaped, it can only ever be the link's number part.
  return `tel:${encodeURIComponent(trimmed).replace(/%2B/g, '+')}`;
}
