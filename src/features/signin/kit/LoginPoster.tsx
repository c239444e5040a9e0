import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { loginImages } from './loginImages';
import { useScreenHeight } from './useScreenHeight';

/** The still of the background loop, covering the whole screen; `hidden` once the loop plays. */
export function LoginPoster({ hidden = false }: { hidden?: boolean }) {
  const { width } = useWindowDimensions();
  const height = useScreenHeight();
  return (
    <Image
      source={loginImages.videoPoster}
      resizeMode="cover"
      style={[styles.poster, { width, height, opacity: hidden ? 0 : 1 }]}
      testID="loginBackgroundPoster"
    />
  );
}

/** The sign-in background before the loop's player has loaded: its still alone, where the loop goes. */
export function StillLoginBackground() {
  return (
    <View style={loginBackgroundFill} pointerEvents="none">
      <LoginPoster />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  poster: { position: 'absolute', top: 0, left: 0 },
});

export const loginBackgroundFill = styles.fill;
