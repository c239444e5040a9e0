/*
 * Draws one line of the payment history in three columns: date, description and amount. The caller
 * passes null while it has no payment, and the row then shows shimmer bars in the same columns.
 * Date and amount are formatted by the shared claim text helpers, so the row does no formatting
 * itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';
import type { PaymentHistoryItem } from '../claimTypes';
import { paymentDateText, plainDollars } from '../claims/claimTexts';
import { SHIMMER_COLORS } from './sectionStyles';
import { colors, fonts } from '../../../ui/theme';

/** One payment: its date, its category and its amount; a placeholder row without one. */
export function PaymentHistoryRow({ payment }: { payment: PaymentHistoryItem | null }) {
  // Leaving here first also lets the code below read the payment's fields without further checks.
  if (!payment) {
    return (
      <View style={styles.row} testID="paymentHistoryPlaceholder">
        <ShimmerPlaceholder width={60} height={14} colorShimmer={SHIMMER_COLORS} />
        <ShimmerPlaceholder width={120} height={14} style={styles.middle} colorShimmer={SHIMMER_COLORS} />
        <ShimmerPlaceholder width={60} height={14} colorShimmer={SHIMMER_COLORS} />
      </View>
    );
  }
  return (
    <View style={styles.row} testID="paymentHistoryRow">
      <Text style={styles.date}>{paymentDateText(payment.BillingDate)}</Text>
      <Text style={[styles.description, styles.middle]}>{payment.Description}</Text>
      <Text style={styles.amount}>{plainDollars(payment.Amount)}</Text>
    </View>
  );
}

/**
 * Both forms of the row share the fixed height of 52 and the flexible middle column, so a list
 * does not jump when payments replace the placeholders.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface.page,
    paddingHorizontal: 16,
    height: 52,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border.default,
  },
  date: { width: 70, fontSize: 14, fontFamily: fonts.regular, color: colors.text.muted },
  middle: { flex: 1, marginHorizontal: 8 },
  description: { fontSize: 15, fontFamily: fonts.regular, color: colors.text.primary },
  amount: { fontSize: 15, fontFamily: fonts.semiBold, color: colors.text.primary },
});
