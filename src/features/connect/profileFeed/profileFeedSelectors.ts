import type { StoreState } from '../../../core/store/storeState';

/**
 * Reads of the profile feeds and of the photo gallery for the profile's FEED and PHOTOS tabs.
 * A feed is kept per profile (`profileFeedKey`), so its readers are made once per tab.
 */

export const selectProfileFeedPosts = (key: string) => (state: StoreState) =>
  state.familyProfileNewsFeed.newsFeedConnect[key]?.newsFeedPosts;
export const selectProfileFeedRefreshing = (key: string) => (state: StoreState) =>
  state.familyProfileNewsFeed.newsFeedConnect[key]?.refreshingPosts === true;
/** Only its length is drawn: the profile screen sizes the tabs' box by it. A profile without an id has no feed. */
export const selectProfileFeedCount = (key: string | null) => (state: StoreState) =>
  key === null ? undefined : state.familyProfileNewsFeed.newsFeedConnect[key]?.newsFeedPosts.length;
export const selectHasProfileFeed = (key: string | null) => (state: StoreState) =>
  key !== null && state.familyProfileNewsFeed.newsFeedConnect[key] !== undefined;

export const selectGalleryPost = (state: StoreState) => state.galleryPhotoPost.currentPost;
export const selectGalleryVisible = (state: StoreState) => state.galleryPhotoPost.displayModal;
export const selectGalleryPhotoIndex = (state: StoreState) => state.galleryPhotoPost.photoIndex;
export const selectGallerySinglePost = (state: StoreState) => state.galleryPhotoPost.singlePost;
