import { createRegisteredStack, type StackRoute } from '../navigation/registeredStack';
import type { StackParamList } from '../navigation/screenTypes';

export const notificationsRoutes = ['Notifications'] as const;
export type NotificationsRouteName = (typeof notificationsRoutes)[number];
export type NotificationsStackParamList = StackParamList<NotificationsRouteName>;

const notificationsRouteTable: Readonly<Record<NotificationsRouteName, StackRoute>> = {
  Notifications: { screen: 'NotificationListScreen' },
};

/** The Notifications tab: the notification list, drawn directly as the tab. */
export const NotificationsStack = createRegisteredStack(
  'NotificationsStack',
  notificationsRoutes,
  notificationsRouteTable,
  'Notifications',
);
