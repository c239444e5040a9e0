import type { RootRouteName } from './rootRoutes';
import type { RootStackNavigation } from './rootScreenTypes';
import type { RouteName, RouteParamTable } from './routeParams';

/** A route and its params as one value: what a link or a tapped push message opens. */
export type RouteTarget<R extends RouteName = RouteName> = {
  [K in R]: undefined extends RouteParamTable[K] ? { route: K; params?: RouteParamTable[K] } : { route: K; params: RouteParamTable[K] };
}[R];

/** The routes of the root stack that take params from the route table (all but `Main`). */
export type RootTargetRoute = Extract<RootRouteName, RouteName>;

/**
 * Pushes a target onto the root stack. The route and its params were checked as a pair
 * where the target was made; the stack's own signature cannot follow that pairing through
 * a union, hence the one untyped call here.
 */
export function pushTarget(stack: Pick<RootStackNavigation, 'push'>, target: RouteTarget<RootTargetRoute>): void {
  const push = stack.push as (name: RootTargetRoute, params?: object) => void;
  push.call(stack, target.route, target.params);
}
