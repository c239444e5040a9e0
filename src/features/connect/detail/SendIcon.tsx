import { Path } from 'react-native-svg';

import { GlyphFrame } from '../../../ui/components/icons/GlyphFrame';

/** A paper plane; decorative, the button around it carries the label. */
export function SendIcon({ size, color }: { size: number; color: string }) {
  return (
    <GlyphFrame size={size}>
      <Path d="M3 20.5 21.5 12 3 3.5l2.6 7.1L14 12l-8.4 1.4z" fill={color} stroke={color} strokeWidth={1.2} strokeLinejoin="round" />
    </GlyphFrame>
  );
}
