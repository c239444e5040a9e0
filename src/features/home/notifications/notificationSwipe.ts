// Where a swiped notification row comes to rest. The row only animates between the offsets
// worked out here (points, negative to the left).

export const CLOSED_OFFSET = 0;
/** An open row, which uncovers its Clear button. */
export const OPEN_OFFSET = -68;
/** A release beyond this deletes the row. */
export const DELETE_BEYOND = -200;
/** A release from here on closes the row. */
export const CLOSE_FROM = -35;
/** How far a row may be dragged, as a share of the screen width. */
export const MAX_DRAG_SHARE = 0.6;

export const SLIDE_MS = { quick: 100, settle: 200 } as const;

/** Whether a movement is a sideways swipe the row takes, rather than a scroll or a tap. */
export function claimsGesture(dx: number, dy: number): boolean {
  return Math.abs(dx) > 3 && Math.abs(dx) > 3 * Math.abs(dy);
}

/** The offset the row follows while dragged: never to the right of closed, at most 0.6 W left. */
export function dragOffset(start: number, dx: number, screenWidth: number): number {
  return Math.min(CLOSED_OFFSET, Math.max(-MAX_DRAG_SHARE * screenWidth, start + dx));
}

export type ReleaseOutcome = { kind: 'delete' } | { kind: 'open' } | { kind: 'close' };

/** What a release does, from where the gesture started and how far it went. */
export function releaseOutcome(start: number, dx: number): ReleaseOutcome {
  const end = start + dx;
  if (end < DELETE_BEYOND) return { kind: 'delete' };
  if (end < CLOSE_FROM) return { kind: 'open' };
  return { kind: 'close' };
}
