import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '../theme';

export const DEFAULT_SHIMMER_COLORS = [palette.grey60, palette.grey60, palette.grey60] as const;

const SWEEP_MS = 1000;
const DEFAULT_WIDTH = 200;
const DEFAULT_HEIGHT = 15;

export interface ShimmerPlaceholderProps {
  /** The gradient of the moving highlight, at least two colours. */
  colorShimmer?: readonly [string, string, ...string[]];
  autoRun?: boolean;
  style?: StyleProp<ViewStyle>;
  width?: DimensionValue;
  height?: DimensionValue;
  testID?: string;
}

/** A grey block with a highlight sweeping across it, drawn where content is still loading. */
export function ShimmerPlaceholder(props: ShimmerPlaceholderProps) {
  const {
    colorShimmer = DEFAULT_SHIMMER_COLORS,
    style,
    width = DEFAULT_WIDTH,
    height = DEFAULT_HEIGHT,
    testID = 'shimmerPlaceholder',
  } = props;
  // A highlight all of the block's own colour cannot be seen: the still block looks the same and
  // costs nothing on each frame while it is shown.
  if (colorShimmer.every((colour) => colour === colorShimmer[0])) {
    return <View testID={testID} style={[styles.block, { width, height, backgroundColor: colorShimmer[0] }, style]} />;
  }
  return <SweepingShimmer {...props} />;
}

function SweepingShimmer({
  colorShimmer = DEFAULT_SHIMMER_COLORS,
  autoRun = true,
  style,
  width = DEFAULT_WIDTH,
  height = DEFAULT_HEIGHT,
  testID = 'shimmerPlaceholder',
}: ShimmerPlaceholderProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [drawnWidth, setDrawnWidth] = useState(typeof width === 'number' ? width : 0);

  useEffect(() => {
    if (!autoRun) return undefined;
    const sweep = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [autoRun, progress]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-drawnWidth, drawnWidth] });

  return (
    <View
      testID={testID}
      style={[styles.block, { width, height, backgroundColor: colorShimmer[0] }, style]}
      onLayout={(event) => setDrawnWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient colors={colorShimmer} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
});
