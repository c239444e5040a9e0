import type { Pet } from '../../../core/session/sessionTypes';
import type { PolicySummary } from '../policyTypes';

/** Uninsured pets old enough for a quote, in the account's order. */
export function quotablePets(pets: readonly Pet[] | null | undefined, policies: readonly PolicySummary[] | null | undefined): Pet[] {
  return (pets ?? []).filter((pet) => {
    if (pet.PolicyNumber) return false;
    const summary = (policies ?? []).find((s) => s.PetInformation.PetId === pet.Id);
    return summary?.PetInformation.getAQuoteAvailable === true;
  });
}

/** Summaries of pets without billing that can be quoted; a count over one opens the pet sheet. */
export function quotableSummaryCount(policies: readonly PolicySummary[] | null | undefined): number {
  return (policies ?? []).filter((s) => !s.BillingInformation && s.PetInformation.getAQuoteAvailable === true).length;
}

export const orderIdsOf = (pets: readonly Pet[]) => pets.map((pet) => pet.OrderGuid ?? '');
