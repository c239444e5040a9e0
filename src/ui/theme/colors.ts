import { palette } from './palette';

/**
 * The colours by what they are for. The brand teal and grey are too light for text on white, so
 * text takes the darker tones, which read at 4.5:1 or more (`mutedLarge` at 3:1, for type of 24
 * or more); the light ones stay for fills and icons.
 */
export const colors = {
  text: {
    primary: palette.navy800,
    body: palette.slate700,
    /** On the light fills (the brand teal, the greys, the orange), where white does not read. */
    strong: palette.navy950,
    /** Notes, hints, inactive labels. */
    muted: palette.slate500,
    mutedDark: palette.slate550,
    mutedLarge: palette.slate375,
    subtle: palette.slate450,
    faint: palette.slate300,
    inverse: palette.white,
    accent: palette.teal500,
    /** The accent dark enough for text, and for buttons with white text on a white page. */
    accentStrong: palette.teal700,
    link: palette.blue700,
    error: palette.red700,
    dark: palette.grey950,
    black: palette.black,
  },
  surface: {
    page: palette.white,
    muted: palette.grey25,
    subtle: palette.grey75,
    sunken: palette.grey50,
    divider: palette.grey200,
    accent: palette.teal500,
    accentTint: palette.teal50,
    dark: palette.navy800,
    scrim: palette.black,
  },
  border: {
    default: palette.grey200,
    light: palette.grey150,
    subtle: palette.grey50,
    strong: palette.grey250,
    inverse: palette.white,
  },
  shadow: {
    default: palette.black,
  },
  brand: {
    accent: palette.teal500,
    accentStrong: palette.teal700,
    accentLight: palette.teal300,
    navy: palette.navy800,
    orange: palette.orange600,
    blue: palette.blue700,
    white: palette.white,
  },
} as const;

/** A colour of the theme seen through: `alpha(palette.black, 0.5)` for a half-dark scrim. */
export function alpha(color: string, opacity: number): string {
  const hex = color.replace('#', '');
  const [red, green, blue] = [0, 2, 4].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}
