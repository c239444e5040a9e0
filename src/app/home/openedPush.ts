import type { OpenedPushMessage } from '../../core/platform/pushMessagingTypes';
import { notificationBuilder } from '../../core/utils/push/notificationBuilder';
import type { AchievementLevelPill } from '../../features/home/achievementReducer';
import { rootRoutes } from '../../core/navigation/rootRoutes';
import type { RecordId } from '../../core/navigation/routeParams';
import type { RootStackNavigation } from '../../core/navigation/rootScreenTypes';
import { pushTarget, type RootTargetRoute, type RouteTarget } from '../../core/navigation/routeTarget';
import type { NavigationWithCache } from '../../core/navigation/screenProps';
import { levelPillOf } from './levelPill';

/** `Type` of the achievement messages: an achievement earned, a new level. */
const ACHIEVEMENT_MESSAGE_TYPES: ReadonlySet<string> = new Set(['1', '2']);

export interface OpenedPushContext {
  modalNavigation: RootStackNavigation;
  navigationWithCache: NavigationWithCache;
  /** The customer's own Connect profile id and picture. */
  profileId: RecordId | null;
  userPicture: string | null | undefined;
  level: AchievementLevelPill | null;
}

function actionDataOf(message: OpenedPushMessage): Record<string, unknown> | null {
  let value = message.data?.actionData;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      // Text that is not JSON carries nothing to act on.
      return null;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

const isRootRoute = (name: string): name is RootTargetRoute => name !== 'Main' && (rootRoutes as readonly string[]).includes(name);

/**
 * Opens what a tapped push message names, above the tab bar; achievement messages also open
 * the customer's achievements. A route that no stack registers opens nothing.
 */
export function openPushMessage(message: OpenedPushMessage, context: OpenedPushContext): void {
  const { modalNavigation, navigationWithCache, profileId } = context;
  const route = notificationBuilder({ notification: message, profileId });
  const screen = route?.screen;
  if (route && screen !== undefined && isRootRoute(screen)) {
    // The builder (in core) knows the routes' params but not the route table they are typed in.
    pushTarget(modalNavigation, { route: screen, params: route.params } as RouteTarget<RootTargetRoute>);
  }

  const type = actionDataOf(message)?.Type;
  if ((typeof type === 'string' || typeof type === 'number') && ACHIEVEMENT_MESSAGE_TYPES.has(String(type))) {
    const levelPill = levelPillOf(context.level);
    void navigationWithCache.navigate(modalNavigation, 'Achievements', {
      avatar: context.userPicture,
      profileId,
      ...(levelPill ? { levelPill } : {}),
    });
  }
}
