/** A push message as it arrives in the foreground. `data` holds texts only. */
export interface PushMessage {
  notificationId: string;
  title: string;
  body: string;
  data: Record<string, string>;
}

/** A system notification the app shows itself, on its one Android channel. */
export interface LocalNotification {
  id: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
}

export type Unsubscribe = () => void;

/**
 * A push message the user tapped. `data` holds what the message carried (`section`,
 * `actionData`, `moredata`); `actionData` is a JSON text, or the record already parsed when
 * the tapped notification is one the app showed itself.
 */
export interface OpenedPushMessage {
  data: Record<string, unknown>;
}
