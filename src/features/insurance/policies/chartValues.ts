import { POLICY_STATUS } from '../../../core/constants';
import { toCents } from '../../../core/utils/formats';
import type { CoverageBalance, PolicySummary } from '../policyTypes';

export interface ChartValues {
  hasNumber: boolean;
  benefitsValue: number;
  deductibleValue: number;
  /** Absent before the balances are known. */
  availableBenefit: number | undefined;
  deductibleBalance: number | undefined;
  isUnlimited: boolean;
}

/** The used share of an annual amount in percent; a zero or unreadable annual amount reads as full. */
function usedShare(annual: unknown, left: unknown): number {
  const annualCents = toCents(annual as number);
  const leftCents = toCents(left as number);
  if (annualCents === null || leftCents === null) return 100;
  const share = (100 * (annualCents - leftCents)) / annualCents;
  return Number.isFinite(share) ? share : 100;
}

export function chartValuesOf(policy: PolicySummary | null, balances: readonly CoverageBalance[] | null): ChartValues {
  const hasNumber = !!policy && policy.Policy.Number !== '';
  const none = { hasNumber, benefitsValue: 0, deductibleValue: 0, isUnlimited: false };
  if (!policy || !balances || !hasNumber) return { ...none, availableBenefit: undefined, deductibleBalance: undefined };
  const balance = balances.find((b) => b.PetInformation?.PolicyNumber === policy.Policy.Number);
  if (!balance) return { ...none, availableBenefit: 0, deductibleBalance: 0 };
  return {
    hasNumber,
    benefitsValue: usedShare(balance.AnnualBenefit, balance.AvailableBenefits),
    deductibleValue: usedShare(balance.AnnualDeductible, balance.DeductibleBalance),
    availableBenefit: balance.AvailableBenefits,
    deductibleBalance: balance.DeductibleBalance,
    isUnlimited: balance.IsUnlimited === true,
  };
}

export const isCancelled = (policy: PolicySummary | null) => policy?.Policy.Status === POLICY_STATUS.cancelled;

/** The part of the benefit text before its first "." ("10,000.00" gives "10,000"). */
export const benefitTotal = (benefit: string | null | undefined) => (typeof benefit === 'string' ? benefit.split('.')[0] : '');

/** The ring's thin trail marks a used-up benefit or a met deductible. */
export function showsTrail(share: number, values: ChartValues, cancelled: boolean, considersUnlimited: boolean): boolean {
  return share >= 100 && values.hasNumber && !cancelled && !(considersUnlimited && values.isUnlimited);
}
