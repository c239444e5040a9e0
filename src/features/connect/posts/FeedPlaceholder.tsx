import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppSelector } from '../../../core/store/hooks';
import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';
import { useStrings } from '../../../ui/components/support/useStrings';
import { FEED_FILTER_ALL, FEED_FILTER_FOLLOWING } from '../connectRecords';
import { selectFeedFilter } from '../socialSelectors';
import { filterStyles } from './filterStyles';
import { colors } from '../../../ui/theme';

export interface FeedPlaceholderProps {
  /**
   * Off by default. The row also needs showShimmerTop, so setting this alone to true works because
   * that one defaults to true.
   */
  showFilter?: boolean;
  /**
   * Affects the filter row alone; the post's own header blocks are drawn either way.
   */
  showShimmerTop?: boolean;
  /**
   * Controls autoRun of the blocks, not whether they are drawn: with false the placeholder still
   * takes up its space.
   */
  visible?: boolean;
}

/** What the feed shows before its first posts: a dummy filter row and one shimmering post. */
export function FeedPlaceholder({ showFilter = false, showShimmerTop = true, visible = true }: FeedPlaceholderProps) {
  const i18n = useStrings();
  // Marks the same button as the filter held in the store, so the dummy row agrees with the
  // current choice.
  const filter = useAppSelector(selectFeedFilter);
  const { width } = useWindowDimensions();
  // Two buttons of a third each leave a third of the row free: at a width of 360 they take 120
  // each, 240 together.
  const buttonWidth = width / 3;
  const texts = i18n.connect.feed;
  // The edge is used as a key into filterStyles, so its names must match the left and right styles
  // there.
  const button = (label: string, value: number, edge: 'left' | 'right') => {
    const selected = filter === value;
    return (
      <View
        style={[
          filterStyles.button,
          filterStyles[edge],
          { width: buttonWidth },
          selected ? filterStyles.selected : filterStyles.unselected,
        ]}
      >
        <Text style={[filterStyles.label, selected ? filterStyles.selectedLabel : filterStyles.unselectedLabel]}>{label}</Text>
      </View>
    );
  };
  return (
    <View style={styles.fill} testID="feedPlaceholder">
      {showFilter && showShimmerTop ? (
        <View style={filterStyles.row}>
          {button(texts.allNewsFeed, FEED_FILTER_ALL, 'left')}
          {button(texts.followingNewsFeed, FEED_FILTER_FOLLOWING, 'right')}
        </View>
      ) : null}
      <View style={styles.post}>
        <View style={styles.header}>
          <ShimmerPlaceholder autoRun={visible} width={48} height={48} style={styles.round} />
          <View style={styles.headerText}>
            <ShimmerPlaceholder autoRun={visible} width={140} height={14} />
            <ShimmerPlaceholder autoRun={visible} width={90} height={12} style={styles.gap} />
          </View>
          <ShimmerPlaceholder autoRun={visible} width={60} height={14} />
          <ShimmerPlaceholder autoRun={visible} width={24} height={14} style={styles.left} />
        </View>
        <ShimmerPlaceholder autoRun={visible} width={width} height={width} />
        <View style={styles.bar}>
          {[0, 1, 2].map((bar) => (
            <ShimmerPlaceholder key={bar} autoRun={visible} width={24} height={22} style={styles.right} />
          ))}
          <View style={styles.spacer} />
          <ShimmerPlaceholder autoRun={visible} width={60} height={14} style={styles.right} />
          <ShimmerPlaceholder autoRun={visible} width={80} height={14} />
        </View>
      </View>
    </View>
  );
}

/**
 * The radius of 24 is half of the 48 by 48 avatar block. The spacer takes the free width in the
 * bar and so pushes the last two blocks to the right.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface.divider },
  post: { backgroundColor: colors.surface.page },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  headerText: { flex: 1, marginLeft: 10 },
  round: { borderRadius: 24 },
  gap: { marginTop: 6 },
  left: { marginLeft: 10 },
  right: { marginRight: 12 },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  spacer: { flex: 1 },
});
