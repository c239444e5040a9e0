/*
 * Draws one result as a card for the map's carousel: picture, name, heart, address, categories,
 * opening text and distance. The place comes in as a prop, while the user's location and any
 * favorite change for this place are read from the store. Those two are combined with the place on
 * each render, and presses go back to the parent through the two callbacks.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppSelector } from '../../../core/store/hooks';
import { selectLocation } from '../../../core/common/commonSelectors';
import { getDistanceString } from '../../../core/utils/formats/distances';
import { ChevronRightIcon } from '../../../ui/components/icons/ChevronRightIcon';
import { ToggleButton } from '../../../ui/components/ToggleButton';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import { selectFavoriteChange } from '../exploreSelectors';
import { ExploreGlyph } from './ExploreGlyphs';
import { PlacePicture } from './PlacePicture';
import { categoriesText, type ResultPlace } from './placeTexts';
import { colors, fonts } from '../../../ui/theme';

export interface MapPlaceCardProps {
  place: ResultPlace;
  /**
   * Called from two separate touch areas, the name and the block of lines below it. The heart is a
   * sibling of both, so pressing it does not open the place.
   */
  onOpen: (place: ResultPlace) => void;
  /**
   * The heart, with the place as the heart shows it: it shows a change at once, while it is sent,
   * and turns back to `IsFavorite` when the back end refuses it.
   */
  onToggleFavorite: (place: ResultPlace) => void;
}

function MapPlaceCardView({ place, onOpen, onToggleFavorite }: MapPlaceCardProps) {
  const i18n = useStrings();
  // The card is 40 narrower than the window and the carousel's slot 30 narrower, so a 390-wide
  // window gives a 350 card centred in a 360 slot, with 5 free on each side.
  const { width } = useWindowDimensions();
  const location = useAppSelector(selectLocation);
  // Selecting by PlaceId means a change to another place's favorite does not render this card
  // again, as long as the selected result stays equal.
  const change = useAppSelector((state) => selectFavoriteChange(state, place.PlaceId));
  // The store's change wins whenever it is not null or undefined, even when it is false: a change
  // of false over an IsFavorite of true shows the empty heart. Without a change, a missing
  // IsFavorite counts as not favorite. The heart's press sends a copy of the place carrying this
  // shown value, not the original flag.
  const favorite = change ?? place.IsFavorite === true;
  // An empty result leaves the distance out of the bottom line; the opening text has flex 1 and
  // takes up the room.
  const distance = getDistanceString({ from: location, to: { latitude: place.Latitude, longitude: place.Longitude }, i18n });
  return (
    <View style={[styles.card, { width: width - 40 }]} testID={`mapPlaceCard-${place.PlaceId}`}>
      <PlacePicture uri={place.Thumbnail} />
      <View style={styles.lines}>
        <View style={styles.top}>
          <TouchableItem
            onPress={() => onOpen(place)}
            style={styles.nameBox}
            accessibilityRole="button"
            testID={`mapPlaceCardOpen-${place.PlaceId}`}
          >
            <Text style={styles.name} numberOfLines={1}>
              {place.PlaceName ?? ''}
            </Text>
          </TouchableItem>
          <ToggleButton
            toggledState={favorite}
            onIcon={<ExploreGlyph name="heartFilled" size={24} />}
            offIcon={<ExploreGlyph name="heartOutline" size={24} />}
            width={24}
            height={24}
            onPress={() => onToggleFavorite({ ...place, IsFavorite: favorite })}
            accessibilityLabel={place.PlaceName ?? ''}
            testID={`mapPlaceCardHeart-${place.PlaceId}`}
          />
        </View>
        <TouchableItem onPress={() => onOpen(place)} accessibilityRole="button">
          <Text style={styles.line} numberOfLines={1}>
            {place.Address ?? ''}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {categoriesText(place.Category)}
          </Text>
          <View style={styles.bottom}>
            <Text style={[styles.line, styles.open]} numberOfLines={1}>
              {place.IsOpenNow ?? ''}
            </Text>
            {distance ? <Text style={styles.distance}>{distance}</Text> : null}
            <ChevronRightIcon size={18} />
          </View>
        </TouchableItem>
      </View>
    </View>
  );
}

/**
 * Skips a render while the place and both callbacks keep their identity. Store and window changes
 * still come through, since the hooks inside subscribe to them.
 */
export const MapPlaceCard = memo(MapPlaceCardView);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignSelf: 'center',
    backgroundColor: colors.surface.page,
    borderRadius: 6,
    padding: 12,
    elevation: 3,
    shadowColor: colors.shadow.default,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  lines: { flex: 1, marginLeft: 12 },
  top: { flexDirection: 'row', alignItems: 'center' },
  nameBox: { flex: 1 },
  name: { fontFamily: fonts.bold, fontSize: 15, color: colors.text.strong },
  line: { color: colors.text.muted, fontSize: 13, marginTop: 2 },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  open: { flex: 1 },
  distance: { color: colors.brand.accentStrong, fontSize: 13, marginTop: 2, marginRight: 4 },
});
