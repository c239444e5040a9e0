/*
 * Draws the Claims tab from store state: a switch between open and closed claims, the list itself,
 * a guide in place of an empty side, and a button with two actions. Mounting dispatches a read of
 * the claims, and pulling down, retrying or the new-claim screen can start the same read again.
 * The two claim lists are null until a read has filled them, and that null, together with the
 * failed and refreshing flags, decides between placeholders, a failure message and real content.
 * Which side is shown is local state, so it starts at open on every mount.
 */
import { useEffect, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { FAB } from '../../../ui/components/FAB';
import { LoadFailure } from '../../../ui/components/LoadFailure';
import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import type { UiStrings } from '../../../core/strings';
import type { Claim } from '../claimTypes';
import { medicalRecordsText } from '../claims/claimTexts';
import { refreshClaims } from '../insuranceActions';
import { ClaimCard, type ClaimNavigation } from './ClaimCard';
import { AddIcon, BankCardsIcon, ClipboardIllustration, MedicalRecordsIcon, PaidInvoiceIcon } from './ClaimIcons';
import { ACCENT_STRONG, MUTED_TEXT, SHIMMER_COLORS } from './sectionStyles';
import { selectLumoraEmail } from '../accountSelectors';
import {
  selectClaimsLoadFailed,
  selectClosedClaims,
  selectLoadingClaims,
  selectOpenClaims,
  selectRefreshingClaims,
} from '../insuranceSelectors';

export type ClaimsFilterValue = 'CLAIM_OPEN' | 'CLAIM_CLOSED';

/**
 * The overloads tie each route to its parameters: the two claim routes need a claim, while
 * ReimbursementMethod takes none. A single signature with optional parameters would let a claim
 * route be opened without its claim.
 */
export interface ClaimsListNavigation extends ClaimNavigation {
  navigate(route: 'ClaimSummary' | 'Attachments', params: { claim: Claim }): void;
  navigate(route: 'ReimbursementMethod'): void;
}

export interface ClaimsModalNavigation {
  /**
   * The new-claim route receives a callback instead of reading the list itself, so the screen
   * behind it can have this list read again.
   */
  navigate(route: 'NewClaim', params: { refreshClaims: () => void }): void;
}

/**
 * Holds no state of its own: the owner passes the current filter and must store the value given to
 * onChange, or the selection does not move.
 */
export function ClaimsFilter({
  filter,
  onChange,
  i18n,
}: {
  filter: ClaimsFilterValue;
  onChange: (value: ClaimsFilterValue) => void;
  i18n: UiStrings;
}) {
  const texts = i18n.insurance.claimCard.claimTypeButtons;
  // The array order is the drawing order. The value, not the translated label, serves as key and
  // test id, so both stay the same in every language.
  const options: [ClaimsFilterValue, string][] = [
    ['CLAIM_OPEN', texts.open],
    ['CLAIM_CLOSED', texts.closed],
  ];
  return (
    <View style={styles.filter} accessibilityRole="tablist">
      {options.map(([value, label]) => {
        const selected = value === filter;
        return (
          <TouchableItem
            key={value}
            style={[styles.filterButton, selected && styles.filterSelected]}
            onPress={() => {
              // A press on the tab that is already selected is ignored, so onChange reports real
              // changes and nothing else.
              if (!selected) onChange(value);
            }}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`claimsFilter-${value}`}
          >
            <Text style={[styles.filterText, { color: selected ? '#fff' : ACCENT_STRONG }]}>{label}</Text>
          </TouchableItem>
        );
      })}
    </View>
  );
}

/**
 * Explains what is needed to file a claim. The email may be null or undefined here and is passed
 * on as it is, so medicalRecordsText has to word the text for both cases.
 */
