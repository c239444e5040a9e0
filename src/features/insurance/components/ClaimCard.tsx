/*
 * Renders one insurance claim as a card, or a shimmering placeholder while there is no claim. The
 * claim's status picks the body: a closed claim shows what was paid, any other shows the four-step
 * tracker. Texts and measures come from claimTexts, while the card itself only lays them out.
 * Pressing the content opens the summary; the "•••" button opens a sheet that leads to the summary
 * or the attachments. Both routes receive the whole claim object, not just its number.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { Badge } from '../../../ui/components/Badge';
import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import type { UiStrings } from '../../../core/strings';
import { CLAIM_STATUS, type Claim } from '../claimTypes';
import { formatMoney } from '../../../core/utils/formats/money';
import { billedBadgeText, CIRCLE, claimSheetOptions, lossDateText, trackerGeometry } from '../claims/claimTexts';
import { CheckMarkIcon } from './ClaimIcons';
import { PetAvatar } from './PetAvatar';
import { SHIMMER_COLORS } from './sectionStyles';
import { colors, fonts, palette } from '../../../ui/theme';

/** Where a card opens the summary and the attachments. */
export interface ClaimNavigation {
  navigate(route: 'ClaimSummary' | 'Attachments', params: { claim: Claim }): void;
}

interface ClaimPartProps {
  claim: Claim;
  i18n: UiStrings;
}

const GREY = palette.grey250;
// Dark enough for the white step numbers.
const STEP_AHEAD = palette.slate450;

/**
 * Draws the grey line over the full row first, then the teal progress line, then the circles, so
 * that the circles cover both lines. In a window 388 wide, status 2 gives a bar of 157, which ends
 * in the gap between the second circle (right edge about 117) and the third (left edge about 181).
 */
