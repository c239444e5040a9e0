import { StyleSheet } from 'react-native';
import { colors } from '../theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.scrim },
  portrait: { flexDirection: 'column' },
  // The buttons stand beside the viewfinder, where a landscape window has room for them.
  landscape: { flexDirection: 'row' },
  viewfinder: { flex: 1, backgroundColor: colors.surface.scrim },
  shutterFlash: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.surface.scrim },
});
