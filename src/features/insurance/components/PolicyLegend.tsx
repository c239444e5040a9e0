/*
 * Draws a coloured bar with a fixed text when the policy on display is a future or a cancelled
 * one. The colour doubles as the decision to show the bar: null means nothing is drawn.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../../core/store/hooks';
import { POLICY_STATUS } from '../../../core/constants';
import { useStrings } from '../../../ui/components/support/useStrings';
import { shownPolicyOf } from '../policies/policyChoice';
import type { PolicySummary } from '../policyTypes';
import { selectSelectedPolicy, selectSelectedSinglePolicy } from '../policiesSelectors';
import { colors, fonts, palette } from '../../../ui/theme';

/** The bar's colour for a shown policy that is not active; none when it is hidden. */
export function legendColor(shown: PolicySummary | null, selected: PolicySummary | null): string | null {
  // A future policy gets its colour whether or not a policy is selected, unlike the cancelled
  // case.
  if (shown?.Policy.Status === POLICY_STATUS.future) return palette.yellow100;
  // A cancelled policy also needs a selected policy with a number; with selected null the result
  // falls through to null and no bar appears.
  if (shown?.Policy.Status === POLICY_STATUS.cancelled && selected?.Policy.Number) return palette.grey200;
  return null;
}

/**
 * Passes the selected policy twice, once to work out the shown policy and once for the number
 * check.
 */
export function PolicyLegend() {
  const i18n = useStrings();
  const selected = useAppSelector(selectSelectedPolicy);
  const single = useAppSelector(selectSelectedSinglePolicy);
  const color = legendColor(shownPolicyOf(selected, single), selected);
  if (!color) return null;
  return (
    <View style={[styles.bar, { backgroundColor: color }]} testID="policyLegend">
      <Text style={styles.text}>{i18n.insurance.policyLegend.legendText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingVertical: 8, alignItems: 'center' },
  text: { fontSize: 14, fontFamily: fonts.semiBold, color: colors.text.primary },
});
