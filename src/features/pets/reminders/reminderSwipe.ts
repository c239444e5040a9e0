// Where a swipeable reminder card comes to rest, and what a tap on a card of the list does.
// The card itself only animates between the offsets worked out here.

/** The offset of an open card, which uncovers its Done control. */
export const OPEN_OFFSET = -72;
export const CLOSED_OFFSET = 0;
/** A horizontal movement beyond this takes the gesture from the tap. */
export const DRAG_THRESHOLD = 5;
/** While dragging, movements this small or smaller are ignored. */
export const DRAG_JITTER = 1;
/** A release farther than this from closed opens the card. */
export const OPEN_DISTANCE = 35;

/** The list's record of the card last swiped; `id` 0 (or absent) means no card. */
export interface ActiveReminder {
  active?: boolean;
  id?: number;
}

export const NO_ACTIVE_REMINDER: ActiveReminder = {};

/** An offset held between minus one fifth of the window width and closed. */
export function heldOffset(offset: number, windowWidth: number): number {
  return Math.min(CLOSED_OFFSET, Math.max(-windowWidth / 5, offset));
}

/** Whether a horizontal movement is a swipe rather than part of a tap. */
export function takesGesture(dx: number): boolean {
  return Math.abs(dx) > DRAG_THRESHOLD;
}

/** The offset the card follows while dragged, or null when the movement is too small to follow. */
export function dragOffset(rest: number, dx: number, windowWidth: number): number | null {
  if (Math.abs(dx) <= DRAG_JITTER) return null;
  return heldOffset(rest + dx, windowWidth);
}

/**
 * Where a released card rests: open or closed, or null when the movement was too small to
 * count as a swipe (the card stays where the drag left it).
 */
export function releaseOffset(rest: number, dx: number, windowWidth: number): number | null {
  if (Math.abs(dx) <= DRAG_THRESHOLD) return null;
  const target = heldOffset(rest + dx, windowWidth);
  return Math.abs(target - CLOSED_OFFSET) > OPEN_DISTANCE ? OPEN_OFFSET : CLOSED_OFFSET;
}

/**
 * What a tap on a card does. While the list records a swiped card, the tap only empties the
 * record (which closes any open card); otherwise it opens the reminder.
 */
export function tapOutcome(activeReminder: ActiveReminder | undefined, canClear: boolean): 'clear' | 'open' {
  return canClear && activeReminder?.id ? 'clear' : 'open';
}

/** Whether a card whose own record is `own` must slide shut on the list's record `listed`. */
export function closesOn(own: ActiveReminder, listed: ActiveReminder | undefined): boolean {
  return own.active === true && listed?.id !== own.id;
}

/** Whether the list's record is some other card's, so a card starting to drag must claim it. */
export function sameRecord(a: ActiveReminder | undefined, b: ActiveReminder): boolean {
  return (a?.id ?? 0) === (b.id ?? 0) && Boolean(a?.active) === Boolean(b.active);
}
