/*
 * Shows the details of one claim as rows, with a link to its attachments and its description.
 * Opened with a claim it draws at once; opened with a number it dispatches the load, waits until
 * the store holds the claim of that number, and copies it into local state. Until then the page is
 * empty or shows the failure selected for that same number. Once a claim is shown, a detail event
 * is tracked.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { ScreenInputs } from '../../core/navigation/screenTypes';
import { TrackingManager } from '../../core/analytics';
import { LoadFailure } from '../../ui/components/LoadFailure';
import { TouchableItem } from '../../ui/components/TouchableItem';
import { useStrings } from '../../ui/components/support/useStrings';
import type { UiStrings } from '../../core/strings';
import { CLAIM_STATUS, type Claim } from './claimTypes';
import { formatMoney } from '../../core/utils/formats/money';
import { attachmentCountOf, claimStatusLabel, summaryDateText } from './claims/claimTexts';
import { ArrowRightIcon, PaperclipIcon } from './components/ClaimIcons';
import { loadClaimByClaimNumber } from './insuranceActions';
import { selectClaimByClaimNumber, selectClaimLoadFailure, selectClosedClaims, selectOpenClaims } from './insuranceSelectors';
import { colors, fonts } from '../../ui/theme';

type SummaryLabel = keyof UiStrings['insurance']['claimSummary']['labels'];

/** The rows of a claim in order, by label key; "Paid" only for a closed claim. */
export function summaryRows(i18n: UiStrings, claim: Claim): [SummaryLabel, string][] {
  const rows: [SummaryLabel, string][] = [
    ['status', claimStatusLabel(i18n, claim.ClaimStatus)],
    ['pet', claim.Pet?.Name ?? ''],
    ['claim', claim.ClaimName],
    ['date', summaryDateText(claim.LossDate)],
    ['amount', formatMoney(claim.BilledAmount)],
  ];
  // Pushed at this point so that it lands between the amount and the method: a closed claim gets
  // eight rows, any other seven.
  if (claim.ClaimStatus === CLAIM_STATUS.closed) rows.push(['paidAmount', formatMoney(claim.PaidAmount)]);
  rows.push(['method', claim.AccountInfo], ['claimNumber', claim.ClaimNumber]);
  return rows;
}

