import type { NativeScrollEvent } from 'react-native';

export interface NearbyPagingState {
  pageNumber: number;
  refreshing: boolean;
  loadingMore: boolean;
}

/** The nearby grid asks early for its first pages and later only near the end; its flags are the only guard. */
export function wantsNextNearbyPage(
  event: Pick<NativeScrollEvent, 'contentOffset' | 'layoutMeasurement' | 'contentSize'>,
  velocity: number,
  state: NearbyPagingState,
): boolean {
  if (state.refreshing || state.loadingMore) return false;
  if (!(velocity > 0)) return false;
  const height = event.contentSize.height;
  if (!(height > 0)) return false;
  const ratio = (event.contentOffset.y + event.layoutMeasurement.height) / height;
  return ratio >= (state.pageNumber <= 2 ? 0.4 : 0.8);
}

/** The breed grid measures the offset alone: very early for the first page, then at 30 %. */
export function breedPagingThreshold(firstPage: boolean): number {
  return firstPage ? 0.03 : 0.3;
}

/** A browser reports no velocity: the movement since the last event tells the direction. */
export function scrollVelocity(event: Pick<NativeScrollEvent, 'contentOffset' | 'velocity'>, previousOffset: number): number {
  return event.velocity?.y ?? event.contentOffset.y - previousOffset;
}
