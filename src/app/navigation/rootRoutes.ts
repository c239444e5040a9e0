/** Route names of the root stack, in registration order. `Main` holds the tab bar. */
export const rootRoutes = [
  'AchievementDetail',
  'Achievements',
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
export const KIT_ROUTE = 'Kit';

/** Params are loose records here; each screen types the params it reads. */
export type RootStackParamList = { [K in RootRouteName | typeof KIT_ROUTE]: Record<string, unknown> | undefined };
