import type { StackNavigationOptions } from '@react-navigation/stack';

import { CameraScreen } from '../../ui/screens/CameraScreen';
import { PdfViewerScreen } from '../../ui/screens/PdfViewerScreen';
import { WebViewScreen } from '../../ui/screens/WebViewScreen';
import type { UiStrings } from '../../ui/strings';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RootRouteName } from './rootRoutes';
import type { ModalOnlyInputs, RootScreenComponent } from './rootScreenTypes';
import type { ComponentType } from 'react';

function placeholder(routeName: string): RootScreenComponent {
  const Screen: RootScreenComponent = () => <PlaceholderScreen routeName={routeName} />;
  Screen.displayName = `${routeName}Placeholder`;
  return Screen;
}

/** How a route is drawn: its screen, and header or inputs where it differs from the default. */
export type RootRouteConfig =
  | {
      kind: 'screen';
      component: RootScreenComponent;
      options?: (i18n: UiStrings) => StackNavigationOptions;
      /** Extra screen props: the root stack's own handle as `modalNavigation` or `stackNavigation`. */
      extendScreenProps?: 'modalNavigation' | 'stackNavigation' | 'onlyVets';
      inputs?: { onlyVets?: boolean; movingFileMode?: boolean };
    }
  | { kind: 'modalOnly'; component: ComponentType<ModalOnlyInputs>; options?: (i18n: UiStrings) => StackNavigationOptions }
  | { kind: 'main' };

const noHeader = (): StackNavigationOptions => ({ headerShown: false });
const plain = (route: RootRouteName): RootRouteConfig => ({ kind: 'screen', component: placeholder(route) });
const titled = (route: RootRouteName, title: (i18n: UiStrings) => string): RootRouteConfig => ({
  kind: 'screen',
  component: placeholder(route),
  options: (i18n) => ({ title: title(i18n) }),
});

/**
 * Screens of the root stack. Features replace a placeholder with their screen here; the
 * header choices and extra inputs belong to the route and stay as they are.
 */
export const rootScreens: Record<RootRouteName, RootRouteConfig> = {
  AchievementDetail: plain('AchievementDetail'),
  Achievements: plain('Achievements'),
  Attachments: plain('Attachments'),
  BillingPreferences: plain('BillingPreferences'),
  BlockedUsers: titled('BlockedUsers', (i18n) => i18n.settings.blockedUsers.title),
  Camera: { kind: 'screen', component: CameraScreen, options: noHeader },
  ChangeCoverage: plain('ChangeCoverage'),
  ClaimSummary: plain('ClaimSummary'),
  ConnectProfile: {
    kind: 'screen',
    component: placeholder('ConnectProfile'),
    // The header with its back and search buttons is drawn by the route (see RootStack).
    extendScreenProps: 'modalNavigation',
  },
  ConnectSettings: plain('ConnectSettings'),
  ContactZelvo: plain('ContactZelvo'),
  CreateReminder: plain('CreateReminder'),
  ExploreSearch: { kind: 'screen', component: placeholder('ExploreSearch'), options: noHeader },
  FollowersOrFollowing: plain('FollowersOrFollowing'),
  ImageEditor: { kind: 'screen', component: placeholder('ImageEditor'), options: noHeader },
  InboxDocs: plain('InboxDocs'),
  Insurance: plain('Insurance'),
  LikesList: plain('LikesList'),
  Location: plain('Location'),
  Main: { kind: 'main' },
  Microchip: plain('Microchip'),
  MyVets: {
    kind: 'screen',
    component: placeholder('MyVets'),
    options: (i18n) => ({ title: i18n.myVets.title }),
    extendScreenProps: 'modalNavigation',
    inputs: { onlyVets: true },
  },
  NewClaim: plain('NewClaim'),
  NewPost: plain('NewPost'),
  PaymentHistory: plain('PaymentHistory'),
  PdfViewer: { kind: 'screen', component: PdfViewerScreen },
  PetProfile: plain('PetProfile'),
  PetProfileDetail: plain('PetProfileDetail'),
  PetTag: plain('PetTag'),
  PetTagFamilyMember: plain('PetTagFamilyMember'),
  PlaceDetails: titled('PlaceDetails', (i18n) => i18n.explore.placeDetails.title),
  PlacePhotoGallery: plain('PlacePhotoGallery'),
  PlacePhotoGalleryModal: { kind: 'screen', component: placeholder('PlacePhotoGalleryModal'), options: noHeader },
  PostDetail: {
    kind: 'screen',
    component: placeholder('PostDetail'),
    options: (i18n) => ({ title: i18n.connect.title }),
    extendScreenProps: 'stackNavigation',
  },
  PowerupInfo: plain('PowerupInfo'),
  PreviousPolicies: {
    kind: 'modalOnly',
    component: () => <PlaceholderScreen routeName="PreviousPolicies" />,
    options: () => ({ title: 'PREVIOUS POLICIES' }),
  },
  ReimbursementMethod: titled('ReimbursementMethod', (i18n) => i18n.reimbursementMethod.reimbursementMethodTitle),
  Reminder: plain('Reminder'),
  ReminderCategories: plain('ReminderCategories'),
  RepeatReminder: plain('RepeatReminder'),
  Report: plain('Report'),
  SearchPeopleAndPets: plain('SearchPeopleAndPets'),
  SelectDestination: plain('SelectDestination'),
  SelectFileMoveDestination: {
    kind: 'screen',
    component: placeholder('SelectFileMoveDestination'),
    options: noHeader,
    extendScreenProps: 'modalNavigation',
    inputs: { movingFileMode: true },
  },
  TaggedUsers: plain('TaggedUsers'),
  TagSomeone: plain('TagSomeone'),
  VetDetails: {
    kind: 'screen',
    component: placeholder('VetDetails'),
    options: (i18n) => ({ title: i18n.myVets.detailsTitle }),
    extendScreenProps: 'onlyVets',
  },
  WebView: { kind: 'screen', component: WebViewScreen },
};
