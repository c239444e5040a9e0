import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { PetFaceIcon } from '../../../ui/components/icons/InsuranceIcons';

const DEFAULT_USER = require('../../../../assets/connect/default-user.png');
const SIZE = 44;

/**
 * A round picture of a tagged or taggable entry. Without a usable picture a pet shows the drawn
 * cat or dog face and a person the default user picture.
 */
export function TagAvatar({ uri, pet }: { uri: string | null | undefined; pet: 'cat' | 'dog' | null }) {
  const [failed, setFailed] = useState(false);
  if (uri && !failed)
    return <Image source={{ uri }} style={styles.round} onError={() => setFailed(true)} accessibilityIgnoresInvertColors />;
  if (pet) {
    return (
      <View style={[styles.round, styles.clip]}>
        <PetFaceIcon cat={pet === 'cat'} size={SIZE} testID={pet === 'cat' ? 'catPlaceholder' : 'dogPlaceholder'} />
      </View>
    );
  }
  return <Image source={DEFAULT_USER} style={styles.round} testID="defaultUserPicture" />;
}

const styles = StyleSheet.create({
  round: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  clip: { overflow: 'hidden' },
});
