import type { FontFileName } from './fontFamilies';

/** A font file packaged with the app (the bundler's asset reference). */
export type FontResource = number;

// The copies cut to the web's characters and to the features Android draws with
// (`npx tsx scripts/make-android-fonts.ts`): a fifth of the sources, which stay in assets/fonts/.
export const fontFiles: Record<FontFileName, FontResource> = {
  'Inter-Light.ttf': require('../../../assets/fonts/subset/Inter-Light.ttf'),
  'Inter-Regular.ttf': require('../../../assets/fonts/subset/Inter-Regular.ttf'),
  'Inter-Medium.ttf': require('../../../assets/fonts/subset/Inter-Medium.ttf'),
  'Inter-SemiBold.ttf': require('../../../assets/fonts/subset/Inter-SemiBold.ttf'),
  'Inter-Bold.ttf': require('../../../assets/fonts/subset/Inter-Bold.ttf'),
  'NunitoSans-Regular.ttf': require('../../../assets/fonts/subset/NunitoSans-Regular.ttf'),
  'NunitoSans-SemiBold.ttf': require('../../../assets/fonts/subset/NunitoSans-SemiBold.ttf'),
  'NunitoSans-Bold.ttf': require('../../../assets/fonts/subset/NunitoSans-Bold.ttf'),
};
