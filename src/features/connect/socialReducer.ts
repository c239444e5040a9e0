import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';
import { feedReducer, initialFeedState, type FeedState } from './feedReducer';

const ALL_SPECIES = -1;

export interface SocialState extends FeedState {
  activateProfileDialogDashboardVisible: boolean;
  stackResetConnectCounter: number;
  breeds: unknown[];
  breedsPets: unknown[];
  filteredBreedsList: unknown[];
  breedSelected: boolean;
  breedsFilterInput: string;
  filterBreedSelected: number;
  loadingWheelVisible: boolean;
  refreshingNearbyPets: boolean;
  /** The species of the nearby list, -1 for every species. */
  nearbyPetsPetTypeFilter: number;
  cameBackToConnect: boolean;
}

/** The Connect tab's nearby-pets and breed data as a fresh tab shows it. */
const clearedNearbyData = {
  breeds: [],
  breedsPets: [],
  filteredBreedsList: [],
  breedSelected: false,
  breedsFilterInput: '',
  filterBreedSelected: 0,
  loadingWheelVisible: false,
  refreshingNearbyPets: false,
  nearbyPetsPetTypeFilter: ALL_SPECIES,
} satisfies Partial<SocialState>;

export const initialSocialState: SocialState = {
  ...initialFeedState,
  activateProfileDialogDashboardVisible: false,
  stackResetConnectCounter: 0,
  ...clearedNearbyData,
  cameBackToConnect: false,
};

export function socialReducer(state: SocialState = initialSocialState, action: Action): SocialState {
  switch (action.type) {
    case actionTypes.CONNECT_NEARBY_DATA_CLEARED:
      return {
        ...state,
        ...clearedNearbyData,
        cameBackToConnect: true,
        stackResetConnectCounter: state.stackResetConnectCounter + 1,
      };
    case actionTypes.ACTIVATE_CONNECT_PROFILE_DIALOG_DASHBOARD:
      return { ...state, activateProfileDialogDashboardVisible: action.isVisible === true };
    case actionTypes.LOGGED_OUT:
      return initialSocialState;
    default:
      return feedReducer(state, action);
  }
}
