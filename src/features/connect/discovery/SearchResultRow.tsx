/*
 * Draws the rows of the search results: a person, a pet, and a shimmering placeholder for the time
 * of loading. They share one row style, 60 points high, and one 44 point round picture, so a
 * placeholder takes the same space as the row that follows it. The rows keep no state and do not
 * navigate; a press goes to the `onPress` given by the list.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DebouncedTouchable } from '../../../ui/components/DebouncedTouchable';
import { ImageWithFallback } from '../../../ui/components/ImageWithFallback';
import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';
import { type PetParentSearchResult, type PetSearchResult } from '../discoveryRecords';
import { colors, fonts, palette } from '../../../ui/theme';

/**
 * One default picture serves people and pets alike. The path has to be a literal for the bundler
 * to include the image.
 */
const DEFAULT_USER = require('../../../../assets/connect/default-user.png');

/**
 * Undefined, null and an empty string all become null, so the image gets either a usable `uri`
 * object or no source.
 */
const picture = (uri: string | null | undefined) => (uri ? { uri } : null);

export function PersonRow({ person, onPress }: { person: PetParentSearchResult; onPress: () => void }) {
  return (
    <DebouncedTouchable onPress={onPress} style={styles.row} accessibilityRole="button" testID={`person${person.UnaId}`}>
      <View style={styles.disc}>
        <ImageWithFallback source={picture(person.OwnerPicture)} placeholder={DEFAULT_USER} style={styles.avatar} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {person.UserName ?? ''}
        </Text>
        <Text style={styles.detail} numberOfLines={1}>
          {person.OwnerCity ?? ''}
        </Text>
      </View>
    </DebouncedTouchable>
  );
}

/**
 * `ImageId` is used directly as the image's `uri`, with no lookup by id.
 */
export function PetRow({ pet, onPress }: { pet: PetSearchResult; onPress: () => void }) {
  // Without the fallbacks the template would print "undefined" or "null". The bullet stays in any
  // case: no city and the customer name "Ann" give " • Ann".
  const detail = `${pet.City ?? ''} • ${pet.CustomerName ?? ''}`;
  return (
    <DebouncedTouchable onPress={onPress} style={styles.row} accessibilityRole="button" testID={`foundPet${pet.PetId}`}>
      <ImageWithFallback source={picture(pet.ImageId)} placeholder={DEFAULT_USER} style={styles.avatar} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {pet.PetName ?? ''}
        </Text>
        <Text style={styles.detail} numberOfLines={1}>
          {detail}
        </Text>
      </View>
    </DebouncedTouchable>
  );
}

export function PlaceholderRow() {
  return (
    <View style={styles.row} testID="searchPlaceholder">
      <ShimmerPlaceholder width={44} height={44} style={styles.avatar} />
      <View style={styles.texts}>
        <ShimmerPlaceholder width={140} height={12} />
        <ShimmerPlaceholder width={90} height={10} style={styles.shimmerGap} />
      </View>
    </View>
  );
}

/**
 * The inset of 70 is the row's padding of 14, the picture's 44 and the text margin of 12, so the
 * line starts where the texts do. A change to one of those needs a change here.
 */
export const rowStyles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.surface.divider, marginLeft: 70 },
});

const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, backgroundColor: colors.surface.page },
  disc: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.surface.subtle },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16, color: palette.slate900, fontFamily: fonts.semiBold },
  detail: { fontSize: 13, color: colors.text.subtle, marginTop: 2 },
  shimmerGap: { marginTop: 6 },
});
