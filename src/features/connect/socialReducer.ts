import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';
import { discoveryReducer, initialDiscoveryState, type DiscoveryState } from './discoveryReducer';
import { feedReducer, initialFeedState, type FeedState } from './feedReducer';

export interface SocialState extends FeedState, DiscoveryState {
  cameBackToConnect: boolean;
}

export const initialSocialState: SocialState = {
  ...initialFeedState,
  ...initialDiscoveryState,
  cameBackToConnect: false,
};

export function socialReducer(state: SocialState = initialSocialState, action: Action): SocialState {
  switch (action.type) {
    case actionTypes.LOGGED_OUT:
      return initialSocialState;
    default: {
      const discovered = discoveryReducer(state, action);
      if (discovered === undefined) return feedReducer(state, action);
      return action.type === actionTypes.CONNECT_NEARBY_DATA_CLEARED ? { ...discovered, cameBackToConnect: true } : discovered;
    }
  }
}
