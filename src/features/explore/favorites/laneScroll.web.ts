import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * In a browser a clipping element still scrolls when something inside it takes the focus: a side
 * button focused again after the removal question closes would shift the whole card sideways.
 * The lane is put back at once. Sideways touch moves are left to the card, so that the browser
 * does not take a swipe over as a pan of its own and cancel it.
 */
export function useUnscrolledLane(lane: RefObject<View | null>): void {
  useEffect(() => {
    const element = lane.current as unknown as HTMLElement | null;
    if (!element?.addEventListener) return undefined;
    element.style.setProperty('touch-action', 'pan-y');
    const hold = () => {
      if (element.scrollLeft !== 0) element.scrollLeft = 0;
    };
    element.addEventListener('scroll', hold);
    return () => element.removeEventListener('scroll', hold);
  }, [lane]);
}
