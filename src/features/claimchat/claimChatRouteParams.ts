import type {} from '../../core/navigation/routeParams';

// The params each of this area's routes is opened with; the route's screen reads them typed.
declare module '../../core/navigation/routeParams' {
  interface DeclaredRouteParams {
    NewClaim: { refreshClaims?: () => void } | undefined;
  }
}
