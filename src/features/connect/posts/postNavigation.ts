import type { RouteNavigator } from '../../../core/navigation/screenProps';
import type { DeleteNavigation } from '../postActions';
import type { PushingNavigation } from './pushRoute';

/**
 * What the post components do with the stack they open screens on: push a route, open one
 * through the cached helpers, and leave a deleted post's detail. The root stack's handle and
 * a tab stack's handle both serve.
 */
export type PostNavigation = PushingNavigation & RouteNavigator & DeleteNavigation;
