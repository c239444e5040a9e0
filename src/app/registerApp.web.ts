import { AppRegistry } from 'react-native';

import { Root } from './Root';

export const APP_REGISTRY_NAME = 'vezirededudevi.lumora';

/** In the browser the registered component is also started in the page's root element. */
export function registerApp(): void {
  AppRegistry.registerComponent(APP_REGISTRY_NAME, () => Root);
  AppRegistry.runApplication(APP_REGISTRY_NAME, { rootTag: document.getElementById('root') });
}
