/*
 * Draws the cards of the two favourites lists, one kind for places in general and one for vets,
 * plus the shimmering card shown in their place during loading. A card holds no state of its own:
 * it formats the place it is given, reads the user's location from the store for the distance, and
 * hands the same place back through its callbacks. The heart changes nothing itself; whoever
 * renders the card decides what follows a press. Both kinds share one style sheet and one frame
 * width, so a change to a shared style shows in each of them and in the placeholder.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppSelector } from '../../../core/store/hooks';
import { selectLocation } from '../../../core/common/commonSelectors';
import { getDistanceString } from '../../../core/utils/formats/distances';
import { ChevronRightIcon } from '../../../ui/components/icons/ChevronRightIcon';
import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';
import { StarsRating } from '../../../ui/components/StarsRating';
import { ToggleButton } from '../../../ui/components/ToggleButton';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import { ExploreGlyph } from '../search/ExploreGlyphs';
import { PLACE_PICTURE_SIZE, PlacePicture } from '../search/PlacePicture';
import { categoriesText, ratingText } from '../search/placeTexts';
import { addressText, firstPhoto, type FavoriteCardPlace } from './favoriteRecords';
import { colors, fonts, palette } from '../../../ui/theme';

/**
 * Both callbacks receive the place, so a list can pass one function to every card instead of
 * making a closure per row, which would defeat the memoised exports.
 */
export interface FavoriteCardProps {
  place: FavoriteCardPlace;
  onOpen: (place: FavoriteCardPlace) => void;
  /** The heart asks the removal question. */
  onAskRemove: (place: FavoriteCardPlace) => void;
}

/**
 * Returns the distance as display text, or an empty string when the place lacks a numeric latitude
 * or longitude. Reading the location through the selector re-renders a card when the location
 * changes, even though its props stay the same.
 */
function useDistance(place: FavoriteCardPlace): string {
  const i18n = useStrings();
  const location = useAppSelector(selectLocation);
  // Tests the type rather than truthiness, so a coordinate of 0, on the equator or the prime
  // meridian, still counts. The return has to stay below both hooks, since hooks must run in the
  // same order on every render.
  if (typeof place.Latitude !== 'number' || typeof place.Longitude !== 'number') return '';
  return getDistanceString({ from: location, to: { latitude: place.Latitude, longitude: place.Longitude }, i18n });
}

/**
 * Both variants call the same callback and carry the same label and test id; `toggle` selects only
 * the control that draws the heart. The vet card passes it, the general card does not.
 */
function Heart({
  place,
  onAskRemove,
  toggle,
}: {
  place: FavoriteCardPlace;
  onAskRemove: FavoriteCardProps['onAskRemove'];
  toggle: boolean;
}) {
  // The place name is part of the label so that a screen reader can tell the hearts of a list
  // apart. Without a name, the trim drops the space left after the button text. The strings hook
  // sits above the branch, so it runs for either variant.
  const label = `${useStrings().explore.favorites.removeButton} ${place.PlaceName ?? ''}`.trim();
  if (toggle) {
    // The state is fixed to on and both icons are the same filled heart, so a press does not make
    // the place look removed before the question is answered.
    return (
      <ToggleButton
        toggledState
        onIcon={<ExploreGlyph name="heartFilled" size={24} />}
        offIcon={<ExploreGlyph name="heartFilled" size={24} />}
        width={24}
        height={24}
        onPress={() => onAskRemove(place)}
        accessibilityLabel={label}
        testID={`favoriteHeart-${place.PlaceId}`}
      />
    );
  }
  return (
    <TouchableItem
      onPress={() => onAskRemove(place)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`favoriteHeart-${place.PlaceId}`}
    >
      <ExploreGlyph name="heartFilled" size={22} />
    </TouchableItem>
  );
}

/**
 * The heart is a sibling of the touchable card, laid over its corner, not a child, so pressing it
 * asks about removal without also opening the place. `besideHeart` must come after `name` in the
 * style array: its right margin of 32 replaces the 8 there and keeps a long name from running
 * under the heart.
 */
function FavoritePlaceCardView({ place, onOpen, onAskRemove }: FavoriteCardProps) {
  // The hook follows rotation and window resizing. A window 390 wide gives a card of 350, centred
  // by the frame with 20 left on each side.
  const { width } = useWindowDimensions();
  const distance = useDistance(place);
  return (
    <View style={[styles.frame, { width: width - 40 }]} testID={`favoriteCard-${place.PlaceId}`}>
      <TouchableItem
        onPress={() => onOpen(place)}
        style={styles.card}
        accessibilityRole="button"
        testID={`favoriteCardOpen-${place.PlaceId}`}
      >
        <PlacePicture uri={firstPhoto(place)} />
        <View style={styles.lines}>
          <Text style={[styles.name, styles.besideHeart]} numberOfLines={1}>
            {place.PlaceName ?? ''}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {addressText(place)}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {categoriesText(place.PlaceCategory)}
          </Text>
          <View style={styles.bottom}>
            <Text style={[styles.line, styles.grow]} numberOfLines={1}>
              {place.Hours ?? ''}
            </Text>
            {distance ? <Text style={styles.distance}>{distance}</Text> : null}
            <ChevronRightIcon size={18} />
          </View>
        </View>
      </TouchableItem>
      <View style={styles.heart}>
        <Heart place={place} onAskRemove={onAskRemove} toggle={false} />
      </View>
    </View>
  );
}

