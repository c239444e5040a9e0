/*
 * Shows the first few photos of a place as tappable thumbnails in a sideways scroller, with a
 * button below that leads to the full set. It keeps no state: taps go back to the caller through
 * the two callbacks.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TouchableItem } from '../../../ui/components/TouchableItem';
import { DetailsGlyph } from './detailsIcons';
import { colors, fonts } from '../../../ui/theme';

/**
 * Also the strip's minimum height, so the row keeps its place when there are no photos.
 */
const SIZE = 120;
const SHOWN = 5;

interface PlacePhotoStripProps {
  /**
   * The URIs double as React keys, so the ones shown must differ from each other.
   */
  photos: readonly string[];
  /**
   * Carries a "{}" that is replaced by the count of all photos, not of those shown.
   */
  seeAllText: string;
  /**
   * The slice starts at 0, so this index is also the position in the full list: of 12 photos, the
   * last thumbnail reports 4 and is labelled "Photo 5 of 12".
   */
  onOpenPhoto: (index: number) => void;
  onSeeAll: () => void;
}

/** The first five photos side by side, and the link to all of them. */
export function PlacePhotoStrip({ photos, seeAllText, onOpenPhoto, onSeeAll }: PlacePhotoStripProps) {
  return (
    <View style={styles.block}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} testID="placePhotoStrip">
        {photos.slice(0, SHOWN).map((uri, index) => (
          <TouchableItem
            key={uri}
            onPress={() => onOpenPhoto(index)}
            style={styles.photoBox}
            accessibilityRole="button"
            accessibilityLabel={`Photo ${index + 1} of ${photos.length}`}
            testID={`placePhoto-${index}`}
          >
            <Image source={{ uri }} style={styles.photo} />
          </TouchableItem>
        ))}
      </ScrollView>
      <TouchableItem onPress={onSeeAll} style={styles.seeAll} accessibilityRole="button" testID="seeAllPhotos">
        <Text style={styles.seeAllText}>{seeAllText.replace('{}', String(photos.length))}</Text>
        <DetailsGlyph name="grid" size={14} />
      </TouchableItem>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: 12 },
  strip: { paddingHorizontal: 20, minHeight: SIZE },
  photoBox: { marginRight: 8, borderRadius: 4, overflow: 'hidden' },
  photo: { width: SIZE, height: SIZE, borderRadius: 4, backgroundColor: colors.surface.subtle },
  seeAll: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', paddingHorizontal: 20, paddingVertical: 10 },
  seeAllText: { fontFamily: fonts.bold, fontSize: 12, color: colors.text.accentStrong, marginRight: 6, letterSpacing: 0.5 },
});
