import { createSelector } from 'reselect';

import type { StoreState } from '../../core/store/storeState';

export const selectPlaceInformation = (state: StoreState) => state.placeDetails.placeInformation;
export const selectIsFavoritePlace = (state: StoreState) => state.placeDetails.isFavoritePlace;
export const selectYesVoteCount = (state: StoreState) => state.placeDetails.yesVoteCount;
export const selectNoVoteCount = (state: StoreState) => state.placeDetails.noVoteCount;
export const selectUserVote = (state: StoreState) => state.placeDetails.userVote;
export const selectTimeDriving = (state: StoreState) => state.placeDetails.timeDriving;
/** Which arrival of details is shown: new details of the same place count as a new one. */
export const selectShownDetailsRequest = (state: StoreState) => state.placeDetails.shownRequest;
/** The latest read of the details failed. */
export const selectDetailsLoadFailed = (state: StoreState) => state.placeDetails.detailsLoadFailed;
const selectVoteChange = (state: StoreState) => state.placeDetails.voteChange;

/**
 * Whether each vote button shows its vote: the vote being sent on its own button until the
 * back end answers (the other button and the counts follow the answer), else the customer's vote.
 */
export const selectVoteButtons = createSelector([selectUserVote, selectVoteChange], (userVote, change) => ({
  yes: change?.vote === true ? !change.deselect : userVote === true,
  no: change?.vote === false ? !change.deselect : userVote === false,
}));

/** The shown place's photos that have an address, in their order. */
export const selectPlacePhotos = createSelector([selectPlaceInformation], (place) =>
  (place?.Photos ?? []).filter((url): url is string => typeof url === 'string'),
);
