import type { StoreState } from '../../core/store/storeState';
import { findFeedPost } from './feedState';
import { sameId } from './postEdits';

/**
 * Reads of the social slice (feeds, post details, likes, discovery, search, report and the
 * activation prompt), one small value each. Values kept per screen `uuid` or asked for per
 * row take a factory, made once per screen or row (`useMemo(() => selectPostDetail(uuid), [uuid])`).
 */

// The feed
export const selectFeedPosts = (state: StoreState) => state.social.posts;
export const selectFeedFilter = (state: StoreState) => state.social.selectedFeedFilter;
export const selectRefreshingPosts = (state: StoreState) => state.social.refreshingPosts;
export const selectLoadingMorePosts = (state: StoreState) => state.social.loadingMorePost;
export const selectConnectCacheExists = (state: StoreState) => state.social.connectCacheExists;
export const selectStackResetCounter = (state: StoreState) => state.social.stackResetConnectCounter;
export const selectPhotoModalPost = (state: StoreState) => state.social.photoModalPost;
export const selectPhotoModalVisible = (state: StoreState) => state.social.photoModalVisible;

// Post details and comments
/** The post as a feed holds it (the shown feed, else the kept All or Following list). */
export const selectFeedCopy = (postId: unknown) => (state: StoreState) => findFeedPost(state.social, postId);
export const selectPostDetail = (uuid: string) => (state: StoreState) => state.social.postDetails[uuid]?.post;
export const selectPostComments = (uuid: string) => (state: StoreState) => state.social.comments[uuid];
export const selectRequestingPostComments = (state: StoreState) => state.social.requestingPostComments;
export const selectNewCommentParentId = (state: StoreState) => state.social.newCommentParentId;
export const selectNewCommentText = (state: StoreState) => state.social.newCommentInputValue;
export const selectNewCommentFocusCount = (state: StoreState) => state.social.newCommentInputFocus;
export const selectNewCommentRefused = (state: StoreState) => state.social.newCommentRefused;

// Likes and blocks
export const selectSocialLikes = (state: StoreState) => state.social.socialLikes;
export const selectShownSocialLikes = (state: StoreState) => state.social.filteredSocialLikes;
export const selectRefreshingLikes = (state: StoreState) => state.social.refreshingLikes;
export const selectBlockedUsers = (state: StoreState) => state.social.blockedUsers;
/** Whether the customer has blocked the person; made once per row that asks. */
export const selectIsBlocked = (profileId: unknown) => (state: StoreState) =>
  state.social.blockedUsers.some((user) => sameId(user.ProfileId, profileId));

// Nearby pets
export const selectNearbyPets = (state: StoreState) => state.social.nearbyPets;
export const selectNearbySpecies = (state: StoreState) => state.social.nearbyPetsPetTypeFilter;
export const selectRefreshingNearbyPets = (state: StoreState) => state.social.refreshingNearbyPets;
export const selectLoadingMoreNearbyPets = (state: StoreState) => state.social.loadingWheelVisible;
export const selectNearbyPageNumber = (state: StoreState) => state.social.nearbyPetsPageNumber;

// Breeds
export const selectBreedsSpecies = (state: StoreState) => state.social.filterBreedSelected;
export const selectBreedsFilterInput = (state: StoreState) => state.social.breedsFilterInput;
export const selectShownBreeds = (state: StoreState) => state.social.filteredBreedsList;
export const selectBreedSelected = (state: StoreState) => state.social.breedSelected;
export const selectSelectedBreedId = (state: StoreState) => state.social.breedIdSelected;
export const selectBreedPets = (state: StoreState) => state.social.breedsPets;
export const selectBreedPetsPageNumber = (state: StoreState) => state.social.petsByBreedPageNumber;
export const selectRefreshingBreedPets = (state: StoreState) => state.social.refreshingPetsByBreed;
export const selectLoadingMoreBreedPets = (state: StoreState) => state.social.petsByBreedLoadingWheelVisible;
/** Flips each time the breeds tab is asked to focus its search field. */
export const selectBreedsKeyboardAsk = (state: StoreState) => state.social.breedKeyBoardStatus;

// Search, report and the activation prompt
export const selectSearchEntry = (uuid: string) => (state: StoreState) => state.social.searches[uuid];
export const selectReportOptions = (state: StoreState) => state.social.reportOptions;
export const selectActivationErrorMessage = (state: StoreState) => state.social.activateProfileErrorMessage;
export const selectActivatingProfile = (state: StoreState) => state.social.activatingProfile;
/** Neither the Connect nor the dashboard's activation prompt is shown. */
export const selectNoActivationPrompt = (state: StoreState) =>
  !state.social.activateProfileDialogVisible && !state.social.activateProfileDialogDashboardVisible;
