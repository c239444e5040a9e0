/*
 * Registers the root component with React Native under the exported name.
 */
import { AppRegistry } from 'react-native';

import { Root } from './Root';

export const APP_REGISTRY_NAME = 'vezirededudevi.lumora';

export function registerApp(): void {
  AppRegistry.registerComponent(APP_REGISTRY_NAME, () => Root);
}
