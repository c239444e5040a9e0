/**
 * Texts for the followers and following lists; both titles share one set of search, empty and
 * failure texts.
 */
export const followersAndFollowing = {
  clearSearch: 'Clear search',
  failedToLoad: 'Failed to load data',
  followersTitle: 'FOLLOWERS',
  followingTitle: 'FOLLOWING',
  noResult: 'No Results',
  searchInputPlaceholder: 'Search',
};
