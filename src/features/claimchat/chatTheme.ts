import { colors, palette } from '../../ui/theme';
// The claim chat's colours.
export const chatColors = {
  accent: colors.brand.accent,
  /** The accent as text on white: dark enough to read. */
  accentText: palette.teal750,
  /** The accent under white text: dark enough to read. */
  accentGround: colors.brand.accentStrong,
  link: palette.teal750,
  agentBubble: palette.grey25,
  agentText: colors.brand.navy,
  customerBubble: colors.brand.blue,
  darkBlue: colors.brand.navy,
  /** The warning orange, dark enough under white text. */
  banner: palette.orange800,
  captionGround: palette.grey50,
  captionText: palette.slate500,
  border: colors.border.light,
  grey: palette.grey600,
  muted: palette.slate300,
  white: colors.brand.white,
};
