/*
 * Lays out the floating-label field in light tones, with dark overrides that the component adds
 * after the base styles so that they win.
 */
import { StyleSheet } from 'react-native';

import { noFocusRing, signinColors, signinFonts } from './signinTheme';

/**
 * The 44 point row sits at the bottom of the 66 point container, leaving room above the text for
 * the raised label.
 */
export const styles = StyleSheet.create({
  container: {
    alignSelf: 'stretch',
    height: 66,
    justifyContent: 'flex-end',
    borderBottomWidth: 1,
    borderBottomColor: signinColors.fieldLine,
  },
  label: {
    position: 'absolute',
    left: 0,
    right: 40,
    color: signinColors.white,
    fontFamily: signinFonts.regular,
  },
  row: { flexDirection: 'row', alignItems: 'center', height: 44 },
  input: {
    flex: 1,
    height: 44,
    paddingVertical: 0,
    paddingHorizontal: 0,
    color: signinColors.white,
    fontFamily: signinFonts.regular,
    fontSize: 18,
    ...noFocusRing,
  },
  darkLine: { borderBottomColor: signinColors.navy },
  darkText: { color: signinColors.navy },
  accessory: { marginLeft: 8, minWidth: 28, height: 44, alignItems: 'center', justifyContent: 'center' },
});
