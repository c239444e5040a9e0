import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { KIT_ROUTE, RootRouteName, RootStackParamList } from './rootRoutes';
import type { ScreenProps } from './screenProps';

export type RootStackNavigation = StackNavigationProp<RootStackParamList>;

/** Routes as the interface kit's own screens see them: they check the params they read. */
type LooseRootParamList = { [K in RootRouteName | typeof KIT_ROUTE]: Record<string, unknown> | undefined };

/** What the interface kit's shared screens receive, in whichever stack they are drawn. */
export interface RootScreenInputs {
  navigation: RootStackNavigation;
  route: RouteProp<LooseRootParamList, RootRouteName | typeof KIT_ROUTE>;
  screenProps: ScreenProps;
  onlyVets?: boolean;
  movingFileMode?: boolean;
}

/** The one route that gets only the root stack's handle and no screen props. */
export interface ModalOnlyInputs {
  modalNavigation: RootStackNavigation;
}

export type ModalOnlyComponent = ComponentType<ModalOnlyInputs>;

export type RootScreenComponent = ComponentType<RootScreenInputs>;
