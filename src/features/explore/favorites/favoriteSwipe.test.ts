/*
 * Checks the arithmetic of the swipe, the tel: link and the removal question as plain functions,
 * without drawing a card. The drag cases chain draggedOffset and restPoint in the same order as
 * the card does on release.
 */
import { uiStrings } from '../../../core/strings';
import { removalQuestion } from './favoriteRecords';
import { CALL_OFFSET, CLOSED_OFFSET, REMOVE_OFFSET, callLink, draggedOffset, restPoint, slideOutOffset, takesDrag } from './favoriteSwipe';

const i18n = uiStrings.en_US;

describe('sliding a favourite card', () => {
  it.each([
    ['a drag of 30 to the left springs back', 0, -30, { offset: CLOSED_OFFSET, durationMs: 200 }],
    ['a drag of 40 to the left rests with REMOVE shown', 0, -40, { offset: REMOVE_OFFSET, durationMs: 100 }],
    ['a drag of 100 to the right stops at 62 with CALL shown', 0, 100, { offset: CALL_OFFSET, durationMs: 100 }],
    ['an open card dragged back a little stays open', REMOVE_OFFSET, 20, { offset: REMOVE_OFFSET, durationMs: 100 }],
    ['an open card dragged back far enough closes', REMOVE_OFFSET, 40, { offset: CLOSED_OFFSET, durationMs: 200 }],
    ['from CALL to the far left ends on REMOVE', CALL_OFFSET, -200, { offset: REMOVE_OFFSET, durationMs: 100 }],
  ])('%s', (_case, rest, dx, expected) => {
    // From -68, a drag of 20 gives -48, still beyond -35, so the card stays open; 40 gives -28 and
    // closes it. From 62, a drag of -200 gives -138, which is held at -68.
    expect(restPoint(draggedOffset(rest, dx))).toEqual(expected);
  });

  it('holds the dragged card between -68 and 62', () => {
    expect(draggedOffset(0, -500)).toBe(-68);
    expect(draggedOffset(0, 500)).toBe(62);
  });

  // Both limits are strict: 3 is not more than 3, and 9 is not more than 3 * 3. At 10 across, 2
  // down passes against 6, but 4 down fails against 12.
  it.each([
    ['sideways', 10, 2, true],
    ['barely moved', 3, 0, false],
    ['mostly vertical', 10, 4, false],
    ['exactly three times as far sideways', 9, 3, false],
  ])('takes a %s movement: %s', (_case, dx, dy, takes) => {
    expect(takesDrag(dx, dy)).toBe(takes);
    // The mirrored movement must give the same answer, as only absolute distances count.
    expect(takesDrag(-dx, -dy)).toBe(takes);
  });

  it('slides out past the window after an accepted removal', () => {
    expect(slideOutOffset(412)).toBe(-480);
  });
});

describe('what the card sends', () => {
  it.each([
    ['a number', '(503) 555-0142', 'tel:(503)%20555-0142'],
    ['an international number', '+1 503 555 0142', 'tel:+1%20503%20555%200142'],
    ['no number', '', null],
    ['blanks only', '   ', null],
    ['a text that tries to add a second part', '555;ext=1?x=y', 'tel:555%3Bext%3D1%3Fx%3Dy'],
  ])('calls %s', (_case, phone, link) => {
    // Spaces, semicolons and question marks are escaped, parentheses pass through
    // encodeURIComponent unchanged, and an escaped plus is turned back into '+'.
    expect(callLink(phone)).toBe(link);
  });

  it.each([
    [false, 'Remove this place?'],
    [true, 'Remove this vet?'],
  ])('asks before removing (vets mode %s) and only the accept button removes', (onlyVets, title) => {
    const remove = jest.fn();
    const question = removalQuestion(i18n, { PlaceId: 'pl-1', PlaceName: 'River Vet' }, onlyVets, remove);
    expect(question).toMatchObject({ title, body: 'River Vet', primaryText: 'REMOVE', secondaryText: 'Cancel' });
    expect(question.secondaryAction).toBeUndefined();
    question.primaryAction?.();
    expect(remove).toHaveBeenCalledWith('pl-1');
  });
});
