/*
 * Loads the customer's policies and coverage balances on mount and draws one pet's policy from the
 * store. Each new list passes through an effect that settles on a pet and policy and saves both,
 * and the cards below read the outcome. A second slot, the single policy, takes over when an
 * upcoming or previous term is opened in another Insurance screen. Both screens read the same
 * slot, so it has to be filled before the push and emptied on the way back. Without a list the
 * screen falls back to a message that can be pulled to retry.
 */
import { useEffect, useMemo, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { POLICY_STATUS, PRODUCT_FAMILY } from '../../core/constants';
import { TouchableItem } from '../../ui/components/TouchableItem';
import { useStrings } from '../../ui/components/support/useStrings';
import { PetSelector } from './components/PetSelector';
import { PolicyBillingCard } from './components/PolicyBillingCard';
import { IWantToSection, PetSelectorSingleItem, UpcomingPolicy } from './components/PolicyLinks';
import { PowerupsSection } from './components/PowerupsSection';
import { ReimbursementMethodButton } from './components/ReimbursementMethodButton';
import { SummarySection } from './components/SummarySection';
import { UninsuredPet } from './components/UninsuredPet';
import { handleViewInsuranceEvent, requestCoverageBalances } from './insuranceActions';
import type { RouteOpener, RouteStack } from './navigationHandles';
import { choosePetAndPolicy, isInsured, shownPolicyOf, termRange, upcomingPolicyOf } from './policies/policyChoice';
import { changeSelectedPolicy, changeSelectedSinglePolicy, reloadPolicies, requestPolicies, saveSelectedPet } from './policiesActions';
import { selectAccountPets, selectUnaId } from './accountSelectors';
import {
  selectPoliciesLoadFailed,
  selectPolicyList,
  selectRefreshingPolicies,
  selectSelectedPet,
  selectSelectedPolicy,
  selectSelectedSinglePolicy,
} from './policiesSelectors';
import { colors, fonts } from '../../ui/theme';

export type PolicyTabRootOpener = RouteOpener<'WebView' | 'PreviousPolicies' | 'NewClaim' | 'InboxDocs' | 'ContactZelvo'>;

export interface PoliciesScreenProps {
  /** Where root routes open: the root stack, or the screen's own stack on it. */
  modalNavigation?: PolicyTabRootOpener | null;
  /**
   * Routes pushed on the stack this screen itself sits in, as opposed to those opened through
   * `modalNavigation`.
   */
  navigation: RouteStack<'Insurance' | 'PowerupInfo' | 'PaymentHistory' | 'ReimbursementMethod'>;
  trigger?: { viewInsuranceTrigger?: string };
  /**
   * Shows the term's dates in place of the breed under the pet's name, and is passed on to the
   * powerups.
   */
  showingPreviousPolicies?: boolean;
  /** The pet to show first (the pet page's insurance entry); afterwards the customer's own choice holds. */
  petId?: number;
}

/** The Policy tab: one pet's policy with its summary, powerups and billing, or a quote for it. */
export function PoliciesScreen({ modalNavigation, navigation, trigger, showingPreviousPolicies = false, petId }: PoliciesScreenProps) {
  const i18n = useStrings();
  const dispatch = useAppDispatch();
  const pets = useAppSelector(selectAccountPets);
  const unaId = useAppSelector(selectUnaId);
  const policies = useAppSelector(selectPolicyList);
  const refreshing = useAppSelector(selectRefreshingPolicies);
  const loadFailed = useAppSelector(selectPoliciesLoadFailed);
  const selectedPet = useAppSelector(selectSelectedPet);
  const selectedPolicy = useAppSelector(selectSelectedPolicy);
  const selectedSinglePolicy = useAppSelector(selectSelectedSinglePolicy);
  // Taken out as a plain string so that the effect using it compares text; a `trigger` object
  // rebuilt on each render would rerun it every time.
  const source = trigger?.viewInsuranceTrigger;

  useEffect(() => {
    dispatch(requestPolicies());
    dispatch(requestCoverageBalances());
  }, [dispatch]);

  // Re-chosen for each new list: the pet stays, its policy is its first in the new list. The
  // pet the screen was opened for is chosen with the first list.
  const openedFor = useRef(petId);
  useEffect(() => {
    // Policies and pets may arrive in either order. Returning here also leaves `openedFor`
    // untouched until both are in.
    if (!policies || !pets) return;
    const wanted = openedFor.current === undefined ? undefined : pets.find((p) => p.Id === openedFor.current);
    // Used up by the first complete run. A screen opened for pet 9 starts on pet 9; if the
    // customer then taps pet 4 and refreshes, `wanted` is undefined and `selectedPet` keeps pet 4.
    // An id that matches no pet also falls through to `selectedPet`.
    openedFor.current = undefined;
    const { pet, policy } = choosePetAndPolicy(pets, policies, wanted ?? selectedPet);
    dispatch(saveSelectedPet({ pet }));
    dispatch(changeSelectedPolicy(policy));
    // selectedPet is read, not followed: a tap on another pet sets both itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, policies, pets]);

  // Waits for a list, then dispatches again for each new list or changed source, not just once per
  // visit.
  useEffect(() => {
    if (policies) dispatch(handleViewInsuranceEvent(source));
  }, [dispatch, policies, source]);

  const shown = shownPolicyOf(selectedPolicy, selectedSinglePolicy);
  const upcoming = useMemo(() => upcomingPolicyOf(policies, selectedPet), [policies, selectedPet]);
  // Left out where a single policy is already open, as that is the screen the link leads to, and
  // where the upcoming term is itself the one shown. With no shown policy the number is compared
  // with undefined, so the link appears.
  const showUpcomingLink = !selectedSinglePolicy && !!upcoming && upcoming.Policy.Number !== shown?.Policy.Number;
  // Serves pull-to-refresh and the try-again button alike. The balances are asked for together
  // with the policies, as on mount, so that the two do not drift apart.
  const retry = () => {
    dispatch(reloadPolicies(unaId));
    dispatch(requestCoverageBalances());
  };

  // Stands after the last hook, because React needs the same hooks on each render. While a refresh
  // runs, a missing list is not yet an answer, so the full layout is drawn instead of "no
  // policies".
  if (!refreshing && (!policies || policies.length === 0)) {
    return (
      <ScrollView contentContainerStyle={styles.empty} refreshControl={<RefreshControl refreshing={false} onRefresh={retry} />}>
        {loadFailed ? (
          <View style={styles.failure} testID="policiesLoadFailed">
            <Text style={styles.emptyText}>{i18n.policies.loadFailed}</Text>
            <TouchableItem onPress={retry} style={styles.retry}>
              <Text style={styles.retryText}>{i18n.policies.tryAgain}</Text>
            </TouchableItem>
          </View>
        ) : (
          <Text style={styles.emptyText}>{i18n.policies.noPolicies}</Text>
        )}
      </ScrollView>
    );
  }

  const insured = isInsured(shown);
  // The opened screen gets no policy in its params and reads it from the store, hence the dispatch
  // before the push.
  const openUpcoming = () => {
    dispatch(changeSelectedSinglePolicy(upcoming));
    navigation.push('Insurance', {
      screenTitle: i18n.policies.upcomingPolicy,
      // For the opened screen to call when it is left. While the slot stays filled, this screen
      // too would show the upcoming term and hide its link.
      clearPolicy: () => dispatch(changeSelectedSinglePolicy(null)),
    });
  };

  // A load failure here means an older list is still on screen, so it is only a note above the
  // policy; the branch above covers a failure with nothing to show. `RefreshControl` stays at
  // false because progress is shown by the shimmer flags passed to the sections. A cancelled
  // policy keeps its billing card but loses the reimbursement button.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={false} onRefresh={retry} />}
      testID="policiesScreen"
    >
      {selectedSinglePolicy && selectedPet ? (
        <PetSelectorSingleItem
          image={selectedSinglePolicy.PetInformation.ImageUrl}
          petType={selectedSinglePolicy.PetInformation.PetTypeId}
          title={selectedSinglePolicy.PetInformation.Name}
          subTitle={showingPreviousPolicies ? termRange(selectedSinglePolicy.Policy) : selectedPet.BreedName}
          useWhiteBackground
        />
      ) : (
        <PetSelector />
      )}
      {loadFailed ? (
        <Text style={styles.staleNote} testID="policiesLoadFailed">
          {i18n.policies.loadFailed}
        </Text>
      ) : null}
      {showUpcomingLink ? <UpcomingPolicy onPress={openUpcoming} /> : null}
      {shown && insured ? (
        <>
          <SummarySection currentPolicy={shown} isQRN={shown.Policy.ProductFamilyId === PRODUCT_FAMILY.QRN} />
          <PowerupsSection
            powerups={shown.Policy.PowerUps ?? []}
            showShimmer={refreshing}
            underwritter={shown.Policy.ProductName}
            navigation={navigation}
            modalNavigation={modalNavigation}
            showingPreviousPolicies={showingPreviousPolicies}
          />
          <PolicyBillingCard navigation={navigation} modalNavigation={modalNavigation} />
          {shown.Policy.Status === POLICY_STATUS.cancelled ? null : <ReimbursementMethodButton navigation={navigation} />}
          <IWantToSection isPetInsured navigation={modalNavigation} showShimmer={refreshing} />
        </>
      ) : null}
      {shown && !insured ? <UninsuredPet modalNavigation={modalNavigation} /> : null}
    </ScrollView>
  );
}

/**
 * `empty` grows to the full height, which centres the message and leaves the whole area open to
 * the pull gesture.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface.muted },
  content: { paddingBottom: 32 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 16, fontFamily: fonts.regular, color: colors.text.body, textAlign: 'center' },
  failure: { alignItems: 'center' },
  retry: {
    marginTop: 16,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.brand.accentStrong,
    paddingVertical: 8,
    paddingHorizontal: 24,
  },
  retryText: { color: colors.brand.accentStrong, fontFamily: fonts.semiBold, fontSize: 15 },
  staleNote: { marginHorizontal: 16, marginTop: 8, color: colors.brand.orange, fontSize: 14, fontFamily: fonts.regular },
});
