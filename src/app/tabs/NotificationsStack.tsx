/*
 * Builds a one-screen stack in which the route list, the route-name type and the params type all
 * come from a single tuple, and the title is looked up in the i18n strings.
 */
import { createRegisteredStack } from '../navigation/registeredStack';
import type { ParamListOf } from '../../core/navigation/routeParams';
import { NOTIFICATIONS_LIST_SCREEN } from '../navigation/routeScreens';

/**
 * `as const` keeps the literal name; without it the route-name type would widen to string.
 */
export const notificationsRoutes = ['Notifications'] as const;
export type NotificationsRouteName = (typeof notificationsRoutes)[number];
export type NotificationsStackParamList = ParamListOf<NotificationsRouteName>;

/** The Notifications tab: the notification list, drawn directly as the tab. */
export const NotificationsStack = createRegisteredStack('NotificationsStack', {
  routes: notificationsRoutes,
  firstRoute: 'Notifications',
  options: { Notifications: { screen: NOTIFICATIONS_LIST_SCREEN, title: (i18n) => i18n.notifications.title } },
});
