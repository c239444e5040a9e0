/*
 * Shows the explore categories from the store as a horizontal row of square tiles and reports
 * presses to its parent. It loads nothing itself: the dashboard requests the list, and this row
 * moves from placeholders to tiles, or to nothing at all, as the store changes. Tile size, margin
 * and list padding are shared between the styles and the list's layout function, so they have to
 * change together.
 */
import { memo } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../../core/store/hooks';
import { exploreCategoryImage } from '../../../core/utils/push/imageTables';
import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import type { ExploreCategory } from '../../explore/exploreRecords';
import { selectExploreCategories } from '../../explore/exploreSelectors';
import { equalCellLayout } from './rowLayout';
import { SectionHeader, SIDE } from './SectionHeader';
import { alpha, colors, fonts, palette } from '../../../ui/theme';

const TILE = 128;
const TILE_MARGIN = 5;
/**
 * The tile's own margin makes up the difference, so the first tile's edge sits exactly at SIDE, in
 * line with the header.
 */
const LIST_START = SIDE - TILE_MARGIN;
/**
 * A cell is 128 + 2 * 5 = 138 wide. FlatList places cells by this function without measuring them,
 * so a size that differs from the styles would leave gaps while scrolling.
 */
const cellLayout = equalCellLayout({ cell: TILE + 2 * TILE_MARGIN, start: LIST_START });
const PLACEHOLDERS = [0, 1, 2, 3];

export interface ExploreCategoriesRowProps {
  onViewAll: () => void;
  /**
   * Receives the whole record, since the dashboard stores it before opening the search.
   */
  onOpenCategory: (category: ExploreCategory) => void;
}

/** Place categories as photo tiles; each starts a search. Four placeholders until they arrive. */
export const ExploreCategoriesRow = memo(function ExploreCategoriesRow({ onViewAll, onOpenCategory }: ExploreCategoriesRowProps) {
  const i18n = useStrings();
  const categories = useAppSelector(selectExploreCategories);
  // Null means not loaded yet and draws placeholders; an empty list hides the section with its
  // header. The return stands after the hooks, which must run in the same order on each drawing.
  if (categories !== null && categories.length === 0) return null;
  const texts = i18n.explore.popularNearby;
  // The list keys include the index, so two categories with the same SortOrder and name still get
  // different keys.
  return (
    <View testID="exploreCategoriesRow">
      <SectionHeader title={texts.title} viewAll={texts.viewAll} onViewAll={onViewAll} testID="exploreCategories" />
      {categories === null ? (
        <View style={styles.placeholders}>
          {PLACEHOLDERS.map((key) => (
            <ShimmerPlaceholder key={key} width={TILE} height={TILE} style={styles.tile} />
          ))}
        </View>
      ) : (
        <FlatList
          data={categories}
          horizontal
          showsHorizontalScrollIndicator={false}
          keyExtractor={(category, index) => `${category.SortOrder}-${category.DisplayName}-${index}`}
          contentContainerStyle={styles.listContent}
          getItemLayout={cellLayout}
          renderItem={({ item }) => {
            // Undefined when there is no picture for this SortOrder; the tile then shows its slate
            // background under the shade.
            const photo = exploreCategoryImage(item.SortOrder);
            return (
              <TouchableItem
                onPress={() => onOpenCategory(item)}
                style={styles.tile}
                accessibilityRole="button"
                testID={`dashboardCategory-${item.SortOrder}`}
              >
                {photo !== undefined ? <Image source={photo} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
                <View style={[StyleSheet.absoluteFill, styles.shade]} />
                <Text style={styles.name} numberOfLines={2}>
                  {item.DisplayName.toUpperCase()}
                </Text>
              </TouchableItem>
            );
          }}
        />
      )}
    </View>
  );
});

/**
 * The shade lies between photo and name to keep the light text readable. Clipping cuts the photo
 * to the rounded corners, and cuts the four placeholders, 4 * 138 = 552 wide, at the screen's
 * edge.
 */
const styles = StyleSheet.create({
  placeholders: { flexDirection: 'row', paddingHorizontal: LIST_START, overflow: 'hidden' },
  listContent: { paddingHorizontal: LIST_START },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 14,
    overflow: 'hidden',
    marginHorizontal: TILE_MARGIN,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.slate600,
  },
  shade: { backgroundColor: alpha(colors.surface.scrim, 0.4) },
  name: { color: colors.text.inverse, fontFamily: fonts.ui.bold, fontSize: 14, textAlign: 'center', paddingHorizontal: 8 },
});