function ClaimGuide({ i18n, lumoraEmail }: { i18n: UiStrings; lumoraEmail: string | null | undefined }) {
  const texts = i18n.insurance.claimCard.emptyClaim;
  return (
    <View style={styles.guide} testID="claimGuide">
      <View style={styles.guideBand}>
        <ClipboardIllustration />
      </View>
      <Text style={styles.guideTitle} accessibilityRole="header">
        {texts.fileAClaim}
      </Text>
      <Text style={styles.guideText}>{texts.fileAClaimText}</Text>
      <View style={styles.guideItem}>
        <MedicalRecordsIcon />
        <View style={styles.guideItemText}>
          <Text style={styles.guideHeading}>{texts.medicalRecords}</Text>
          <Text style={styles.guideItemBody}>{medicalRecordsText(i18n, lumoraEmail)}</Text>
        </View>
      </View>
      <View style={styles.guideItem}>
        <PaidInvoiceIcon />
        <View style={styles.guideItemText}>
          <Text style={styles.guideHeading}>{texts.paidInvoice}</Text>
          <Text style={styles.guideItemBody}>{texts.paidInvoiceText}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Two nulls stand for two claims still to come. Because the length is 2 and not 0, the first load
 * goes to the FlatList with empty cards instead of to the guide. Keeping the array outside the
 * component gives the list the same data reference on every render.
 */
const PLACEHOLDERS = [null, null];

/**
 * Fixes the texts and test ids for both places a failure can appear, so the two differ just in
 * inPlace and in what surrounds them.
 */
function ClaimsLoadFailure({ i18n, onRetry, inPlace }: { i18n: UiStrings; onRetry: () => void; inPlace: boolean }) {
  return (
    <LoadFailure
      message={i18n.insurance.claimsLoadFailed}
      retryText={i18n.insurance.claimsTryAgain}
      onRetry={onRetry}
      inPlace={inPlace}
      testID="claimsLoadFailed"
      retryTestID="claimsRetry"
    />
  );
}

/** The Claims tab: open or closed claims, the claim guide when there are none, and the add button. */
export function ClaimsList({ modalNavigation, navigation }: { modalNavigation: ClaimsModalNavigation; navigation: ClaimsListNavigation }) {
  const i18n = useStrings();
  const dispatch = useAppDispatch();
  const openClaims = useAppSelector(selectOpenClaims);
  const closedClaims = useAppSelector(selectClosedClaims);
  const loadingClaims = useAppSelector(selectLoadingClaims);
  const refreshing = useAppSelector(selectRefreshingClaims);
  const loadFailed = useAppSelector(selectClaimsLoadFailed);
  const lumoraEmail = useAppSelector(selectLumoraEmail);
  const [filter, setFilter] = useState<ClaimsFilterValue>('CLAIM_OPEN');

  // Reads the claims once on mount; dispatch keeps its identity while the store stays the same, so
  // later renders do not start another read.
  useEffect(() => {
    void dispatch(refreshClaims());
  }, [dispatch]);

  // Shared by pull-to-refresh, the retry button and the new-claim route. The void drops the
  // action's result, so callers get nothing to wait for.
  const refresh = () => void dispatch(refreshClaims());
  // Null means not read yet, while an empty array means read and found empty. Treating the two
  // alike would show the guide during the first load.
  const loaded = openClaims !== null && closedClaims !== null;
  // True when both sides are empty, which also hides the switch. With one open and no closed
  // claims it is false, so the switch stays and the closed side shows the guide.
  const none = loaded && openClaims.length === 0 && closedClaims.length === 0;
  // With one open and no closed claims, CLAIM_OPEN gives a list of length 1 and draws a card,
  // while CLAIM_CLOSED gives length 0 and draws the guide. Before the lists exist, the filter
  // plays no part and the placeholders are used.
  const shown = loaded ? (filter === 'CLAIM_OPEN' ? openClaims : closedClaims) : PLACEHOLDERS;
  // Without any list yet, a failure takes the place of the list; a later one sits above the last list.
  const failedInPlace = loadFailed && !loaded && !refreshing;

  return (
    <View style={styles.fill} testID="claimsList">
      {failedInPlace ? (
        <ScrollView contentContainerStyle={styles.failureScroll} refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}>
          <ClaimsLoadFailure i18n={i18n} onRetry={refresh} inPlace />
        </ScrollView>
      ) : null}
      {loadFailed && loaded && !refreshing ? <ClaimsLoadFailure i18n={i18n} onRetry={refresh} inPlace={false} /> : null}
      {failedInPlace ? null : !loaded ? (
        <ShimmerPlaceholder width={280} height={30} style={styles.filterShimmer} colorShimmer={SHIMMER_COLORS} />
      ) : none ? null : (
        <ClaimsFilter filter={filter} onChange={setFilter} i18n={i18n} />
      )}
      {failedInPlace ? null : shown.length === 0 ? (
        <ScrollView style={styles.guideScroll} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}>
          <ClaimGuide i18n={i18n} lumoraEmail={lumoraEmail} />
        </ScrollView>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(claim, index) => (claim ? `${claim.ClaimId}-${claim.ClaimNumber}` : `placeholder-${index}`)}
          renderItem={({ item }) => <ClaimCard claim={item} i18n={i18n} navigation={navigation} />}
          contentContainerStyle={styles.listContent}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        />
      )}
      {loadingClaims ? null : (
        <FAB
          accessibilityLabel={i18n.insurance.newClaim}
          items={[
            {
              label: i18n.insurance.reimbursementMethod,
              icon: <BankCardsIcon />,
              // Goes through the tab's own navigation, while the new-claim action below uses the
              // modal one; the two handles accept different routes.
              action: () => navigation.navigate('ReimbursementMethod'),
            },
            {
              label: i18n.insurance.newClaim,
              icon: <AddIcon />,
              // Passes the same refresh as the pull gesture, so a re-read asked for from the
              // new-claim screen updates this list through the store.
              action: () => modalNavigation.navigate('NewClaim', { refreshClaims: refresh }),
            },
          ]}
          testID="claimsFab"
        />
      )}
    </View>
  );
}

