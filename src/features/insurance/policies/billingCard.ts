/*
 * Derives the billing card's texts and visibility from policy and billing data, keeping no state
 * of its own. The shown policy decides the title and can hide the details; the selected policy
 * must also be neither cancelled nor expired for them to appear.
 */
import { POLICY_PAYMENT_PLAN, POLICY_STATUS } from '../../../core/constants';
import type { UiStrings } from '../../../core/strings';
import type { BillingInfo, PolicySummary } from '../policyTypes';

export type PaymentPicture = 'card' | 'bank' | null;

/** The account on file, masked: a bank account wins over a card. */
export function maskedPayment(info: BillingInfo | null): { masked: string; picture: PaymentPicture } {
  const account = typeof info?.ACHAccountNumber === 'string' ? info.ACHAccountNumber : '';
  // The last four characters stay readable, so 000123456789 becomes XX6789; a shorter number is
  // kept whole after the prefix.
  if (account) return { masked: `XX${account.slice(-4)}`, picture: 'bank' };
  const card = typeof info?.CCCardNumber === 'string' ? info.CCCardNumber : '';
  if (card) return { masked: `XXXX${card.slice(-4)}`, picture: 'card' };
  return { masked: '', picture: null };
}

export function billingTitle(shown: PolicySummary | null, i18n: UiStrings): string {
  const texts = i18n.policies.billingAndPayment;
  return shown?.Policy.Status === POLICY_STATUS.cancelled ? texts.titleCanceled : texts.title;
}

/** Details show for a selected policy that is running or coming, while the shown one is not cancelled. */
export function showsBillingDetails(shown: PolicySummary | null, selected: PolicySummary | null): boolean {
  if (!selected || shown?.Policy.Status === POLICY_STATUS.cancelled) return false;
  return selected.Policy.Status !== POLICY_STATUS.cancelled && selected.Policy.Status !== POLICY_STATUS.expired;
}

/**
 * Any plan other than the annual one, a missing or unknown value included, reads as monthly.
 */
export function billingCycle(paymentPlan: unknown, i18n: UiStrings): { cycle: string; per: string } {
  const texts = i18n.policies.billingAndPayment;
  return paymentPlan === POLICY_PAYMENT_PLAN.annually
    ? { cycle: texts.annually, per: texts.perAnnual }
    : { cycle: texts.monthly, per: texts.perMonth };
}
