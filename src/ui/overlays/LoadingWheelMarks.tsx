import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { markLineCap } from './markLineCap';
import { colors } from '../theme';

export const WHEEL_SIZE = 84;
export const RING_DASH = 253;
/** The dash offset at which the ring stands as an almost closed circle. */
export const RING_REST_OFFSET = 36;
export const CHECK_DASH = 56;
export const CROSS_DASH = 39;
export const WHEEL_TEAL = colors.brand.accentLight;
export const WHEEL_RED = colors.brand.orange;

const STROKE = 7;
const CHECK_PATH = 'M 22 42 l 14 14 25-25';
const CROSS_PATH = 'M 28 28 55 55 M 55 28 28 55';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const AnimatedPath = Animated.createAnimatedComponent(Path);

type Motion = Animated.AnimatedInterpolation<number>;

/** The turning ring: `dashOffset` shrinks and grows the arc while `rotation` spins it. */
interface RingProps {
  colour: string;
  dashOffset: Motion;
  rotation: Animated.AnimatedInterpolation<string>;
}

export function WheelRing({ colour, dashOffset, rotation }: RingProps) {
  return (
    <Animated.View style={[styles.layer, { transform: [{ rotate: rotation }] }]}>
      <Svg width={WHEEL_SIZE} height={WHEEL_SIZE}>
        <AnimatedCircle
          cx={42}
          cy={42}
          r={35}
          fill="none"
          stroke={colour}
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={RING_DASH}
          strokeDashoffset={dashOffset}
        />
      </Svg>
    </Animated.View>
  );
}

interface MarkProps {
  /** Dash offset: the whole dash length hides the mark, 0 draws it whole. */
  dashOffset: Motion;
  /** Keeps a hidden mark from leaving a dot of its line end behind. */
  opacity: Motion;
}

export function CheckMark({ dashOffset, opacity }: MarkProps) {
  return <Mark path={CHECK_PATH} colour={WHEEL_TEAL} dash={CHECK_DASH} dashOffset={dashOffset} opacity={opacity} />;
}

export function CrossMark({ dashOffset, opacity }: MarkProps) {
  return <Mark path={CROSS_PATH} colour={WHEEL_RED} dash={CROSS_DASH} dashOffset={dashOffset} opacity={opacity} />;
}

function Mark({ path, colour, dash, dashOffset, opacity }: MarkProps & { path: string; colour: string; dash: number }) {
  return (
    <Animated.View style={[styles.layer, { opacity }]} pointerEvents="none">
      <Svg width={WHEEL_SIZE} height={WHEEL_SIZE}>
        <AnimatedPath
          d={path}
          fill="none"
          stroke={colour}
          strokeWidth={STROKE}
          strokeLinecap={markLineCap}
          strokeDasharray={dash}
          strokeDashoffset={dashOffset}
        />
      </Svg>
    </Animated.View>
  );
}

/** The box the ring and the marks share, one over the other. */
export function WheelBox({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

const styles = StyleSheet.create({
  box: { width: WHEEL_SIZE, height: WHEEL_SIZE },
  layer: StyleSheet.absoluteFill,
});
