import type { CSSProperties } from 'react';
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

/** A style as the views take it: a record, a list of them (later ones win), or nothing. */
export type ViewStyleInput = StyleProp<ViewStyle | TextStyle | ImageStyle>;

type StyleRecord = Record<string, unknown>;

const NO_EDGES = {
  marginTop: 0,
  marginRight: 0,
  marginBottom: 0,
  marginLeft: 0,
  paddingTop: 0,
  paddingRight: 0,
  paddingBottom: 0,
  paddingLeft: 0,
} as const;

// What the view library writes before a view's or a text's own style, as its style sheet does:
// the first screen's page elements must come out exactly as the app's views draw them.
export const VIEW_RESET: CSSProperties = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  borderWidth: 0,
  borderStyle: 'solid',
  borderColor: 'black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  ...NO_EDGES,
  minHeight: 0,
  minWidth: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
};

export const TEXT_RESET: CSSProperties = {
  backgroundColor: 'transparent',
  borderWidth: 0,
  borderStyle: 'solid',
  borderColor: 'black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  listStyle: 'none',
  ...NO_EDGES,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};

// Numbers of these are plain numbers; every other number is pixels, as the views read them.
const UNITLESS = new Set(['flex', 'flexGrow', 'flexShrink', 'opacity', 'zIndex', 'fontWeight']);

// Taken over as they are (numbers in pixels unless unitless).
const SAME_IN_CSS = new Set([
  'alignItems',
  'alignSelf',
  'justifyContent',
  'flexDirection',
  'flex',
  'flexGrow',
  'flexShrink',
  'overflow',
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'width',
  'height',
  'backgroundColor',
  'borderRadius',
  'opacity',
  'zIndex',
  'color',
  'fontFamily',
  'fontSize',
  'fontWeight',
  'letterSpacing',
  'lineHeight',
  'textAlign',
]);

const SIDES = ['Top', 'Right', 'Bottom', 'Left'] as const;
const AXIS_OF_SIDE = { Top: 'Vertical', Bottom: 'Vertical', Right: 'Horizontal', Left: 'Horizontal' } as const;
// Each side of a box takes its own value first, then its axis's, then the one for all sides.
const BOX_EDGES = ['margin', 'padding'] as const;
const EDGE_KEYS = new Set(
  BOX_EDGES.flatMap((edge) => [edge, `${edge}Horizontal`, `${edge}Vertical`, ...SIDES.map((side) => `${edge}${side}`)]),
);

function flatten(style: ViewStyleInput, into: StyleRecord): StyleRecord {
  if (Array.isArray(style)) for (const part of style as readonly ViewStyleInput[]) flatten(part, into);
  else if (style && typeof style === 'object') Object.assign(into, style);
  return into;
}

function cssValue(key: string, value: unknown): string | number | undefined {
  if (typeof value === 'number') return UNITLESS.has(key) ? value : `${value}px`;
  return typeof value === 'string' ? value : undefined;
}

/** The style keys that `domStyle` does not know, which the first screen must not use. */
export function unknownStyleKeys(style: ViewStyleInput): string[] {
  return Object.keys(flatten(style, {})).filter((key) => !SAME_IN_CSS.has(key) && !EDGE_KEYS.has(key));
}

/** A view's style as the page's inline style, on top of `reset`. Keys it does not know are left out. */
export function domStyle(style: ViewStyleInput, reset: CSSProperties = {}): CSSProperties {
  const flat = flatten(style, {});
  const css: Record<string, string | number> = { ...(reset as Record<string, string | number>) };
  for (const [key, value] of Object.entries(flat)) {
    if (!SAME_IN_CSS.has(key)) continue;
    const converted = cssValue(key, value);
    if (converted !== undefined) css[key] = converted;
  }
  for (const edge of BOX_EDGES) {
    for (const side of SIDES) {
      const value = flat[`${edge}${side}`] ?? flat[`${edge}${AXIS_OF_SIDE[side]}`] ?? flat[edge];
      const converted = value == null ? undefined : cssValue(edge, value);
      if (converted !== undefined) css[`${edge}${side}`] = converted;
    }
  }
  return css as CSSProperties;
}
