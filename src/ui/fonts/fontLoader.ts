import * as Font from 'expo-font';

import { fontFaces } from './fontFaces';

/**
 * Registers all font faces under their family names in one request. Failures are left to the
 * caller: start-up must not go on as if the faces were there.
 */
export function loadFonts(): Promise<void> {
  return Font.loadAsync(fontFaces);
}
