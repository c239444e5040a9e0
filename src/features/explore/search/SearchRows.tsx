/*
 * Draws the rows of the search result list in two kinds, general places and vets, each with a grey
 * loading twin. The loaded rows take a place and callbacks from the list and read location data
 * from the store. The loading rows take no props and reuse the same row and column styles, so the
 * layout shifts little when results replace them.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../../core/store/hooks';
import { selectLocation, selectLocationFromZipCode } from '../../../core/common/commonSelectors';
import { getDistanceString } from '../../../core/utils/formats/distances';
import { StarsRating } from '../../../ui/components/StarsRating';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import { ExploreGlyph } from './ExploreGlyphs';
import { FavoriteToggleButton } from './FavoriteToggleButton';
import { PLACE_PICTURE_SIZE, PlacePicture } from './PlacePicture';
import { categoriesText, ratingText, type ResultPlace } from './placeTexts';
import { colors, fonts, palette } from '../../../ui/theme';

export interface SearchRowProps {
  place: ResultPlace;
  onOpen: (place: ResultPlace) => void;
}

/**
 * The whole row is one touch area, unlike the vet row. Missing text fields become empty strings,
 * so a place with gaps in its data still renders.
 */
function SearchPlaceRowView({ place, onOpen }: SearchRowProps) {
  const texts = useStrings().explore.places;
  // When this is set, the distance text is left out and only the direction glyph remains, with
  // extra left padding. Otherwise the row shows the distanceString already stored on the place and
  // computes nothing itself.
  const fromZipCode = useAppSelector(selectLocationFromZipCode);
  return (
    <TouchableItem onPress={() => onOpen(place)} style={styles.row} accessibilityRole="button" testID={`searchPlaceRow-${place.PlaceId}`}>
      <PlacePicture uri={place.Thumbnail} />
      <View style={styles.lines}>
        <Text style={styles.name} numberOfLines={1}>
          {place.PlaceName ?? ''}
        </Text>
        <View style={styles.rating}>
          <StarsRating rating={place.Rating} size={14} />
          <Text style={styles.ratingText}>{ratingText(place.Rating)}</Text>
        </View>
        <Text style={styles.line} numberOfLines={2}>
          {place.Address ?? ''}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {categoriesText(place.Category)}
        </Text>
      </View>
      <View style={styles.side}>
        <View style={[styles.distance, fromZipCode && styles.arrowOnly]}>
          {fromZipCode ? null : <Text style={styles.distanceText}>{place.distanceString ?? ''}</Text>}
          <ExploreGlyph name="direction" size={14} />
        </View>
        {place.IsPetFriendly ? (
          <View style={styles.petFriendly}>
            <ExploreGlyph name="petFriendly" size={18} />
            <Text style={styles.petFriendlyText}>{texts.petFriendly}</Text>
          </View>
        ) : null}
      </View>
    </TouchableItem>
  );
}

/**
 * Effective only while the list passes the same place object and the same onOpen; a new inline
 * handler from the parent would render each row again.
 */
export const SearchPlaceRow = memo(SearchPlaceRowView);

export interface SearchVetRowProps extends SearchRowProps {
  onToggleFavorite: (place: ResultPlace) => void;
}

/**
 * The opening area and the favorite button are siblings within a plain View, so a press on the
 * button does not also open the place.
 */
function SearchVetRowView({ place, onOpen, onToggleFavorite }: SearchVetRowProps) {
  const i18n = useStrings();
  const location = useAppSelector(selectLocation);
  // Read from the place alone: icon and caption change when a place with a new IsFavorite comes
  // in, not at the press itself. Only a strict true counts, so null and undefined show the add
  // caption. The toggle callback receives the place unchanged, with its present flag.
  const favorite = place.IsFavorite === true;
  // Computed here from the stored location, where the general row uses the text on the place. An
  // empty result drops the line.
  const distance = getDistanceString({ from: location, to: { latitude: place.Latitude, longitude: place.Longitude }, i18n });
  return (
    <View style={styles.row} testID={`searchVetRow-${place.PlaceId}`}>
      <TouchableItem onPress={() => onOpen(place)} style={styles.vetMain} accessibilityRole="button">
        <PlacePicture uri={place.Thumbnail} />
        <View style={styles.lines}>
          <Text style={styles.name} numberOfLines={1}>
            {place.PlaceName ?? ''}
          </Text>
          <Text style={styles.line} numberOfLines={2}>
            {`${place.AddressLine1 ?? ''}\n${place.AddressLine2 ?? ''}`}
          </Text>
          {distance ? <Text style={styles.distanceText}>{distance}</Text> : null}
        </View>
      </TouchableItem>
      <FavoriteToggleButton
        icon={<ExploreGlyph name={favorite ? 'heartFilled' : 'heartOutline'} size={25} />}
        caption={favorite ? i18n.myVets.removeMyVet : i18n.myVets.addToMyVets}
        onPress={() => onToggleFavorite(place)}
        testID={`vetToggle-${place.PlaceId}`}
      />
    </View>
  );
}

