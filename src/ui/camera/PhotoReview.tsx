/*
 * Shows a captured photo and leaves the decision to its parent: the two buttons only call
 * `onRetake` or `onUse`, and no state is kept here. The button bar floats over the photo instead
 * of taking space from it.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../components/icons/Icon';
import type { CameraControlTexts } from './cameraControls';
import { alpha, colors } from '../theme';

interface PhotoReviewProps {
  uri: string;
  /**
   * The buttons show icons only, so these texts are their sole names for screen readers.
   */
  texts: CameraControlTexts;
  onRetake: () => void;
  onUse: () => void;
}

/** The photo just taken, whole on black, with take-again and use buttons over its lower edge. */
export function PhotoReview({ uri, texts, onRetake, onUse }: PhotoReviewProps) {
  return (
    <View style={styles.screen} testID="cameraPhotoReview">
      <Image source={{ uri }} style={styles.photo} resizeMode="contain" testID="cameraPhoto" />
      <View style={styles.bar}>
        <Pressable
          testID="cameraRetake"
          accessibilityRole="button"
          accessibilityLabel={texts.retake}
          onPress={onRetake}
          style={styles.button}
        >
          <Icon name="refresh" size={36} color={colors.text.inverse} />
        </Pressable>
        <Pressable
          testID="cameraUsePhoto"
          accessibilityRole="button"
          accessibilityLabel={texts.usePhoto}
          onPress={onUse}
          style={styles.button}
        >
          <Icon name="check" size={36} color={colors.text.inverse} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `bar` is absolute, so `photo` fills the whole screen and the buttons cover its lower edge. With
 * `contain`, a photo of another shape leaves bands where the scrim colour shows. A radius of 32 on
 * a 64 by 64 button makes a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.scrim },
  photo: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 24,
    backgroundColor: alpha(colors.surface.scrim, 0.4),
  },
  button: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: alpha(colors.surface.page, 0.15),
  },
});
