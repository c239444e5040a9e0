/*
 * Draws one entry of the tagged list and the grey row shown while that list loads. The entry has
 * two separate targets: the wide area hands the whole record back to the caller, while the follow
 * button acts on the profile behind it, found by `ownerOf`. Both rows use the same row style, so
 * the height stays the same when real entries replace the placeholders.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FollowButton } from '../../../ui/components/FollowButton';
import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import type { TaggedUser } from '../connectRecords';
import { PET_SPECIES_CAT } from '../discoveryRecords';
import { TagAvatar } from './TagAvatar';
import { colors, fonts, palette } from '../../../ui/theme';

/** The profile a tagged entry belongs to: a pet's owner, or the person. */
export const ownerOf = (user: TaggedUser) => (user.IsPet ? user.PetOwnerId : user.Id);

/** One tagged person or pet; the row opens the profile, the button beside it follows the owner. */
export function TaggedUserRow({ user, onOpen }: { user: TaggedUser; onOpen: (user: TaggedUser) => void }) {
  // A person gets null, and a pet of any species but the cat gets the dog's face. In the screen's
  // tests `PetTypeId` 1 draws the cat and 0 the dog.
  const placeholder = user.IsPet ? (user.PetTypeId === PET_SPECIES_CAT ? 'cat' : 'dog') : null;
  // `AuthorId` is set after the spread so that it wins over a field of that name in the record.
  // For pet 612 owned by 6101 the button follows 6101, never the pet's id. It stands outside the
  // touchable area, so pressing it does not open the profile.
  return (
    <View style={styles.row} testID={`taggedUser-${user.IsPet ? 'pet' : 'person'}-${user.Id}`}>
      <TouchableItem onPress={() => onOpen(user)} accessibilityRole="button" style={styles.open}>
        <TagAvatar uri={user.PictureUrl} pet={placeholder} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {user.Name ?? ''}
          </Text>
          <Text style={styles.city} numberOfLines={1}>
            {user.City ?? ''}
          </Text>
        </View>
      </TouchableItem>
      <FollowButton data={{ ...user, AuthorId: ownerOf(user) }} nameOfList="TAGGED_LIST" />
    </View>
  );
}

const SHIMMER = [palette.grey100, palette.grey60, palette.grey100] as const;

/**
 * The circle and the two bars take the places of the picture, name and city; the follow button has
 * no counterpart.
 */
export function TaggedUserPlaceholderRow() {
  return (
    <View style={styles.row}>
      <ShimmerPlaceholder width={44} height={44} colorShimmer={SHIMMER} style={styles.round} />
      <View style={styles.texts}>
        <ShimmerPlaceholder width={200} height={17} colorShimmer={SHIMMER} />
        <ShimmerPlaceholder width={100} height={14} colorShimmer={SHIMMER} style={styles.gap} />
      </View>
    </View>
  );
}

/**
 * `open` repeats the row's height because the row centres its children: without it the touch area
 * would shrink to its content.
 */
const styles = StyleSheet.create({
  row: {
    height: 68,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    backgroundColor: colors.surface.page,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border.default,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 68 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, color: palette.slate900, fontFamily: fonts.semiBold },
  city: { fontSize: 13, color: colors.text.muted, marginTop: 2 },
  round: { borderRadius: 22 },
  gap: { marginTop: 6 },
});
