import { StyleSheet } from 'react-native';

import { loginFrameStyles } from './loginFrameStyles';
import { loginPosterStyles } from './LoginPoster';

// Registered with the style sheet, so that the app draws the frame's records (the very objects
// the frame hands its views) as the sheet's classes, as it does every other style.
StyleSheet.create(loginFrameStyles);
StyleSheet.create(loginPosterStyles);

export const styles = StyleSheet.create({
  backArrow: { marginRight: 8 },
});
