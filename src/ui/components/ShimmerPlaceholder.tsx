import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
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

/**
 * How far the highlight travels to each side: the block's own width, worked out without
 * measuring the block. A share in percent is taken of the window's width, which the block's
 * parent never exceeds (farther than the block only keeps the highlight outside it a little
 * longer). Null for a block whose style leaves its width to the layout: only that one measures.
 */
export function sweepDistance(width: DimensionValue | undefined, style: StyleProp<ViewStyle>, windowWidth: number): number | null {
  const flat = StyleSheet.flatten(style) ?? {};
  if ((flat.flex ?? 0) > 0 || (flat.flexGrow ?? 0) > 0 || flat.alignSelf === 'stretch') return null;
  const given = flat.width ?? width;
  if (typeof given === 'number') return given;
  if (typeof given === 'string' && given.endsWith('%')) {
    const share = Number.parseFloat(given);
    if (Number.isFinite(share)) return (share / 100) * windowWidth;
  }
  return windowWidth;
}

/**
 * A grey block with a highlight sweeping across it, drawn where content is still loading. A
 * block of a given width never measures itself: a screen of placeholders would otherwise ask for
 * one measurement each.
 */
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
  const window = useWindowDimensions();
  const known = sweepDistance(width, style, window.width);
  const [laidOut, setLaidOut] = useState<number | null>(null);
  const distance = known ?? laidOut ?? window.width;

  useEffect(() => {
    if (!autoRun) return undefined;
    const sweep = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [autoRun, progress]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-distance, distance] });

  return (
    <View
      testID={testID}
      style={[styles.block, { width, height, backgroundColor: colorShimmer[0] }, style]}
      onLayout={known === null ? (event) => setLaidOut(event.nativeEvent.layout.width) : undefined}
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
