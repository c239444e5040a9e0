/*
 * Shows a remote image in a rounded square frame and falls back to a drawn placeholder. A load
 * error sets state that switches the frame from the image to the drawing, and both fill the same
 * size, so the layout does not move.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors, palette } from '../../../ui/theme';

export const PLACE_PICTURE_SIZE = 58;

/**
 * The drawing is laid out on a 58 by 58 grid, and the viewBox scales it to whatever size is asked
 * for.
 */
function GenericPlacePicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 58 58" aria-hidden testID="genericPlacePicture">
      <Rect width={58} height={58} rx={4} fill={palette.teal50} />
      <Path d="M8 44 22 28l9 10 6-6 13 12z" fill={palette.teal200} />
      <Circle cx={40} cy={18} r={5} fill={colors.brand.accentLight} />
    </Svg>
  );
}

/** A place's picture, or the generic picture when it has none or it cannot be loaded. */
export function PlacePicture({ uri, size = PLACE_PICTURE_SIZE }: { uri: string | null | undefined; size?: number }) {
  const [failed, setFailed] = useState(false);
  // Null, undefined and the empty string go straight to the placeholder without a load attempt.
  // The typeof test also narrows uri to a string for the Image source.
  const usable = typeof uri === 'string' && uri !== '' && !failed;
  return (
    <View style={[styles.frame, { width: size, height: size }]}>
      {usable ? (
        <Image source={{ uri }} style={{ width: size, height: size }} onError={() => setFailed(true)} accessibilityIgnoresInvertColors />
      ) : (
        <GenericPlacePicture size={size} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 4, overflow: 'hidden' },
});
