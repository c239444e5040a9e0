/*
 * Draws a set of small pictures, each with its own default colour and size, by scaling a fixed
 * view box to `size`. Line drawings take `color` as their stroke. Solid ones take it as their fill
 * and carry a white mark, so a white `color` would make that mark vanish. Shapes are painted in
 * the order they are written, which is why each mark comes after the shape it lies on.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface IconProps {
  color?: string;
  size?: number;
  testID?: string;
}

/**
 * The drawing is 34 by 29, so the height is worked out from the width: 34 gives 29, and 68 gives
 * 58. A square box would leave empty bands above and below it.
 */
export function CardIcon({ color = '#2c6085', size = 34, testID }: IconProps) {
  return (
    <Svg width={size} height={(size * 29) / 34} viewBox="0 0 34 29" testID={testID}>
      <Rect x={1} y={4} width={32} height={21} rx={3} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M1 10h32" stroke={color} strokeWidth={3} />
      <Path d="M6 19h8" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The view box equals the default size, so there a stroke of 2 is 2 points wide; at size 17 it is
 * 1.
 */
export function BankIcon({ color = '#2c6085', size = 34, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 34 34" testID={testID}>
      <Path d="M3 12L17 4l14 8z" stroke={color} strokeWidth={2} strokeLinejoin="round" fill="none" />
      <Path d="M7 14v12M13 14v12M21 14v12M27 14v12M3 29h28" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function AlertIcon({ color = '#f85f25', size = 22, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 3L2 21h20z" fill={color} />
      <Path d="M12 10v5M12 18v.5" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Both ticks and both lines are one path. It needs `fill="none"`, because an SVG path is filled
 * black by default and the open ticks would turn into solid wedges.
 */
export function ChecklistIcon({ color = '#2c6085', size = 48, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={testID}>
      <Rect x={9} y={5} width={30} height={38} rx={3} stroke={color} strokeWidth={2.5} fill="none" />
      <Path
        d="M15 16l3 3 5-6M15 28l3 3 5-6M27 17h6M27 29h6"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The disc has radius 12 in a 24-unit box, so it touches all four edges; a larger radius would be
 * cut off.
 */
export function ArrowRightCircleIcon({ color = '#2fb3b4', size = 24, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={12} fill={color} />
      <Path d="M10 7l5 5-5 5" stroke="#fff" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

export function ChevronDownIcon({ color = '#22435e', size = 20, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M5 9l7 7 7-7" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

export function CheckCircleIcon({ color = '#2fb3b4', size = 30, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" testID={testID}>
      <Circle cx={15} cy={15} r={15} fill={color} />
      <Path d="M9 15.5l4 4 8-8.5" stroke="#fff" strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** A pet's round stand-in picture: a dog's or a cat's face. */
export function PetFaceIcon({ cat = false, size = 60, testID }: IconProps & { cat?: boolean }) {
  // The disc, eyes and nose are the same for both animals, and only the head's outline depends on
  // `cat`. The eyes and nose come last, or the head would cover them.
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" testID={testID}>
      <Circle cx={30} cy={30} r={30} fill="#e0e7eb" />
      {cat ? (
        <Path d="M14 20l4-10 8 7h8l8-7 4 10v14c0 9-7 15-16 15s-16-6-16-15z" fill="#7e888c" />
      ) : (
        <Path
          d="M12 18c-4 6-3 16 3 19l3-12zM48 18c4 6 3 16-3 19l-3-12zM18 22c0-6 5-10 12-10s12 4 12 10v12c0 8-5 14-12 14s-12-6-12-14z"
          fill="#7e888c"
        />
      )}
      <Circle cx={24} cy={30} r={2.5} fill="#fff" />
      <Circle cx={36} cy={30} r={2.5} fill="#fff" />
      <Path d="M27 38h6l-3 3z" fill="#fff" />
    </Svg>
  );
}
