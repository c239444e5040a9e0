import { AppRegistry } from 'react-native';

import { StartRoot } from './startup/StartRoot';

export const APP_REGISTRY_NAME = 'vezirededudevi.lumora';

/**
 * In the browser the registered component draws the start screen from the first chunk and loads
 * the app behind it (see StartRoot); it is also started in the page's root element.
 */
export function registerApp(): void {
  AppRegistry.registerComponent(APP_REGISTRY_NAME, () => StartRoot);
  AppRegistry.runApplication(APP_REGISTRY_NAME, { rootTag: document.getElementById('root') });
}