/**
 * The switch clips its overflow so that the selected half's fill follows the rounded border. The
 * failure content uses flexGrow instead of flex: it fills the screen, which centres the message,
 * yet can still grow and scroll when the text is taller than the screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#f4f6f7' },
  filter: {
    flexDirection: 'row',
    alignSelf: 'center',
    marginTop: 16,
    borderWidth: 1,
    borderColor: ACCENT_STRONG,
    borderRadius: 6,
    overflow: 'hidden',
  },
  filterButton: { width: 140, height: 32, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  filterSelected: { backgroundColor: ACCENT_STRONG },
  filterText: { fontSize: 15, fontFamily: 'proximanova-semi-bold' },
  filterShimmer: { alignSelf: 'center', marginTop: 16 },
  listContent: { paddingTop: 16, paddingBottom: 108 },
  guideScroll: { flex: 1, backgroundColor: '#f4f6f7', marginTop: 16 },
  guide: { paddingBottom: 108 },
  guideBand: { height: 130, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  guideTitle: { fontSize: 20, fontFamily: 'proximanova-bold', color: '#22435e', textAlign: 'center', marginTop: 20 },
  guideText: {
    fontSize: 15,
    lineHeight: 21,
    fontFamily: 'proximanova-regular',
    color: MUTED_TEXT,
    marginHorizontal: 24,
    marginTop: 8,
    textAlign: 'center',
  },
  guideItem: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: 24, marginTop: 22 },
  guideItemText: { flex: 1, marginLeft: 14 },
  guideHeading: { fontSize: 17, fontFamily: 'proximanova-semi-bold', color: '#22435e' },
  failureScroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  guideItemBody: { fontSize: 15, lineHeight: 21, fontFamily: 'proximanova-regular', color: MUTED_TEXT, marginTop: 4 },
});
