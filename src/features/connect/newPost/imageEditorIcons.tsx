/*
 * Draws the rotate and mirror icons as SVG paths in a 24 by 24 box, scaled to the requested size
 * by a shared wrapper that can also turn them.
 */
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

interface GlyphProps {
  size: number;
  color: string;
}

// Decorative: the button around each carries its label.
function Glyph({ size, rotation = 0, children }: { size: number; rotation?: number; children: React.ReactNode }) {
  // Touches pass through to the surrounding button, and the turn is applied to the whole view
  // about its centre.
  return (
    <View style={{ width: size, height: size, transform: [{ rotate: `${rotation}deg` }] }} pointerEvents="none" aria-hidden>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {children}
      </Svg>
    </View>
  );
}

/**
 * The arc has radius 7 around (12, 12) and runs clockwise from (19, 12) to (16.95, 4.95), leaving
 * a 45 degree gap for the arrowhead.
 */
export function RotateIcon({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Path
        d="M19 12a7 7 0 1 1-2.05-4.95M19 4v4.5h-4.5"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Glyph>
  );
}

/** Mirror left to right; turned by 90 degrees it stands for top to bottom. */
export function FlipIcon({ size, color, turned = false }: GlyphProps & { turned?: boolean }) {
  // The triangles mirror each other across x = 12: 9.5 on the left answers 14.5 on the right.
  return (
    <Glyph size={size} rotation={turned ? 90 : 0}>
      <Path d="M12 3v18" stroke={color} strokeWidth={1.6} strokeDasharray="2 2" />
      <Path d="M9.5 6.5 3 18h6.5z" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M14.5 6.5 21 18h-6.5z" fill={color} stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Glyph>
  );
}
