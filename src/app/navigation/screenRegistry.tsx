import type { ComponentType } from 'react';

import { CameraScreen } from '../../ui/screens/CameraScreen';
import { PdfViewerScreen } from '../../ui/screens/PdfViewerScreen';
import { WebViewScreen } from '../../ui/screens/WebViewScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { ModalOnlyComponent, RootScreenInputs } from './rootScreenTypes';
import type { ScreenComponent, ScreenInputs } from './screenTypes';

/** A screen not built yet: it names the route it was opened on and shows the params it got. */
function placeholder(screenName: string): ScreenComponent {
  const Screen = ({ route }: ScreenInputs) => <PlaceholderScreen routeName={route.name} params={route.params} />;
  Screen.displayName = `${screenName}Placeholder`;
  return Screen;
}

/**
 * The shared screens were written for the root stack; they use nothing of it that another
 * stack lacks (going back, setting options, their own route's params).
 */
function sharedScreen(Screen: ComponentType<RootScreenInputs>): ScreenComponent {
  return Screen as unknown as ScreenComponent;
}

/**
 * Every screen of the app by its name, for all stacks alike: a route registered in several
 * stacks draws the same component in each. A feature swaps its placeholder for the real
 * screen here, once.
 */
export const screenRegistry = {
  AccountLoginScreen: placeholder('AccountLoginScreen'),
  AchievementDetailScreen: placeholder('AchievementDetailScreen'),
  AchievementsScreen: placeholder('AchievementsScreen'),
  AllPeopleAndPetsScreen: placeholder('AllPeopleAndPetsScreen'),
  AppFeedbackScreen: placeholder('AppFeedbackScreen'),
  AttachmentsScreen: placeholder('AttachmentsScreen'),
  BillingPreferencesScreen: placeholder('BillingPreferencesScreen'),
  BlockedUsersScreen: placeholder('BlockedUsersScreen'),
  CameraScreen: sharedScreen(CameraScreen),
  ChangeCoverageScreen: placeholder('ChangeCoverageScreen'),
  ClaimSummaryScreen: placeholder('ClaimSummaryScreen'),
  ConnectProfileScreen: placeholder('ConnectProfileScreen'),
  ConnectScreen: placeholder('ConnectScreen'),
  ConnectSettingsScreen: placeholder('ConnectSettingsScreen'),
  ContactScreen: placeholder('ContactScreen'),
  ContactZelvoScreen: placeholder('ContactZelvoScreen'),
  CreateReminderScreen: placeholder('CreateReminderScreen'),
  DashboardScreen: placeholder('DashboardScreen'),
  EndorsementScreen: placeholder('EndorsementScreen'),
  ExploreScreen: placeholder('ExploreScreen'),
  ExploreSearchScreen: placeholder('ExploreSearchScreen'),
  FavoritesScreen: placeholder('FavoritesScreen'),
  FollowersOrFollowingScreen: placeholder('FollowersOrFollowingScreen'),
  HelpAndSupportScreen: placeholder('HelpAndSupportScreen'),
  ImageEditorScreen: placeholder('ImageEditorScreen'),
  InboxDocsScreen: placeholder('InboxDocsScreen'),
  InsuranceScreen: placeholder('InsuranceScreen'),
  LikesListScreen: placeholder('LikesListScreen'),
  LiveVetScreen: placeholder('LiveVetScreen'),
  LiveVetSubsScreen: placeholder('LiveVetSubsScreen'),
  LocationScreen: placeholder('LocationScreen'),
  LumoraEmailScreen: placeholder('LumoraEmailScreen'),
  MicrochipScreen: placeholder('MicrochipScreen'),
  MoreMenuScreen: placeholder('MoreMenuScreen'),
  MyAccountScreen: placeholder('MyAccountScreen'),
  NewClaimScreen: placeholder('NewClaimScreen'),
  NewPostScreen: placeholder('NewPostScreen'),
  /** The notification list of the Notifications tab. */
  NotificationListScreen: placeholder('NotificationListScreen'),
  /** The push-notification settings of the More stack. */
  NotificationsScreen: placeholder('NotificationsScreen'),
  PaymentHistoryScreen: placeholder('PaymentHistoryScreen'),
  PdfViewerScreen: sharedScreen(PdfViewerScreen),
  PersonalInfoScreen: placeholder('PersonalInfoScreen'),
  PetProfileDetailScreen: placeholder('PetProfileDetailScreen'),
  PetProfileScreen: placeholder('PetProfileScreen'),
  PetTagFamilyMemberScreen: placeholder('PetTagFamilyMemberScreen'),
  PetTagScreen: placeholder('PetTagScreen'),
  PlaceDetailsScreen: placeholder('PlaceDetailsScreen'),
  PlacePhotoGalleryModalScreen: placeholder('PlacePhotoGalleryModalScreen'),
  PlacePhotoGalleryScreen: placeholder('PlacePhotoGalleryScreen'),
  PostDetailScreen: placeholder('PostDetailScreen'),
  PowerupInfoScreen: placeholder('PowerupInfoScreen'),
  PrivacyPolicyScreen: placeholder('PrivacyPolicyScreen'),
  ReimbursementMethodScreen: placeholder('ReimbursementMethodScreen'),
  ReminderCategoriesScreen: placeholder('ReminderCategoriesScreen'),
  ReminderDetailScreen: placeholder('ReminderDetailScreen'),
  ReminderScreen: placeholder('ReminderScreen'),
  RepeatReminderScreen: placeholder('RepeatReminderScreen'),
  ReportScreen: placeholder('ReportScreen'),
  SearchPeopleAndPetsScreen: placeholder('SearchPeopleAndPetsScreen'),
  SelectDestinationScreen: placeholder('SelectDestinationScreen'),
  SettingsScreen: placeholder('SettingsScreen'),
  TaggedUsersScreen: placeholder('TaggedUsersScreen'),
  TagSomeoneScreen: placeholder('TagSomeoneScreen'),
  TermsOfServiceScreen: placeholder('TermsOfServiceScreen'),
  WebViewScreen: sharedScreen(WebViewScreen),
  WhiskerDocsScreen: placeholder('WhiskerDocsScreen'),
} satisfies Record<string, ScreenComponent>;

export type ScreenName = keyof typeof screenRegistry;

/**
 * The one screen that takes only the root stack's handle (`PreviousPolicies`); it lives apart
 * because it gets no route and no screen props.
 */
export const PreviousPoliciesScreen: ModalOnlyComponent = () => <PlaceholderScreen routeName="PreviousPolicies" />;
