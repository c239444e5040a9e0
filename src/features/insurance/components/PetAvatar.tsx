import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { PET_TYPE } from '../../../core/constants';
import { PetFaceIcon } from '../../../ui/components/icons/InsuranceIcons';

export interface PetAvatarProps {
  image?: string | null;
  petTypeId?: number | null;
  size?: number;
  /** Which species gets the placeholder when the type is unknown. */
  fallbackCat?: boolean;
}

/** A round pet picture, or a drawn dog or cat face while it is missing or broken. */
export function PetAvatar({ image, petTypeId, size = 60, fallbackCat = false }: PetAvatarProps) {
  const [failed, setFailed] = useState(false);
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (!image || failed) {
    const cat = petTypeId === PET_TYPE.CAT || (petTypeId !== PET_TYPE.DOG && fallbackCat);
    return (
      <View style={[round, styles.clip]}>
        <PetFaceIcon cat={cat} size={size} testID={cat ? 'catPlaceholder' : 'dogPlaceholder'} />
      </View>
    );
  }
  return <Image source={{ uri: image }} style={round} onError={() => setFailed(true)} accessibilityIgnoresInvertColors />;
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