/**
 * A changed location still updates the row, because the store hook inside it is not held back by
 * memo.
 */
export const SearchVetRow = memo(SearchVetRowView);

/**
 * A grey placeholder box. The caller's style comes last in the array, so it can add a margin or
 * override the fixed look.
 */
function Block({ width, height, style }: { width: number; height: number; style?: object }) {
  return <View style={[styles.block, { width, height }, style]} />;
}

/**
 * Follows the general row piece by piece: a picture-sized square, a name bar, stars with a rating
 * bar, then three text bars and the distance column. All five stars are drawn in the placeholder
 * grey, so they read as a shape and not as a rating.
 */
export function SearchPlaceRowLoading() {
  return (
    <View style={styles.row} testID="searchRowLoading">
      <Block width={PLACE_PICTURE_SIZE} height={PLACE_PICTURE_SIZE} />
      <View style={styles.lines}>
        <Block width={160} height={16} />
        <View style={styles.rating}>
          <StarsRating rating={5} size={14} color={palette.grey100} />
          <Block width={24} height={12} style={styles.gap} />
        </View>
        <Block width={180} height={12} style={styles.gap} />
        <Block width={150} height={12} style={styles.gap} />
        <Block width={120} height={12} style={styles.gap} />
      </View>
      <View style={styles.side}>
        <View style={styles.distance}>
          <Block width={36} height={12} />
          <ExploreGlyph name="direction" size={14} color={palette.grey100} />
        </View>
      </View>
    </View>
  );
}

/**
 * Follows the vet row: picture, three bars for name, address and distance, and an outline heart
 * with a caption bar. It shares its testID with the other loading row, so a query by that id
 * matches both kinds.
 */
export function SearchVetRowLoading() {
  return (
    <View style={styles.row} testID="searchRowLoading">
      <View style={styles.vetMain}>
        <Block width={PLACE_PICTURE_SIZE} height={PLACE_PICTURE_SIZE} />
        <View style={styles.lines}>
          <Block width={180} height={18} />
          <Block width={190} height={18} style={styles.gap} />
          <Block width={40} height={15} style={styles.gap} />
        </View>
      </View>
      <View style={styles.loadingToggle}>
        <ExploreGlyph name="heartOutline" size={25} color={palette.grey100} />
        <Block width={44} height={10} style={styles.gap} />
      </View>
    </View>
  );
}

/**
 * Shared by loaded and loading rows, so a change to row, lines or side moves both. The width of 78
 * in loadingToggle equals the column width in FavoriteToggleButton; change them together, or the
 * text area will jump when the results arrive.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.surface.page,
    paddingVertical: 12,
    paddingLeft: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grey100,
  },
  vetMain: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  lines: { flex: 1, marginLeft: 12, marginRight: 8 },
  name: { fontFamily: fonts.bold, fontSize: 15, color: colors.text.strong },
  rating: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  ratingText: { marginLeft: 6, color: colors.text.muted, fontSize: 13 },
  line: { color: colors.text.muted, fontSize: 13, marginTop: 3 },
  side: { width: 80, alignItems: 'flex-end', paddingRight: 16 },
  distance: { flexDirection: 'row', alignItems: 'center' },
  arrowOnly: { paddingLeft: 40 },
  distanceText: { color: colors.brand.accentStrong, fontSize: 13, marginRight: 4, marginTop: 3 },
  petFriendly: { alignItems: 'center', marginTop: 10 },
  petFriendlyText: { color: colors.brand.accentStrong, fontSize: 10, marginTop: 2 },
  block: { backgroundColor: palette.grey100, borderRadius: 3 },
  gap: { marginTop: 6, marginLeft: 0 },
  loadingToggle: { width: 78, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});
