import type { ComponentType } from 'react';

import { loadable } from '../loading/loadable';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { ModalOnlyInputs, RootScreenInputs } from './rootScreenTypes';
import type { RoutesDrawing, ScreenName } from './routeScreens';
import type { ScreenInputs } from './screenTypes';

/** What a registered screen takes: its routes' inputs, or only the root stack's handle. */
export type InputsOf<S extends ScreenName> = S extends 'PreviousPoliciesScreen' ? ModalOnlyInputs : ScreenInputs<RoutesDrawing<S>>;

export interface RegisteredScreen<P extends object> {
  Component: ComponentType<P>;
  /** Starts downloading the screen's area; absent for screens that are already there. */
  preload?: () => Promise<unknown>;
}

type Registry = { [S in ScreenName]: RegisteredScreen<InputsOf<S>> };

/** A screen not built yet: it names the route it was opened on and shows the params it got. */
function placeholder<S extends Exclude<ScreenName, 'PreviousPoliciesScreen'>>(name: S): RegisteredScreen<InputsOf<S>> {
  const Placeholder = ({ route }: ScreenInputs) => <PlaceholderScreen routeName={route.name} params={route.params} />;
  Placeholder.displayName = `${name}Placeholder`;
  return { Component: Placeholder as ComponentType<InputsOf<S>> };
}

/**
 * A screen of an area's module, loaded when it is first drawn. Every screen of one area
 * comes from the same `import()`, so the area lands in one chunk of its own.
 */
function fromArea<S extends ScreenName>(_name: S, load: () => Promise<ComponentType<InputsOf<S>>>): RegisteredScreen<InputsOf<S>> {
  return loadable(load);
}

/**
 * The kit's screens were written for any stack with loosely typed params, which they check
 * themselves; they use nothing of a stack that another lacks.
 */
const kitScreen = <P extends object>(Screen: ComponentType<RootScreenInputs>) => Screen as unknown as ComponentType<P>;

// One module per area. An area that builds screens adds its line here and in the registry.
const sharedScreens = () => import('./sharedScreens');
const insuranceScreens = () => import('../../features/insurance/insuranceScreens');
const claimChatScreens = () => import('../../features/claimchat/claimChatScreens');
const connectScreens = () => import('../../features/connect/connectScreens');
const petScreens = () => import('../../features/pets/petScreens');

/**
 * Every screen of the app by its name, for all stacks alike: a route registered in several
 * stacks draws the same component in each. An area swaps its placeholders for `fromArea`
 * entries here, once; the type checks each screen against the params of every route that
 * draws it.
 */
