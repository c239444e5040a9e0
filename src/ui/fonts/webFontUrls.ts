// Made by scripts/make-web-fonts.ts: the web's Latin-subset WOFF2 copy of each face.
import type { FontFileName } from './fontFamilies';

/**
 * The record type makes a face without an address a compile error. The page's preload links must
 * repeat the first-screen addresses exactly: a link with another address would fetch a file that
 * no registered face uses.
 */
export const webFontUrls: Record<FontFileName, string> = {
  'Inter-Light.ttf': '/fonts/Inter-Light.c069ee1f1af477a621d4.woff2',
  'Inter-Regular.ttf': '/fonts/Inter-Regular.fff7dacbb571f86a8db2.woff2',
  'Inter-Medium.ttf': '/fonts/Inter-Medium.3147c7846168eff9ee9a.woff2',
  'Inter-SemiBold.ttf': '/fonts/Inter-SemiBold.af4bb30043bf6a0f2e90.woff2',
  'Inter-Bold.ttf': '/fonts/Inter-Bold.d6360da0f9e840e662b0.woff2',
  'NunitoSans-Regular.ttf': '/fonts/NunitoSans-Regular.d730ee69d09c2ad99efc.woff2',
  'NunitoSans-SemiBold.ttf': '/fonts/NunitoSans-SemiBold.6a31e56ed6434b16fd76.woff2',
  'NunitoSans-Bold.ttf': '/fonts/NunitoSans-Bold.5d49cf1e0583a6fe06f5.woff2',
};
