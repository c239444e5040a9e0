import type { UiStrings } from '../../core/strings';
import type { RouteName } from '../../core/navigation/routeParams';

/**
 * The screen each route draws, written once for every stack that registers the route.
 * Stacks list their routes and may add header choices; they never name screens.
 */
export const routeScreens = {
  AccountLogin: 'AccountLoginScreen',
  AchievementDetail: 'AchievementDetailScreen',
  Achievements: 'AchievementsScreen',
  AllPeopleAndPets: 'AllPeopleAndPetsScreen',
  AppFeedback: 'AppFeedbackScreen',
  Attachments: 'AttachmentsScreen',
  BillingPreferences: 'BillingPreferencesScreen',
  BlockedUsers: 'BlockedUsersScreen',
  Camera: 'CameraScreen',
  ChangeCoverage: 'ChangeCoverageScreen',
  ClaimSummary: 'ClaimSummaryScreen',
  Connect: 'ConnectScreen',
  ConnectProfile: 'ConnectProfileScreen',
  ConnectSettings: 'ConnectSettingsScreen',
  Contact: 'ContactScreen',
  ContactZelvo: 'ContactZelvoScreen',
  CreateReminder: 'CreateReminderScreen',
  Dashboard: 'DashboardScreen',
  Endorsement: 'EndorsementScreen',
  Explore: 'ExploreScreen',
  ExploreSearch: 'ExploreSearchScreen',
  Favorites: 'FavoritesScreen',
  FollowersOrFollowing: 'FollowersOrFollowingScreen',
  HelpAndSupport: 'HelpAndSupportScreen',
  ImageEditor: 'ImageEditorScreen',
  InboxDocs: 'InboxDocsScreen',
  Insurance: 'InsuranceScreen',
  LikesList: 'LikesListScreen',
  LiveVet: 'LiveVetScreen',
  LiveVetSubs: 'LiveVetSubsScreen',
  Location: 'LocationScreen',
  LumoraEmail: 'LumoraEmailScreen',
  Microchip: 'MicrochipScreen',
  MoreMenu: 'MoreMenuScreen',
  MyAccount: 'MyAccountScreen',
  MyVets: 'FavoritesScreen',
  NewClaim: 'NewClaimScreen',
  NewPost: 'NewPostScreen',
  // The push-notification settings of More; the Notifications tab draws the list instead.
  Notifications: 'NotificationsScreen',
  PaymentHistory: 'PaymentHistoryScreen',
  PdfViewer: 'PdfViewerScreen',
  PersonalInfo: 'PersonalInfoScreen',
  PetProfile: 'PetProfileScreen',
  PetProfileDetail: 'PetProfileDetailScreen',
  PetTag: 'PetTagScreen',
  PetTagFamilyMember: 'PetTagFamilyMemberScreen',
  PlaceDetails: 'PlaceDetailsScreen',
  PlacePhotoGallery: 'PlacePhotoGalleryScreen',
  PlacePhotoGalleryModal: 'PlacePhotoGalleryModalScreen',
  PostDetail: 'PostDetailScreen',
  PowerupInfo: 'PowerupInfoScreen',
  PreviousPolicies: 'PreviousPoliciesScreen',
  PrivacyPolicy: 'PrivacyPolicyScreen',
  ReimbursementMethod: 'ReimbursementMethodScreen',
  Reminder: 'ReminderScreen',
  ReminderCategories: 'ReminderCategoriesScreen',
  ReminderDetail: 'ReminderDetailScreen',
  RepeatReminder: 'RepeatReminderScreen',
  Report: 'ReportScreen',
  SearchPeopleAndPets: 'SearchPeopleAndPetsScreen',
  SelectDestination: 'SelectDestinationScreen',
  SelectFileMoveDestination: 'InboxDocsScreen',
  Settings: 'SettingsScreen',
  TaggedUsers: 'TaggedUsersScreen',
  TagSomeone: 'TagSomeoneScreen',
  TermsOfService: 'TermsOfServiceScreen',
  VetDetails: 'PlaceDetailsScreen',
  WebView: 'WebViewScreen',
  WhiskerDocs: 'WhiskerDocsScreen',
} as const satisfies Record<RouteName, string>;

/** The Notifications tab's one route draws the notification list, not the settings. */
export const NOTIFICATIONS_LIST_SCREEN = 'NotificationsListScreen';

export type ScreenName = (typeof routeScreens)[RouteName] | typeof NOTIFICATIONS_LIST_SCREEN;

/** The routes that draw a screen: its registered component must take the params of each. */
export type RoutesDrawing<S extends ScreenName> =
  | { [R in RouteName]: (typeof routeScreens)[R] extends S ? R : never }[RouteName]
  | (S extends typeof NOTIFICATIONS_LIST_SCREEN ? 'Notifications' : never);

/** How a stack draws one of its routes where it differs from the shared header. */
export interface StackRouteOptions {
  /** A title of the strings table in place of the default header's. */
  title?: (i18n: UiStrings) => string;
  /** False for a screen that draws its own header block: the stack draws none for it. */
  headerShown?: false;
  onlyVets?: boolean;
  /** The screen gets the root stack's handle as its own, so that what it opens covers the tab bar. */
  opensAboveTabs?: boolean;
  /** Another screen than the shared table's (only the Notifications tab needs one). */
  screen?: ScreenName;
}

/** Header choices every stack that registers these routes shares. */
export const sharedRouteOptions: Partial<Record<RouteName, StackRouteOptions>> = {
  // The dashboard's own header block stands in for the stack's header bar.
  Dashboard: { headerShown: false },
  MyVets: { onlyVets: true, title: (i18n) => i18n.myVets.title },
  // A place opened from a post of a profile on the Home stack; without it the header says the route's name.
  PlaceDetails: { title: (i18n) => i18n.explore.placeDetails.title },
  ReimbursementMethod: { title: (i18n) => i18n.reimbursementMethod.reimbursementMethodTitle },
};
