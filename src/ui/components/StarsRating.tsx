import { StyleSheet, View } from 'react-native';

import { StarIcon, type StarKind } from './icons/StarIcon';
import { palette } from '../theme';

const STAR_COUNT = 5;

/** The five stars for a rating rounded to the nearest half, halves upwards. */
export function starKinds(rating: number | string | null | undefined): StarKind[] {
  const value = Number(rating);
  const rounded = Number.isFinite(value) ? Math.round(value * 2) / 2 : 0;
  const full = Math.floor(rounded);
  const half = rounded - full === 0.5;
  return Array.from({ length: STAR_COUNT }, (_, index): StarKind => {
    if (index < full) return 'full';
    if (index === full && half) return 'half';
    return 'outline';
  });
}

export interface StarsRatingProps {
  /** Back-end ratings sometimes arrive as text; anything that is not a number shows no stars. */
  rating?: number | string | null;
  color?: string;
  size?: number;
}

export function StarsRating({ rating, color = palette.gold500, size = 17 }: StarsRatingProps) {
  return (
    <View style={styles.row}>
      {starKinds(rating).map((kind, index) => (
        <StarIcon key={index} kind={kind} color={color} size={size} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
