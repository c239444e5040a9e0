import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { RootRouteName, RootStackParamList } from './rootRoutes';
import type { ScreenProps } from './screenProps';

export type RootStackNavigation = StackNavigationProp<RootStackParamList>;

/** What every root-stack screen receives; wrapped routes add their own inputs. */
export interface RootScreenInputs {
  navigation: RootStackNavigation;
  route: RouteProp<RootStackParamList, RootRouteName>;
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
