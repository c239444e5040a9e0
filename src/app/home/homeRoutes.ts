/*
 * Holds the Home stack's route names in one array and derives the name union and the param list
 * from it, so a name added there reaches the types without a second edit. The stack definition
 * pairs that array with its starting route.
 */
import type { StackDefinition } from '../navigation/registeredStack';
import type { ParamListOf } from '../../core/navigation/routeParams';

export const HOME_FIRST_ROUTE = 'Dashboard';

/**
 * Without `as const` the element type widens to string and `HomeRouteName` would accept whatever
 * name is written.
 */
export const homeRoutes = [
  'Achievements',
  'AllPeopleAndPets',
  'Attachments',
  'BillingPreferences',
  'Camera',
  'ChangeCoverage',
  'ClaimSummary',
  'ConnectProfile',
  'ContactZelvo',
  'CreateReminder',
  'Dashboard',
  'FollowersOrFollowing',
  'InboxDocs',
  'Insurance',
  'LiveVet',
  'Location',
  'Microchip',
  'MyVets',
  'PaymentHistory',
  'PdfViewer',
  'PetProfile',
  'PetProfileDetail',
  'PetTag',
  'PetTagFamilyMember',
  'PlaceDetails',
  'PowerupInfo',
  'ReimbursementMethod',
  'Reminder',
  'ReminderCategories',
  'ReminderDetail',
  'RepeatReminder',
  'SearchPeopleAndPets',
  'WebView',
  'WhiskerDocs',
] as const;

export type HomeRouteName = (typeof homeRoutes)[number];
export type HomeStackParamList = ParamListOf<HomeRouteName>;

/** The Home stack's routes; `MyVets` keeps the Home stack's own handle. */
export const homeStack: StackDefinition<HomeRouteName> = { routes: homeRoutes, firstRoute: HOME_FIRST_ROUTE };