/** The details of one claim, opened with the claim itself or, from a message, with its number. */
export function ClaimSummaryScreen({ navigation, route }: ScreenInputs<'ClaimSummary'>) {
  const i18n = useStrings();
  const dispatch = useAppDispatch();
  const claimByClaimNumber = useAppSelector(selectClaimByClaimNumber);
  const openClaims = useAppSelector(selectOpenClaims);
  const closedClaims = useAppSelector(selectClosedClaims);
  // Fixed at the first render, so later changes to the route params do not switch an open summary
  // to another claim.
  const [params] = useState(() => route.params ?? {});
  // Made a string because it is compared with ClaimNumber by strict equality; null means no number
  // was given.
  const wantedNumber = params.claimNumber !== undefined && params.claimNumber !== null ? String(params.claimNumber) : null;
  // A number takes precedence: when both are passed, the claim is ignored and the screen waits for
  // the load.
  const [shown, setShown] = useState<Claim | null>(() => (wantedNumber === null ? (params.claim ?? null) : null));
  const [tracking] = useState(() => new TrackingManager());
  // The selector is built for one number, so it is memoised to hand useAppSelector the same
  // function until that number changes.
  const failure = useAppSelector(useMemo(() => selectClaimLoadFailure(wantedNumber), [wantedNumber]));

  useLayoutEffect(() => {
    navigation.setOptions({ title: i18n.insurance.claimSummary.title });
  }, [navigation, i18n]);

  // Does nothing when no number was given; the retry button uses it too.
  const load = useCallback(() => {
    if (wantedNumber !== null) void dispatch(loadClaimByClaimNumber(wantedNumber));
  }, [dispatch, wantedNumber]);
  useEffect(() => {
    void tracking.init();
    load();
  }, [load, tracking]);

  // Only the claim this screen asked for: a summary opened by another message keeps its own.
  useEffect(() => {
    if (wantedNumber === null || !claimByClaimNumber || claimByClaimNumber.ClaimNumber !== wantedNumber) return undefined;
    // The claim is taken over in the next frame, and the cleanup cancels a frame that has not run,
    // so neither an unmount nor a newer claim in the store is followed by a late setShown.
    const frame = requestAnimationFrame(() => setShown(claimByClaimNumber));
    return () => cancelAnimationFrame(frame);
  }, [claimByClaimNumber, wantedNumber]);

  // An empty or failed page reports nothing. The lists and the loaded claim are dependencies too,
  // so a change in one of them sends the event again for the same claim.
  useEffect(() => {
    if (!shown) return;
    tracking.viewClaimDetail({
      ClaimNumber: shown.ClaimNumber,
      ClaimStatusLabel: claimStatusLabel(i18n, shown.ClaimStatus),
      Name: shown.Pet?.Name ?? '',
      PaidAmount: shown.PaidAmount,
      PolicyNumber: shown.PolicyNumber,
    });
  }, [shown, openClaims, closedClaims, claimByClaimNumber, tracking, i18n]);

  const texts = i18n.insurance.claimSummary;
  // A failure is looked at only while no claim is shown, so it does not replace details already on
  // the page. A claim that was not found offers no retry, a failed load does, and with no failure
  // the page stays empty.
  if (!shown) {
    return (
      <View style={[styles.fill, failure ? styles.failure : null]} testID="claimSummaryScreen">
        {failure === 'notFound' ? (
          <LoadFailure message={texts.notFound} inPlace testID="claimSummaryNotFound" />
        ) : failure === 'failed' ? (
          <LoadFailure
            message={texts.loadFailed}
            retryText={i18n.insurance.claimsTryAgain}
            onRetry={load}
            inPlace
            testID="claimSummaryLoadFailed"
            retryTestID="claimSummaryRetry"
          />
        ) : null}
      </View>
    );
  }
  // The shown claim is a copy from when it was taken over, so the open list is passed along to
  // bring in later uploads: with 2 in the copy and 3 in the list, 3 is shown.
  const count = attachmentCountOf(shown, openClaims);

  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="claimSummaryScreen">
      {summaryRows(i18n, shown).map(([key, value]) => (
        <View key={key} style={styles.row}>
          <Text style={styles.label}>{texts.labels[key]}</Text>
          <Text style={styles.value} testID={`claimSummary-${key}`}>
            {value}
          </Text>
        </View>
      ))}
      <Text style={styles.caption}>{texts.benefits}</Text>
      <TouchableItem
        style={[styles.row, styles.attachments]}
        onPress={() => navigation.navigate('Attachments', { claim: shown })}
        accessibilityRole="button"
        testID="claimSummaryAttachments"
      >
        <PaperclipIcon />
        <Text style={styles.attachmentsText}>{texts.attachments}</Text>
        <Text style={styles.count} testID="claimSummaryAttachmentCount">
          {count}
        </Text>
        <ArrowRightIcon />
      </TouchableItem>
      <Text style={styles.caption}>{texts.description}</Text>
      <View style={styles.descriptionCell}>
        <Text style={styles.description}>{shown.Description}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * With flex 1 and 3, a row's label takes a quarter of the inner width and the value three
 * quarters.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface.muted },
  failure: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  content: { paddingVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface.page,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border.default,
  },
  label: { flex: 1, fontSize: 15, fontFamily: fonts.semiBold, color: colors.text.primary },
  value: { flex: 3, fontSize: 15, fontFamily: fonts.regular, color: colors.text.body },
  caption: {
    fontSize: 13,
    letterSpacing: 0.5,
    fontFamily: fonts.semiBold,
    color: colors.text.muted,
    marginHorizontal: 16,
    marginTop: 20,
    marginBottom: 8,
  },
  attachments: { paddingVertical: 14 },
  attachmentsText: { flex: 1, marginLeft: 10, fontSize: 15, fontFamily: fonts.semiBold, color: colors.text.primary },
  count: { fontSize: 15, fontFamily: fonts.semiBold, color: colors.text.primary, marginRight: 8 },
  descriptionCell: { backgroundColor: colors.surface.page, padding: 16 },
  description: { fontSize: 15, lineHeight: 21, fontFamily: fonts.regular, color: colors.text.body },
});
