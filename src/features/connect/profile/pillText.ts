import { colors } from '../../../ui/theme';

const WHITE_TEXT_CONTRAST = 4.5;

function channel(hex: string): number {
  const value = parseInt(hex, 16) / 255;
  return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

/**
 * The text colour on a level pill: white where it reads on the back end's colour, the dark
 * text colour on the light ones.
 */
export function pillTextColor(fill: string): string {
  const hex = /^#([0-9a-fA-F]{6})$/.exec(fill)?.[1];
  if (!hex) return colors.text.strong;
  const luminance = 0.2126 * channel(hex.slice(0, 2)) + 0.7152 * channel(hex.slice(2, 4)) + 0.0722 * channel(hex.slice(4, 6));
  return 1.05 / (luminance + 0.05) >= WHITE_TEXT_CONTRAST ? colors.brand.white : colors.text.strong;
}