export const screenRegistry: Registry = {
  AccountLoginScreen: placeholder('AccountLoginScreen'),
  AchievementDetailScreen: placeholder('AchievementDetailScreen'),
  AchievementsScreen: placeholder('AchievementsScreen'),
  AllPeopleAndPetsScreen: fromArea('AllPeopleAndPetsScreen', () => connectScreens().then((area) => area.AllPeopleAndPetsScreen)),
  AppFeedbackScreen: placeholder('AppFeedbackScreen'),
  AttachmentsScreen: fromArea('AttachmentsScreen', () => insuranceScreens().then((area) => area.AttachmentsScreen)),
  BillingPreferencesScreen: fromArea('BillingPreferencesScreen', () => insuranceScreens().then((area) => area.BillingPreferencesScreen)),
  BlockedUsersScreen: fromArea('BlockedUsersScreen', () => connectScreens().then((area) => area.BlockedUsersScreen)),
  CameraScreen: fromArea('CameraScreen', () => sharedScreens().then((area) => kitScreen(area.CameraScreen))),
  ChangeCoverageScreen: fromArea('ChangeCoverageScreen', () => insuranceScreens().then((area) => area.ChangeCoverageScreen)),
  ClaimSummaryScreen: fromArea('ClaimSummaryScreen', () => insuranceScreens().then((area) => area.ClaimSummaryScreen)),
  ConnectProfileScreen: fromArea('ConnectProfileScreen', () => connectScreens().then((area) => area.ConnectProfileScreen)),
  ConnectScreen: fromArea('ConnectScreen', () => connectScreens().then((area) => area.ConnectScreen)),
  ConnectSettingsScreen: fromArea('ConnectSettingsScreen', () => connectScreens().then((area) => area.ConnectSettingsScreen)),
  ContactScreen: placeholder('ContactScreen'),
  ContactZelvoScreen: placeholder('ContactZelvoScreen'),
  CreateReminderScreen: fromArea('CreateReminderScreen', () => petScreens().then((area) => area.CreateReminderScreen)),
  DashboardScreen: placeholder('DashboardScreen'),
  EndorsementScreen: placeholder('EndorsementScreen'),
  ExploreScreen: placeholder('ExploreScreen'),
  ExploreSearchScreen: placeholder('ExploreSearchScreen'),
  FavoritesScreen: placeholder('FavoritesScreen'),
  FollowersOrFollowingScreen: fromArea('FollowersOrFollowingScreen', () =>
    connectScreens().then((area) => area.FollowersOrFollowingScreen),
  ),
  HelpAndSupportScreen: placeholder('HelpAndSupportScreen'),
  ImageEditorScreen: fromArea('ImageEditorScreen', () => connectScreens().then((area) => area.ImageEditorScreen)),
  InboxDocsScreen: placeholder('InboxDocsScreen'),
  InsuranceScreen: fromArea('InsuranceScreen', () => insuranceScreens().then((area) => area.InsuranceScreen)),
  LikesListScreen: fromArea('LikesListScreen', () => connectScreens().then((area) => area.LikesListScreen)),
  LiveVetScreen: placeholder('LiveVetScreen'),
  LiveVetSubsScreen: placeholder('LiveVetSubsScreen'),
  LocationScreen: fromArea('LocationScreen', () => connectScreens().then((area) => area.LocationScreen)),
  LumoraEmailScreen: placeholder('LumoraEmailScreen'),
  MicrochipScreen: fromArea('MicrochipScreen', () => petScreens().then((area) => area.MicrochipScreen)),
  MoreMenuScreen: placeholder('MoreMenuScreen'),
  MyAccountScreen: placeholder('MyAccountScreen'),
  NewClaimScreen: fromArea('NewClaimScreen', () => claimChatScreens().then((area) => area.NewClaimScreen)),
  NewPostScreen: fromArea('NewPostScreen', () => connectScreens().then((area) => area.NewPostScreen)),
  NotificationListScreen: placeholder('NotificationListScreen'),
  NotificationsScreen: placeholder('NotificationsScreen'),
  PaymentHistoryScreen: fromArea('PaymentHistoryScreen', () => insuranceScreens().then((area) => area.PaymentHistoryScreen)),
  PdfViewerScreen: fromArea('PdfViewerScreen', () => sharedScreens().then((area) => kitScreen(area.PdfViewerScreen))),
  PersonalInfoScreen: placeholder('PersonalInfoScreen'),
  PetProfileDetailScreen: fromArea('PetProfileDetailScreen', () => petScreens().then((area) => area.PetProfileDetailScreen)),
  PetProfileScreen: fromArea('PetProfileScreen', () => petScreens().then((area) => area.PetProfileScreen)),
  PetTagFamilyMemberScreen: fromArea('PetTagFamilyMemberScreen', () => petScreens().then((area) => area.PetTagFamilyMemberScreen)),
  PetTagScreen: fromArea('PetTagScreen', () => petScreens().then((area) => area.PetTagScreen)),
  PlaceDetailsScreen: placeholder('PlaceDetailsScreen'),
  PlacePhotoGalleryModalScreen: placeholder('PlacePhotoGalleryModalScreen'),
  PlacePhotoGalleryScreen: placeholder('PlacePhotoGalleryScreen'),
  PostDetailScreen: fromArea('PostDetailScreen', () => connectScreens().then((area) => area.PostDetailScreen)),
  PowerupInfoScreen: fromArea('PowerupInfoScreen', () => insuranceScreens().then((area) => area.PowerupInfoScreen)),
  // Gets no route and no screen props: only the root stack's handle.
  PreviousPoliciesScreen: fromArea('PreviousPoliciesScreen', () => insuranceScreens().then((area) => area.PreviousPoliciesScreen)),
  PrivacyPolicyScreen: placeholder('PrivacyPolicyScreen'),
  ReimbursementMethodScreen: fromArea('ReimbursementMethodScreen', () => insuranceScreens().then((area) => area.ReimbursementMethodScreen)),
  ReminderCategoriesScreen: fromArea('ReminderCategoriesScreen', () => petScreens().then((area) => area.ReminderCategoriesScreen)),
  ReminderDetailScreen: fromArea('ReminderDetailScreen', () => petScreens().then((area) => area.ReminderDetailScreen)),
  ReminderScreen: fromArea('ReminderScreen', () => petScreens().then((area) => area.ReminderScreen)),
  RepeatReminderScreen: fromArea('RepeatReminderScreen', () => petScreens().then((area) => area.RepeatReminderScreen)),
  ReportScreen: fromArea('ReportScreen', () => connectScreens().then((area) => area.ReportScreen)),
  SearchPeopleAndPetsScreen: fromArea('SearchPeopleAndPetsScreen', () => connectScreens().then((area) => area.SearchPeopleAndPetsScreen)),
  SelectDestinationScreen: placeholder('SelectDestinationScreen'),
  SettingsScreen: placeholder('SettingsScreen'),
  TaggedUsersScreen: fromArea('TaggedUsersScreen', () => connectScreens().then((area) => area.TaggedUsersScreen)),
  TagSomeoneScreen: fromArea('TagSomeoneScreen', () => connectScreens().then((area) => area.TagSomeoneScreen)),
  TermsOfServiceScreen: placeholder('TermsOfServiceScreen'),
  WebViewScreen: fromArea('WebViewScreen', () => sharedScreens().then((area) => kitScreen(area.WebViewScreen))),
  WhiskerDocsScreen: placeholder('WhiskerDocsScreen'),
};
