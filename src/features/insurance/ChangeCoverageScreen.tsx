/*
 * Lets the user change the plan, deductible, reimbursement and exam fee answer of one policy and
 * save the result. The choices live in the store, so a handler dispatches an action and the next
 * render derives prices, summary and button state again. On mount the plans are requested by
 * policy number, and an empty page is drawn until both the record and the initial coverage have
 * arrived. Header back, hardware back and Cancel share one check that knows whether anything
 * differs from the initial coverage.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HeaderBackButton } from '@react-navigation/elements';

import type { ScreenInputs } from '../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { hideAlert, showAlert } from '../../core/common/alertActions';
import { verifyChangesAlert } from '../../core/common/commonActions';
import { useStrings } from '../../ui/components/support/useStrings';
import { PetAvatar } from './components/PetAvatar';
import {
  changeCoveragePlan,
  changeDeductible,
  changeIncludeVeterinary,
  changeReimbursement,
  changeReimbursementSelect,
  changeSelectorVisibility,
  clearCoverageData,
  getPlansInformation,
  saveCoverageChange,
} from './coverage/coverageChangeActions';
import { CoverageOptionSelector, type CoverageOption, type SelectorData } from './coverage/CoverageOptionSelector';
import { CoveragePlanCard } from './coverage/CoveragePlanCard';
import { CoverageSummary } from './coverage/CoverageSummary';
import { ExamFeeQuestion } from './coverage/ExamFeeQuestion';
import {
  chosenPlanIndex,
  examFeeDetail,
  examFeeShare,
  firstOfferedPair,
  firstOfferedReimbursement,
  isExcludedPair,
  offeredDeductibles,
  offeredReimbursements,
  shownPrice,
  summaryCents,
  withPlanChosen,
} from './coverage/coverageRules';
import { selectAccountPets } from './accountSelectors';
import {
  selectCoverageDeductible,
  selectCoverageModifiers,
  selectCoveragePlanPrices,
  selectCoveragePlanRecord,
  selectCoverageReimbursement,
  selectExamFeesIncluded,
  selectInitialCoverage,
} from './coverage/coverageChangeSelectors';
import { colors, fonts, palette } from '../../ui/theme';

/**
 * Compared for exact equality with the message passed to the load callback, so one changed
 * character would bring up the alert instead of going straight back to insurance.
 */
const MISMATCH = 'Change Coverage Policy Mismatch.';

