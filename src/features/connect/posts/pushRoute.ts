import { StackActions, type NavigationAction } from '@react-navigation/native';

import type { RouteName, RouteParamTable } from '../../../core/navigation/routeParams';

/** What pushing needs of a stack's handle; the root stack's and every tab stack's handle have it. */
export interface PushingNavigation {
  dispatch(action: NavigationAction): void;
}

/** Opens a route on top of the stack the handle belongs to, even when it is open already. */
export function pushRoute<R extends RouteName>(navigation: PushingNavigation | undefined, route: R, params: RouteParamTable[R]): void {
  navigation?.dispatch(StackActions.push(route, params ?? undefined));
}

/** The likers of a comment; a comment without an id (not sent yet) has none to show. */
export function pushCommentLikes(navigation: PushingNavigation | undefined, commentId: number | undefined): void {
  if (commentId !== undefined) pushRoute(navigation, 'LikesList', { commentId });
}
