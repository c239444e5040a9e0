/*
 * Draws a progress ring in SVG and animates it whenever its value changes. An effect moves one
 * Animated.Value towards the value, and its interpolation becomes the dash offset shared by the
 * main arc and the optional thin trail above it. The children lie centred over the drawing.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { colors } from '../../../ui/theme';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface CircularProgressBarProps {
  value?: number;
  maxValue?: number;
  radius?: number;
  strokeWidth?: number;
  backgroundColor?: string;
  color?: string;
  /**
   * Draws a second, thinner arc over the main one with the same offset, so both end at the same
   * point.
   */
  isTrailColorVisible?: boolean;
  trailColor?: string;
  trailStrokeWidth?: number;
  duration?: number;
  delay?: number;
  children?: ReactNode;
  testID?: string;
}

/** One ring that animates to each new value, starting at twelve o'clock, with content in its centre. */
export function CircularProgressBarWithChildren({
  value = 0,
  maxValue = 100,
  radius = 42,
  strokeWidth = 15,
  backgroundColor = 'transparent',
  color = 'transparent',
  isTrailColorVisible = false,
  trailColor = colors.brand.blue,
  trailStrokeWidth = 3,
  duration = 500,
  delay = 0,
  children,
  testID = 'progressRing',
}: CircularProgressBarProps) {
  // Created once and kept across renders, so a new value animates from where the ring stands
  // instead of from empty.
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(shown, { toValue: value, duration, delay, easing: Easing.out(Easing.quad), useNativeDriver: false });
    animation.start();
    // Stops the running animation before the next one starts, and on unmount.
    return () => animation.stop();
  }, [shown, value, duration, delay]);

  // The viewBox is 2 * half wide but is drawn at 3 * radius, so the ring is scaled: by default 114
  // units fill 126 points. A stroke of 15 is thus about 16.6 points thick.
  const half = radius + strokeWidth;
  const side = 3 * radius;
  const circumference = 2 * Math.PI * radius;
  // A share outside 0-100 (a balance above its annual amount) draws as an empty or a full ring.
  const offset =
    maxValue === 0
      ? circumference
      : shown.interpolate({ inputRange: [0, maxValue], outputRange: [circumference, 0], extrapolate: 'clamp' });
  // The pattern is one dash and one gap, each a full circumference long, so the offset alone sets
  // the visible arc. With 25 of 100 the offset is three quarters of the circumference and a
  // quarter shows. An SVG circle starts at three o'clock, which is why both arcs are rotated by
  // -90 degrees.
  const arc = {
    cx: half,
    cy: half,
    r: radius,
    fill: 'none',
    strokeLinecap: 'round' as const,
    strokeDasharray: `${circumference} ${circumference}`,
  };

  // The overlay is box-none: it takes no touches itself, but its children can.
  return (
    <View style={{ width: side, height: side }} testID={testID} accessibilityValue={{ min: 0, max: maxValue, now: value }}>
      <Svg width={side} height={side} viewBox={`0 0 ${2 * half} ${2 * half}`}>
        <Circle cx={half} cy={half} r={radius} stroke={backgroundColor} strokeWidth={strokeWidth} fill="none" />
        <AnimatedCircle
          {...arc}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDashoffset={offset}
          transform={`rotate(-90 ${half} ${half})`}
        />
        {isTrailColorVisible ? (
          <AnimatedCircle
            {...arc}
            stroke={trailColor}
            strokeWidth={trailStrokeWidth}
            strokeDashoffset={offset}
            transform={`rotate(-90 ${half} ${half})`}
            testID={`${testID}Trail`}
          />
        ) : null}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
