import { createSelector } from 'reselect';

import type { StoreState } from '../../app/store/rootReducer';

export const selectPlaceInformation = (state: StoreState) => state.placeDetails.placeInformation;
export const selectIsFavoritePlace = (state: StoreState) => state.placeDetails.isFavoritePlace;
export const selectYesVoteCount = (state: StoreState) => state.placeDetails.yesVoteCount;
export const selectNoVoteCount = (state: StoreState) => state.placeDetails.noVoteCount;
export const selectUserVote = (state: StoreState) => state.placeDetails.userVote;
export const selectTimeDriving = (state: StoreState) => state.placeDetails.timeDriving;

/** The shown place's photos that have an address, in their order. */
export const selectPlacePhotos = createSelector([selectPlaceInformation], (place) =>
  (place?.Photos ?? []).filter((url): url is string => typeof url === 'string'),
);
