import type { Action, AppDispatch, AsyncAction } from '../../core/action';
import type { LocalNotification, PushMessage } from '../../core/platform/pushMessagingTypes';
import { generateUUID } from '../../core/utils';

type Creator<A = void> = (args: A) => AsyncAction<unknown> | Action;

/** The creators a foreground message runs. */
export interface ForegroundMessageCreators {
  getLevelUpNotification: Creator<{ profileID: unknown }>;
  getNotificationImage: Creator<{ achievementId: unknown; profileId: unknown }>;
  showInternalNotification: Creator<{ title: string; body: string }>;
  loadUnDismissNotificationCount: Creator;
}

export interface ForegroundMessageContext {
  dispatch: AppDispatch;
  creators: ForegroundMessageCreators;
  /** The signed-in customer's Connect profile id, if any. */
  profileID: unknown;
  display: (notification: LocalNotification) => Promise<void>;
}

export interface MessageActionData {
  Type?: string;
  Id?: unknown;
  [field: string]: unknown;
}

const LIVE_VET_ACTION: MessageActionData = { Type: 'LiveVet' };

/**
 * A message without `actionData` comes from the live-vet service. One whose `actionData`
 * is not a JSON record gets an empty record: it still shows, and routes by its section alone.
 */
export function parseActionData(raw: string | undefined): MessageActionData {
  if (!raw) return LIVE_VET_ACTION;
  try {
    const parsed: unknown = JSON.parse(raw);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as MessageActionData) : {};
  } catch {
    return {};
  }
}

export function buildLocalNotification(message: PushMessage, actionData: MessageActionData): LocalNotification {
  return {
    id: message.notificationId || generateUUID(),
    title: message.title,
    body: message.body,
    data: { ...message.data, actionData },
  };
}

function run(dispatch: AppDispatch, action: AsyncAction<unknown> | Action) {
  void Promise.resolve(dispatch(action as AsyncAction<unknown>));
}

/** Shows one push message that arrived while the app is in the foreground. */
export function showNotification(message: PushMessage, context: ForegroundMessageContext): void {
  const { dispatch, creators, profileID } = context;
  const actionData = parseActionData(message.data.actionData);
  switch (String(actionData.Type ?? '')) {
    case '2':
      if (creators.getLevelUpNotification) run(dispatch, creators.getLevelUpNotification({ profileID }));
      break;
    case '1':
      if (creators.getNotificationImage) {
        run(dispatch, creators.getNotificationImage({ achievementId: actionData.Id, profileId: profileID }));
      }
      if (creators.showInternalNotification) {
        run(dispatch, creators.showInternalNotification({ body: message.body, title: message.title }));
      }
      break;
    default:
      context.display(buildLocalNotification(message, actionData)).catch(() => undefined);
  }
  if (creators.loadUnDismissNotificationCount) run(dispatch, creators.loadUnDismissNotificationCount());
}
