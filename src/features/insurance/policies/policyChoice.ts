import { POLICY_STATUS } from '../../../core/constants';
import type { Pet } from '../../../core/session/sessionTypes';
import type { PolicySummary } from '../policyTypes';

/** The pet's first item in the back end's order, whatever its status. */
export function firstPolicyOf(policies: readonly PolicySummary[] | null | undefined, petId: number | undefined): PolicySummary | null {
  if (!policies || petId === undefined) return null;
  return policies.find((summary) => summary.PetInformation.Id === petId) ?? null;
}

/**
 * The pet and policy a freshly loaded list shows: the pet chosen before while the account
 * still has it (a deleted pet falls back to the first), else the first pet; and that pet's
 * first listed policy.
 */
export function choosePetAndPolicy(
  pets: readonly Pet[],
  policies: readonly PolicySummary[],
  selectedPet: Pet | null,
): { pet: Pet | null; policy: PolicySummary | null } {
  const pet = (selectedPet && pets.find((p) => p.Id === selectedPet.Id)) || pets[0] || null;
  return { pet, policy: firstPolicyOf(policies, pet?.Id) };
}

/** The shown policy: a single upcoming or previous one when set, else the selected one. */
export function shownPolicyOf(selectedPolicy: PolicySummary | null, selectedSinglePolicy: PolicySummary | null): PolicySummary | null {
  return selectedSinglePolicy ?? selectedPolicy;
}

export function isInsured(policy: PolicySummary | null): boolean {
  return !!policy && typeof policy.Policy.Number === 'string' && policy.Policy.Number !== '';
}

export function upcomingPolicyOf(policies: readonly PolicySummary[] | null | undefined, selectedPet: Pet | null): PolicySummary | null {
  if (!policies || !selectedPet) return null;
  return policies.find((s) => s.PetInformation.Id === selectedPet.Id && s.Policy.Status === POLICY_STATUS.future) ?? null;
}

/** "MM/DD/YYYY" of the date part of an ISO date-time; empty when the text does not begin with a date. */
export function shortDate(value: string | null | undefined): string {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  return match ? `${match[2]}/${match[3]}/${match[1]}` : '';
}

/** A previous term written "start - cancellation", empty unless both dates are there. */
export function termRange(policy: PolicySummary['Policy']): string {
  const start = shortDate(policy.CoverageStartDate);
  const end = shortDate(policy.CancellationDate);
  return start && end ? `${start} - ${end}` : '';
}
