/*
 * Draws a numbered map pin as SVG, with one set of colours for the selected pin and another for
 * the rest.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Text as SvgText } from 'react-native-svg';
import { colors } from '../../../ui/theme';

/**
 * The outline spans x 1 to 33 with its tip at (17, 43), so half of the 2-wide stroke still fits
 * inside the 34 by 44 box.
 */
const PIN = 'M17 1C8.2 1 1 8 1 16.6 1 28.3 17 43 17 43s16-14.7 16-26.4C33 8 25.8 1 17 1z';

/** A result's marker: its position in the list, counted from 1, written on the pin. */
function MapPinView({ number, selected }: { number: number; selected: boolean }) {
  return (
    <View style={styles.pin} testID={selected ? 'mapPinSelected' : undefined}>
      <Svg width={34} height={44} viewBox="0 0 34 44">
        <Path d={PIN} fill={selected ? colors.brand.navy : colors.brand.white} stroke={colors.brand.blue} strokeWidth={2} />
        <SvgText
          x={17}
          y={21.5}
          fontSize={14}
          fontWeight="bold"
          fill={selected ? colors.brand.accentLight : colors.brand.blue}
          textAnchor="middle"
          alignmentBaseline="central"
        >
          {String(number)}
        </SvgText>
      </Svg>
    </View>
  );
}

/**
 * Both props are primitives, so memo's shallow comparison holds: when the selection moves, pins
 * whose number and selected flag stay the same are not drawn again.
 */
export const MapPin = memo(MapPinView);

const styles = StyleSheet.create({
  pin: { width: 34, height: 44 },
});
