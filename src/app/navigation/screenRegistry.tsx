/*
 * Maps each screen name to a component that is fetched on demand together with its area. A stack
 * finds a route's screen name in `routeScreens` and looks that name up here. The entry's loader
 * calls an area function, awaits its `import()` and picks one export from the module, which
 * `loadable` wraps for drawing. Types tie the two tables together: the routes that draw a screen
 * decide the props its component must accept. The camera, PDF and web view screens pass through a
 * cast instead, so the compiler does not compare their props with their routes.
 */
import type { ComponentType } from 'react';

import { loadable } from '../../ui/loading/loadable';
import type { ModalOnlyInputs, RootScreenInputs } from '../../core/navigation/rootScreenTypes';
import type { RoutesDrawing, ScreenName } from './routeScreens';
import type { ScreenInputs } from '../../core/navigation/screenTypes';

/** What a registered screen takes: its routes' inputs, or only the root stack's handle. */
export type InputsOf<S extends ScreenName> = S extends 'PreviousPoliciesScreen' ? ModalOnlyInputs : ScreenInputs<RoutesDrawing<S>>;

/**
 * One registry entry, with `P` as the props a navigator has to supply. `preload` is optional, so a
 * caller must allow for its absence. Since an area is a single module, fetching one of its screens
 * brings in its siblings too: loading `PetTagScreen` also brings the code of
 * `PetTagFamilyMemberScreen`.
 */
export interface RegisteredScreen<P extends object> {
  /**
   * Can be handed to a navigator before the area has arrived, because the entry is built from a
   * loader and not from the finished component.
   */
  Component: ComponentType<P>;
  /** Starts downloading the screen's area; absent for screens that are already there. */
  preload?: () => Promise<unknown>;
}

/**
 * Mapping over `ScreenName` makes the table complete: a new screen name in `routeScreens` fails to
 * compile until it has an entry here, and a key outside that union is rejected. `S` stays specific
 * for each key, so props are worked out per screen. `FavoritesScreen`, for example, is drawn by
 * `Favorites` and `MyVets`, so its inputs cover the params of both routes, while
 * `PreviousPoliciesScreen` takes only `modalNavigation`.
 */
type Registry = { [S in ScreenName]: RegisteredScreen<InputsOf<S>> };

/**
 * A screen of an area's module, loaded when it is first drawn. Every screen of one area
 * comes from the same `import()`, so the area lands in one chunk of its own.
 */
function fromArea<S extends ScreenName>(_name: S, load: () => Promise<ComponentType<InputsOf<S>>>): RegisteredScreen<InputsOf<S>> {
  // Only `load` matters at run time. The name argument exists for the compiler: `S` cannot be
  // inferred back from `InputsOf<S>`, so the literal fixes it and the loader's component is then
  // checked against that screen's inputs. The check compares props and not names, so picking a
  // sibling export with compatible props would still compile; keep the key, the name argument and
  // the picked export the same when adding an entry.
  return loadable(load);
}

/**
 * The kit's screens were written for any stack with loosely typed params, which they check
 * themselves; they use nothing of a stack that another lacks.
 */
const kitScreen = <P extends object>(Screen: ComponentType<RootScreenInputs>) => Screen as unknown as ComponentType<P>;

// One module per area; a new area adds its line here and its screens to the registry.
const sharedScreens = () => import('./sharedScreens');
/**
 * The `import()` sits inside a function, so evaluating the registry fetches no area. Calling it
 * again for another screen gives the same module instance, so state held at module level is shared
 * by the area's screens. A static import of a value from this module elsewhere in the startup code
 * would pull the area out of its separate chunk. `PreviousPoliciesScreen`, the one screen without
 * route inputs, also comes from here.
 */
const insuranceScreens = () => import('../../features/insurance/insuranceScreens');
/**
 * Serves `NewClaimScreen` alone. Keeping it apart from the insurance area means that opening a
 * policy or claim summary does not request the claim chat module through this registry.
 */
const claimChatScreens = () => import('../../features/claimchat/claimChatScreens');
/**
 * Besides the Connect tab's own screens, this area supplies some with general names, such as
 * `ImageEditorScreen`, `LocationScreen` and `ReportScreen`. Opening one of them from any stack
 * loads the whole Connect area.
 */
const connectScreens = () => import('../../features/connect/connectScreens');
/**
 * Covers reminders and documents as well as pet profiles and tags. `InboxDocsScreen` is drawn by
 * both `InboxDocs` and `SelectFileMoveDestination`, so a change to the params it reads has to suit
 * both routes.
 */
const petScreens = () => import('../../features/pets/petScreens');
/**
 * Two screens here are reached under other route names as well: `MyVets` draws `FavoritesScreen`
 * and `VetDetails` draws `PlaceDetailsScreen`. Opening either route therefore loads the explore
 * area, even if the Explore tab has not been visited.
 */
const exploreScreens = () => import('../../features/explore/exploreScreens');
/**
 * Holds the dashboard, the achievements and `NotificationsListScreen`, the list drawn by the
 * Notifications tab. The list takes the params of the `Notifications` route, although
 * `routeScreens` maps that route to another screen; `RoutesDrawing` adds this case by hand.
 */
