import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { WHEEL_TEAL } from './LoadingWheelMarks';

const SIZE = 100;
const LAST_FRAME = 1000;
const DURATION_MS = 5000;
/** Frames per hop of one dot; the three dots hop one after the other. */
const HOP_FRAMES = 125;
const DOTS = [22, 50, 78];

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** The animated variant of the wheel: three hopping dots in place of the ring. */
export function LoadingWheelAnimation() {
  const [frame] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Plays frames 0 to 1000 and starts over, for as long as it is drawn.
    const play = Animated.loop(Animated.timing(frame, { toValue: LAST_FRAME, duration: DURATION_MS, useNativeDriver: false }));
    play.start();
    return () => play.stop();
  }, [frame]);

  return (
    <Svg width={SIZE} height={SIZE} testID="loadingWheelAnimation">
      {DOTS.map((cx, index) => (
        <AnimatedCircle key={cx} cx={cx} cy={frame.interpolate(hopRange(index))} r={9} fill={WHEEL_TEAL} />
      ))}
    </Svg>
  );
}

function hopRange(index: number) {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  const cycle = HOP_FRAMES * DOTS.length;
  for (let start = 0; start < LAST_FRAME; start += cycle) {
    const begin = start + index * HOP_FRAMES;
    inputRange.push(begin, begin + HOP_FRAMES / 2, begin + HOP_FRAMES);
    outputRange.push(56, 36, 56);
  }
  return { inputRange, outputRange, extrapolate: 'clamp' as const };
}
