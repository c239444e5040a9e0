/**
 * The app's font families and the files behind them. The family names are the ones style records
 * use. The faces are open-licensed stand-ins (Inter and Nunito Sans; licences beside them in
 * assets/fonts/) of the same weight: the SF and Inter families draw with Inter, the Proxima Nova
 * and Nunito Sans families with Nunito Sans.
 */

/** A font file packaged with the app (the bundler's asset reference). */
export type FontResource = number;

const fontFiles = {
  'Inter-Light.ttf': require('../../../assets/fonts/Inter-Light.ttf'),
  'Inter-Regular.ttf': require('../../../assets/fonts/Inter-Regular.ttf'),
  'Inter-Medium.ttf': require('../../../assets/fonts/Inter-Medium.ttf'),
  'Inter-SemiBold.ttf': require('../../../assets/fonts/Inter-SemiBold.ttf'),
  'Inter-Bold.ttf': require('../../../assets/fonts/Inter-Bold.ttf'),
  'NunitoSans-Regular.ttf': require('../../../assets/fonts/NunitoSans-Regular.ttf'),
  'NunitoSans-SemiBold.ttf': require('../../../assets/fonts/NunitoSans-SemiBold.ttf'),
  'NunitoSans-Bold.ttf': require('../../../assets/fonts/NunitoSans-Bold.ttf'),
} satisfies Record<string, FontResource>;

export type FontFileName = keyof typeof fontFiles;

export const fontFamilyFiles = {
  'inter-medium': 'Inter-Medium.ttf',
  'inter-regular': 'Inter-Regular.ttf',
  'inter-semi-bold': 'Inter-SemiBold.ttf',
  'nunito-sans-bold': 'NunitoSans-Bold.ttf',
  'nunito-sans-regular': 'NunitoSans-Regular.ttf',
  'nunito-sans-semi-bold': 'NunitoSans-SemiBold.ttf',
  'proximanova-bold': 'NunitoSans-Bold.ttf',
  'proximanova-regular': 'NunitoSans-Regular.ttf',
  'proximanova-semi-bold': 'NunitoSans-SemiBold.ttf',
  'sfpro-display-light': 'Inter-Light.ttf',
  'sfpro-display-regular': 'Inter-Regular.ttf',
  'sfpro-display-semi-bold': 'Inter-SemiBold.ttf',
  'sfpro-text-bold': 'Inter-Bold.ttf',
  'sfpro-text-medium': 'Inter-Medium.ttf',
  'sfpro-text-regular': 'Inter-Regular.ttf',
  'sfpro-text-semi-bold': 'Inter-SemiBold.ttf',
  'sfui-display-bold': 'Inter-Bold.ttf',
  'sfui-display-medium': 'Inter-Medium.ttf',
  'sfui-display-regular': 'Inter-Regular.ttf',
  'sfui-display-semi-bold': 'Inter-SemiBold.ttf',
  'sfui-text-bold': 'Inter-Bold.ttf',
  'sfui-text-medium': 'Inter-Medium.ttf',
  'sfui-text-regular': 'Inter-Regular.ttf',
  'sfui-text-semi-bold': 'Inter-SemiBold.ttf',
} as const satisfies Record<string, FontFileName>;

export type FontFamily = keyof typeof fontFamilyFiles;

export const fontFaces = Object.fromEntries(
  Object.entries(fontFamilyFiles).map(([family, file]) => [family, fontFiles[file]]),
) as Record<FontFamily, FontResource>;
