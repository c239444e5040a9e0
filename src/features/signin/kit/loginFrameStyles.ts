import type { TextStyle, ViewStyle } from 'react-native';

import { alpha, colors } from '../../../ui/theme';
import { signinColors, signinFonts } from './signinTheme';

export const BUTTON_HEIGHT = 60;
export const BUTTON_GAP = 16;

/** Fills its parent, as the style sheet's `absoluteFill`. */
export const fillParent = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const satisfies ViewStyle;

/**
 * The sign-in frame's styles as plain records, so that the web build's first screen can draw
 * them without the style sheet; `LoginBase.styles` registers them with it for the app.
 */
export const loginFrameStyles = {
  screen: { flex: 1, backgroundColor: signinColors.navy },
  veil: { ...fillParent, backgroundColor: alpha(colors.surface.scrim, 0.4) },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: '11%', paddingBottom: 24 },
  title: { alignSelf: 'center' },
  buttons: { alignItems: 'center', paddingTop: 12 },
  pill: {
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    backgroundColor: signinColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.5 },
  gap: { height: BUTTON_GAP },
  pillText: { color: signinColors.navy, fontFamily: signinFonts.bold, fontSize: 16, letterSpacing: 1 },
  backRow: { flexDirection: 'row', alignItems: 'center' },
  version: {
    position: 'absolute',
    right: 12,
    bottom: 10,
    color: signinColors.white,
    fontFamily: signinFonts.regular,
    fontSize: 12,
  },
} as const satisfies Record<string, ViewStyle | TextStyle>;
