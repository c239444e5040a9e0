import type { FontFamily } from '../fonts/fontFamilies';

/** The faces screens draw with, by family and weight; each names a family the app registers. */
export const fonts = {
  regular: 'proximanova-regular',
  semiBold: 'proximanova-semi-bold',
  bold: 'proximanova-bold',
  /** The interface face of dialogs, pickers and small print. */
  ui: {
    regular: 'sfui-text-regular',
    medium: 'sfui-text-medium',
    semiBold: 'sfui-text-semi-bold',
    bold: 'sfui-text-bold',
    displayBold: 'sfui-display-bold',
  },
  pro: {
    regular: 'sfpro-text-regular',
    medium: 'sfpro-text-medium',
    semiBold: 'sfpro-text-semi-bold',
    bold: 'sfpro-text-bold',
  },
  /** The sign-in screens' faces, registered before the first draw. */
  signin: {
    bold: 'sfpro-text-bold',
    semiBold: 'inter-semi-bold',
    medium: 'inter-medium',
    regular: 'inter-regular',
  },
} as const satisfies Record<string, FontFamily | Record<string, FontFamily>>;

/** The type scale: the sizes text is drawn at, smallest first. */
export const typeScale = {
  caption: 12,
  small: 13,
  body: 15,
  lead: 17,
  title: 20,
  display: 24,
} as const;
