import type { StoreState } from '../../../core/store/storeState';

/**
 * Reads of the new post in the making and of the tag and place screens that fill it (all held
 * by the social slice), one small value each.
 */

export const selectNewPostImage = (state: StoreState) => state.social.imageNewPost;
export const selectNewPostCaption = (state: StoreState) => state.social.caption;
export const selectNewPostTags = (state: StoreState) => state.social.selectedTagSomeone;
export const selectNewPostPlace = (state: StoreState) => state.social.location;

// The tag screen
export const selectTagCandidates = (state: StoreState) => state.social.tagSomeoneList;
export const selectShownTagCandidates = (state: StoreState) => state.social.filteredTagSomeone;
export const selectTagCandidatesLoading = (state: StoreState) => state.social.tagSomeoneLoading;
export const selectTagCandidatesFailed = (state: StoreState) => state.social.failedToLoadTagSomeone;
/** Pets and people are tagged in lists of their own, so equal ids of a pet and a person never meet. */
export const selectTagged = (id: number, isPet: boolean) => (state: StoreState) => {
  const { pets, profiles } = state.social.selectedTagSomeone;
  return (isPet ? pets : profiles).some((tag) => tag.id === id);
};

// The tagged list of a post
export const selectTaggedUsers = (state: StoreState) => state.social.taggedUsers;
export const selectTaggedUsersFailed = (state: StoreState) => state.social.failedToLoadTaggedUsers;

// The place screen
export const selectPlaceFilter = (state: StoreState) => state.social.filterInput;
export const selectFoundPlaces = (state: StoreState) => state.social.locations;
