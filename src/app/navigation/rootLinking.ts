import type { LinkingOptions } from '@react-navigation/native';

import type { LoginStackParamList } from '../../features/signin/loginRoutes';
import type { RootStackParamList } from '../../core/navigation/rootRoutes';

/**
 * On Android the address of the app is not shown anywhere; links are the Home host's
 * (`deepLinks.ts`), so the navigation container takes none.
 */
export function rootLinking(_withKit: boolean): LinkingOptions<RootStackParamList> | undefined {
  return undefined;
}

export function signInLinking(): LinkingOptions<LoginStackParamList> | undefined {
  return undefined;
}
