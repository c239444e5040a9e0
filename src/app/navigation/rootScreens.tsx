import type { StackNavigationOptions } from '@react-navigation/stack';

import type { UiStrings } from '../../core/strings';
import type { RootRouteName } from '../../core/navigation/rootRoutes';

/** Extra screen props: the root stack's own handle as `modalNavigation` or `stackNavigation`. */
export type RootScreenExtension = 'modalNavigation' | 'stackNavigation' | 'onlyVets';

/** How the root stack draws a route where it differs from the shared table and header. */
export type RootRouteConfig =
  | {
      kind: 'screen';
      options?: (i18n: UiStrings) => StackNavigationOptions;
      extendScreenProps?: RootScreenExtension;
      inputs?: { onlyVets?: boolean; movingFileMode?: boolean };
    }
  | { kind: 'modalOnly'; options?: (i18n: UiStrings) => StackNavigationOptions }
  | { kind: 'main' };

const noHeader = (): StackNavigationOptions => ({ headerShown: false });
const plain: RootRouteConfig = { kind: 'screen' };
const titled = (title: (i18n: UiStrings) => string): RootRouteConfig => ({
  kind: 'screen',
  options: (i18n) => ({ title: title(i18n) }),
});

/**
 * Routes of the root stack. The screens come from the shared route table and the registry;
 * the header choices and extra inputs of the root stack belong to the route and stay here.
 */
export const rootScreens: Record<RootRouteName, RootRouteConfig> = {
  AchievementDetail: plain,
  Achievements: plain,
  AllPeopleAndPets: { kind: 'screen', options: noHeader },
  Attachments: plain,
  BillingPreferences: plain,
  BlockedUsers: titled((i18n) => i18n.settings.blockedUsers.title),
  Camera: { kind: 'screen', options: noHeader },
  ChangeCoverage: plain,
  ClaimSummary: plain,
  ConnectProfile: {
    kind: 'screen',
    // The header with its back and search buttons is drawn by the route (see RootStack).
    extendScreenProps: 'modalNavigation',
  },
  ConnectSettings: plain,
  ContactZelvo: plain,
  CreateReminder: plain,
  ExploreSearch: { kind: 'screen', options: noHeader },
  FollowersOrFollowing: plain,
  ImageEditor: { kind: 'screen', options: noHeader },
  InboxDocs: plain,
  Insurance: plain,
  LikesList: plain,
  Location: plain,
  Main: { kind: 'main' },
  Microchip: plain,
  MyVets: {
    kind: 'screen',
    options: (i18n) => ({ title: i18n.myVets.title }),
    extendScreenProps: 'modalNavigation',
    inputs: { onlyVets: true },
  },
  NewClaim: plain,
  NewPost: plain,
  PaymentHistory: plain,
  PdfViewer: plain,
  PetProfile: plain,
  PetProfileDetail: plain,
  PetTag: plain,
  PetTagFamilyMember: plain,
  PlaceDetails: titled((i18n) => i18n.explore.placeDetails.title),
  PlacePhotoGallery: titled((i18n) => i18n.explore.placeDetails.photos),
  PlacePhotoGalleryModal: { kind: 'screen', options: noHeader },
  PostDetail: {
    kind: 'screen',
    options: (i18n) => ({ title: i18n.connect.title }),
    extendScreenProps: 'stackNavigation',
  },
  PowerupInfo: plain,
  PreviousPolicies: { kind: 'modalOnly', options: () => ({ title: 'PREVIOUS POLICIES' }) },
  ReimbursementMethod: titled((i18n) => i18n.reimbursementMethod.reimbursementMethodTitle),
  Reminder: plain,
  ReminderCategories: plain,
  RepeatReminder: plain,
  Report: plain,
  SearchPeopleAndPets: { kind: 'screen', options: noHeader },
  SelectDestination: plain,
  SelectFileMoveDestination: {
    kind: 'screen',
    options: noHeader,
    extendScreenProps: 'modalNavigation',
    inputs: { movingFileMode: true },
  },
  TaggedUsers: plain,
  TagSomeone: plain,
  VetDetails: {
    kind: 'screen',
    options: (i18n) => ({ title: i18n.myVets.detailsTitle }),
    extendScreenProps: 'onlyVets',
  },
  WebView: plain,
};