export function ClaimTrackerSteps({ claim, i18n }: ClaimPartProps) {
  // The window width is read once, when the steps are first drawn.
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  // The status needs no check beforehand: a missing or unreadable one is drawn as step 1, and one
  // above 4 as step 4.
  const geometry = trackerGeometry(windowWidth, claim.ClaimStatus);
  const texts = i18n.insurance.claimCard.tracker;
  // The order must match the circles from left to right, because circle i takes labels[i] as its
  // key. The texts also have to differ from one another, or React would meet duplicate keys.
  const labels = [texts.open, texts.records, texts.inReview, texts.done];
  // The first circle carries a check mark instead of a number, since step 1 counts as reached for
  // every status. The others show i + 1, so the numbers run from 2 to 4.
  return (
    <View>
      <View style={[styles.stepsRow, { width: geometry.rowWidth }]} testID="claimTrackerSteps">
        <View style={[styles.line, { width: geometry.rowWidth, backgroundColor: GREY }]} />
        <View
          style={[styles.line, { width: geometry.progressWidth, backgroundColor: colors.brand.accent }]}
          testID="claimTrackerProgress"
        />
        {geometry.circleLefts.map((left, i) => (
          <View
            key={labels[i]}
            style={[styles.circle, { left, backgroundColor: geometry.reached[i] ? colors.brand.accentStrong : STEP_AHEAD }]}
            testID={geometry.reached[i] ? 'claimStepReached' : 'claimStepAhead'}
          >
            {i === 0 ? <CheckMarkIcon /> : <Text style={styles.circleText}>{i + 1}</Text>}
          </View>
        ))}
      </View>
      <View style={[styles.labels, { width: geometry.labelWidth }]}>
        {labels.map((label) => (
          <Text key={label} style={styles.stepLabel}>
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Adds the title and the side margins of 15. The widths worked out by trackerGeometry already
 * subtract those margins, so the steps fit exactly when they are drawn inside this box.
 */
export function ClaimTracker({ claim, i18n }: ClaimPartProps) {
  return (
    <View style={styles.tracker}>
      <Text style={styles.trackerTitle}>{i18n.insurance.claimCard.tracker.title}</Text>
      <ClaimTrackerSteps claim={claim} i18n={i18n} />
    </View>
  );
}

/**
 * Takes the tracker's place on a closed claim, but sits in the header column under the date of
 * loss, beside the pet's picture, and not below the header.
 */
export function ClosedClaimSummary({ claim, i18n }: ClaimPartProps) {
  return (
    <View style={styles.closed} testID="closedClaimSummary">
      <Text style={styles.closedLine}>{`${i18n.insurance.claimCard.closedCard.paid} ${formatMoney(claim.PaidAmount)}`}</Text>
      <Text style={styles.closedLine}>{claim.AccountInfo}</Text>
      <Text style={styles.closedLine}>{claim.ClaimName}</Text>
    </View>
  );
}

export interface ClaimCardProps {
  /**
   * Null or undefined means the claim is not there yet and gives the placeholder.
   */
  claim?: Claim | null;
  i18n: UiStrings;
  navigation: ClaimNavigation;
  /**
   * Leaves out the "•••" button and puts a gap of 10 at the end of the pressable content instead.
   */
  hideMoreButton?: boolean;
}

/**
 * Shares the card, header and text column styles with the real card, so the frame stays the same
 * when the claim arrives. The bars stand for the name, date and badge; the empty band of 44 fills
 * the place of the tracker.
 */
function PlaceholderCard() {
  return (
    <View style={styles.card} testID="claimCardPlaceholder">
      <View style={styles.header}>
        <ShimmerPlaceholder width={58} height={58} style={styles.round} colorShimmer={SHIMMER_COLORS} />
        <View style={styles.headerText}>
          <ShimmerPlaceholder width={140} height={16} colorShimmer={SHIMMER_COLORS} />
          <ShimmerPlaceholder width={90} height={14} style={styles.gap} colorShimmer={SHIMMER_COLORS} />
        </View>
        <ShimmerPlaceholder width={70} height={22} colorShimmer={SHIMMER_COLORS} />
      </View>
      <ShimmerPlaceholder width={110} height={12} style={styles.centred} colorShimmer={SHIMMER_COLORS} />
      <View style={styles.emptyBand} />
      <ShimmerPlaceholder width={30} height={12} style={styles.moreShimmer} colorShimmer={SHIMMER_COLORS} />
    </View>
  );
}

/** One claim: the pet, what was claimed, the date of loss, and the tracker or what was paid. */
export function ClaimCard({ claim, i18n, navigation, hideMoreButton = false }: ClaimCardProps) {
  // Hooks must run in the same order on every render, so this one stays above the early return. A
  // card that first has no claim and later gets one would otherwise change its number of hooks.
  const { showActionSheetWithOptions } = useActionSheet();
  // From here on the claim exists, but its pet may not: the picture, the type and the name are
  // read with "?.". A pet type other than 13, or none, is passed to the avatar as 12.
  if (!claim) return <PlaceholderCard />;
  // Decides three things together: the badge's type, its text colour, and whether the paid summary
  // or the tracker is drawn.
  const closed = claim.ClaimStatus === CLAIM_STATUS.closed;
  const openSummary = () => navigation.navigate('ClaimSummary', { claim });
  // The indexes follow the order of claimSheetOptions: 0 cancels, 1 is the summary, 2 the
  // attachments. Changing that order means changing the numbers here too. Cancelling matches
  // neither test, so the sheet just closes.
  const openSheet = () =>
    showActionSheetWithOptions({ options: claimSheetOptions(i18n, claim.NumberOfAttachments), cancelButtonIndex: 0 }, (index) => {
      if (index === 1) openSummary();
      if (index === 2) navigation.navigate('Attachments', { claim });
    });
  // The "•••" button sits beside the card's pressable content, not inside it.
  return (
    <View style={styles.card} testID={`claimCard-${claim.ClaimNumber}`}>
      <TouchableItem onPress={openSummary} accessibilityRole="button" testID="claimCardContent">
        <View style={styles.header}>
          <PetAvatar image={claim.Pet?.ImageUrl} petTypeId={claim.Pet?.PetType === 13 ? 13 : 12} size={58} />
          <View style={styles.headerText}>
            <View style={styles.nameLine}>
              <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                {claim.Pet?.Name}
              </Text>
              <Badge
                text={billedBadgeText(claim.BilledAmount)}
                type={closed ? null : 'info'}
                testID="claimAmountBadge"
                customTextStyle={closed ? styles.closedBadgeText : styles.badgeText}
              />
            </View>
            <Text style={styles.date}>{lossDateText(i18n, claim.LossDate)}</Text>
            {closed ? <ClosedClaimSummary claim={claim} i18n={i18n} /> : null}
          </View>
        </View>
        {closed ? null : <ClaimTracker claim={claim} i18n={i18n} />}
        {hideMoreButton ? <View style={styles.bottomGap} /> : null}
      </TouchableItem>
      {hideMoreButton ? null : (
        <TouchableItem
          style={styles.more}
          onPress={openSheet}
          accessibilityRole="button"
          accessibilityLabel={`${i18n.insurance.claimSummary.actionSheetOptions.claim}, ${i18n.insurance.claimSummary.attachments}`}
          testID="claimCardMore"
        >
          <Text style={styles.moreText}>{i18n.insurance.policyCard.more}</Text>
        </TouchableItem>
      )}
    </View>
  );
}

/**
 * Three margins here are repeated as plain numbers in trackerGeometry: the card's 22, the
 * tracker's 15 and the step row's 8. In a window 388 wide, 388 − 44 − 30 leaves 314 for the
 * labels, and 16 less gives the row's 298. Change one of them in both places, or the steps no
 * longer fit the card. The line's top of 11.5 centres its height of 3 on the circles of 26.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface.page,
    borderRadius: 10,
    marginHorizontal: 22,
    marginBottom: 14,
    paddingTop: 14,
    paddingBottom: 4,
    shadowColor: colors.shadow.default,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  header: { flexDirection: 'row', paddingHorizontal: 15, alignItems: 'flex-start' },
  headerText: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1, fontSize: 18, fontFamily: fonts.semiBold, color: colors.text.primary, marginRight: 8 },
  badgeText: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.text.inverse },
  // The default pill is light grey: white would not read on it.
  closedBadgeText: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.text.primary },
  date: { fontSize: 14, fontFamily: fonts.regular, color: colors.text.muted, marginTop: 4 },
  closed: { marginTop: 6 },
  closedLine: { fontSize: 14, fontFamily: fonts.regular, color: colors.text.muted, marginBottom: 2 },
  tracker: { marginHorizontal: 15, marginTop: 14 },
  trackerTitle: {
    textAlign: 'center',
    fontSize: 12,
    letterSpacing: 1,
    fontFamily: fonts.semiBold,
    color: colors.text.muted,
    marginBottom: 8,
  },
  stepsRow: { height: CIRCLE, marginHorizontal: 8, justifyContent: 'center' },
  line: { position: 'absolute', left: 0, height: 3, top: (CIRCLE - 3) / 2 },
  circle: {
    position: 'absolute',
    top: 0,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { color: colors.text.inverse, fontSize: 13, fontFamily: fonts.bold },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  stepLabel: { fontSize: 10, fontFamily: fonts.semiBold, color: colors.text.muted },
  more: { alignSelf: 'flex-end', paddingHorizontal: 15, paddingVertical: 8 },
  bottomGap: { height: 10 },
  moreText: { color: colors.brand.accentStrong, fontSize: 18, fontFamily: fonts.bold },
  round: { borderRadius: 29 },
  gap: { marginTop: 8 },
  centred: { alignSelf: 'center', marginTop: 16 },
  emptyBand: { height: 44 },
  moreShimmer: { alignSelf: 'flex-end', marginRight: 15, marginVertical: 8 },
});
