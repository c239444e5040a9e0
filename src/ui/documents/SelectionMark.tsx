/*
 * Draws a radio mark as two stacked 20 by 20 drawings, an outline that stays and a filled tick
 * laid exactly over it. The caller owns the animated value and drives it, so the mark follows it
 * without state of its own.
 */
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { colors, palette } from '../theme';

const SIZE = 20;

/** The unselected radio with the selected one over it, grown from nothing by `scale` (0 to 1). */
export function SelectionMark({ scale }: { scale: Animated.Value }) {
  // The filled mark never reaches zero size within the range: 0 gives 0.01, 0.5 gives 0.505 and 1
  // gives full size.
  const size = scale.interpolate({ inputRange: [0, 1], outputRange: [0.01, 1] });
  return (
    <View style={styles.box}>
      <Svg width={SIZE} height={SIZE} viewBox="0 0 20 20">
        <Circle cx={10} cy={10} r={9} stroke={palette.slate300} strokeWidth={1.5} fill="none" />
      </Svg>
      <Animated.View style={[styles.over, { transform: [{ scale: size }] }]} testID="inboxDocsSelectedMark">
        <Svg width={SIZE} height={SIZE} viewBox="0 0 20 20">
          <Circle cx={10} cy={10} r={10} fill={colors.brand.accent} />
          <Path
            d="M5.5 10.5l3 3 6-6.5"
            stroke={colors.brand.white}
            strokeWidth={2}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  over: { position: 'absolute', left: 0, top: 0 },
});
