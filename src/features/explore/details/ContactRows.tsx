/*
 * Draws a list of tappable rows, each with an icon, two texts and a chevron. The caller builds the
 * rows and supplies what a tap does; nothing is kept here, so a new `rows` array is all it takes
 * to change the list.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TouchableItem } from '../../../ui/components/TouchableItem';
import { DetailsGlyph, type DetailsGlyphName } from './detailsIcons';
import { colors, fonts } from '../../../ui/theme';

export interface ContactRow {
  /**
   * Both the React key and the end of the row's test id (`call` gives `contact-call`), so it must
   * not repeat within a list.
   */
  key: string;
  icon: DetailsGlyphName;
  title: string;
  subtitle: string;
  onPress: () => void;
}

/** Directions, call and web site; a line under each row but the last. */
export function ContactRows({ rows }: { rows: readonly ContactRow[] }) {
  // With three rows, indexes 0 and 1 are below 2 and get the line; a single row gets none.
  return (
    <View style={styles.block}>
      {rows.map((row, index) => (
        <TouchableItem
          key={row.key}
          onPress={row.onPress}
          style={[styles.row, index < rows.length - 1 ? styles.lined : null]}
          accessibilityRole="button"
          testID={`contact-${row.key}`}
        >
          <DetailsGlyph name={row.icon} size={26} />
          <View style={styles.texts}>
            <Text style={styles.title}>{row.title}</Text>
            <Text style={styles.subtitle} numberOfLines={1}>
              {row.subtitle}
            </Text>
          </View>
          <DetailsGlyph name="chevronRight" size={18} />
        </TouchableItem>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  lined: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border.default },
  texts: { flex: 1, marginHorizontal: 16 },
  title: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.text.primary },
  subtitle: { fontFamily: fonts.regular, fontSize: 14, color: colors.text.muted, marginTop: 2 },
});
