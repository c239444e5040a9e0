import { Circle } from 'react-native-svg';

import { GlyphFrame } from '../../../ui/components/icons/GlyphFrame';
import { colors } from '../../../ui/theme';

/** The round mark of a radio choice; decorative, its row carries the state. */
export function RadioMark({ selected, size = 22 }: { selected: boolean; size?: number }) {
  return (
    <GlyphFrame size={size}>
      <Circle cx={12} cy={12} r={10} stroke={selected ? colors.brand.accentStrong : colors.text.muted} strokeWidth={2} fill="none" />
      {selected ? <Circle cx={12} cy={12} r={5.5} fill={colors.brand.accentStrong} /> : null}
    </GlyphFrame>
  );
}
