import { StyleSheet } from 'react-native';
import { colors, fonts, palette } from '../../../ui/theme';

// The brand teal, deep enough for text on white (and white on it) to stay readable.
const TEAL = palette.teal600;

/** The All / Following row, shared by the feed and its placeholder. */
export const filterStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', backgroundColor: colors.surface.page, paddingVertical: 10, marginBottom: 10 },
  button: { height: 32, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: TEAL },
  left: { borderTopLeftRadius: 16, borderBottomLeftRadius: 16 },
  right: { borderTopRightRadius: 16, borderBottomRightRadius: 16 },
  selected: { backgroundColor: TEAL },
  unselected: { backgroundColor: colors.surface.page },
  label: { fontFamily: fonts.semiBold, fontSize: 14 },
  selectedLabel: { color: colors.text.inverse },
  unselectedLabel: { color: TEAL },
});
