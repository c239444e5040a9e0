/*
 * Keeps the change-of-coverage part of a larger state: the plan record, the chosen deductible and
 * reimbursement, the prices of the plans and the coverage on file to compare with. Loading a
 * record fills these fields together; a later change of plan or pair also brings `planPrices` back
 * in step. Prices sit at the same positions as `petCoveragePlan.Plans`, and code that touches
 * either list has to keep that order. The handlers are generic over the state and carry its other
 * fields over by spreading.
 */
import { actionTypes } from '../../../core/actionTypes';
import type { Handlers, NoPayload } from '../../../core/store/sliceReducer';
import { isRecord } from '../../../core/utils/guards';
import { pricesFor, preparePlanRecord } from './coverageRules';
import type { CoverageChangeInfo, CoverageChangeState, DeductibleOption, ReimbursementOption } from './coverageTypes';

export type CoverageChangePayloads = {
  /** The plans record as the creator prepared it. */
  [actionTypes.CHANGE_COVERAGE_PLANS_INFO_LOADED]: { petCoveragePlan: CoverageChangeInfo };
  [actionTypes.CHANGE_COVERAGE_PLAN_SELECTED]: { planName: string };
  [actionTypes.CHANGE_COVERAGE_DEDUCTIBLE_CHANGED]: { deductible: DeductibleOption };
  [actionTypes.CHANGE_COVERAGE_REIMBURSEMENT_CHANGED]: { reimbursement: ReimbursementOption };
  [actionTypes.CHANGE_REIMBURSEMENT_SELECTED]: { reimbursement: ReimbursementOption };
  [actionTypes.CHANGE_COVERAGE_INCLUDE_VETERINARY_CHANGED]: { response: boolean };
  [actionTypes.CHANGE_COVERAGE_SELECTOR_VISIBILITY_CHANGED]: { visibility: boolean };
  [actionTypes.CHANGE_COVERAGE_DATA_CLEARED]: NoPayload;
};

/**
 * Anything but a record leaves the state untouched. A selected id that matches no option leaves
 * that choice null, yet `initialCoverage` still keeps the id from the record. The current premium
 * is the annual one or the monthly cost by `IsAnnual`, and a missing or non-numeric amount becomes
 * 0.
 */
function takeRecord<S extends CoverageChangeState>(state: S, data: CoverageChangeInfo): S {
  if (!isRecord(data)) return state;
  // The creator prepares the record; preparing again is harmless and keeps odd shapes out.
  const record = preparePlanRecord(data);
  const deductible = record.Deductibles.find((option) => option.Id === record.SelectedDeductibleId) ?? null;
  const reimbursement = record.Reimbursements.find((option) => option.Id === record.SelectedReimbursementId) ?? null;
  return {
    ...state,
    petCoveragePlan: record,
    deductible,
    reimbursement,
    planPrices: pricesFor(record.Plans, deductible, reimbursement, (plan) => plan.isSelected === true),
    examFeesIncludeVeterinary: record.IsExamFees === true,
    modifiers: Array.isArray(record.Modifiers) ? record.Modifiers : [],
    initialCoverage: {
      currentPremium: Number(record.IsAnnual ? record.AnnualPremium : record.MonthlyCost) || 0,
      deductibleId: deductible?.Id ?? record.SelectedDeductibleId ?? null,
      reimbursementId: reimbursement?.Id ?? record.SelectedReimbursementId ?? null,
      initialExamFeeValue: record.IsExamFees === true,
    },
  };
}

/**
 * Sets both halves of the pair together and prices the plans again for it; without a loaded record
 * the old prices stay.
 */
function withPair<S extends CoverageChangeState>(state: S, deductible: DeductibleOption | null, reimbursement: ReimbursementOption | null): S {
  return {
    ...state,
    deductible,
    reimbursement,
    planPrices: state.petCoveragePlan ? pricesFor(state.petCoveragePlan.Plans, deductible, reimbursement) : state.planPrices,
  };
}

function selectPlan<S extends CoverageChangeState>(state: S, planName: string): S {
  const record = state.petCoveragePlan;
  if (!record) return state;
  // Exact name match, so a name no plan has leaves none selected. `isSelected` is left alone: it
  // marks the plan on file, `selected` the one now chosen.
  const Plans = record.Plans.map((plan) => ({ ...plan, selected: plan.PlanName === planName }));
  // A new plan leaves the amounts as they are, since those depend on the pair; only the mark and
  // name are refreshed, and a null price stays null.
  const planPrices = state.planPrices
    ? state.planPrices.map((price, index) => (price && Plans[index] ? { ...price, isSelected: Plans[index].selected, name: Plans[index].PlanName } : price))
    : state.planPrices;
  return { ...state, petCoveragePlan: { ...record, Plans }, planPrices };
}

// An option is a record; anything else leaves no option chosen.
const optionOf = <T extends DeductibleOption | ReimbursementOption>(value: T): T | null => (isRecord(value) ? value : null);

/**
 * `modifiers` is not in this list, so clearing keeps them.
 */
const clearedCoverageChange = {
  petCoveragePlan: null,
  deductible: null,
  reimbursement: null,
  planPrices: null,
  initialCoverage: null,
  examFeesIncludeVeterinary: false,
  selectorVisibility: false,
} as const;

/** How the slice that holds the change-of-coverage fields answers their actions. */
export function coverageChangeHandlers<S extends CoverageChangeState>(): Handlers<S, CoverageChangePayloads> {
  return {
    [actionTypes.CHANGE_COVERAGE_PLANS_INFO_LOADED]: (state, action) => takeRecord(state, action.petCoveragePlan),
    [actionTypes.CHANGE_COVERAGE_PLAN_SELECTED]: (state, action) => selectPlan(state, action.planName),
    [actionTypes.CHANGE_COVERAGE_DEDUCTIBLE_CHANGED]: (state, action) =>
      withPair(state, optionOf(action.deductible), state.reimbursement),
    [actionTypes.CHANGE_COVERAGE_REIMBURSEMENT_CHANGED]: (state, action) =>
      withPair(state, state.deductible, optionOf(action.reimbursement)),
    // Has the same effect on the state as the reimbursement action above.
    [actionTypes.CHANGE_REIMBURSEMENT_SELECTED]: (state, action) =>
      withPair(state, state.deductible, optionOf(action.reimbursement)),
    [actionTypes.CHANGE_COVERAGE_INCLUDE_VETERINARY_CHANGED]: (state, action) => ({
      ...state,
      examFeesIncludeVeterinary: action.response === true,
    }),
    [actionTypes.CHANGE_COVERAGE_SELECTOR_VISIBILITY_CHANGED]: (state, action) => ({ ...state, selectorVisibility: action.visibility === true }),
    [actionTypes.CHANGE_COVERAGE_DATA_CLEARED]: (state) => ({ ...state, ...clearedCoverageChange }),
  };
}
