/*
 * Pins down when scrolling the nearby grid asks for a further page, using hand-made scroll events
 * and no rendered list.
 */
import { scrollVelocity, wantsNextNearbyPage } from './nearbyPaging';

// 1000 high content, 100 visible: the ratio is (offset + 100) / 1000.
const at = (offset: number) => ({
  contentOffset: { x: 0, y: offset },
  layoutMeasurement: { width: 400, height: 100 },
  contentSize: { width: 400, height: 1000 },
});
/**
 * Spread first in each case, so the flags of a table row win and the others stay false.
 */
const idle = { refreshing: false, loadingMore: false };

describe('nearby paging', () => {
  // Offset 350 gives (350 + 100) / 1000 = 0.45, above the 0.4 limit for page numbers up to 2 but
  // below the 0.8 limit from 3 on. Offset 700 gives exactly 0.8, so reaching the limit is enough.
  it.each<[string, number, number, number, Partial<typeof idle>, boolean]>([
    ['early pages ask from 40 %', 350, 1, 2, {}, true],
    ['from page 3 on, 45 % is not enough', 350, 1, 3, {}, false],
    ['from page 3 on, 80 % is', 700, 1, 3, {}, true],
    ['a list moving back never asks', 900, -1, 0, {}, false],
    ['a list at rest never asks', 900, 0, 0, {}, false],
    ['nothing while a further page loads', 900, 1, 1, { loadingMore: true }, false],
    ['nothing while the first page reloads', 900, 1, 1, { refreshing: true }, false],
  ])('%s', (_case, offset, velocity, pageNumber, flags, asks) => {
    expect(wantsNextNearbyPage(at(offset), velocity, { ...idle, pageNumber, ...flags })).toBe(asks);
  });

  it('a browser that reports no velocity moves by the offset change', () => {
    expect([
      scrollVelocity({ contentOffset: { x: 0, y: 50 } }, 20),
      scrollVelocity({ contentOffset: { x: 0, y: 50 }, velocity: { x: 0, y: -2 } }, 20),
    ]).toEqual([30, -2]);
  });
});
