import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { PET_TYPE } from '../../../core/constants';
import type { Pet } from '../../../core/session/sessionTypes';
import { DebouncedTouchable } from '../../../ui/components/DebouncedTouchable';
import { PetFaceIcon } from '../../../ui/components/icons/InsuranceIcons';
import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';
import { colors, fonts } from '../../../ui/theme';

const SIZE = 72;

/** The item that ends the own pets row and opens the add form. */
export const ADD_PET_ID = -1;

/** What a pet item draws. */
export type ShownPet = Pick<Pet, 'Id' | 'Name' | 'ImageUrl' | 'PetTypeId'>;

/** The add-pet item, with the dog's face. */
export interface AddPetEntry extends ShownPet {
  CustomerId: -1;
  Id: typeof ADD_PET_ID;
  ImageUrl: null;
  Title: string;
  PetTypeId: typeof PET_TYPE.DOG;
  userPlaceholder: -1;
}

/**
 * The text is stored as Name, which the item draws and reads out, and as Title. With a null
 * ImageUrl and the dog type, the item falls through to the dog's face.
 */
export function addPetEntry(text: string): AddPetEntry {
  return { CustomerId: -1, Id: ADD_PET_ID, ImageUrl: null, Name: text, Title: text, PetTypeId: PET_TYPE.DOG, userPlaceholder: -1 };
}

export function PlaceholderPetItem() {
  return (
    <View style={styles.item} testID="profilePetPlaceholder">
      <ShimmerPlaceholder width={SIZE} height={SIZE} style={styles.round} />
      <ShimmerPlaceholder width={SIZE} height={18} style={styles.gap} />
    </View>
  );
}

/**
 * Starts with the photo and switches to the face if loading it fails, so a dead link leaves no
 * blank circle.
 */
function PetPicture({ pet }: { pet: ShownPet }) {
  const [failed, setFailed] = useState(false);
  if (!pet.ImageUrl || failed) {
    // Just two faces exist, so a type other than cat gets the dog.
    const cat = pet.PetTypeId === PET_TYPE.CAT;
    return <PetFaceIcon cat={cat} size={SIZE} testID={cat ? 'catPlaceholder' : 'dogPlaceholder'} />;
  }
  return <Image source={{ uri: pet.ImageUrl }} style={styles.round} onError={() => setFailed(true)} accessibilityIgnoresInvertColors />;
}

/** One pet of a family: its photo, or the species' face, over its name. */
export function ProfilePetItem<P extends ShownPet>({ pet, onPress }: { pet: P; onPress: (pet: P) => void }) {
  // The press returns the same object that came in, and the type parameter keeps its full type for
  // the caller. Pet 12 gets the test id profilePet12, while id -1 gets addPetItem.
  return (
    <DebouncedTouchable
      onPress={() => onPress(pet)}
      style={styles.item}
      accessibilityLabel={pet.Name}
      testID={pet.Id === ADD_PET_ID ? 'addPetItem' : `profilePet${pet.Id}`}
    >
      <PetPicture pet={pet} />
      <Text style={styles.name} numberOfLines={1}>
        {pet.Name}
      </Text>
    </DebouncedTouchable>
  );
}

/**
 * An item takes 92 points of the row: 84 of width and 4 of margin on either side.
 */
const styles = StyleSheet.create({
  item: { width: 84, alignItems: 'center', marginHorizontal: 4 },
  round: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  gap: { marginTop: 6 },
  name: { marginTop: 6, maxWidth: 80, fontSize: 14, color: colors.text.strong, fontFamily: fonts.semiBold },
});
