/*
 * Draws a fixed placeholder for the account form, shown until its record is in the store; it takes
 * no props and holds no state.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';
import { colors } from '../../../ui/theme';

const GROUPS = [2, 2, 5];

/** The form's shape while the record is on its way: captions, label-and-value rows, two notes and Clear. */
export function PersonalInfoSkeleton() {
  return (
    <View style={styles.page} testID="personalInfoSkeleton" accessibilityLabel="Loading">
      {GROUPS.map((rows, group) => (
        <View key={group}>
          <View style={styles.caption}>
            <ShimmerPlaceholder width={110} height={12} testID="skeletonCaption" />
            {group === 2 ? <ShimmerPlaceholder width={44} height={12} testID="skeletonClear" /> : null}
          </View>
          {Array.from({ length: rows }, (_, row) => (
            <View key={row} style={styles.row}>
              <ShimmerPlaceholder width={60} height={14} testID="skeletonLabel" />
              <ShimmerPlaceholder width={180} height={14} testID="skeletonValue" />
            </View>
          ))}
          {group > 0 ? <ShimmerPlaceholder style={styles.message} width="90%" height={28} testID="skeletonMessage" /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * `space-between` pushes the Clear placeholder to the right edge; a caption alone stays left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface.muted },
  caption: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 24, paddingBottom: 10 },
  row: { flexDirection: 'row', gap: 36, alignItems: 'center', height: 48, paddingHorizontal: 16, backgroundColor: colors.surface.page },
  message: { marginHorizontal: 16, marginTop: 12 },
});
