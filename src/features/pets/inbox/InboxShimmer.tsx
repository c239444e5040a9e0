/*
 * Stands in for a folder's list with rows of a small square and a bar fitted to the window, and
 * hides the whole block from screen readers on both platforms.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';

const ROWS = Array.from({ length: 8 }, (_, index) => index);

/** Eight placeholder rows while a folder loads from the network. */
export function InboxShimmer() {
  // A 360-wide window gives a bar of 290; one narrower than 70 gives 0 rather than a negative
  // width.
  const { width } = useWindowDimensions();
  return (
    <View testID="inboxShimmer" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {ROWS.map((row) => (
        <View key={row} style={styles.row}>
          <ShimmerPlaceholder width={30} height={30} style={styles.square} />
          <ShimmerPlaceholder width={Math.max(0, width - 70)} height={20} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 54, paddingHorizontal: 15 },
  square: { marginRight: 15 },
});
