/*
 * Draws two progress rings side by side for a policy, one for the benefit still available and one
 * for the deductible still to be met. The coverage balances from the store and the given policy
 * are turned into one set of chart values, and both the rings and the texts in their centres are
 * derived from it. A policy without a number gets grey rings and a "not available" text, and a
 * cancelled one gets empty rings.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../../core/store/hooks';
import { formatMoney, wholeDollars } from '../../../core/utils/formats';
import { useStrings } from '../../../ui/components/support/useStrings';
import { fillFields } from '../../../core/strings';
import { benefitTotal, chartValuesOf, isCancelled, showsTrail } from '../policies/chartValues';
import type { PolicySummary } from '../policyTypes';
import { CircularProgressBarWithChildren } from './CircularProgressBarWithChildren';
import { selectCoverageBalances } from '../insuranceSelectors';
import { colors, fonts, palette } from '../../../ui/theme';

/**
 * Replaces both the base and the trail colour of a ring when the policy has no number.
 */
const NO_NUMBER_GREY = palette.grey200;

/**
 * The two rings swap their base and trail colours. The progress colour is also used for the amount
 * in the centre, so the figure matches its arc.
 */
const RINGS = {
  benefit: { base: colors.brand.accentLight, progress: colors.brand.accent, trail: colors.brand.blue },
  deductible: { base: colors.brand.blue, progress: palette.navy900, trail: colors.brand.accentLight },
} as const;

interface RingCentreProps {
  text: string;
  /**
   * Null leaves the second line out altogether. An empty string would still draw an empty line,
   * because the check is against null.
   */
  totalText: string | null;
  color: string;
  testID: string;
}

function RingCentre({ text, totalText, color, testID }: RingCentreProps) {
  return (
    <View style={styles.centre} testID={testID}>
      <Text style={[styles.amount, { color }]}>{text}</Text>
      {totalText !== null ? <Text style={styles.total}>{totalText}</Text> : null}
    </View>
  );
}

/** The available benefit and remaining deductible rings of one policy. */
export function SummaryCharts({ currentPolicy }: { currentPolicy: PolicySummary | null }) {
  const i18n = useStrings();
  const balances = useAppSelector(selectCoverageBalances);
  const values = chartValuesOf(currentPolicy, balances);
  const cancelled = isCancelled(currentPolicy);
  const policy = currentPolicy?.Policy;
  const texts = i18n.insurance.policyCard;

  // Cancelling empties the arcs only. The centre texts are built from the balances below and go on
  // showing the amounts.
  const benefitShare = cancelled ? 0 : values.benefitsValue;
  const deductibleShare = cancelled ? 0 : values.deductibleValue;
  const of = (value: string) => fillFields(texts.of, { value });

  // The order of the cases matters: a missing number wins over everything, then an unlimited
  // benefit shows its total alone, since there is no limit to measure it against. Otherwise the
  // amount left stands over its total. Zero cents are dropped only when there is an amount to
  // format.
  const benefitCentre: RingCentreProps = !values.hasNumber
    ? { text: texts.na, totalText: null, color: colors.text.body, testID: 'benefitCentre' }
    : values.isUnlimited
      ? { text: benefitTotal(policy?.Benefit), totalText: null, color: colors.text.body, testID: 'benefitCentre' }
      : {
          text: formatMoney(values.availableBenefit, { dropZeroCents: values.availableBenefit !== undefined }),
          totalText: of(`$${benefitTotal(policy?.Benefit)}`),
          color: RINGS.benefit.progress,
          testID: 'benefitCentre',
        };
  // There is no unlimited case here, so a policy with a number shows the remaining amount over the
  // full deductible.
  const deductibleCentre: RingCentreProps = !values.hasNumber
    ? { text: texts.na, totalText: null, color: colors.text.body, testID: 'deductibleCentre' }
    : {
        text: formatMoney(values.deductibleBalance, { dropZeroCents: values.deductibleBalance !== undefined }),
        totalText: of(wholeDollars(policy?.Deductible)),
        color: RINGS.deductible.progress,
        testID: 'deductibleCentre',
      };

  // Builds the props of one ring. The arc uses the share passed in, which is 0 for a cancelled
  // policy, while showsTrail receives the original value and the cancelled flag separately. The
  // last argument is true for the benefit ring and false for the deductible ring, as only a
  // benefit is treated as unlimited here.
  const ring = (kind: keyof typeof RINGS, share: number, considersUnlimited: boolean) => ({
    value: share,
    radius: 45,
    strokeWidth: 15,
    duration: 500,
    backgroundColor: values.hasNumber ? RINGS[kind].base : NO_NUMBER_GREY,
    color: RINGS[kind].progress,
    trailColor: values.hasNumber ? RINGS[kind].trail : NO_NUMBER_GREY,
    isTrailColorVisible: showsTrail(
      kind === 'benefit' ? values.benefitsValue : values.deductibleValue,
      values,
      cancelled,
      considersUnlimited,
    ),
    testID: `${kind}Ring`,
  });

  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <Text style={styles.title}>{texts.availableBenefit}</Text>
        <CircularProgressBarWithChildren {...ring('benefit', benefitShare, true)}>
          <RingCentre {...benefitCentre} />
        </CircularProgressBarWithChildren>
      </View>
      <View style={styles.column}>
        <Text style={styles.title}>{texts.remainingDeductible}</Text>
        <CircularProgressBarWithChildren {...ring('deductible', deductibleShare, false)}>
          <RingCentre {...deductibleCentre} />
        </CircularProgressBarWithChildren>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 16 },
  column: { alignItems: 'center' },
  title: { width: 115, fontSize: 17, textAlign: 'center', fontFamily: fonts.semiBold, color: colors.text.primary, marginBottom: 8 },
  centre: { alignItems: 'center' },
  amount: { fontSize: 15, fontFamily: fonts.semiBold },
  total: { fontSize: 12, fontFamily: fonts.regular, color: colors.text.body },
});
