import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { metersToPreferredUnits } from '../../../core/utils/formats';
import { DebouncedTouchable } from '../../../ui/components/DebouncedTouchable';
import { ImageWithFallback } from '../../../ui/components/ImageWithFallback';
import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';
import { useStrings } from '../../../ui/components/support/useStrings';
import type { NearbyPet } from '../discoveryRecords';
import { alpha, colors, fonts, palette } from '../../../ui/theme';

const DEFAULT_USER = require('../../../../assets/connect/default-user.png');

/** A third of the window less the gaps between the cells. */
export function useCellSize(): number {
  // The 2 makes room for the margin of 1 on both sides of a cell. A window 390 wide gives 130 - 2
  // = 128, and three cells with margins fill 390. Rounding down keeps a row from growing wider
  // than the window: 400 gives 131, or 399 in all.
  return Math.floor(useWindowDimensions().width / 3) - 2;
}

export function PlaceholderCell() {
  const size = useCellSize();
  return (
    <View style={[styles.cell, { width: size, height: size }]} testID="nearbyPetPlaceholder">
      <View style={styles.caption}>
        <View>
          <ShimmerPlaceholder width={size / 2} height={10} />
          <ShimmerPlaceholder width={size / 3} height={8} style={styles.gap} />
        </View>
        <ShimmerPlaceholder width={34} height={34} style={styles.avatar} />
      </View>
    </View>
  );
}

export function NearbyPetCell({ pet, onOpen }: { pet: NearbyPet; onOpen: (pet: NearbyPet) => void }) {
  const i18n = useStrings();
  const size = useCellSize();
  // False until the picture has loaded and again if it fails, so the coloured gradient covers the
  // cell in both cases and when there is no picture.
  const [loaded, setLoaded] = useState(false);
  // Must stay below the hooks, which have to run on each render even for a record without a name.
  // Such a cell cannot be pressed.
  if (!pet.PetName) return <PlaceholderCell />;
  const picture = pet.PetPicture ? { uri: pet.PetPicture } : null;
  // An empty string means there is no distance to show, and the line with its unit is then left
  // out.
  const distance = metersToPreferredUnits({ meters: pet.Distance, i18n });
  // Later children are drawn over earlier ones, so the order matters: picture, cover gradient,
  // dark shade, then the caption, whose light text needs the shade behind it.
  return (
    <DebouncedTouchable
      onPress={() => onOpen(pet)}
      style={[styles.cell, { width: size, height: size }]}
      accessibilityRole="button"
      testID={`nearbyPet${pet.PetId}`}
    >
      {picture ? (
        <Image source={picture} style={StyleSheet.absoluteFill} onLoad={() => setLoaded(true)} onError={() => setLoaded(false)} />
      ) : null}
      {!loaded ? <LinearGradient colors={[palette.teal100, palette.teal350]} style={StyleSheet.absoluteFill} /> : null}
      <LinearGradient colors={['transparent', alpha(palette.black, 0.7)]} style={styles.shade} />
      <View style={styles.caption}>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {pet.PetName}
          </Text>
          {distance !== '' ? <Text style={styles.distance}>{`${distance} ${i18n.distance.unitSuffix}`}</Text> : null}
        </View>
        <ImageWithFallback source={pet.OwnerPicture ? { uri: pet.OwnerPicture } : null} placeholder={DEFAULT_USER} style={styles.avatar} />
      </View>
    </DebouncedTouchable>
  );
}

/**
 * The cell pushes its content to the bottom, which places the caption there, and cuts off what
 * reaches past the square. The avatar's radius is half its side, making it a circle.
 */
const styles = StyleSheet.create({
  cell: { margin: 1, backgroundColor: colors.surface.subtle, overflow: 'hidden', justifyContent: 'flex-end' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '45%' },
  caption: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', padding: 5 },
  texts: { flex: 1, marginRight: 4 },
  name: { color: colors.text.inverse, fontFamily: fonts.semiBold, fontSize: 14 },
  distance: { color: colors.text.inverse, fontSize: 12 },
  avatar: { width: 34, height: 34, borderRadius: 17 },
  gap: { marginTop: 4 },
});
