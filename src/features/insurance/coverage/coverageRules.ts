import { toCents } from '../../../core/utils/formats/money';
import { nonEmptyText } from '../../../core/utils/guards';
import type {
  CoverageChangeInfo,
  CoverageModifier,
  CoveragePlan,
  DeductibleOption,
  ModifierDetail,
  PlanPrice,
  ReimbursementOption,
} from './coverageTypes';

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

const textIn = (value: unknown): string => nonEmptyText(value) ?? '';
const idIn = (value: unknown): number | string | null => (typeof value === 'number' || typeof value === 'string' ? value : null);

/**
 * The record as the screen uses it, read from the back end's answer: options numbered, plans
 * marked by containment in `SelectedPlan`, and every member it shows of the type it is shown as.
 */
export function preparePlanRecord(data: Record<string, unknown>): CoverageChangeInfo {
  const selectedPlan = String(data.SelectedPlan ?? '').toUpperCase();
  return {
    ...data,
    PetName: textIn(data.PetName),
    IsCat: data.IsCat === true,
    SelectedPlan: textIn(data.SelectedPlan),
    SelectedDeductibleId: idIn(data.SelectedDeductibleId),
    SelectedReimbursementId: idIn(data.SelectedReimbursementId),
    IsExamFees: data.IsExamFees === true,
    IsAnnual: data.IsAnnual === true,
    AnnualPremium: Number(data.AnnualPremium) || 0,
    MonthlyCost: Number(data.MonthlyCost) || 0,
    VersionId: Number(data.VersionId) || 0,
    ImportantMessage: textIn(data.ImportantMessage),
    Modifiers: Array.isArray(data.Modifiers) ? listOf<CoverageModifier>(data.Modifiers) : null,
    Deductibles: listOf<DeductibleOption>(data.Deductibles).map((option, index) => ({ ...option, index })),
    Reimbursements: listOf<ReimbursementOption>(data.Reimbursements).map((option, index) => ({ ...option, index })),
    Plans: listOf<CoveragePlan>(data.Plans).map((plan) => {
      const marked = selectedPlan.includes(String(plan.PlanName ?? '').toUpperCase());
      return { ...plan, RatingOptions: listOf(plan.RatingOptions), isSelected: marked, selected: marked };
    }),
    InvalidCombinationsPlan: listOf(data.InvalidCombinationsPlan),
  };
}

/**
 * Each plan's price for the pair; a plan without a rating option for it has none (null), which
 * the screen shows as no price instead of failing.
 */
export function pricesFor(
  plans: CoveragePlan[],
  deductible: DeductibleOption | null,
  reimbursement: ReimbursementOption | null,
  isSelected: (plan: CoveragePlan) => boolean = (plan) => plan.selected === true,
): (PlanPrice | null)[] {
  return plans.map((plan) => {
    const option =
      deductible && reimbursement
        ? plan.RatingOptions.find((rating) => rating.DeductibleId === deductible.Id && rating.ReimbursementId === reimbursement.Id)
        : undefined;
    return option ? { ...option, MonthlyPremium: option.Premium / 12, isSelected: isSelected(plan), name: plan.PlanName } : null;
  });
}

export function chosenPlanIndex(plans: CoveragePlan[]): number {
  return plans.findIndex((plan) => plan.selected === true);
}

function exclusionsOfChosenPlan(record: CoverageChangeInfo) {
  const plan = record.Plans[chosenPlanIndex(record.Plans)];
  return plan ? record.InvalidCombinationsPlan.filter((entry) => entry.PMSCoverageLimitId === plan.CoverageId) : [];
}

/** A deductible is offered unless the chosen plan excludes it together with the chosen reimbursement. */
export function offeredDeductibles(record: CoverageChangeInfo, reimbursement: ReimbursementOption | null): DeductibleOption[] {
  const excluded = exclusionsOfChosenPlan(record).filter((entry) => entry.ReimbursementId === reimbursement?.Id);
  return record.Deductibles.filter((option) => !excluded.some((entry) => entry.DeductibleId === option.Id));
}

/** A reimbursement is offered unless the chosen plan excludes it together with the chosen deductible. */
export function offeredReimbursements(record: CoverageChangeInfo, deductible: DeductibleOption | null): ReimbursementOption[] {
  const excluded = exclusionsOfChosenPlan(record).filter((entry) => entry.DeductibleId === deductible?.Id);
  return record.Reimbursements.filter((option) => !excluded.some((entry) => entry.ReimbursementId === option.Id));
}

