/*
 * Pins two pure decisions about popular places: whether a position check loads, refreshes or does
 * nothing, and which zip code they are asked with.
 */
import { popularPlacesStep, popularZipCode } from './popularPlacesRefresh';

// A refresh needs heldBefore, so places that arrived during the check give 'none' even when
// outOfBounds is true.
describe('after a bounds check of the position', () => {
  it.each([
    ['none held before or after: load', { outOfBounds: false, heldBefore: false, heldAfter: false }, 'load'],
    ['none held, far move: load, not refresh', { outOfBounds: true, heldBefore: false, heldAfter: false }, 'load'],
    ['held, short move: nothing', { outOfBounds: false, heldBefore: true, heldAfter: true }, 'none'],
    ['held, far move: refresh', { outOfBounds: true, heldBefore: true, heldAfter: true }, 'refresh'],
    ['just arrived with this change, far move: nothing', { outOfBounds: true, heldBefore: false, heldAfter: true }, 'none'],
  ] as const)('%s', (_case, outcome, step) => {
    expect(popularPlacesStep(outcome)).toBe(step);
  });

  // An empty position zip code falls through just as null does; with neither, the result is '',
  // never null.
  it.each([
    ['97205', '97701', '97205'],
    ['', '97701', '97701'],
    [null, null, ''],
  ])('asks with the position zip code %p, else the customer’s %p', (position, own, sent) => {
    expect(popularZipCode(position, own)).toBe(sent);
  });
});
