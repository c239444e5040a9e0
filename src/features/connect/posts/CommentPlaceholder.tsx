/*
 * Draws a still-loading comment as shimmering blocks: a round picture, a short name bar, a
 * full-width text bar and a row of four small bars. It takes no props and reads no store. The
 * blocks run on their own through autoRun, so the parent ends the effect by unmounting it.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';
import { colors, palette } from '../../../ui/theme';

/**
 * Kept at module level so that the blocks get the same array on every render.
 */
const SHIMMER = [palette.grey100, palette.grey60, palette.grey100] as const;

/** What stands for a post's comments while the post detail reads them. */
export function CommentPlaceholder() {
  return (
    <View style={styles.commentPlaceholder} testID="commentPlaceholder">
      <ShimmerPlaceholder autoRun colorShimmer={SHIMMER} width={38} height={38} style={styles.round} />
      <View style={styles.placeholderBody}>
        <ShimmerPlaceholder autoRun colorShimmer={SHIMMER} width={100} height={20} />
        <ShimmerPlaceholder autoRun colorShimmer={SHIMMER} width="100%" height={20} style={styles.gap} />
        <View style={styles.placeholderBars}>
          {[0, 1, 2, 3].map((bar) => (
            <ShimmerPlaceholder key={bar} autoRun colorShimmer={SHIMMER} width={50} height={10} style={styles.barGap} />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The radius of 19 is half of the 38 by 38 picture block, which makes it a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  commentPlaceholder: {
    flexDirection: 'row',
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border.default,
  },
  round: { borderRadius: 19 },
  placeholderBody: { flex: 1, marginLeft: 10 },
  gap: { marginTop: 6 },
  placeholderBars: { flexDirection: 'row', marginTop: 6 },
  barGap: { marginRight: 8 },
});
