/*
 * Joins the feed half and the discovery half of Connect into one flat slice and declares it as
 * `social` in the store's type. Both sets of handlers work on the whole `SocialState` and are
 * spread into one table, where the entries written last replace those of either half.
 */
import { actionTypes } from '../../core/actionTypes';
import { sliceReducer, type NoPayload } from '../../core/store/sliceReducer';
import { discoveryHandlers, initialDiscoveryState, type DiscoveryPayloads, type DiscoveryState } from './discoveryReducer';
import { feedHandlers, initialFeedState, type FeedPayloads, type FeedState } from './feedReducer';

export interface SocialState extends FeedState, DiscoveryState {
  cameBackToConnect: boolean;
}

export const initialSocialState: SocialState = {
  ...initialFeedState,
  ...initialDiscoveryState,
  cameBackToConnect: false,
};

type SocialPayloads = FeedPayloads & DiscoveryPayloads & { [actionTypes.LOGGED_OUT]: NoPayload };

const feed = feedHandlers<SocialState>();
const discovery = discoveryHandlers<SocialState>();
const clearNearbyData = discovery[actionTypes.CONNECT_NEARBY_DATA_CLEARED];

// A type both halves name is the discovery half's: it is asked first.
export const socialReducer = sliceReducer<SocialState, SocialPayloads>(initialSocialState, {
  ...feed,
  ...discovery,
  // Replaces the discovery entry spread in above, so it has to call that handler itself; otherwise
  // the nearby data would stay and just the flag would change.
  [actionTypes.CONNECT_NEARBY_DATA_CLEARED]: (state, action) => ({ ...clearNearbyData(state, action), cameBackToConnect: true }),
  [actionTypes.LOGGED_OUT]: () => initialSocialState,
});

declare module '../../core/store/storeState' {
  interface StoreSlices {
    social: SocialState;
  }
}
