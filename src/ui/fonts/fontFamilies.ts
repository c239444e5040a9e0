/**
 * The app's font families and the files behind them. The family names are the ones style records
 * use. The faces are open-licensed stand-ins (Inter and Nunito Sans; licences beside them in
 * assets/fonts/) of the same weight: the SF and Inter families draw with Inter, the Proxima Nova
 * and Nunito Sans families with Nunito Sans.
 */

export const FONT_FILE_NAMES = [
  'Inter-Light.ttf',
  'Inter-Regular.ttf',
  'Inter-Medium.ttf',
  'Inter-SemiBold.ttf',
  'Inter-Bold.ttf',
  'NunitoSans-Regular.ttf',
  'NunitoSans-SemiBold.ttf',
  'NunitoSans-Bold.ttf',
] as const;

export type FontFileName = (typeof FONT_FILE_NAMES)[number];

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

/**
 * The files the sign-in screens draw with. They are registered before the first draw (and the
 * web page preloads them); every other face follows right after.
 */
export const FIRST_SCREEN_FILES: readonly FontFileName[] = [
  'Inter-Regular.ttf',
  'Inter-Medium.ttf',
  'Inter-SemiBold.ttf',
  'Inter-Bold.ttf',
];
