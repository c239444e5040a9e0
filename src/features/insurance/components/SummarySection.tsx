/*
 * Lays out the summary card of a policy: plan and status on top, the coverage rings in the middle,
 * then the number and the dates. Everything but the rings' balances comes from the policy passed
 * in; SummaryCharts reads those from the store itself. With isQRN set, two more rows follow, each
 * with a tooltip, and the two tooltips are wired so that opening one closes the other.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatSimpleDate, formatMoney } from '../../../core/utils/formats';
import { Badge } from '../../../ui/components/Badge';
import { useStrings } from '../../../ui/components/support/useStrings';
import { statusPill } from '../policies/statusPill';
import type { PolicySummary } from '../policyTypes';
import { SummaryCharts } from './SummaryCharts';
import { SummaryTooltip, type SummaryTooltipHandle } from './SummaryTooltip';
import { sectionStyles } from './sectionStyles';
import { colors, fonts } from '../../../ui/theme';

// White would be too faint to read on these lighter pill colours.
const DARK_PILL_TEXT = new Set(['active', 'cancelled', 'danger']);

export interface SummarySectionProps {
  /**
   * Required here, although SummaryCharts also accepts null, so a caller has to wait for a policy
   * before drawing this section.
   */
  currentPolicy: PolicySummary;
  /**
   * Adds the rows for the per-incident copay and the pre-existing limit. The copay is formatted as
   * money, while the limit is printed as it arrives, or left blank when it is null or undefined.
   */
  isQRN?: boolean;
}

/** The shown policy's plan, status, coverage rings, number and dates. */
export function SummarySection({ currentPolicy, isQRN = false }: SummarySectionProps) {
  const i18n = useStrings();
  const texts = i18n.insurance.policyCard;
  const policy = currentPolicy.Policy;
  // Without a policy number there is no pill at all. The pill's type picks the badge style and
  // also the text colour: types in DARK_PILL_TEXT get the dark colour, others keep the inverse
  // one.
  const pill = policy.Number ? statusPill(policy.Status, i18n) : null;
  // Each tooltip holds its own open state, so the rows reach across through these handles: opening
  // the copay bubble calls closeTooltip on the limit one, and the reverse. Both refs are null
  // while isQRN is false, which is why the calls use optional chaining.
  const copayTip = useRef<SummaryTooltipHandle>(null);
  // This bubble's box is 120 high instead of the default 150, so it starts 130 above its icon
  // rather than 160.
  const limitTip = useRef<SummaryTooltipHandle>(null);

  return (
    <View testID="summarySection">
      <Text style={sectionStyles.heading}>{texts.summary}</Text>
      <View style={sectionStyles.card}>
        <View style={styles.planRow}>
          <View style={styles.planText}>
            <Text style={styles.plan}>{`${policy.Plan} Plan`}</Text>
            <Text style={styles.reimbursement}>{`${policy.Reimbursement}% ${texts.reimbursement}`}</Text>
          </View>
          {pill ? (
            <Badge
              text={pill.text}
              type={pill.type}
              customContainerStyle={styles.pill}
              customTextStyle={[styles.pillText, DARK_PILL_TEXT.has(pill.type) && styles.pillTextDark]}
              testID="policyStatusPill"
            />
          ) : null}
        </View>
        <SummaryCharts currentPolicy={currentPolicy} />
        <View style={styles.row}>
          <Text style={styles.label}>{texts.policyNumber}</Text>
          <Text style={styles.value} selectable>
            {policy.Number}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{texts.policyDates}</Text>
          <Text style={styles.value}>{`${formatSimpleDate(policy.CoverageStartDate)} - ${formatSimpleDate(policy.ExpirationDate)}`}</Text>
        </View>
        {isQRN ? (
          <>
            <View style={[styles.row, styles.raised]}>
              <Text style={styles.label}>{texts.perIncidentCopay}</Text>
              <Text style={styles.value}>{formatMoney(policy.PerIncidentCopayValue)}</Text>
              <SummaryTooltip
                ref={copayTip}
                description={policy.PerIncidentCopay}
                onTooltipOpen={() => limitTip.current?.closeTooltip()}
                testID="copayTooltip"
              />
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>{texts.preExistingLimit}</Text>
              <Text style={styles.value}>{policy.PreExistingLimitValue ?? ''}</Text>
              <SummaryTooltip
                ref={limitTip}
                description={policy.PreExistingLimit}
                overlayedHeight={120}
                onTooltipOpen={() => copayTip.current?.closeTooltip()}
                testID="limitTooltip"
              />
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * planText may shrink, so a long plan name wraps instead of pushing the pill out of the row, and
 * flex-start keeps the pill level with the first line. pillTextDark comes after pillText in the
 * style array, which lets its colour win.
 */
const styles = StyleSheet.create({
  planRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  planText: { flexShrink: 1 },
  plan: { fontSize: 20, fontFamily: fonts.semiBold, color: colors.text.primary },
  reimbursement: { fontSize: 15, fontFamily: fonts.regular, color: colors.text.body, marginTop: 2 },
  pill: { borderRadius: 15, paddingHorizontal: 12, paddingVertical: 4 },
  pillText: { color: colors.text.inverse, fontSize: 14, fontFamily: fonts.semiBold },
  pillTextDark: { color: colors.text.strong },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  raised: { zIndex: 2 },
  label: { fontSize: 15, fontFamily: fonts.semiBold, color: colors.text.primary, marginRight: 6 },
  value: { fontSize: 15, fontFamily: fonts.regular, color: colors.text.body },
});
