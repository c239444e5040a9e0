import type { RouteName, RouteParamTable } from '../../core/navigation/routeParams';

/** A route's name and params; the params may be left out only when the route takes none. */
export type OpenArgs<N extends RouteName> = N extends unknown
  ? undefined extends RouteParamTable[N]
    ? [name: N, params?: RouteParamTable[N]]
    : [name: N, params: RouteParamTable[N]]
  : never;

/**
 * The part of a stack's handle that a component opens routes through, naming the routes it
 * opens. The root stack's handle and a tab stack's both fit.
 */
export interface RouteOpener<R extends RouteName> {
  navigate<N extends R>(...args: OpenArgs<N>): void;
}

/** A stack's handle that also pushes a second screen of a route already open. */
export interface RouteStack<R extends RouteName> extends RouteOpener<R> {
  push<N extends R>(...args: OpenArgs<N>): void;
}
