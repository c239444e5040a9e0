import type { FontFileName } from './fontFamilies';

/** A font file packaged with the app (the bundler's asset reference). */
export type FontResource = number;

// Android reads the whole TTF from the app package, so there is nothing to gain from subsets here.
export const fontFiles: Record<FontFileName, FontResource> = {
  'Inter-Light.ttf': require('../../../assets/fonts/Inter-Light.ttf'),
  'Inter-Regular.ttf': require('../../../assets/fonts/Inter-Regular.ttf'),
  'Inter-Medium.ttf': require('../../../assets/fonts/Inter-Medium.ttf'),
  'Inter-SemiBold.ttf': require('../../../assets/fonts/Inter-SemiBold.ttf'),
  'Inter-Bold.ttf': require('../../../assets/fonts/Inter-Bold.ttf'),
  'NunitoSans-Regular.ttf': require('../../../assets/fonts/NunitoSans-Regular.ttf'),
  'NunitoSans-SemiBold.ttf': require('../../../assets/fonts/NunitoSans-SemiBold.ttf'),
  'NunitoSans-Bold.ttf': require('../../../assets/fonts/NunitoSans-Bold.ttf'),
};
