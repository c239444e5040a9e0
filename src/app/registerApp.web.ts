import { AppRegistry } from 'react-native';

import { getDeviceLocaleText } from '../core/platform/deviceLocale';
import { selectStartStrings } from '../core/strings/startStrings';
import { chooseFirstDraw } from './startup/firstDraw';
import { firstDrawChosen } from './startup/earlyStart';
import { StartRoot, type StartRootProps } from './startup/StartRoot';

export const APP_REGISTRY_NAME = 'vezirededudevi.lumora';

/**
 * In the browser the registered component is also started in the page's root element, in the
 * start-up order: the strings (the start screen's part of the locale's table; the app brings the
 * whole table before any other screen draws), then the start screen's faces and the look for a
 * stored session, then the first draw. Nothing is drawn before (an empty page, as the app's own
 * empty view would be), so the first screen is drawn once, in its own faces.
 */
export function registerApp(): void {
  AppRegistry.registerComponent(APP_REGISTRY_NAME, () => StartRoot);
  const i18n = selectStartStrings(getDeviceLocaleText());
  void (firstDrawChosen ?? chooseFirstDraw()).then((firstDraw) => {
    const initialProps: StartRootProps = { i18n, firstDraw };
    AppRegistry.runApplication(APP_REGISTRY_NAME, { rootTag: document.getElementById('root'), initialProps });
  });
}
