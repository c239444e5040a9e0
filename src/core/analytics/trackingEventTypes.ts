// The records the event methods take; each field is named as its callers name it.

/** Ids reach analytics as numbers from the back end and as texts from routes and links. */
export type AnalyticsId = number | string;

/** A date the user picked: a date value, or its text. */
export type PickedDate = Date | string | null | undefined;

/**
 * Neither count may be left out, so a caller without cancelled policies passes 0 for `Cancelled`.
 */
export interface ViewInsuranceArgs {
  policiesInfo: { ActiveFuture: number; Cancelled: number };
  source: string;
}

/**
 * Holds what a submitted and an abandoned claim have in common. It is not exported, so a field
 * added here becomes required in both records at once.
 */
interface ClaimEventArgs {
  policyNumber: string;
  claimDescription: string;
  /**
   * `PickedDate` allows null and undefined, but the key has no `?`: a caller without a date must
   * still name it.
   */
  dateOfLoss: PickedDate;
  claimData: string;
}

export interface SubmitClaimArgs extends ClaimEventArgs {
  claimAmount: string;
  timeSpentBeforeSubmit: string;
  claimResult: string;
}

export interface AbandonClaimArgs extends ClaimEventArgs {
  lastBotText: string;
  lastInputFromUser: string;
}

export interface AddPetArgs {
  petDateOfBirth: string;
  breedId: AnalyticsId | null;
  breedName: string;
  petDescription: string;
  petId: AnalyticsId;
  petImageSelected: string;
  petName: string;
  petSpecies: AnalyticsId;
  petWeight: AnalyticsId;
  petGender: string;
}

export interface ViewClaimDetailArgs {
  ClaimNumber: string;
  ClaimStatusLabel: string;
  Name: string;
  /**
   * Takes a number or text, unlike `claimAmount` in `SubmitClaimArgs`, which takes text alone.
   */
  PaidAmount: number | string;
  PolicyNumber: string;
}

export interface ViewPetProfileArgs {
  customerEmail?: string | null;
  customerName?: string | null;
  /**
   * Check the type before testing this for truth: the text 'false' is truthy, while the boolean
   * false is not.
   */
  followStatus: string | boolean;
  ownPet: string;
  petId: AnalyticsId;
  petOwnerId?: AnalyticsId | null;
}

export interface LikePostArgs {
  /**
   * With its only field optional, `{}` is a valid record, so code reading it must allow for an
   * undefined id.
   */
  postId?: AnalyticsId;
}

export interface ViewPlaceDetailsArgs {
  googlePlaceCategory: string;
  googlePlaceId: string;
  source: string;
}

export interface AddPlaceToFavoritesArgs {
  googlePlaceCategory: string;
  googlePlaceId: string;
  googlePlaceName: string;
  petFriendly: boolean;
  source: string;
}

export interface ViewExploreSearchArgs {
  searchCriteriaType: string;
  searchCriteriaValue: string;
  searchStartPoint: string;
}

export interface SwitchExploreSearchResultViewArgs {
  searchResultsViewType?: string;
}

export interface FollowUserArgs {
  source: string;
  targetSocialId: AnalyticsId;
}

export interface TogglePetFriendlyRatingArgs {
  googlePlaceCategory: string;
  googlePlaceId: string;
  /**
   * Null is a third state beside yes and no, so do not fold it into false.
   * `AddPlaceToFavoritesArgs` uses the same key for a plain boolean.
   */
  petFriendly: boolean | string | null;
  placeName: string;
}

/**
 * The keys differ from those of `AddPetArgs` for the same facts (`petDOB` for `petDateOfBirth`,
 * `petBreedId` for `breedId`), and there is no species, so one record cannot be passed for the
 * other.
 */
export interface UpdateAPetArgs {
  petBreedId: AnalyticsId | null;
  petBreedName: string;
  petDescription: string;
  /**
   * Text only: a `Date`, which `PickedDate` would accept, has to be formatted by the caller first.
   */
  petDOB: string | null | undefined;
  petGender: string;
  petId: AnalyticsId;
  petImageSelected: string;
  petName: string;
  petWeight: AnalyticsId;
}

export interface ViewPlacePhotosArgs {
  googlePlaceCategory: string;
  googlePlaceId: string;
  placeName: string;
}

export interface AccessLiveVetArgs {
  vendorAssigned: string | null;
  /** Sent as the words the event's readers expect. */
  canAccessLiveVet: 'Yes' | 'No';
}

export interface OpenClaimAttachmentsArgs {
  claimNumber: string;
  fileName: string;
  filePath: string;
}

export interface ViewClaimAttachmentsArgs {
  claimNumber: string;
  numberOfAttachments: number;
}

export interface AddNewCommentArgs {
  commentText: string;
  postOwnerId: AnalyticsId;
  targetPostId: AnalyticsId;
}

export interface ViewPostDetailArgs {
  source: string;
  postId: AnalyticsId;
  postOwnerId: AnalyticsId;
  targetCustomerName: string;
  postType: AnalyticsId;
  postAgeInDays: number;
}

export interface AddNewPostArgs {
  postId: AnalyticsId;
}
