import { StyleSheet } from 'react-native';

// The brand teal, deep enough for text on white (and white on it) to stay readable.
const TEAL = '#1c7b80';

/** The All / Following row, shared by the feed and its placeholder. */
export const filterStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', backgroundColor: '#fff', paddingVertical: 10, marginBottom: 10 },
  button: { height: 32, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: TEAL },
  left: { borderTopLeftRadius: 16, borderBottomLeftRadius: 16 },
  right: { borderTopRightRadius: 16, borderBottomRightRadius: 16 },
  selected: { backgroundColor: TEAL },
  unselected: { backgroundColor: '#fff' },
  label: { fontFamily: 'proximanova-semi-bold', fontSize: 14 },
  selectedLabel: { color: '#fff' },
  unselectedLabel: { color: TEAL },
});