/**
 * The shallow comparison skips a render only while `place` and both callbacks keep their identity,
 * so the parent should hold the callbacks stable. Changes of window size, strings or location
 * still get through, as the hooks inside bring them.
 */
export const FavoritePlaceCard = memo(FavoritePlaceCardView);

/**
 * `vetCard` follows `card` to turn its row into a column, which puts the footer below the picture
 * and text. The footer's distance is rendered even when empty, because its `grow` style is what
 * pushes the more-info text and chevron to the right edge.
 */
function VetCardView({ place, onOpen, onAskRemove }: FavoriteCardProps) {
  const { width } = useWindowDimensions();
  const texts = useStrings().myVets;
  const distance = useDistance(place);
  return (
    <View style={[styles.frame, { width: width - 40 }]} testID={`vetCard-${place.PlaceId}`}>
      <TouchableItem
        onPress={() => onOpen(place)}
        style={[styles.card, styles.vetCard]}
        accessibilityRole="button"
        testID={`vetCardOpen-${place.PlaceId}`}
      >
        <View style={styles.vetBody}>
          <PlacePicture uri={firstPhoto(place)} />
          <View style={styles.lines}>
            <Text style={[styles.name, styles.besideHeart]} numberOfLines={1}>
              {place.PlaceName ?? ''}
            </Text>
            <View style={styles.rating}>
              <StarsRating rating={place.Rating} size={14} />
              <Text style={styles.ratingText}>{ratingText(place.Rating)}</Text>
            </View>
            <Text style={styles.line} numberOfLines={1}>
              {addressText(place)}
            </Text>
            <Text style={styles.line} numberOfLines={1}>
              {categoriesText(place.PlaceCategory)}
            </Text>
            <Text style={styles.line} numberOfLines={1}>
              {place.Hours ?? ''}
            </Text>
          </View>
        </View>
        <View style={styles.footer}>
          <Text style={[styles.distance, styles.grow]}>{distance}</Text>
          <Text style={styles.moreInfo}>{texts.moreInfo}</Text>
          <ChevronRightIcon size={18} color={colors.brand.accentStrong} />
        </View>
      </TouchableItem>
      <View style={styles.heart}>
        <Heart place={place} onAskRemove={onAskRemove} toggle />
      </View>
    </View>
  );
}

export const VetCard = memo(VetCardView);

/** A loading card of either kind; it cannot slide. */
export function FavoriteCardPlaceholder({ vet }: { vet: boolean }) {
  const { width } = useWindowDimensions();
  // Bar widths are fractions of the window, not of the card: at 390 the title bar is 130 wide and
  // the next two 195 and 156. The vet variant adds the stars row and the footer, and leaves out
  // the short distance bar and chevron of the general card, following the layout that will replace
  // it.
  return (
    <View style={[styles.frame, styles.card, vet && styles.vetCard, { width: width - 40 }]} testID="favoriteCardPlaceholder">
      <View style={styles.vetBody}>
        <ShimmerPlaceholder width={PLACE_PICTURE_SIZE} height={PLACE_PICTURE_SIZE} style={styles.rounded} />
        <View style={styles.lines}>
          <View style={styles.top}>
            <ShimmerPlaceholder width={width / 3} height={15} />
            <View style={styles.grow} />
            <ExploreGlyph name="heartFilled" size={22} color={palette.grey200} />
          </View>
          {vet ? (
            <View style={styles.rating}>
              <StarsRating rating={5} size={14} color={palette.grey200} />
            </View>
          ) : null}
          <ShimmerPlaceholder width={width / 2} height={12} style={styles.gap} />
          <ShimmerPlaceholder width={width / 2.5} height={12} style={styles.gap} />
          <View style={styles.bottom}>
            <ShimmerPlaceholder width={width / 5} height={12} style={styles.gap} />
            <View style={styles.grow} />
            {vet ? null : <ShimmerPlaceholder width={36} height={12} style={styles.gap} />}
            {vet ? null : <ChevronRightIcon size={18} color={palette.grey200} />}
          </View>
        </View>
      </View>
      {vet ? (
        <View style={styles.footer}>
          <ShimmerPlaceholder width={40} height={12} />
          <View style={styles.grow} />
          <ShimmerPlaceholder width={70} height={12} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The frame carries both `elevation`, which draws the shadow on Android, and the `shadow`
 * properties used on iOS. The heart is positioned against the frame, so its offsets ignore the
 * card's padding of 12. Where styles are combined in an array the later one wins, so their order
 * at the points of use matters.
 */
const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    backgroundColor: colors.surface.page,
    borderRadius: 6,
    elevation: 2,
    shadowColor: colors.shadow.default,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  card: { flexDirection: 'row', padding: 12, borderRadius: 6 },
  heart: { position: 'absolute', top: 8, right: 8 },
  besideHeart: { marginRight: 32 },
  vetCard: { flexDirection: 'column' },
  vetBody: { flexDirection: 'row' },
  lines: { flex: 1, marginLeft: 12 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontFamily: fonts.bold, fontSize: 15, color: colors.text.strong, marginRight: 8 },
  rating: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  ratingText: { marginLeft: 6, color: colors.text.muted, fontSize: 13 },
  line: { color: colors.text.muted, fontSize: 13, marginTop: 3 },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  distance: { color: colors.brand.accentStrong, fontSize: 13, marginTop: 3, marginRight: 4 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border.default,
  },
  moreInfo: { color: colors.brand.accentStrong, fontFamily: fonts.bold, fontSize: 13 },
  rounded: { borderRadius: 4 },
  gap: { marginTop: 6 },
});
