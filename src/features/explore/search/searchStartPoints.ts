/** Where a search was started from, sent with its analytics events. */
export const START_POINTS = {
  exploreCategories: 'explore categories',
  exploreFab: 'search CTA',
  myVetsFab: 'my vets',
} as const;

/** A route's analytics record: where the customer came from. */
export interface ExploreTrigger {
  viewExploreSearchTrigger?: string;
  viewPlaceDetailsTrigger?: string;
}
