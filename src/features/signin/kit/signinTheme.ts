import type { FontFamily } from '../../../ui/fonts/fontFaces';

/** Colours shared by the sign-in screens. */
export const signinColors = {
  teal: '#2fb3b4',
  mint: '#73dad2',
  navy: '#22435e',
  white: '#fff',
  error: '#f85f25',
  success: '#4bb543',
  tooltip: '#b8ede8',
  impersonation: '#ffba39',
  disabled: '#7e888c',
  fieldLine: 'rgba(255, 255, 255, 0.7)',
  idleBox: '#c4c4c4',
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