/** The record as it is once `planName` is the chosen plan. */
export function withPlanChosen(record: CoverageChangeInfo, planName: string): CoverageChangeInfo {
  return { ...record, Plans: record.Plans.map((plan) => ({ ...plan, selected: plan.PlanName === planName })) };
}

/** The first reimbursement the chosen plan sells with this deductible, if any. */
export function firstOfferedReimbursement(record: CoverageChangeInfo, deductible: DeductibleOption): ReimbursementOption | null {
  return offeredReimbursements(record, deductible)[0] ?? null;
}

/** The first pair, in the record's order, that the chosen plan does not exclude. */
export function firstOfferedPair(record: CoverageChangeInfo): { deductible: DeductibleOption; reimbursement: ReimbursementOption } | null {
  for (const deductible of record.Deductibles) {
    const reimbursement = firstOfferedReimbursement(record, deductible);
    if (reimbursement) return { deductible, reimbursement };
  }
  return null;
}

/** The chosen plan is not sold with this pair. */
export function isExcludedPair(record: CoverageChangeInfo, deductible: DeductibleOption | null, reimbursement: ReimbursementOption | null): boolean {
  return exclusionsOfChosenPlan(record).some((entry) => entry.DeductibleId === deductible?.Id && entry.ReimbursementId === reimbursement?.Id);
}

const EXAM_FEE_MODIFIER_BY_FAMILY: { prefix: string; type: number; id: number }[] = [
  { prefix: 'HXD', type: 5, id: 70422 },
  { prefix: 'ZLV', type: 1, id: 41 },
];
const DIVISOR_MODIFIER_TYPE = 5;

/** The modifier detail whose cost is the exam-fee cover of this policy's product family, if any. */
export function examFeeDetail(policyNumber: string, modifiers: CoverageModifier[] | null): ModifierDetail | null {
  const family = EXAM_FEE_MODIFIER_BY_FAMILY.find((entry) => policyNumber.startsWith(entry.prefix));
  if (!family) return null;
  const modifier = (modifiers ?? []).find((entry) => entry.ModifierType === family.type);
  return listOf<ModifierDetail>(modifier?.ModifierDetails).find((detail) => detail.PMSModifierId === family.id) ?? null;
}

export function basePrice(price: PlanPrice, isAnnual: boolean): number {
  return isAnnual ? price.Premium : price.MonthlyPremium;
}

/** The part of a plan's shown base price that pays for exam-fee cover. */
export function examFeeShare(price: PlanPrice, isAnnual: boolean, modifiers: CoverageModifier[] | null, feeAmount: number): number {
  const modifier = (modifiers ?? []).find((entry) => entry.ModifierType === DIVISOR_MODIFIER_TYPE);
  const divisor =
    1 + listOf<ModifierDetail>(modifier?.ModifierDetails).filter((detail) => detail.IsSelected).reduce((sum, detail) => sum + (Number(detail.FeeAmount) || 0), 0);
  return (basePrice(price, isAnnual) / divisor) * feeAmount;
}

export interface ShownPriceArgs {
  price: PlanPrice;
  isAnnual: boolean;
  modifiers: CoverageModifier[] | null;
  /** The `FeeAmount` of the policy's exam-fee detail; null when the policy has none. */
  feeAmount: number | null;
  initialExamFeeValue: boolean;
  examFeesIncludeVeterinary: boolean;
}

export function shownPrice({ price, isAnnual, modifiers, feeAmount, initialExamFeeValue, examFeesIncludeVeterinary }: ShownPriceArgs): number {
  const base = basePrice(price, isAnnual);
  if (feeAmount === null || initialExamFeeValue === examFeesIncludeVeterinary) return base;
  const share = examFeeShare(price, isAnnual, modifiers, feeAmount);
  return initialExamFeeValue ? base - share : base + share;
}

export interface SummaryCents {
  renewal: number;
  change: number | null;
  difference: number | null;
}

/** The summary's amounts in cents, each rounded once; the difference comes from the rounded figures. */
export function summaryCents(currentPremium: number, newPrice: number | null): SummaryCents {
  const renewal = toCents(currentPremium) ?? 0;
  const change = newPrice === null ? null : toCents(newPrice);
  return { renewal, change, difference: change === null ? null : renewal - change };
}
