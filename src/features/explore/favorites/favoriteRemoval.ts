import { useAppSelector } from '../../../core/store/hooks';
import type { StoreState } from '../../../core/store/storeState';
import { selectFavoriteRemovalOutcome } from '../exploreSelectors';
import type { RemovalState } from './SwipeableFavoriteCard';

/** How the last removal of this card's place stands; 'none' when the last removal was another place's. */
export function removalStateOf(state: StoreState, placeId: string): RemovalState {
  const outcome = selectFavoriteRemovalOutcome(state);
  return outcome && outcome.placeId === placeId ? outcome.outcome : 'none';
}

export function useRemovalState(placeId: string): RemovalState {
  return useAppSelector((state) => removalStateOf(state, placeId));
}