export function ChangeCoverageScreen({ navigation, route }: ScreenInputs<'ChangeCoverage'>) {
  const { policyNumber, tabNavigationCallback, petImageUrl } = route.params;
  const i18n = useStrings();
  const texts = i18n.insurance.changeCoverage;
  const dispatch = useAppDispatch();
  const record = useAppSelector(selectCoveragePlanRecord);
  const deductible = useAppSelector(selectCoverageDeductible);
  const reimbursement = useAppSelector(selectCoverageReimbursement);
  const prices = useAppSelector(selectCoveragePlanPrices);
  const initial = useAppSelector(selectInitialCoverage);
  const examFees = useAppSelector(selectExamFeesIncluded);
  const modifiers = useAppSelector(selectCoverageModifiers);
  const pets = useAppSelector(selectAccountPets);
  const [selector, setSelector] = useState<{ kind: 'deductible' | 'reimbursement'; data: SelectorData } | null>(null);

  const chosenIndex = record ? chosenPlanIndex(record.Plans) : -1;
  const chosenPlan = record?.Plans[chosenIndex];
  // Compares present values with the initial ones and keeps no history: going from deductible 3 to
  // 5 makes this true, and going back to 3 makes it false again, which hides the Cancel and Apply
  // buttons. It stays false until both the record and the initial coverage exist, so leaving
  // during loading does not count as a change.
  const changed =
    !!record &&
    !!initial &&
    (deductible?.Id !== initial.deductibleId ||
      examFees !== initial.initialExamFeeValue ||
      chosenIndex !== record.Plans.findIndex((plan) => plan.isSelected === true) ||
      reimbursement?.Id !== initial.reimbursementId);

  const leaveCheck = useCallback(
    () => void dispatch(verifyChangesAlert({ changesMade: changed, i18n, navigation })),
    [changed, dispatch, i18n, navigation],
  );

  // Builds the questions line for both alerts. The alert is hidden first, then the caller's own
  // step runs, then the contact screen opens. The load error passes goBack as that step, so a
  // screen with nothing to show is not left below the contact screen.
  const contactLine = (beforeContact?: () => void) => (
    <Text style={styles.contact}>
      {texts.questions}
      <Text
        accessibilityRole="link"
        style={styles.link}
        onPress={() => {
          void dispatch(hideAlert());
          beforeContact?.();
          navigation.navigate('ContactZelvo', undefined);
        }}
      >
        {texts.contactUs}
      </Text>
    </Text>
  );

  // A return: back to the insurance screen when it is open below, else this screen gives way to it.
  // (`navigate` would push a second one above the first.)
  const leaveForInsurance = useCallback(() => {
    if (typeof tabNavigationCallback === 'function') tabNavigationCallback();
    navigation.popTo('Insurance', undefined);
  }, [navigation, tabNavigationCallback]);

  useEffect(() => {
    // A policy mismatch leaves at once with no alert. Any other message becomes the alert body,
    // and its button hides the alert before leaving, so the user does not stay on a page without
    // data.
    const changeCoverageAlert = (message: string) => {
      if (message === MISMATCH) {
        leaveForInsurance();
        return;
      }
      void dispatch(
        showAlert({
          title: texts.loadErrorTitle,
          body: message,
          primaryText: texts.ok.toUpperCase(),
          primaryAction: () => {
            void dispatch(hideAlert());
            leaveForInsurance();
          },
          subText: contactLine(() => navigation.goBack()),
        }),
      );
    };
    void dispatch(getPlansInformation({ policyNumber, changeCoverageAlert }));
    // The record, prices and choices sit in the store and outlive the component, so unmounting
    // dispatches the clearing action; without it the next opening could draw the last policy's
    // data before its own arrives.
    return () => {
      dispatch(clearCoverageData());
    };
    // Loaded once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs again whenever leaveCheck changes, because both handlers close over it; an old one would
  // judge by an outdated value of changed.
  useEffect(() => {
    navigation.setOptions({
      title: texts.title,
      headerLeft: () => <HeaderBackButton onPress={leaveCheck} accessibilityLabel="Back" />,
    });
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      leaveCheck();
      // True marks the press as handled; otherwise the default back action would leave the screen
      // without the check.
      return true;
    });
    return () => subscription.remove();
  }, [leaveCheck, navigation, texts.title]);

  // Sits above the early return because React needs the same hooks in the same order on each
  // render.
  const detail = useMemo(() => examFeeDetail(policyNumber, modifiers), [policyNumber, modifiers]);
  if (!record || !initial) return <View style={styles.page} testID="changeCoverageLoading" />;

  // Null means there is no fee detail, while 0 means there is one whose amount is zero or does not
  // parse: Number('abc') is NaN, and NaN || 0 gives 0. The share below is still worked out for 0
  // but not for null.
  const feeAmount = detail ? Number(detail.FeeAmount) || 0 : null;
  // Prices and plans are matched by position, so both must keep the same order: priceOf(1) reads
  // prices[1] for the card drawn from Plans[1]. The result is null while there is no entry at that
  // position.
  const priceOf = (index: number) => {
    const price = prices?.[index];
    return price
      ? shownPrice({
          price,
          isAnnual: record.IsAnnual,
          modifiers,
          feeAmount,
          initialExamFeeValue: initial.initialExamFeeValue,
          examFeesIncludeVeterinary: examFees,
        })
      : null;
  };
  const chosenPrice = chosenIndex >= 0 ? priceOf(chosenIndex) : null;
  const summary = summaryCents(initial.currentPremium, chosenPrice);
  const chosenRating = prices?.[chosenIndex];
  const share = chosenRating && feeAmount !== null ? examFeeShare(chosenRating, record.IsAnnual, modifiers, feeAmount) : null;
  const petPicture = petImageUrl ?? pets?.find((pet) => pet.Name === record.PetName)?.ImageUrl ?? null;

  // Also called before a plan change or a new exam fee answer, so an open list does not stay up
  // over changed choices.
  const closeSelector = () => dispatch(changeSelectorVisibility(false));
  const openSelector = (kind: 'deductible' | 'reimbursement') => {
    // Each list is worked out against the other value: deductibles from the current reimbursement,
    // reimbursements from the current deductible. The result is a snapshot taken at the moment of
    // opening.
    const list = kind === 'deductible' ? offeredDeductibles(record, reimbursement) : offeredReimbursements(record, deductible);
    setSelector({ kind, data: { initialItem: kind === 'deductible' ? deductible : reimbursement, list } });
    dispatch(changeSelectorVisibility(true));
  };
  // A new deductible or plan starts again from the first pair the plan sells, never an excluded one.
  const choose = (option: CoverageOption) => {
    // The new option is passed on directly because deductible in this closure still holds the old
    // value. If no reimbursement goes with the new deductible, the old one stays and canApply
    // decides whether the pair may be saved.
    if (selector?.kind === 'deductible') {
      dispatch(changeDeductible(option));
      const first = firstOfferedReimbursement(record, option);
      if (first) dispatch(changeReimbursementSelect(first));
    } else {
      dispatch(changeReimbursement(option));
    }
    closeSelector();
  };
  const pressPlan = (planName: string) => {
    closeSelector();
    dispatch(changeCoveragePlan(planName));
    // The dispatch above does not alter the record captured by this render, so the pair is looked
    // up in a record that already has the new plan chosen. When there is no pair, the deductible
    // and reimbursement stay as they were.
    const pair = firstOfferedPair(withPlanChosen(record, planName));
    if (!pair) return;
    dispatch(changeDeductible(pair.deductible));
    dispatch(changeReimbursement(pair.reimbursement));
  };
  const explainExamFees = () => {
    if (!detail) return;
    void dispatch(
      showAlert({
        title: detail.TitleText,
        body: detail.InformationText,
        primaryText: texts.gotIt,
        primaryAction: () => void dispatch(hideAlert()),
        subText: contactLine(),
      }),
    );
  };
  const apply = () => {
    if (!chosenPlan || !deductible || !reimbursement) return;
    void dispatch(
      saveCoverageChange({
        policyNumber,
        quotePlan: chosenPlan.CoverageId,
        deductible: deductible.Id,
        reimbursement: reimbursement.Id,
        hasVetFees: examFees,
        navigation,
      }),
    );
  };
  // Only null blocks on price, so a price of 0 would still count. The button can be visible yet
  // disabled, for example after a switch to a plan that has no price.
  const canApply = chosenPrice !== null && !!deductible && !!reimbursement && !isExcludedPair(record, deductible, reimbursement);

  // The Pressable around the content closes an open list on a press that no inner control takes,
  // and accessible={false} keeps screen readers from treating the whole page as one element. The
  // option selector sits outside the ScrollView, so it does not scroll with the page.
  return (
    <View style={styles.page} testID="changeCoverageScreen">
      <ScrollView contentContainerStyle={styles.content} onTouchStart={undefined}>
        <Pressable accessible={false} onPress={closeSelector}>
          <View style={styles.pet}>
            <PetAvatar image={petPicture} size={58} fallbackCat={record.IsCat === true} petTypeId={null} />
            <Text style={styles.petName}>{record.PetName}</Text>
          </View>
          <View accessibilityRole="radiogroup">
            {record.Plans.map((plan, index) => (
              <CoveragePlanCard
                key={String(plan.CoverageId)}
                plan={plan}
                price={priceOf(index)}
                isAnnual={record.IsAnnual}
                texts={texts}
                onPress={() => pressPlan(plan.PlanName)}
              />
            ))}
          </View>
          <View style={styles.selectors}>
            {(['deductible', 'reimbursement'] as const).map((kind) => (
              <View key={kind} style={styles.selectorColumn}>
                <Text style={styles.selectorTitle}>{kind === 'deductible' ? texts.deductible : texts.reimbursement}</Text>
                <Pressable
                  style={styles.selectorBox}
                  onPress={() => openSelector(kind)}
                  accessibilityRole="button"
                  testID={`${kind}Selector`}
                >
                  <Text style={styles.selectorText}>{(kind === 'deductible' ? deductible : reimbursement)?.Description ?? ''}</Text>
                  <Text style={styles.arrow}>▾</Text>
                </Pressable>
              </View>
            ))}
          </View>
          <ExamFeeQuestion
            texts={texts}
            examFees={examFees}
            detail={detail}
            share={record.VersionId > 105 ? share : null}
            isAnnual={record.IsAnnual}
            onAnswer={(answer) => {
              closeSelector();
              dispatch(changeIncludeVeterinary(answer));
            }}
            onExplain={explainExamFees}
          />
          <CoverageSummary
            texts={texts}
            petName={record.PetName}
            planName={chosenPlan?.PlanName ?? ''}
            deductible={deductible?.Description ?? ''}
            reimbursement={reimbursement?.Description ?? ''}
            currentPremium={initial.currentPremium}
            summary={summary}
          />
          <View style={styles.block}>
            <Text style={styles.importantTitle}>{texts.important}</Text>
            <Text style={styles.label}>{record.ImportantMessage}</Text>
          </View>
          {changed ? (
            <View style={styles.buttons}>
              <Pressable
                style={[styles.button, styles.cancel]}
                onPress={leaveCheck}
                accessibilityRole="button"
                testID="changeCoverageCancel"
              >
                <Text style={styles.cancelText}>{texts.cancel}</Text>
              </Pressable>
              <Pressable
                style={[styles.button, styles.apply, !canApply && styles.disabled]}
                onPress={apply}
                disabled={!canApply}
                accessibilityRole="button"
                accessibilityState={{ disabled: !canApply }}
                testID="changeCoverageApply"
              >
                <Text style={styles.applyText}>{texts.applyChanges}</Text>
              </Pressable>
            </View>
          ) : null}
        </Pressable>
      </ScrollView>
      <CoverageOptionSelector data={selector?.data ?? null} onChoose={choose} />
    </View>
  );
}

