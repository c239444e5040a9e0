import { StyleSheet } from 'react-native';

import { signinColors, signinFonts } from './signinTheme';
import { alpha, colors } from '../../../ui/theme';

export const BUTTON_HEIGHT = 60;
export const BUTTON_GAP = 16;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: signinColors.navy },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: alpha(colors.surface.scrim, 0.4) },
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
  pillText: { color: signinColors.navy, fontFamily: signinFonts.bold, fontSize: 16, letterSpacing: 1 },
  backRow: { flexDirection: 'row', alignItems: 'center' },
  backArrow: { marginRight: 8 },
  version: {
    position: 'absolute',
    right: 12,
    bottom: 10,
    color: signinColors.white,
    fontFamily: signinFonts.regular,
    fontSize: 12,
  },
});
