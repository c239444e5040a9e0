import { StackActions } from '@react-navigation/native';

import type { AnyNavigation } from '../../../app/navigation/screenProps';

/** Opens a route on top of the stack the handle belongs to, even when it is open already. */
export function pushRoute(navigation: AnyNavigation | undefined, route: string, params?: object): void {
  navigation?.dispatch(StackActions.push(route, params));
}
