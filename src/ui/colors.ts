// The app's shared colours. The brand teal and grey are too light for text on white, so text
// takes the darker pair, which reads at 4.5:1 or more; the light ones stay for fills and icons.

export const ACCENT = '#2fb3b4';
/** The accent dark enough for text and for buttons with white text on a white page. */
export const ACCENT_STRONG = '#17797a';
/** Secondary text: notes, hints, inactive labels. */
export const MUTED_TEXT = '#5f6a6f';
/** Text on the light fills (the brand teal, the greys, the orange), where white does not read. */
export const TEXT_ON_LIGHT_FILL = '#0b1f2a';
/** The light grey of large type (24 or more), darkened just enough for the 3:1 of large text. */
export const MUTED_LARGE_TEXT = '#8796a0';