const homeScreens = () => import('../../features/home/homeScreens');
/**
 * `NotificationsScreen` from this area is the push settings screen, not the list in the home area.
 * Both are typed by the `Notifications` route, so the compiler may not notice if the two are
 * swapped.
 */
const accountScreens = () => import('../../features/account/accountScreens');

/**
 * Every screen of the app by its name, for all stacks alike: a route registered in several
 * stacks draws the same component in each, loaded with its area through `fromArea`; the type
 * checks each screen against the params of every route that draws it.
 */
export const screenRegistry: Registry = {
  AccountLoginScreen: fromArea('AccountLoginScreen', () => accountScreens().then((area) => area.AccountLoginScreen)),
  AchievementDetailScreen: fromArea('AchievementDetailScreen', () => homeScreens().then((area) => area.AchievementDetailScreen)),
  AchievementsScreen: fromArea('AchievementsScreen', () => homeScreens().then((area) => area.AchievementsScreen)),
  AllPeopleAndPetsScreen: fromArea('AllPeopleAndPetsScreen', () => connectScreens().then((area) => area.AllPeopleAndPetsScreen)),
  AppFeedbackScreen: fromArea('AppFeedbackScreen', () => accountScreens().then((area) => area.AppFeedbackScreen)),
  AttachmentsScreen: fromArea('AttachmentsScreen', () => insuranceScreens().then((area) => area.AttachmentsScreen)),
  BillingPreferencesScreen: fromArea('BillingPreferencesScreen', () => insuranceScreens().then((area) => area.BillingPreferencesScreen)),
  BlockedUsersScreen: fromArea('BlockedUsersScreen', () => connectScreens().then((area) => area.BlockedUsersScreen)),
  CameraScreen: fromArea('CameraScreen', () => sharedScreens().then((area) => kitScreen(area.CameraScreen))),
  ChangeCoverageScreen: fromArea('ChangeCoverageScreen', () => insuranceScreens().then((area) => area.ChangeCoverageScreen)),
  ClaimSummaryScreen: fromArea('ClaimSummaryScreen', () => insuranceScreens().then((area) => area.ClaimSummaryScreen)),
  ConnectProfileScreen: fromArea('ConnectProfileScreen', () => connectScreens().then((area) => area.ConnectProfileScreen)),
  ConnectScreen: fromArea('ConnectScreen', () => connectScreens().then((area) => area.ConnectScreen)),
  ConnectSettingsScreen: fromArea('ConnectSettingsScreen', () => connectScreens().then((area) => area.ConnectSettingsScreen)),
  ContactScreen: fromArea('ContactScreen', () => accountScreens().then((area) => area.ContactScreen)),
  ContactZelvoScreen: fromArea('ContactZelvoScreen', () => accountScreens().then((area) => area.ContactZelvoScreen)),
  CreateReminderScreen: fromArea('CreateReminderScreen', () => petScreens().then((area) => area.CreateReminderScreen)),
  DashboardScreen: fromArea('DashboardScreen', () => homeScreens().then((area) => area.DashboardScreen)),
  EndorsementScreen: fromArea('EndorsementScreen', () => accountScreens().then((area) => area.EndorsementScreen)),
  ExploreScreen: fromArea('ExploreScreen', () => exploreScreens().then((area) => area.ExploreScreen)),
  ExploreSearchScreen: fromArea('ExploreSearchScreen', () => exploreScreens().then((area) => area.ExploreSearchScreen)),
  FavoritesScreen: fromArea('FavoritesScreen', () => exploreScreens().then((area) => area.FavoritesScreen)),
  FollowersOrFollowingScreen: fromArea('FollowersOrFollowingScreen', () =>
    connectScreens().then((area) => area.FollowersOrFollowingScreen),
  ),
  HelpAndSupportScreen: fromArea('HelpAndSupportScreen', () => accountScreens().then((area) => area.HelpAndSupportScreen)),
  ImageEditorScreen: fromArea('ImageEditorScreen', () => connectScreens().then((area) => area.ImageEditorScreen)),
  InboxDocsScreen: fromArea('InboxDocsScreen', () => petScreens().then((area) => area.InboxDocsScreen)),
  InsuranceScreen: fromArea('InsuranceScreen', () => insuranceScreens().then((area) => area.InsuranceScreen)),
  LikesListScreen: fromArea('LikesListScreen', () => connectScreens().then((area) => area.LikesListScreen)),
  LiveVetScreen: fromArea('LiveVetScreen', () => accountScreens().then((area) => area.LiveVetScreen)),
  LiveVetSubsScreen: fromArea('LiveVetSubsScreen', () => accountScreens().then((area) => area.LiveVetSubsScreen)),
  LocationScreen: fromArea('LocationScreen', () => connectScreens().then((area) => area.LocationScreen)),
  LumoraEmailScreen: fromArea('LumoraEmailScreen', () => accountScreens().then((area) => area.LumoraEmailScreen)),
  MicrochipScreen: fromArea('MicrochipScreen', () => petScreens().then((area) => area.MicrochipScreen)),
  MoreMenuScreen: fromArea('MoreMenuScreen', () => accountScreens().then((area) => area.MoreMenuScreen)),
  MyAccountScreen: fromArea('MyAccountScreen', () => accountScreens().then((area) => area.MyAccountScreen)),
  NewClaimScreen: fromArea('NewClaimScreen', () => claimChatScreens().then((area) => area.NewClaimScreen)),
  NewPostScreen: fromArea('NewPostScreen', () => connectScreens().then((area) => area.NewPostScreen)),
  NotificationsListScreen: fromArea('NotificationsListScreen', () => homeScreens().then((area) => area.NotificationsListScreen)),
  NotificationsScreen: fromArea('NotificationsScreen', () => accountScreens().then((area) => area.NotificationsScreen)),
  PaymentHistoryScreen: fromArea('PaymentHistoryScreen', () => insuranceScreens().then((area) => area.PaymentHistoryScreen)),
  PdfViewerScreen: fromArea('PdfViewerScreen', () => sharedScreens().then((area) => kitScreen(area.PdfViewerScreen))),
  PersonalInfoScreen: fromArea('PersonalInfoScreen', () => accountScreens().then((area) => area.PersonalInfoScreen)),
  PetProfileDetailScreen: fromArea('PetProfileDetailScreen', () => petScreens().then((area) => area.PetProfileDetailScreen)),
  PetProfileScreen: fromArea('PetProfileScreen', () => petScreens().then((area) => area.PetProfileScreen)),
  PetTagFamilyMemberScreen: fromArea('PetTagFamilyMemberScreen', () => petScreens().then((area) => area.PetTagFamilyMemberScreen)),
  PetTagScreen: fromArea('PetTagScreen', () => petScreens().then((area) => area.PetTagScreen)),
  PlaceDetailsScreen: fromArea('PlaceDetailsScreen', () => exploreScreens().then((area) => area.PlaceDetailsScreen)),
  PlacePhotoGalleryModalScreen: fromArea('PlacePhotoGalleryModalScreen', () =>
    exploreScreens().then((area) => area.PlacePhotoGalleryModalScreen),
  ),
  PlacePhotoGalleryScreen: fromArea('PlacePhotoGalleryScreen', () => exploreScreens().then((area) => area.PlacePhotoGalleryScreen)),
  PostDetailScreen: fromArea('PostDetailScreen', () => connectScreens().then((area) => area.PostDetailScreen)),
  PowerupInfoScreen: fromArea('PowerupInfoScreen', () => insuranceScreens().then((area) => area.PowerupInfoScreen)),
  // Gets no route and no screen props: only the root stack's handle.
  PreviousPoliciesScreen: fromArea('PreviousPoliciesScreen', () => insuranceScreens().then((area) => area.PreviousPoliciesScreen)),
  PrivacyPolicyScreen: fromArea('PrivacyPolicyScreen', () => accountScreens().then((area) => area.PrivacyPolicyScreen)),
  ReimbursementMethodScreen: fromArea('ReimbursementMethodScreen', () => insuranceScreens().then((area) => area.ReimbursementMethodScreen)),
  ReminderCategoriesScreen: fromArea('ReminderCategoriesScreen', () => petScreens().then((area) => area.ReminderCategoriesScreen)),
  ReminderDetailScreen: fromArea('ReminderDetailScreen', () => petScreens().then((area) => area.ReminderDetailScreen)),
  ReminderScreen: fromArea('ReminderScreen', () => petScreens().then((area) => area.ReminderScreen)),
  RepeatReminderScreen: fromArea('RepeatReminderScreen', () => petScreens().then((area) => area.RepeatReminderScreen)),
  ReportScreen: fromArea('ReportScreen', () => connectScreens().then((area) => area.ReportScreen)),
  SearchPeopleAndPetsScreen: fromArea('SearchPeopleAndPetsScreen', () => connectScreens().then((area) => area.SearchPeopleAndPetsScreen)),
  SelectDestinationScreen: fromArea('SelectDestinationScreen', () => petScreens().then((area) => area.SelectDestinationScreen)),
  SettingsScreen: fromArea('SettingsScreen', () => accountScreens().then((area) => area.SettingsScreen)),
  TaggedUsersScreen: fromArea('TaggedUsersScreen', () => connectScreens().then((area) => area.TaggedUsersScreen)),
  TagSomeoneScreen: fromArea('TagSomeoneScreen', () => connectScreens().then((area) => area.TagSomeoneScreen)),
  TermsOfServiceScreen: fromArea('TermsOfServiceScreen', () => accountScreens().then((area) => area.TermsOfServiceScreen)),
  WebViewScreen: fromArea('WebViewScreen', () => sharedScreens().then((area) => kitScreen(area.WebViewScreen))),
  WhiskerDocsScreen: fromArea('WhiskerDocsScreen', () => accountScreens().then((area) => area.WhiskerDocsScreen)),
};
