/*
 * Renders one review with its author's picture, name, date, star rating and text, the whole row
 * being one button. Whether the text is cut or whole comes from the review itself, not from local
 * state. A tap only reports the row's index, and the row changes once the parent passes a review
 * with the flag turned.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { StarsRating } from '../../../ui/components/StarsRating';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import type { PlaceReview } from '../exploreRecords';
import { colors, fonts } from '../../../ui/theme';

/**
 * Half of it is the corner radius, 58 / 2 = 29, which makes a circle. The same style sizes the
 * blank view used when the author has no picture, so the texts start at the same place either way.
 */
const PICTURE = 58;

interface PlaceReviewRowProps {
  review: PlaceReview;
  index: number;
  /**
   * Takes the index so that a parent can give the same function to all its rows; a new function on
   * each render would defeat the memo below.
   */
  onToggle: (index: number) => void;
}

/** One review: three lines of its text until tapped, then the whole of it. */
function PlaceReviewRowView({ review, index, onToggle }: PlaceReviewRowProps) {
  return (
    <TouchableItem
      onPress={() => onToggle(index)}
      style={styles.row}
      accessibilityRole="button"
      accessibilityState={{ expanded: review.isShowing }}
      testID={`placeReview-${index}`}
    >
      {review.User.ImageUrl ? (
        <Image source={{ uri: review.User.ImageUrl }} style={styles.picture} accessibilityIgnoresInvertColors />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.texts}>
        <View style={styles.heading}>
          <Text style={styles.name} numberOfLines={1}>
            {review.User.Name}
          </Text>
          <Text style={styles.date}>{review.DateTimeCreated}</Text>
        </View>
        <StarsRating rating={review.Rating} size={14} />
        <Text style={styles.text} numberOfLines={review.isShowing ? undefined : 3} testID={`placeReviewText-${index}`}>
          {review.Text}
        </Text>
      </View>
    </TouchableItem>
  );
}

/**
 * Props are compared by identity, so a toggle has to arrive as a new review object. Changing
 * isShowing inside the old one would leave the row as it was.
 */
export const PlaceReviewRow = memo(PlaceReviewRowView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 12 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, backgroundColor: colors.surface.subtle },
  texts: { flex: 1, marginLeft: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 2 },
  name: { flex: 1, fontFamily: fonts.semiBold, fontSize: 15, color: colors.text.primary, marginRight: 8 },
  date: { fontFamily: fonts.regular, fontSize: 12, color: colors.text.muted },
  text: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 19, color: colors.text.body, marginTop: 4 },
});
