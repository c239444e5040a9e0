/** Ids that arrive from the back end as numbers and from links and push messages as digits. */
export type RecordId = number | string;

/**
 * A record type written out field by field. Params must be plain object types, not
 * interfaces, so that the loosely typed shared screens can still take them as records.
 */
export type Plain<T> = { [K in keyof T]: T[K] };

/**
 * The params of every route of the app, by route name. Each area adds the routes whose screens
 * it draws (`src/features/<area>/<area>RouteParams.ts`, the interface kit's in
 * `src/ui/screens/kitRouteParams.ts`), so a route is typed once, beside its screen, and the core
 * names every route without importing an area. A route registered in several stacks takes the
 * same params in each; each navigator's param list picks its routes from here, so a screen
 * reading `route.params` and an opener passing them are checked against the same record.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by each area
export interface DeclaredRouteParams {}

/** The same table as a plain record type, which the navigators' param lists require. */
export type RouteParamTable = Plain<DeclaredRouteParams>;

export type RouteName = keyof RouteParamTable;

/** The param list of a navigator that registers the given routes. */
export type ParamListOf<Name extends RouteName> = Pick<RouteParamTable, Name>;
