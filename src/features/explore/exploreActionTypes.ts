// Failures of the favourites that end their flags: a failed list load or refresh, and a refused
// or lost removal. Named as the catalog names its types, for it to take over.
export const exploreFailureTypes = {
  FAILED_TO_LOAD_FAVORITE_PLACES: 'FAILED_TO_LOAD_FAVORITE_PLACES',
  FAILED_TO_REMOVE_FROM_FAVORITES: 'FAILED_TO_REMOVE_FROM_FAVORITES',
} as const;
