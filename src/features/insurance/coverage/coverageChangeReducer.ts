import type { Action } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { pricesFor, preparePlanRecord } from './coverageRules';
import type { CoverageChangeInfo, CoverageChangeState, DeductibleOption, ReimbursementOption } from './coverageTypes';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function takeRecord<S extends CoverageChangeState>(state: S, data: unknown): S {
  if (!isRecord(data)) return state;
  // The creator prepares the record; preparing again is harmless and keeps odd shapes out.
  const record = preparePlanRecord(data as CoverageChangeInfo);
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

function withPair<S extends CoverageChangeState>(state: S, deductible: DeductibleOption | null, reimbursement: ReimbursementOption | null): S {
  return {
    ...state,
    deductible,
    reimbursement,
    planPrices: state.petCoveragePlan ? pricesFor(state.petCoveragePlan.Plans, deductible, reimbursement) : state.planPrices,
  };
}

function selectPlan<S extends CoverageChangeState>(state: S, planName: unknown): S {
  const record = state.petCoveragePlan;
  if (!record) return state;
  const Plans = record.Plans.map((plan) => ({ ...plan, selected: plan.PlanName === planName }));
  const planPrices = state.planPrices
    ? state.planPrices.map((price, index) => (price && Plans[index] ? { ...price, isSelected: Plans[index].selected, name: Plans[index].PlanName } : price))
    : state.planPrices;
  return { ...state, petCoveragePlan: { ...record, Plans }, planPrices };
}

const optionOf = <T>(value: unknown): T | null => (isRecord(value) ? (value as T) : null);

/** The change-of-coverage fields of the insurance slice; any other action returns the same record. */
export function reduceCoverageChange<S extends CoverageChangeState>(state: S, action: Action): S {
  switch (action.type) {
    case actionTypes.CHANGE_COVERAGE_PLANS_INFO_LOADED:
      return takeRecord(state, action.petCoveragePlan);
    case actionTypes.CHANGE_COVERAGE_PLAN_SELECTED:
      return selectPlan(state, action.planName);
    case actionTypes.CHANGE_COVERAGE_DEDUCTIBLE_CHANGED:
      return withPair(state, optionOf<DeductibleOption>(action.deductible), state.reimbursement);
    case actionTypes.CHANGE_COVERAGE_REIMBURSEMENT_CHANGED:
    case actionTypes.CHANGE_REIMBURSEMENT_SELECTED:
      return withPair(state, state.deductible, optionOf<ReimbursementOption>(action.reimbursement));
    case actionTypes.CHANGE_COVERAGE_INCLUDE_VETERINARY_CHANGED:
      return { ...state, examFeesIncludeVeterinary: action.response === true };
    case actionTypes.CHANGE_COVERAGE_SELECTOR_VISIBILITY_CHANGED:
      return { ...state, selectorVisibility: action.visibility === true };
    case actionTypes.CHANGE_COVERAGE_DATA_CLEARED:
      return {
        ...state,
        petCoveragePlan: null,
        deductible: null,
        reimbursement: null,
        planPrices: null,
        initialCoverage: null,
        examFeesIncludeVeterinary: false,
        selectorVisibility: false,
      };
    default:
      return state;
  }
}
