/*
 * Draws one row of the list of people and pets that can be tagged, and a shimmering row of the
 * same layout. Whether the candidate is a pet is worked out once and then decides its id, picture,
 * placeholder and tag lookup. The check mark is not kept in the row: a press dispatches an add or
 * a remove, and the new selection comes back from the store. Opening a profile is left to the
 * parent.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { PET_TYPE } from '../../../core/constants';
import { Icon } from '../../../ui/components/icons/Icon';
import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import type { FollowedPet, TagCandidate } from '../discoveryRecords';
import { selectTagged } from '../newPost/newPostSelectors';
import { TagAvatar } from './TagAvatar';
import { addPetOrUserToTagSomeoneSelection, removePetOrUserToTagSomeoneSelection } from './tagSelection';
import { colors, fonts, palette } from '../../../ui/theme';

/**
 * The key alone is not enough: a record whose `PetType` is undefined counts as a person. The test
 * is against undefined, so a pet of type 0 is still a pet.
 */
export const isPetCandidate = (candidate: TagCandidate): candidate is FollowedPet =>
  'PetType' in candidate && candidate.PetType !== undefined;

/** The key of a candidate: a pet's `PetId`, a person's `Id`. */
export const candidateId = (candidate: TagCandidate): number => (isPetCandidate(candidate) ? candidate.PetId : candidate.Id);

export interface TagSomeoneRowProps {
  candidate: TagCandidate;
  /**
   * Receives the whole candidate, because an id alone would not tell a pet from a person.
   */
  onOpenProfile: (candidate: TagCandidate) => void;
}

/** One person or pet to tag: the picture opens their profile, the name and check mark toggle the tag. */
export function TagSomeoneRow({ candidate, onOpenProfile }: TagSomeoneRowProps) {
  const dispatch = useAppDispatch();
  const isPet = isPetCandidate(candidate);
  const id = candidateId(candidate);
  // A missing name becomes an empty text, used alike for the label, the row and the stored tag.
  const name = candidate.Name ?? '';
  // Kept until the id or the kind changes, so a render does not hand over a new selector each
  // time. Both are needed, as a pet and a person may have the same id.
  const selected = useAppSelector(useMemo(() => selectTagged(id, isPet), [id, isPet]));

  // Follows the selection as last rendered. The name goes with an add only; a tag is taken off by
  // id and kind.
  const toggle = () =>
    dispatch(selected ? removePetOrUserToTagSomeoneSelection(id, isPet) : addPetOrUserToTagSomeoneSelection(id, isPet, name));
  const picture = isPet ? candidate.ImageUrl : candidate.Picture;
  // Any pet that is not a cat gets the dog face. Null marks a person, for whom `TagAvatar` falls
  // back to the default user picture.
  const placeholder = isPet ? (candidate.PetType === PET_TYPE.CAT ? 'cat' : 'dog') : null;

  return (
    <View style={styles.row} testID={`tagCandidate-${isPet ? 'pet' : 'person'}-${id}`}>
      <TouchableItem onPress={() => onOpenProfile(candidate)} accessibilityRole="link" accessibilityLabel={name} style={styles.avatar}>
        <TagAvatar uri={picture} pet={placeholder} />
      </TouchableItem>
      <TouchableItem onPress={toggle} accessibilityRole="checkbox" aria-checked={selected} style={styles.choice}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {selected ? <Icon name="check" size={22} color={colors.brand.accentStrong} /> : null}
      </TouchableItem>
    </View>
  );
}

/**
 * The 44-point circle and the side padding of 14 match the real row, so the picture does not shift
 * sideways when one takes its place.
 */
export function TagSomeonePlaceholderRow() {
  return (
    <View style={styles.placeholder} testID="tagSomeonePlaceholder">
      <ShimmerPlaceholder width={44} height={44} style={styles.round} />
      <ShimmerPlaceholder width={180} height={20} style={styles.bar} />
    </View>
  );
}

/**
 * `choice` fills the row's full height of 60, which makes everything right of the picture
 * pressable, and the stretching `name` pushes the check mark to the far edge.
 */
const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, backgroundColor: colors.surface.page },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  choice: { flex: 1, height: 60, flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  name: { flex: 1, fontSize: 16, color: palette.slate900, fontFamily: fonts.semiBold },
  placeholder: { height: 62, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  round: { borderRadius: 22 },
  bar: { marginLeft: 12 },
});
