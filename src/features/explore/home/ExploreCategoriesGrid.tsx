/*
 * Lays out categories as square picture tiles, three to a row, and passes the pressed record to
 * the caller. The grid measures its own width, derives one tile size from it and gives that to the
 * memoised tiles. Null categories give shimmer placeholders, while an empty array gives an empty
 * grid.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { exploreCategoryImage } from '../../../core/utils/push/imageTables';
import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import type { CategoryChoice } from '../search/SuggestionLists';
import { alpha, colors, fonts } from '../../../ui/theme';

const COLUMNS = 3;
/**
 * Six nulls fill two rows of three; a null category is what makes a tile draw its shimmer.
 */
const PLACEHOLDER_TILES: readonly null[] = Array.from({ length: 6 }, () => null);

interface TileProps {
  category: CategoryChoice | null;
  size: number;
  onChoose: (category: CategoryChoice) => void;
}

/**
 * A record without a display name is drawn as a placeholder too, and cannot be pressed, since the
 * name serves as label, test id and visible text.
 */
function ExploreCategoryTileView({ category, size, onChoose }: TileProps) {
  const name = category?.DisplayName;
  if (!category || !name) return <ShimmerPlaceholder width={size} height={size} testID="categoryTilePlaceholder" />;
  // The picture is looked up by sort order, not taken from the record. Without one the tile still
  // shows its name on the overlay.
  const picture = exploreCategoryImage(category.SortOrder);
  return (
    <TouchableItem
      onPress={() => onChoose(category)}
      style={{ width: size, height: size }}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`categoryTile-${name}`}
    >
      {picture ? <Image source={picture} style={StyleSheet.absoluteFill} resizeMode="cover" accessibilityIgnoresInvertColors /> : null}
      <View style={styles.overlay}>
        <Text style={styles.name} numberOfLines={2}>
          {name.toUpperCase()}
        </Text>
      </View>
    </TouchableItem>
  );
}

const ExploreCategoryTile = memo(ExploreCategoryTileView);

/** Three columns of category tiles; six placeholders while no categories are held. */
export function ExploreCategoriesGrid<C extends CategoryChoice>({
  categories,
  onChoose,
}: {
  categories: readonly C[] | null;
  onChoose: (category: C) => void;
}) {
  const window = useWindowDimensions();
  // The tiles share the grid's own width: in a browser the list's scroll bar may take some of
  // the window's, and tiles of a third of the window would wrap two to a row.
  const [laidOutWidth, setLaidOutWidth] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => setLaidOutWidth(event.nativeEvent.layout.width);
  // Until the first layout arrives the window width stands in. Rounding down keeps three tiles
  // within the row: a width of 400 gives 133 each, 399 together, where rounding up would give 402
  // and wrap the third.
  const size = Math.floor((laidOutWidth ?? window.width) / COLUMNS);
  const tiles: readonly (C | null)[] = categories ?? PLACEHOLDER_TILES;
  // The tiles hand back the records they were given.
  const choose = onChoose as (category: CategoryChoice) => void;
  return (
    <View style={styles.grid} onLayout={onLayout} testID="exploreCategoriesGrid">
      {tiles.map((category, index) => (
        <ExploreCategoryTile key={category?.DisplayName || String(index)} category={category} size={size} onChoose={choose} />
      ))}
    </View>
  );
}

/**
 * The overlay is drawn after the picture and fills the tile, so its translucent scrim darkens the
 * picture behind the white name.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: alpha(colors.surface.scrim, 0.4),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  name: { color: colors.text.inverse, fontFamily: fonts.bold, fontSize: 14, textAlign: 'center' },
});
