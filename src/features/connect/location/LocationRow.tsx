/*
 * Draws one found place as a tappable row of two lines, and a shimmering row to show while results
 * are awaited. Both use the same row style, so they share padding, border and minimum height.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import type { Place } from '../discoveryRecords';
import { colors, fonts, palette } from '../../../ui/theme';

/** One found place: its name above its address. */
export function LocationRow({ place, onPress }: { place: Place; onPress: (place: Place) => void }) {
  // The whole place goes to `onPress`, not just its id, so the caller needs no lookup. A missing
  // name or address leaves its line empty.
  return (
    <TouchableItem onPress={() => onPress(place)} style={styles.row} accessibilityRole="button" testID={`place-${place.PlaceId}`}>
      <Text style={styles.name} numberOfLines={1}>
        {place.PlaceName ?? ''}
      </Text>
      <Text style={styles.address} numberOfLines={1}>
        {place.Address ?? ''}
      </Text>
    </TouchableItem>
  );
}

export function LocationPlaceholderRow() {
  // The bars and their gap take 14 + 8 + 11 = 33 and the padding 20, so the minimum of 58 decides
  // the height.
  return (
    <View style={styles.row} testID="locationPlaceholder">
      <ShimmerPlaceholder width={200} height={14} />
      <ShimmerPlaceholder width={140} height={11} style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 58,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border.default,
    backgroundColor: colors.surface.page,
  },
  name: { fontSize: 16, color: palette.slate900, fontFamily: fonts.semiBold },
  address: { fontSize: 13, color: colors.text.muted, marginTop: 3 },
  gap: { marginTop: 8 },
});
