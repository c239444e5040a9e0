import type { FontFamily } from '../../../ui/fonts/fontFaces';
import { alpha, colors, palette } from '../../../ui/theme';

/** Colours shared by the sign-in screens. */
export const signinColors = {
  teal: colors.brand.accent,
  mint: colors.brand.accentLight,
  navy: colors.brand.navy,
  white: colors.brand.white,
  error: colors.brand.orange,
  success: palette.green450,
  tooltip: palette.mint100,
  impersonation: palette.amber400,
  disabled: palette.slate400,
  fieldLine: alpha(colors.brand.white, 0.7),
  idleBox: palette.grey300,
} as const;

// "inter-bold" is not among the registered families; the bold Inter face is registered as sfpro-text-bold.
export const signinFonts = {
  bold: 'sfpro-text-bold',
  semiBold: 'inter-semi-bold',
  medium: 'inter-medium',
  regular: 'inter-regular',
} as const satisfies Record<string, FontFamily>;

/**
 * The fields show focus with their own line or border; the browser's focus ring would double it.
 * An "auto" ring ignores a zero width, so the style is named too.
 */
export const noFocusRing = { outlineWidth: 0, outlineStyle: 'solid' } as const;
