/*
 * Shows popular places as a horizontal row of cards with picture, distance, title and rating. Null
 * places give placeholder cards and an empty list removes the whole block, heading included. The
 * caller filters and sorts the records; each card works out its distance text from the position in
 * the store and passes its record to onOpen when pressed.
 */
import { memo } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../../core/store/hooks';
import { selectLocation } from '../../../core/common/commonSelectors';
import { getDistanceString } from '../../../core/utils/formats/distances';
import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';
import { StarsRating } from '../../../ui/components/StarsRating';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import { ratingText } from '../search/placeTexts';
import { alpha, colors, fonts, palette } from '../../../ui/theme';

/** What a popular-place card reads. */
export interface PopularPlaceCardRecord {
  /**
   * May repeat within the list without clashing keys, as the list adds the index: two cards for
   * pl-1 get pl-1-0 and pl-1-1.
   */
  PlaceId: string;
  Provider?: number | null;
  Title?: string | null;
  BackgroundImage?: string | null;
  Rating?: number | null;
  /**
   * Not drawn on the card; it travels with the record because the screen passes it on when the
   * place is opened. The same goes for Provider.
   */
  IsPetFriendly?: boolean | null;
  Latitude?: number | null;
  Longitude?: number | null;
  /**
   * The selector sorts by this value. The card does not read it and derives its text from the
   * coordinates instead.
   */
  distance?: number | null;
}

const CARD_WIDTH = 230;
const CARD_HEIGHT = 190;
/**
 * Leaves 190 - 129 = 61 of the card's height for the title and rating rows; the card clips
 * whatever goes beyond.
 */
const PICTURE_HEIGHT = 129;
const PLACEHOLDERS = [0, 1];

/**
 * The memo below compares the record alone, so a new onOpen by itself does not redraw a card.
 * Records must be replaced rather than changed in place, or the card keeps showing the old values.
 */
function PopularPlaceCardView({ place, onOpen }: { place: PopularPlaceCardRecord; onOpen: (place: PopularPlaceCardRecord) => void }) {
  const i18n = useStrings();
  // Read from the store inside the card, so a new position reaches it without passing through the
  // compared props.
  const location = useAppSelector(selectLocation);
  // Both coordinates must be numbers. The typeof test accepts 0, which a truthiness test would
  // drop; with either one missing the target is null.
  const to =
    typeof place.Latitude === 'number' && typeof place.Longitude === 'number'
      ? { latitude: place.Latitude, longitude: place.Longitude }
      : null;
  // An empty or missing text leaves out the whole box, so no blank patch lies over the picture.
  const distance = getDistanceString({ from: location, to, i18n });
  return (
    <TouchableItem onPress={() => onOpen(place)} style={styles.card} accessibilityRole="button" testID={`popularPlace-${place.PlaceId}`}>
      <View style={styles.picture}>
        <Image source={{ uri: place.BackgroundImage ?? '' }} style={styles.pictureImage} accessibilityIgnoresInvertColors />
        {distance ? (
          <View style={styles.distanceBox}>
            <Text style={styles.distance}>{distance}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {place.Title ?? ''}
      </Text>
      <View style={styles.rating}>
        <StarsRating rating={place.Rating} size={14} />
        <Text style={styles.ratingText}>{ratingText(place.Rating)}</Text>
      </View>
    </TouchableItem>
  );
}

/** Redrawn only with its own record: the distance follows a new position with a new list. */
const PopularPlaceCard = memo(PopularPlaceCardView, (before, after) => before.place === after.place);

/**
 * Uses the real card's style and picture height, so the row keeps its size when the places arrive.
 */
function PlaceholderCard() {
  return (
    <View style={styles.card} testID="popularPlacePlaceholder">
      <ShimmerPlaceholder width={CARD_WIDTH} height={PICTURE_HEIGHT} />
      <ShimmerPlaceholder width={150} height={15} style={styles.gap} />
      <ShimmerPlaceholder width={100} height={13} style={styles.gap} />
    </View>
  );
}

export interface PopularPlacesListProps {
  /** The places to show (with a picture, nearest first); null while none are held. */
  places: readonly PopularPlaceCardRecord[] | null;
  /**
   * Shows the spinner beside the heading, whether cards or placeholders are below it. It has no
   * effect on an empty list, for which nothing is drawn.
   */
  updating: boolean;
  onOpen: (place: PopularPlaceCardRecord) => void;
}

/** "Popular Around You": two placeholders while nothing is held, nothing at all when no place has a picture. */
export function PopularPlacesList({ places, updating, onOpen }: PopularPlacesListProps) {
  const title = useStrings().explore.popularNearby.title;
  const shown = places;
  // Must test for an empty array and not for a falsy value: null means the places are still to
  // come and has to reach the placeholders.
  if (shown && shown.length === 0) return null;
  return (
    <View style={styles.block} testID="popularPlaces">
      <View style={styles.header}>
        <Text style={styles.heading} accessibilityRole="header">
          {title}
        </Text>
        {updating ? <ActivityIndicator size="small" color={colors.brand.accent} style={styles.busy} aria-hidden /> : null}
      </View>
      {shown ? (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={shown}
          keyExtractor={(place, index) => `${place.PlaceId}-${index}`}
          renderItem={({ item }) => <PopularPlaceCard place={item} onOpen={onOpen} />}
          contentContainerStyle={styles.cards}
        />
      ) : (
        <View style={[styles.cards, styles.row]}>
          {PLACEHOLDERS.map((key) => (
            <PlaceholderCard key={key} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The row's padding of 10 plus a card's margin of 6 puts the first card at 16, in line with the
 * heading, and neighbouring cards stand 12 apart. Two placeholders need 2 × 242 + 20 = 504, so the
 * row clips them on a narrower screen.
 */
const styles = StyleSheet.create({
  block: { paddingTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 10 },
  heading: { fontFamily: fonts.bold, fontSize: 18, color: colors.text.strong },
  busy: { marginLeft: 8 },
  cards: { paddingHorizontal: 10, paddingBottom: 12 },
  row: { flexDirection: 'row', overflow: 'hidden' },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    marginHorizontal: 6,
    backgroundColor: colors.surface.page,
    borderRadius: 6,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: colors.shadow.default,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: { width: CARD_WIDTH, height: PICTURE_HEIGHT, backgroundColor: palette.grey100 },
  pictureImage: { width: CARD_WIDTH, height: PICTURE_HEIGHT },
  distanceBox: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    backgroundColor: alpha(palette.navy950, 0.7),
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  distance: { color: colors.text.inverse, fontSize: 12, fontFamily: fonts.bold },
  title: { fontFamily: fonts.bold, fontSize: 15, color: colors.text.strong, marginHorizontal: 10, marginTop: 10 },
  rating: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginTop: 6 },
  ratingText: { marginLeft: 6, color: colors.text.muted, fontSize: 13 },
  gap: { marginTop: 10, marginLeft: 10 },
});
