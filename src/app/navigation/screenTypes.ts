import type { RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { AnyStackNavigation, ScreenProps } from './screenProps';

/** Params are loose records; each screen checks the params it reads. */
export type RouteParams = Record<string, unknown> | undefined;

/** The param list of a stack whose routes are the given names. */
export type StackParamList<Name extends string> = { [K in Name]: RouteParams };

/** Any of the app's stacks, as a screen registered in several of them sees its own. */
export type AnyStackParamList = Record<string, RouteParams>;
export type ScreenNavigation = AnyStackNavigation;
export type ScreenRoute = RouteProp<AnyStackParamList>;

/** What every registered screen receives, in whichever stack it is drawn. */
export interface ScreenInputs {
  navigation: ScreenNavigation;
  route: ScreenRoute;
  screenProps: ScreenProps;
  onlyVets?: boolean;
  movingFileMode?: boolean;
}

export type ScreenComponent = ComponentType<ScreenInputs>;
