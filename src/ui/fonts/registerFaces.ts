import * as Font from 'expo-font';

import type { FontFamily } from './fontFamilies';
import type { FontResource } from './fontFiles';

/** Registers the faces under their family names in one request to the platform's font loader. */
export function registerFaces(faces: Partial<Record<FontFamily, FontResource>>): Promise<void> {
  return Font.loadAsync(faces);
}
