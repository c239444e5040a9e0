import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

import { getDeviceLocaleText } from '../core/platform/deviceLocale';
import { selectStartStrings } from '../core/strings/startStrings';
import { chooseFirstDraw } from './startup/firstDraw';
import { firstDrawChosen } from './startup/earlyStart';
import { StartRoot, type StartRootProps } from './startup/StartRoot';

/**
 * In the browser the start-up draws into the page's root element itself, in the start-up order:
 * the strings (the start screen's part of the locale's table; the app brings the whole table
 * before any other screen draws), then the start screen's faces and the look for a stored
 * session, then the first draw. Nothing is drawn before (an empty page, as the app's own empty
 * view would be), so the first screen is drawn once, in its own faces. React's own root, not the
 * view library's registry: the first chunk holds no view library (see startPrimitives.web.tsx),
 * and the app, drawn inside `StartRoot`, needs nothing of the registry's.
 */
export function registerApp(): void {
  const i18n = selectStartStrings(getDeviceLocaleText());
  void (firstDrawChosen ?? chooseFirstDraw()).then((firstDraw) => {
    const root = document.getElementById('root');
    if (!root) return;
    const initialProps: StartRootProps = { i18n, firstDraw };
    createRoot(root).render(createElement(StartRoot, initialProps));
  });
}
