/*
 * Draws one coverage plan as a pressable radio card and reports a press through `onPress`, while
 * the choice itself stays with the caller. The plan's `selected` mark comes in as a prop and
 * drives both the text colour, which switches at once, and an animated value that fades the
 * background and scales the card. The price arrives already worked out; it is formatted once, then
 * used whole in the accessibility label and in two parts on the card.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { formatMoney } from '../../../core/utils/formats/money';
import type { UiStrings } from '../../../core/strings';
import type { CoveragePlan } from './coverageTypes';
import { colors, fonts, palette } from '../../../ui/theme';

const CHOSEN = palette.teal400;

interface Props {
  plan: CoveragePlan;
  /** The shown price; null when the plan has no price for the pair on show. */
  price: number | null;
  /**
   * Picks only the caption under the price; `price` must already be for that period.
   */
  isAnnual: boolean;
  texts: UiStrings['insurance']['changeCoverage'];
  onPress: () => void;
}

/** One plan: name and benefit on the left, the shown price split at its decimal point on the right. */
export function CoveragePlanCard({ plan, price, isAnnual, texts, onPress }: Props) {
  const { width } = useWindowDimensions();
  const chosen = plan.selected === true;
  // Starts at the end state, so a card mounted as chosen has its chosen colour from the first
  // frame; the initialiser form makes one value for the card's lifetime.
  const [look] = useState(() => new Animated.Value(chosen ? 1 : 0));
  const firstShown = useRef(true);
  useEffect(() => {
    // The first run moves to the value already held, so nothing visibly changes. The native driver
    // can't animate a background colour, so this runs in JavaScript.
    Animated.timing(look, { toValue: chosen ? 1 : 0, duration: firstShown.current ? 80 : 120, useNativeDriver: false }).start();
    firstShown.current = false;
  }, [chosen, look]);

  const ink = { color: chosen ? colors.brand.navy : colors.brand.white };
  const shown = price === null ? '' : formatMoney(price);
  // '$25.50' would give '25' and '50'. Text without a point leaves `cents` undefined, which the
  // card shows as '00'; a null price leaves `whole` empty, but then the no-price text is drawn
  // instead.
  const [whole, cents] = shown.replace('$', '').split('.');
  return (
    <Pressable onPress={onPress} accessibilityRole="radio" aria-checked={chosen} accessibilityLabel={`${plan.PlanName} ${shown}`} testID={`planCard${plan.PlanName}`}>
      <Animated.View
        style={[
          styles.card,
          {
            width: width - 46,
            backgroundColor: look.interpolate({ inputRange: [0, 1], outputRange: [colors.brand.navy, CHOSEN] }),
            transform: [{ scale: look.interpolate({ inputRange: [0, 1], outputRange: [1, 1.04] }) }],
            elevation: chosen ? 6 : 0,
          },
        ]}
      >
        <View style={styles.names}>
          <Text style={[styles.planName, ink]}>{plan.PlanName}</Text>
          <Text style={[styles.benefit, ink]}>{`${String(plan.MaxAnnual ?? '').toUpperCase()} ${texts.annualBenefits}`}</Text>
        </View>
        <View style={styles.priceBlock}>
          {price === null ? (
            <Text style={[styles.benefit, ink]}>{texts.noPrice}</Text>
          ) : (
            <View style={styles.priceRow}>
              <Text style={[styles.small, ink]}>$</Text>
              <Text style={[styles.large, ink]}>{whole}</Text>
              <Text style={[styles.small, ink]}>{`.${cents ?? '00'}`}</Text>
            </View>
          )}
          <Text style={[styles.benefit, ink]}>{isAnnual ? texts.annual : texts.monthly}</Text>
        </View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { height: 70, borderRadius: 4, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, alignSelf: 'center', marginVertical: 6 },
  names: { flex: 1 },
  planName: { color: colors.text.inverse, fontSize: 18, fontFamily: fonts.semiBold },
  benefit: { color: colors.text.inverse, fontSize: 11, fontFamily: fonts.regular, marginTop: 2 },
  priceBlock: { alignItems: 'flex-end' },
  priceRow: { flexDirection: 'row', alignItems: 'flex-start' },
  small: { color: colors.text.inverse, fontSize: 12, marginTop: 3, fontFamily: fonts.semiBold },
  large: { color: colors.text.inverse, fontSize: 26, fontFamily: fonts.semiBold },
});
