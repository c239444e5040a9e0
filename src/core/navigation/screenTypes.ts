import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { RouteName, RouteParamTable } from './routeParams';
import type { ScreenProps } from './screenProps';

/**
 * The handle a registered screen gets. A screen may be registered in several stacks, so it
 * sees the routes of all of them; the params it passes are checked all the same.
 */
export type ScreenNavigation = StackNavigationProp<RouteParamTable>;

export type ScreenRoute<R extends RouteName = RouteName> = RouteProp<RouteParamTable, R>;

/**
 * What a registered screen receives, in whichever stack it is drawn. A screen names the
 * routes it is drawn for (`ScreenInputs<'ClaimSummary'>`) and reads their params typed.
 */
export interface ScreenInputs<R extends RouteName = RouteName> {
  navigation: ScreenNavigation;
  route: ScreenRoute<R>;
  screenProps: ScreenProps;
  onlyVets?: boolean;
  movingFileMode?: boolean;
}

export type ScreenComponent<R extends RouteName = RouteName> = ComponentType<ScreenInputs<R>>;
