import type { StackNavigationOptions } from '@react-navigation/stack';

import type { UiStrings } from '../../ui/strings';
import type { RootRouteName } from './rootRoutes';
import type { ModalOnlyComponent } from './rootScreenTypes';
import { PreviousPoliciesScreen, screenRegistry, type ScreenName } from './screenRegistry';
import type { ScreenComponent } from './screenTypes';

/** How a route is drawn: its screen, and header or inputs where it differs from the default. */
export type RootRouteConfig =
  | {
      kind: 'screen';
      component: ScreenComponent;
      options?: (i18n: UiStrings) => StackNavigationOptions;
      /** Extra screen props: the root stack's own handle as `modalNavigation` or `stackNavigation`. */
      extendScreenProps?: 'modalNavigation' | 'stackNavigation' | 'onlyVets';
      inputs?: { onlyVets?: boolean; movingFileMode?: boolean };
    }
  | { kind: 'modalOnly'; component: ModalOnlyComponent; options?: (i18n: UiStrings) => StackNavigationOptions }
  | { kind: 'main' };

const noHeader = (): StackNavigationOptions => ({ headerShown: false });
const plain = (screen: ScreenName): RootRouteConfig => ({ kind: 'screen', component: screenRegistry[screen] });
const titled = (screen: ScreenName, title: (i18n: UiStrings) => string): RootRouteConfig => ({
  kind: 'screen',
  component: screenRegistry[screen],
  options: (i18n) => ({ title: title(i18n) }),
});

/**
 * Routes of the root stack. The screens come from the registry, where a feature puts its
 * screen; the header choices and extra inputs belong to the route and stay here.
 */
export const rootScreens: Record<RootRouteName, RootRouteConfig> = {
  AchievementDetail: plain('AchievementDetailScreen'),
  Achievements: plain('AchievementsScreen'),
  Attachments: plain('AttachmentsScreen'),
  BillingPreferences: plain('BillingPreferencesScreen'),
  BlockedUsers: titled('BlockedUsersScreen', (i18n) => i18n.settings.blockedUsers.title),
  Camera: { kind: 'screen', component: screenRegistry.CameraScreen, options: noHeader },
  ChangeCoverage: plain('ChangeCoverageScreen'),
  ClaimSummary: plain('ClaimSummaryScreen'),
  ConnectProfile: {
    kind: 'screen',
    component: screenRegistry.ConnectProfileScreen,
    // The header with its back and search buttons is drawn by the route (see RootStack).
    extendScreenProps: 'modalNavigation',
  },
  ConnectSettings: plain('ConnectSettingsScreen'),
  ContactZelvo: plain('ContactZelvoScreen'),
  CreateReminder: plain('CreateReminderScreen'),
  ExploreSearch: { kind: 'screen', component: screenRegistry.ExploreSearchScreen, options: noHeader },
  FollowersOrFollowing: plain('FollowersOrFollowingScreen'),
  ImageEditor: { kind: 'screen', component: screenRegistry.ImageEditorScreen, options: noHeader },
  InboxDocs: plain('InboxDocsScreen'),
  Insurance: plain('InsuranceScreen'),
  LikesList: plain('LikesListScreen'),
  Location: plain('LocationScreen'),
  Main: { kind: 'main' },
  Microchip: plain('MicrochipScreen'),
  MyVets: {
    kind: 'screen',
    component: screenRegistry.FavoritesScreen,
    options: (i18n) => ({ title: i18n.myVets.title }),
    extendScreenProps: 'modalNavigation',
    inputs: { onlyVets: true },
  },
  NewClaim: plain('NewClaimScreen'),
  NewPost: plain('NewPostScreen'),
  PaymentHistory: plain('PaymentHistoryScreen'),
  PdfViewer: { kind: 'screen', component: screenRegistry.PdfViewerScreen },
  PetProfile: plain('PetProfileScreen'),
  PetProfileDetail: plain('PetProfileDetailScreen'),
  PetTag: plain('PetTagScreen'),
  PetTagFamilyMember: plain('PetTagFamilyMemberScreen'),
  PlaceDetails: titled('PlaceDetailsScreen', (i18n) => i18n.explore.placeDetails.title),
  PlacePhotoGallery: plain('PlacePhotoGalleryScreen'),
  PlacePhotoGalleryModal: { kind: 'screen', component: screenRegistry.PlacePhotoGalleryModalScreen, options: noHeader },
  PostDetail: {
    kind: 'screen',
    component: screenRegistry.PostDetailScreen,
    options: (i18n) => ({ title: i18n.connect.title }),
    extendScreenProps: 'stackNavigation',
  },
  PowerupInfo: plain('PowerupInfoScreen'),
  PreviousPolicies: {
    kind: 'modalOnly',
    component: PreviousPoliciesScreen,
    options: () => ({ title: 'PREVIOUS POLICIES' }),
  },
  ReimbursementMethod: titled('ReimbursementMethodScreen', (i18n) => i18n.reimbursementMethod.reimbursementMethodTitle),
  Reminder: plain('ReminderScreen'),
  ReminderCategories: plain('ReminderCategoriesScreen'),
  RepeatReminder: plain('RepeatReminderScreen'),
  Report: plain('ReportScreen'),
  SearchPeopleAndPets: plain('SearchPeopleAndPetsScreen'),
  SelectDestination: plain('SelectDestinationScreen'),
  SelectFileMoveDestination: {
    kind: 'screen',
    component: screenRegistry.InboxDocsScreen,
    options: noHeader,
    extendScreenProps: 'modalNavigation',
    inputs: { movingFileMode: true },
  },
  TaggedUsers: plain('TaggedUsersScreen'),
  TagSomeone: plain('TagSomeoneScreen'),
  VetDetails: {
    kind: 'screen',
    component: screenRegistry.PlaceDetailsScreen,
    options: (i18n) => ({ title: i18n.myVets.detailsTitle }),
    extendScreenProps: 'onlyVets',
  },
  WebView: { kind: 'screen', component: screenRegistry.WebViewScreen },
};
