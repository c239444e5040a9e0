/*
 * Shows a pending change of coverage as a heading block, with pet, plan, deductible and
 * reimbursement, above three labelled amounts. It keeps no state and works nothing out: the
 * amounts come in as props and are only turned into text. The current premium arrives in dollars
 * and the other two in cents, so they go through different formatters.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { UiStrings } from '../../../core/strings';
import { fillPlaceholder } from '../../../core/strings/placeholders';
import { formatCents, formatMoney } from '../../../core/utils/formats/money';
import { colors, fonts } from '../../../ui/theme';
import type { SummaryCents } from './coverageRules';

interface Props {
  texts: UiStrings['insurance']['changeCoverage'];
  petName: string;
  planName: string;
  /**
   * Display text, not an id; the suffix is joined on without a space between.
   */
  deductible: string;
  reimbursement: string;
  /** Dollars. */
  currentPremium: number;
  summary: SummaryCents;
}

/**
 * Null means there is no price to show and gives an empty amount; the test is for null, not
 * falsiness, so 0 cents is still formatted as an amount.
 */
const amount = (cents: number | null) => (cents === null ? '' : formatCents(cents));

/** The change as it stands: the plan and pair chosen, the renewal premium, the new one and the difference. */
export function CoverageSummary({ texts, petName, planName, deductible, reimbursement, currentPremium, summary }: Props) {
  // The third member serves as both React key and testID, so it must differ from row to row.
  const rows = [
    [texts.renewalPremium, formatMoney(currentPremium), 'renewalPremium'],
    [texts.changeInPremium, amount(summary.change), 'changeInPremium'],
    [texts.difference, amount(summary.difference), 'premiumDifference'],
  ] as const;
  return (
    <View style={styles.summary}>
      <View style={styles.summaryHead}>
        <Text style={styles.summaryTitle}>{fillPlaceholder(texts.planSummaryTitle, petName)}</Text>
        <Text style={styles.summaryLine}>{planName.toUpperCase()}</Text>
        <Text style={styles.summaryLine}>{`${deductible}${texts.deductibleSuffix}`}</Text>
        <Text style={styles.summaryLine}>{`${reimbursement}${texts.reimbursementSuffix}`}</Text>
      </View>
      {rows.map(([label, value, id]) => (
        <View key={id} style={styles.summaryRow}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.amount} testID={id}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { marginHorizontal: 23, marginTop: 20, borderWidth: 1, borderColor: colors.border.default, borderRadius: 4 },
  summaryHead: { backgroundColor: colors.surface.dark, padding: 12 },
  summaryTitle: { color: colors.text.inverse, fontSize: 16, fontFamily: fonts.semiBold },
  summaryLine: { color: colors.text.inverse, fontSize: 13, marginTop: 2 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 10 },
  label: { fontSize: 15, color: colors.text.primary, fontFamily: fonts.regular },
  amount: { fontSize: 15, color: colors.text.primary, fontFamily: fonts.semiBold },
});
