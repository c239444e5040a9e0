/** The carousel's items are this wide and high; it snaps one item at a time. */
export const CAROUSEL_ITEM_SIZE = 133;
export const SNAP_VIBRATION_MS = 100;

/**
 * The look of item `index` by the scroll offset: its scale and its shift towards the centre,
 * linear between the positions -2 to 2 around the current item. The outer shifts differ on
 * purpose: 243 on the left, 233 on the right.
 */
export function carouselItemMotion(index: number, itemSize = CAROUSEL_ITEM_SIZE) {
  const inputRange = [index - 2, index - 1, index, index + 1, index + 2].map((at) => at * itemSize);
  // Scrolled to index - 2, the item is two to the right of the current one (p = 2).
  return {
    inputRange,
    scale: [0.6, 0.75, 1, 0.75, 0.6],
    shift: [-itemSize - 100, 50 - itemSize, 0, itemSize - 50, itemSize + 110],
  };
}

/** 2 for the current item, 1 for its neighbours, 0 for the rest. */
export function carouselElevation(index: number, current: number): number {
  const distance = Math.abs(index - current);
  return distance === 0 ? 2 : distance === 1 ? 1 : 0;
}

/** The item a scroll offset rests on. */
export function snappedIndex(offset: number, count: number, itemSize = CAROUSEL_ITEM_SIZE): number {
  return Math.max(0, Math.min(count - 1, Math.round(offset / itemSize)));
}
