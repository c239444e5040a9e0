/*
 * Draws one pressable photo square and reports presses to the grid with its index. It is memoised
 * on shallow prop equality, so the parent has to pass a stable onOpen to spare the cells a redraw.
 */
import { memo, useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { TouchableItem } from '../../../ui/components/TouchableItem';
import { TrackingManager } from '../../../core/analytics';
import { colors } from '../../../ui/theme';

export const GRID_GAP = 3;

interface PlacePhotoGridCellProps {
  uri: string;
  index: number;
  count: number;
  side: number;
  onOpen: (index: number, tracking: TrackingManager) => void;
}

/** One square of the grid; the third of a row has no gap to its right. */
function PlacePhotoGridCellView({ uri, index, count, side, onOpen }: PlacePhotoGridCellProps) {
  // The lazy initialiser builds one manager per mounted cell and keeps it across redraws; the
  // effect below then initialises it once.
  const [tracking] = useState(() => new TrackingManager());
  useEffect(() => {
    void tracking.init();
  }, [tracking]);
  // Indexes 2, 5, 8 end a row. The 3 has to match the column count of the list that draws the
  // cells.
  const lastInRow = index % 3 === 2;
  return (
    <TouchableItem
      onPress={() => onOpen(index, tracking)}
      style={{ width: side, height: side, marginRight: lastInRow ? 0 : GRID_GAP, marginBottom: GRID_GAP }}
      accessibilityRole="button"
      accessibilityLabel={`Photo ${index + 1} of ${count}`}
      testID={`placeGridPhoto-${index}`}
    >
      <Image source={{ uri }} style={styles.photo} />
    </TouchableItem>
  );
}

export const PlacePhotoGridCell = memo(PlacePhotoGridCellView);

const styles = StyleSheet.create({ photo: { width: '100%', height: '100%', backgroundColor: colors.surface.subtle } });
