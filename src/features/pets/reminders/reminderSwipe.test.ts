/*
 * Checks the swipe arithmetic with tables of plain numbers and records, with no card rendered. The
 * first group covers the offsets during and after a drag, the other two cover how a card and the
 * list's record affect each other. Offsets to the left are negative.
 */
import { OPEN_OFFSET, closesOn, dragOffset, heldOffset, releaseOffset, tapOutcome } from './reminderSwipe';

// A distance of exactly 35 closes and 36 opens. From -72, moving 30 gives -42, which stays open,
// while 40 gives -32 and closes.
describe('where a released card rests', () => {
  it.each([
    // rest, movement, window width, rest point (null: stays where the drag left it)
    [0, -30, 360, 0],
    [0, -35, 360, 0],
    [0, -36, 360, OPEN_OFFSET],
    [0, -40, 360, OPEN_OFFSET],
    [0, -200, 360, OPEN_OFFSET],
    [0, -200, 500, OPEN_OFFSET],
    [0, 40, 360, 0],
    [OPEN_OFFSET, 30, 360, OPEN_OFFSET],
    [OPEN_OFFSET, 40, 360, 0],
    [OPEN_OFFSET, -40, 360, OPEN_OFFSET],
    [0, -5, 360, null],
    [0, 5, 360, null],
    [OPEN_OFFSET, 3, 360, null],
  ])('from %p, a release after %p on a %p wide window rests at %p', (rest, dx, width, expected) => {
    expect(releaseOffset(rest, dx, width)).toBe(expected);
  });

  it.each([
    [0, -200, 360, -72],
    [0, -200, 500, -100],
    [0, -50, 360, -50],
    [0, 50, 360, 0],
    [OPEN_OFFSET, 20, 360, -52],
    [0, -1, 360, null],
    [0, 1, 360, null],
  ])('from %p, a drag of %p on a %p wide window follows to %p', (rest, dx, width, expected) => {
    // A fifth of 360 is 72 and of 500 is 100, so on the wider window a drag can pass the open
    // offset, though its release rests at -72.
    expect(dragOffset(rest, dx, width)).toBe(expected);
  });

  it('holds any offset between a fifth of the window and closed', () => {
    expect([heldOffset(-500, 360), heldOffset(10, 360), heldOffset(-20, 360)]).toEqual([-72, 0, -20]);
  });
});

describe('a tap on a card of the list', () => {
  it.each([
    ['no card swiped yet', {}, true, 'open'],
    ['a card swiped open', { active: true, id: 7 }, true, 'clear'],
    ['a swipe that ended closed', { active: false, id: 7 }, true, 'clear'],
    ['the record emptied by the tap before', {}, true, 'open'],
    ['a card outside a list (no way to clear)', { active: true, id: 7 }, false, 'open'],
    ['a marker that only claimed the gesture', { active: false, id: 0 }, true, 'open'],
  ] as const)('after %s, it does %p', (_case, record, canClear, expected) => {
    // The id decides, not `active`: id 7 clears even when inactive, and id 0 opens.
    expect(tapOutcome(record, canClear)).toBe(expected);
  });
});

describe('an open card and the list’s record', () => {
  it.each([
    ['another card claims the record', { active: true, id: 1 }, { active: false, id: 0 }, true],
    ['the tap empties it', { active: true, id: 1 }, {}, true],
    ['it stays its own', { active: true, id: 1 }, { active: true, id: 1 }, false],
    ['the card is closed anyway', { active: false, id: 1 }, { active: true, id: 2 }, false],
  ])('slides shut when %s: %p', (_case, own, listed, expected) => {
    // Only a card that is itself active can be told to close, and an emptied record counts as a
    // different id.
    expect(closesOn(own, listed)).toBe(expected);
  });
});
