/*
 * Draws an outline of the details page that covers its parent until there is a page to show. It
 * takes no props: whoever mounts it decides when it shows and how it fades. The map's height comes
 * from `PlaceMap` itself, so the lines below start where the page's own heading will.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';
import { DetailsGlyph } from './detailsIcons';
import { MAP_HEIGHT } from './PlaceMap';
import { colors, palette } from '../../../ui/theme';

/**
 * For the shapes that are not shimmer bars: the pin, the heart and the stars.
 */
const GREY = palette.grey200;

/** The page's outline while the place loads: map, title, stars, heart, address lines and contact rows. */
export function PlaceDetailsPlaceholder() {
  // `aria-hidden` keeps screen readers away from the empty shapes. The three text lines use their
  // width as React key, so no two of them may have the same width.
  return (
    <View style={styles.layer} testID="placeDetailsLoading" aria-hidden>
      <View style={styles.map}>
        <ShimmerPlaceholder width="100%" height={MAP_HEIGHT} />
        <DetailsGlyph name="pin" size={34} color={GREY} style={styles.pin} />
      </View>
      <View style={styles.body}>
        <View style={styles.row}>
          <ShimmerPlaceholder width="60%" height={22} />
          <ShimmerPlaceholder width={44} height={14} />
        </View>
        <View style={styles.row}>
          <View style={styles.stars}>
            {[0, 1, 2, 3, 4].map((star) => (
              <View key={star} style={styles.star} />
            ))}
            <ShimmerPlaceholder width={26} height={14} style={styles.gapLeft} />
          </View>
          <DetailsGlyph name="heartSelected" size={26} color={GREY} />
        </View>
        {['45%', '70%', '55%'].map((width) => (
          <ShimmerPlaceholder key={width} width={width as `${number}%`} height={14} style={styles.line} />
        ))}
        {[0, 1, 2, 3].map((row) => (
          <View key={row} style={styles.contact}>
            <ShimmerPlaceholder width={26} height={26} />
            <View style={styles.contactTexts}>
              <ShimmerPlaceholder width="40%" height={14} />
              <ShimmerPlaceholder width="60%" height={12} style={styles.line} />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The layer fills its parent and paints the page's background, covering what is drawn beneath it.
 * The pin is absolute as well: that takes it out of the flow, so the map's centring places it over
 * the shimmer instead of below it.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.surface.page },
  map: { height: MAP_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  pin: { position: 'absolute' },
  body: { paddingHorizontal: 20, paddingTop: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  stars: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 15, height: 15, borderRadius: 3, backgroundColor: GREY, marginRight: 3 },
  gapLeft: { marginLeft: 6 },
  line: { marginTop: 8 },
  contact: { flexDirection: 'row', alignItems: 'center', marginTop: 22 },
  contactTexts: { flex: 1, marginLeft: 16 },
});
