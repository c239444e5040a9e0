import { useMemo } from 'react';
import { createSelector } from 'reselect';

import { useAppSelector } from '../../core/store/hooks';
import { POLICY_STATUS, type PolicyStatus } from '../../core/constants';
import { isRecord } from '../../core/utils/guards';
import { selectPolicyList, selectSelectedPet, selectSelectedPolicy } from '../uiSelectors';

/** The fields of a policy summary that picking a pet's policies reads. */
export interface PetPolicySummary {
  Policy: { Status: number; Number: string; [field: string]: unknown };
  PetInformation: { Id: number | string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface UsePetPoliciesArgs {
  /** The pet whose policies are wanted; the pet selected on the insurance screens when not given. */
  petId?: number | string;
  policyStatus?: PolicyStatus;
  /** Leaves out the policy on show. */
  hideCurrent?: boolean;
}

// The slice holds the back end's answer as it came; an item without the expected parts is skipped.
function isPetPolicySummary(value: unknown): value is PetPolicySummary {
  return isRecord(value) && isRecord(value.Policy) && isRecord(value.PetInformation);
}

function idOf(value: unknown): unknown {
  return isRecord(value) ? value.Id : undefined;
}

function policyNumberOf(value: unknown): unknown {
  return isRecord(value) && isRecord(value.Policy) ? value.Policy.Number : undefined;
}

export function selectPetPolicies(
  policies: readonly unknown[] | null | undefined,
  selectedPet: unknown,
  selectedPolicy: unknown,
  { petId, policyStatus = POLICY_STATUS.active, hideCurrent = false }: UsePetPoliciesArgs = {},
): PetPolicySummary[] {
  if (!Array.isArray(policies) || policies.length === 0 || !isRecord(selectedPet)) return [];
  const wantedPetId = petId ?? idOf(selectedPet);
  const hiddenNumber = hideCurrent ? policyNumberOf(selectedPolicy) : undefined;
  return policies.filter(
    (summary): summary is PetPolicySummary =>
      isPetPolicySummary(summary) &&
      summary.Policy.Status === policyStatus &&
      summary.PetInformation.Id === wantedPetId &&
      (hiddenNumber === undefined || summary.Policy.Number !== hiddenNumber),
  );
}

/**
 * The policies of one pet in one status, in the order of the account's list. Empty until the
 * policies are loaded and while no pet is selected on the insurance screens.
 */
export function usePetPolicies(args: UsePetPoliciesArgs = {}): PetPolicySummary[] {
  const { petId, policyStatus, hideCurrent } = args;
  const select = useMemo(() => makeSelectPetPolicies({ petId, policyStatus, hideCurrent }), [petId, policyStatus, hideCurrent]);
  return useAppSelector(select);
}

/** One selector per caller: the list is worked out again only when the slice's parts or the args change. */
function makeSelectPetPolicies(args: UsePetPoliciesArgs) {
  return createSelector([selectPolicyList, selectSelectedPet, selectSelectedPolicy], (policies, selectedPet, selectedPolicy) =>
    selectPetPolicies(policies, selectedPet, selectedPolicy, args),
  );
}
