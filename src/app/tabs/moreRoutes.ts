/*
 * Defines the More stack: a tuple names the routes it can show, the types are derived from it, and
 * the definition adds the first route and the options of single routes. MoreStack builds its
 * navigator from this definition.
 */
import type { StackDefinition } from '../navigation/registeredStack';
import type { ParamListOf } from '../../core/navigation/routeParams';

export const MORE_FIRST_ROUTE = 'MoreMenu';

/**
 * Some names, such as PetProfile and MyVets, are also in the Connect list. The two lists are
 * separate, so a route both tabs need has to be added to each.
 */
export const moreRoutes = [
  'AccountLogin',
  'Achievements',
  'AllPeopleAndPets',
  'AppFeedback',
  'Attachments',
  'BillingPreferences',
  'BlockedUsers',
  'ChangeCoverage',
  'ClaimSummary',
  'ConnectProfile',
  'ConnectSettings',
  'Contact',
  'ContactZelvo',
  'CreateReminder',
  'Endorsement',
  'FollowersOrFollowing',
  'HelpAndSupport',
  'InboxDocs',
  'Insurance',
  'LiveVet',
  'LiveVetSubs',
  'Location',
  'LumoraEmail',
  'Microchip',
  'MoreMenu',
  'MyAccount',
  'MyVets',
  'Notifications',
  'PaymentHistory',
  'PdfViewer',
  'PersonalInfo',
  'PetProfile',
  'PetProfileDetail',
  'PetTag',
  'PetTagFamilyMember',
  'PowerupInfo',
  'PrivacyPolicy',
  'ReimbursementMethod',
  'Reminder',
  'ReminderCategories',
  'ReminderDetail',
  'RepeatReminder',
  'SearchPeopleAndPets',
  'Settings',
  'TermsOfService',
  'WebView',
  'WhiskerDocs',
] as const;

export type MoreRouteName = (typeof moreRoutes)[number];
export type MoreStackParamList = ParamListOf<MoreRouteName>;

/**
 * A route without an entry in `options`, such as Settings, gets no title from here.
 */
export const moreStack: StackDefinition<MoreRouteName> = {
  routes: moreRoutes,
  firstRoute: MORE_FIRST_ROUTE,
  options: {
    ConnectSettings: { title: (i18n) => i18n.settings.connect.title },
    // What the vets list opens covers the tab bar.
    MyVets: { opensAboveTabs: true },
    // The push-notification settings, not the notification list of the Notifications tab.
    Notifications: { title: (i18n) => i18n.settings.notifications.title },
  },
};
