/*
 * Pins the swipe arithmetic at its limits: when a row takes a movement, how far it follows, and
 * what a release does.
 */
import { claimsGesture, dragOffset, releaseOutcome } from './notificationSwipe';

describe('swiping a notification row', () => {
  it.each<[number, number, boolean]>([
    [4, 1, true],
    [-4, 1, true],
    [3, 0, false],
    [9, 3, false],
    [10, 3, true],
    [0, 20, false],
  ])('a movement of %p by %p is taken by the row: %p', (dx, dy, claimed) => {
    expect(claimsGesture(dx, dy)).toBe(claimed);
  });

  // At 360 wide the drag stops at 0.6 * 360 = 216 to the left, so -400 gives -216.
  it.each<[number, number, number]>([
    [0, -50, -50],
    [0, 40, 0],
    [-68, 30, -38],
    [-68, 100, 0],
    [0, -400, -216],
  ])('from %p moved by %p the row follows to %p (a screen 360 wide)', (start, dx, offset) => {
    expect(dragOffset(start, dx, 360)).toBe(offset);
  });

  // The limits themselves belong to the milder outcome: -68 - 133 = -201 deletes, exactly -200
  // opens, exactly -35 closes.
  it.each<[number, number, string]>([
    [0, -201, 'delete'],
    [-68, -133, 'delete'],
    [0, -200, 'open'],
    [0, -36, 'open'],
    [0, -35, 'close'],
    [0, 20, 'close'],
    [-68, 40, 'close'],
    [-68, 10, 'open'],
  ])('a release from %p after %p %ss the row', (start, dx, kind) => {
    expect(releaseOutcome(start, dx).kind).toBe(kind);
  });
});
