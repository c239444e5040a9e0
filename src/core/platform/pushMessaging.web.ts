import type { LocalNotification, PushMessage, Unsubscribe } from './pushMessagingTypes';

// The browser build has no push service: nothing is granted, registered or received.

export async function isPushPermissionGranted(): Promise<boolean> {
  return false;
}

export async function requestPushPermission(): Promise<void> {}

export async function getDevicePushToken(): Promise<string | null> {
  return null;
}

export async function createNotificationChannel(): Promise<void> {}

export function onPushTokenRefresh(_listener: (token: string) => void): Unsubscribe {
  return () => undefined;
}

export function onForegroundPushMessage(_listener: (message: PushMessage) => void): Unsubscribe {
  return () => undefined;
}

export async function displayLocalNotification(_notification: LocalNotification): Promise<void> {}