/**
 * In content, paddingBottom takes precedence over paddingVertical, which gives 16 above and 220
 * below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface.page },
  content: { paddingVertical: 16, paddingBottom: 220 },
  pet: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 23, marginBottom: 10 },
  petName: { marginLeft: 12, fontSize: 20, color: colors.text.primary, fontFamily: fonts.semiBold },
  selectors: { flexDirection: 'row', paddingHorizontal: 23, marginTop: 16, gap: 12 },
  selectorColumn: { flex: 1 },
  selectorTitle: { fontSize: 14, color: colors.text.primary, marginBottom: 6, fontFamily: fonts.semiBold },
  selectorBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.slate350,
    borderRadius: 4,
    padding: 12,
  },
  selectorText: { fontSize: 16, color: colors.text.primary },
  arrow: { fontSize: 14, color: colors.text.primary },
  block: { paddingHorizontal: 23, marginTop: 20 },
  label: { fontSize: 15, color: colors.text.primary, fontFamily: fonts.regular },
  importantTitle: { fontSize: 16, color: colors.text.primary, fontFamily: fonts.semiBold, marginBottom: 4 },
  buttons: { flexDirection: 'row', paddingHorizontal: 23, marginTop: 24, gap: 12 },
  button: { flex: 1, height: 48, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: colors.brand.navy },
  cancelText: { color: colors.text.primary, fontSize: 15, fontFamily: fonts.semiBold },
  apply: { backgroundColor: colors.surface.dark },
  applyText: { color: colors.text.inverse, fontSize: 15, fontFamily: fonts.semiBold },
  disabled: { opacity: 0.5 },
  contact: { textAlign: 'center', fontSize: 14, color: colors.text.primary },
  link: { color: colors.brand.accentStrong, textDecorationLine: 'underline' },
});
