/*
 * Draws a pet as a checkbox row whose selected state belongs to the caller: a tap only reports the
 * pet's id through `onToggle`, and the row changes once a new `Selected` comes back as a prop. Its
 * own state records just a failed picture, which is then replaced by a cat or dog face.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PetToAssign } from './inboxDocsReducer';
import { PetFaceIcon } from '../../../ui/components/icons/InsuranceIcons';
import { colors, fonts } from '../../../ui/theme';

/**
 * The frame around the picture is 6 larger, so 46 with a radius of 23; its 2-wide ring leaves a
 * gap of 1 on each side.
 */
const PICTURE = 40;
/**
 * A pet with another type id, or with none, gets the dog face.
 */
const CAT = 13;

export interface PetAssignRowProps {
  pet: Pick<PetToAssign, 'Id' | 'Name' | 'ImageUrl' | 'PetTypeId' | 'Selected'>;
  isLast: boolean;
  onToggle: (petId: number) => void;
}

/** One pet of the assign-pets dialog; a tap selects or deselects it. */
export function PetAssignRow({ pet, isLast, onToggle }: PetAssignRowProps) {
  const [failed, setFailed] = useState(false);
  // A null or empty address goes straight to the face icon, so no image request is made for it.
  const showPicture = Boolean(pet.ImageUrl) && !failed;
  return (
    <Pressable
      onPress={() => onToggle(pet.Id)}
      style={[styles.row, !isLast && styles.separator]}
      role="checkbox"
      aria-checked={pet.Selected}
      accessibilityLabel={pet.Name}
      testID={`assignPet${pet.Id}`}
    >
      <View style={[styles.picture, pet.Selected ? styles.selectedRing : styles.unselected]}>
        {showPicture ? (
          <Image source={{ uri: pet.ImageUrl ?? '' }} style={styles.image} onError={() => setFailed(true)} testID="assignPetPicture" />
        ) : (
          <PetFaceIcon cat={pet.PetTypeId === CAT} size={PICTURE} testID={pet.PetTypeId === CAT ? 'catPlaceholder' : 'dogPlaceholder'} />
        )}
      </View>
      <Text style={[styles.name, pet.Selected ? styles.selectedName : styles.unselectedName]} numberOfLines={1}>
        {pet.Name}
      </Text>
    </Pressable>
  );
}

/**
 * The unselected frame keeps a transparent border of the ring's width, so toggling a pet does not
 * shift its picture.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 20, minHeight: 60 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border.light },
  picture: { width: PICTURE + 6, height: PICTURE + 6, borderRadius: (PICTURE + 6) / 2, alignItems: 'center', justifyContent: 'center' },
  selectedRing: { borderWidth: 2, borderColor: colors.brand.accent, opacity: 1 },
  unselected: { borderWidth: 2, borderColor: 'transparent', opacity: 0.5 },
  image: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  name: { marginLeft: 14, fontFamily: fonts.ui.regular, fontSize: 16, flexShrink: 1 },
  selectedName: { color: colors.brand.accentStrong },
  unselectedName: { color: colors.text.muted },
});
