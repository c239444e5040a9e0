import { fontFamilyFiles, type FontFamily } from './fontFamilies';
import { fontFiles, type FontResource } from './fontFiles';

export { fontFamilyFiles, type FontFamily } from './fontFamilies';
export type { FontResource } from './fontFiles';

/** Every family with the face the platform loads for it. */
export const fontFaces = Object.fromEntries(Object.entries(fontFamilyFiles).map(([family, file]) => [family, fontFiles[file]])) as Record<
  FontFamily,
  FontResource
>;
