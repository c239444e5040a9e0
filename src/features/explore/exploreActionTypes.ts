// Explore's own action types, named as the catalog names its types, for it to take over.

// Failures of the favourites that end their flags: a failed list load or refresh, and a refused
// or lost removal.
export const exploreFailureTypes = {
  FAILED_TO_LOAD_FAVORITE_PLACES: 'FAILED_TO_LOAD_FAVORITE_PLACES',
  FAILED_TO_REMOVE_FROM_FAVORITES: 'FAILED_TO_REMOVE_FROM_FAVORITES',
} as const;

// The starts of reads and writes whose answers the slices match to them, and the writes whose
// answer was lost.
export const exploreRequestTypes = {
  /** A favourites list is asked for (`onlyVets`, `request`): only the latest request's answer is shown. */
  FAVORITE_PLACES_REQUESTED: 'FAVORITE_PLACES_REQUESTED',
  /** A place's details are asked for (`request`). */
  PLACE_DETAILS_REQUESTED: 'PLACE_DETAILS_REQUESTED',
  /** A favourite add is sent (`placeId`, `change`); its heart shows the place as a favourite meanwhile. */
  ADD_TO_FAVORITES_ATTEMPT: 'ADD_TO_FAVORITES_ATTEMPT',
  /** A favourite add or removal got no answer (`placeId`, `change`, `favorite`): it may have been done. */
  FAVORITE_CHANGE_UNCONFIRMED: 'FAVORITE_CHANGE_UNCONFIRMED',
  /** A pet-friendly vote is sent (`placeId`, `vote`, `deselect`, `change`); its button shows it meanwhile. */
  VOTE_PET_FRIENDLY_ATTEMPT: 'VOTE_PET_FRIENDLY_ATTEMPT',
  /** A vote got no answer (`placeId`, `change`): it may have been counted. */
  VOTE_PET_FRIENDLY_UNCONFIRMED: 'VOTE_PET_FRIENDLY_UNCONFIRMED',
} as const;

/**
 * What names one favourite change: the place, and the change's number from its own counter. The
 * payloads are types, not interfaces, so that an action made of them fits the store's action record.
 */
export type FavoriteChangeFields = {
  placeId: string;
  change: number;
};
