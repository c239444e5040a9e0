/*
 * Draws fixed vector pictures for the notification rows and for the empty list. The row pictures
 * share a 60-unit square filled by a tinted disc, with the symbol on top, so one size scales the
 * whole drawing. They hold no state and take their colours from the theme.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors, palette } from '../../../ui/theme';

// The row pictures of the three kinds of notification that have no thumbnail, and the empty
// list's picture, drawn in the app's own colours.

interface PictureProps {
  /**
   * Used for both width and height. Strokes scale along with it: at 30, a stroke of 2 units comes
   * out 1 point wide.
   */
  size: number;
}

/**
 * Shapes paint in the order written, so the disc has to stay first or it would cover the tray.
 */
export function InboxPicture({ size }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" testID="notificationPictureInbox">
      <Circle cx={30} cy={30} r={30} fill={palette.teal50} />
      <Path
        d="M16 33l5-13h18l5 13v9H16z"
        fill={colors.brand.white}
        stroke={colors.brand.accentStrong}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M16 33h9l2 4h6l2-4h9" fill="none" stroke={colors.brand.accentStrong} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The tick needs its explicit empty fill: an open path is otherwise filled as if closed, which
 * would make a dark triangle.
 */
export function PolicyPicture({ size }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" testID="notificationPicturePolicy">
      <Circle cx={30} cy={30} r={30} fill={palette.grey75} />
      <Path
        d="M30 14l13 5v9c0 9-6 15-13 18-7-3-13-9-13-18v-9z"
        fill={colors.brand.white}
        stroke={colors.brand.blue}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M24 30l4 4 8-8" fill="none" stroke={colors.brand.blue} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * One path draws the three lines of writing, lifting the pen between them; the last is 7 units
 * against 12.
 */
export function ClaimsPicture({ size }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" testID="notificationPictureClaims">
      <Circle cx={30} cy={30} r={30} fill={palette.orange50} />
      <Rect x={19} y={14} width={22} height={30} rx={2} fill={colors.brand.white} stroke={palette.orange700} strokeWidth={2} />
      <Path d="M24 22h12M24 28h12M24 34h7" stroke={palette.orange700} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The bell over an empty list, 66 by 78 points. */
export function NoNotificationsPicture() {
  // The view box equals the drawn size, so one unit is one point here.
  return (
    <Svg width={66} height={78} viewBox="0 0 66 78" testID="withoutNotificationsPicture">
      <Path
        d="M33 6c-13 0-21 10-21 23v16L5 56v4h56v-4l-7-11V29C54 16 46 6 33 6z"
        fill={palette.teal50}
        stroke={colors.brand.accent}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path d="M25 66c1 5 4 8 8 8s7-3 8-8" fill="none" stroke={colors.brand.accent} strokeWidth={3} strokeLinecap="round" />
      <Path d="M33 1v5" stroke={colors.brand.accent} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
