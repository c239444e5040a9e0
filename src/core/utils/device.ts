import { Dimensions, PixelRatio } from 'react-native';

/** A font size that stays the same size whatever font scale the user chose. */
export function dynamicFontSize(size: number): number {
  return size / PixelRatio.getFontScale();
}

// Without navigation keys, the screen is taller than the app window only by this much.
const HEIGHT_WITHOUT_SOFT_KEYS = 25;

/** Whether the device draws on-screen navigation keys (a heuristic on the screen and window heights). */
export function hasSoftKeys(): boolean {
  return Dimensions.get('screen').height - Dimensions.get('window').height !== HEIGHT_WITHOUT_SOFT_KEYS;
}
