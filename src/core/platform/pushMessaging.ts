import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { NOTIFICATIONS_CHANNEL_ID } from '../utils';
import type { LocalNotification, OpenedPushMessage, PushMessage, Unsubscribe } from './pushMessagingTypes';

const NOTIFICATION_CHANNEL = {
  id: NOTIFICATIONS_CHANNEL_ID,
  name: 'Main Channel',
  description: 'My apps main channel',
} as const;

function isFromPushService(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger;
  return trigger != null && 'type' in trigger && trigger.type === 'push';
}

// Messages from the push service are shown by the app itself while it is in the foreground;
// the notifications the app posts on its own channel are let through to the system tray.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const fromPushService = isFromPushService(notification);
    return {
      shouldShowBanner: !fromPushService,
      shouldShowList: !fromPushService,
      shouldPlaySound: !fromPushService,
      shouldSetBadge: false,
    };
  },
});

export async function isPushPermissionGranted(): Promise<boolean> {
  const { granted } = await Notifications.getPermissionsAsync();
  return granted;
}

export async function requestPushPermission(): Promise<void> {
  await Notifications.requestPermissionsAsync();
}

/** The device's push token, or null when the push service gives none. */
export async function getDevicePushToken(): Promise<string | null> {
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' && token.data ? token.data : null;
}

export async function createNotificationChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL.id, {
    name: NOTIFICATION_CHANNEL.name,
    description: NOTIFICATION_CHANNEL.description,
    importance: Notifications.AndroidImportance.MAX,
  });
}

export function onPushTokenRefresh(listener: (token: string) => void): Unsubscribe {
  const subscription = Notifications.addPushTokenListener((token) => {
    if (typeof token.data === 'string' && token.data) listener(token.data);
  });
  return () => subscription.remove();
}

function asTextRecord(data: Record<string, unknown> | undefined | null): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (value == null) continue;
    texts[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return texts;
}

/** Only messages from the push service; the app's own local notifications are ignored here. */
export function onForegroundPushMessage(listener: (message: PushMessage) => void): Unsubscribe {
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    if (!isFromPushService(notification)) return;
    const { content, identifier } = notification.request;
    listener({
      notificationId: identifier ?? '',
      title: content.title ?? '',
      body: content.body ?? '',
      data: asTextRecord(content.data),
    });
  });
  return () => subscription.remove();
}

export async function displayLocalNotification(notification: LocalNotification): Promise<void> {
  if (Platform.OS !== 'android') {
    await Notifications.setBadgeCountAsync(1);
    return;
  }
  await Notifications.scheduleNotificationAsync({
    identifier: notification.id,
    content: {
      title: notification.title,
      body: notification.body,
      data: notification.data,
      autoDismiss: true,
    },
    trigger: { channelId: NOTIFICATION_CHANNEL.id },
  });
}

// A tap reaches the app twice at launch (as the opening response and through the listener) and
// stays the "last response" for the rest of the process; each tap is handed over once only.
const deliveredTaps = new Set<string>();

function tapKey(response: Notifications.NotificationResponse): string {
  return `${response.notification.request.identifier}|${response.actionIdentifier}|${response.notification.date}`;
}

function takeTap(response: Notifications.NotificationResponse): OpenedPushMessage | null {
  const key = tapKey(response);
  if (deliveredTaps.has(key)) return null;
  deliveredTaps.add(key);
  const data = response.notification.request.content.data;
  return { data: data && typeof data === 'object' ? { ...data } : {} };
}

/** Taps on push messages and on the notifications the app showed itself. */
export function onPushMessageOpened(listener: (message: OpenedPushMessage) => void): Unsubscribe {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const message = takeTap(response);
    if (message) listener(message);
  });
  return () => subscription.remove();
}

/** The tapped message that started the app, once; null when it was started otherwise. */
export async function getOpeningPushMessage(): Promise<OpenedPushMessage | null> {
  const response = Notifications.getLastNotificationResponse();
  return response ? takeTap(response) : null;
}
