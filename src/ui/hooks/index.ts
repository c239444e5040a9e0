// The one module through which screens reach the shared hooks.
export { useFirstShown } from './useFirstShown';
export { usePetPolicies, type PetPolicySummary, type UsePetPoliciesArgs } from './usePetPolicies';
export {
  NEW_PASSWORD_ROUTE,
  useOpenDeepLinkUrl,
  type DeepLinkNavigation,
  type NewPasswordRouteParams,
  type OpenDeepLinkUrl,
} from './useOpenDeepLinkUrl';
