import type { ParamListOf } from './routeParams';

/** Route names of the root stack, in registration order. `Main` holds the tab bar. */
export const rootRoutes = [
  'AchievementDetail',
  'Achievements',
  'AllPeopleAndPets',
  'Attachments',
  'BillingPreferences',
  'BlockedUsers',
  'Camera',
  'ChangeCoverage',
  'ClaimSummary',
  'ConnectProfile',
  'ConnectSettings',
  'ContactZelvo',
  'CreateReminder',
  'ExploreSearch',
  'FollowersOrFollowing',
  'ImageEditor',
  'InboxDocs',
  'Insurance',
  'LikesList',
  'Location',
  'Main',
  'Microchip',
  'MyVets',
  'NewClaim',
  'NewPost',
  'PaymentHistory',
  'PdfViewer',
  'PetProfile',
  'PetProfileDetail',
  'PetTag',
  'PetTagFamilyMember',
  'PlaceDetails',
  'PlacePhotoGallery',
  'PlacePhotoGalleryModal',
  'PostDetail',
  'PowerupInfo',
  'PreviousPolicies',
  'ReimbursementMethod',
  'Reminder',
  'ReminderCategories',
  'RepeatReminder',
  'Report',
  'SearchPeopleAndPets',
  'SelectDestination',
  'SelectFileMoveDestination',
  'TaggedUsers',
  'TagSomeone',
  'VetDetails',
  'WebView',
] as const;

export type RootRouteName = (typeof rootRoutes)[number];

/** The development kit screen, registered in development builds only. */
export const KIT_ROUTE = 'Kit' as const;

/** The root stack's routes with their params; `Main` and the kit screen take none. */
export type RootStackParamList = ParamListOf<Exclude<RootRouteName, 'Main'>> & {
  Main: undefined;
  [KIT_ROUTE]: undefined;
};
