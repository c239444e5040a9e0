import { Circle, Path } from 'react-native-svg';

import { GlyphFrame } from '../../../ui/components/icons/GlyphFrame';

/** A map pin; decorative, the text beside it says what it means. */
export function PinIcon({ size, color }: { size: number; color: string }) {
  return (
    <GlyphFrame size={size}>
      <Path
        d="M12 21.5s-6.5-6.2-6.5-11.3a6.5 6.5 0 0 1 13 0c0 5.1-6.5 11.3-6.5 11.3z"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={10.2} r={2.4} fill="none" stroke={color} strokeWidth={1.6} />
    </GlyphFrame>
  );
}
