import type { FontFileName } from './fontFamilies';
import { webFontUrls } from './webFontUrls';

/** A Latin-subset WOFF2 copy of the face, served from the page's own folder. */
export interface FontResource {
  uri: string;
  display?: FontDisplay;
}

// Block: the app draws no text before its faces are registered, so a fallback face never shows.
export const fontFiles = Object.fromEntries(Object.entries(webFontUrls).map(([file, uri]) => [file, { uri, display: 'block' }])) as Record<
  FontFileName,
  FontResource
>;
