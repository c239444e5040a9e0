/*
 * Checks which policies the hook picks from a store slice, by pet, by status and by the policy on
 * show, and that it keeps the array it returned. The cases share one list of five summaries for
 * two pets, and `policiesOf` renders the hook once over a slice and returns what it gave. Expected
 * lists hold the same fixture objects in list order, so a wrong order fails as well as a wrong
 * pick.
 */
import { renderHook } from '@testing-library/react-native';

import { POLICY_STATUS } from '../../core/constants';
import type { PoliciesState } from '../../features/insurance/policiesReducer';
import { makeHookStore } from './testing/hookTestStore';
import { usePetPolicies, type UsePetPoliciesArgs } from './usePetPolicies';

/**
 * The hook matches the pet on `PetInformation.Id` and hides a policy by `Policy.Number`, so each
 * fixture needs a number of its own.
 */
function summary(Number: string, petId: number, Status: number) {
  return { Policy: { Number, Status }, PetInformation: { Id: petId, PetId: petId } };
}

const rexActive = summary('P-1', 7, POLICY_STATUS.active);
const rexCancelledOld = summary('P-2', 7, POLICY_STATUS.cancelled);
const rexCancelledShown = summary('P-3', 7, POLICY_STATUS.cancelled);
const misoCancelled = summary('P-4', 9, POLICY_STATUS.cancelled);
const misoActive = summary('P-5', 9, POLICY_STATUS.active);
/**
 * Pet 7 has two cancelled policies, so hiding P-3 still leaves P-2 to find; pet 9 has one policy
 * in each of the two statuses, so a filter that forgot the pet or the status would return extra
 * items.
 */
const policies = [rexActive, rexCancelledOld, rexCancelledShown, misoCancelled, misoActive];

function policiesOf(
  args: UsePetPoliciesArgs | undefined,
  slice: { policies?: unknown[]; selectedPet?: unknown; selectedPolicy?: unknown },
) {
  // The hook must cope with whatever the back end sent, so the slice holds loose records here.
  const { wrapper } = makeHookStore({ policies: slice as Partial<PoliciesState> });
  return renderHook(() => usePetPolicies(args), { wrapper }).result.current;
}

describe('usePetPolicies', () => {
  it.each<[string, UsePetPoliciesArgs | undefined, unknown, unknown[]]>([
    ["the selected pet's active policies by default", undefined, null, [rexActive]],
    ['the cancelled ones of another pet', { petId: 9, policyStatus: POLICY_STATUS.cancelled }, null, [misoCancelled]],
    [
      'every cancelled policy, in list order, while none is shown',
      { policyStatus: POLICY_STATUS.cancelled, hideCurrent: true },
      null,
      [rexCancelledOld, rexCancelledShown],
    ],
    [
      'the cancelled ones without the cancelled policy on show',
      { policyStatus: POLICY_STATUS.cancelled, hideCurrent: true },
      rexCancelledShown,
      [rexCancelledOld],
    ],
    [
      'the shown policy too when it is not to be hidden',
      { policyStatus: POLICY_STATUS.cancelled },
      rexCancelledShown,
      [rexCancelledOld, rexCancelledShown],
    ],
    ['nothing in a status the pet has no policy in', { policyStatus: POLICY_STATUS.future }, null, []],
  ])('gives %s', (_case, args, selectedPolicy, expected) => {
    expect(policiesOf(args, { policies, selectedPet: { Id: 7 }, selectedPolicy })).toEqual(expected);
  });

  it.each<[string, { policies?: unknown[]; selectedPet?: unknown }]>([
    ['before the policies are loaded', { policies: undefined, selectedPet: { Id: 7 } }],
    ['for an account without policies', { policies: [], selectedPet: { Id: 7 } }],
    ['while no pet is selected, even for a given pet', { policies, selectedPet: null }],
  ])('is empty %s', (_case, slice) => {
    // Pet 7 is asked for by id in each case, yet the last one is still empty: a selected pet must
    // exist before a given `petId` counts.
    expect(policiesOf({ petId: 7 }, slice)).toEqual([]);
  });

  it('skips list items that are not policy summaries', () => {
    // The first two items are not records and the third has no `Policy` record; reading
    // `Policy.Status` from them unguarded would throw or match wrongly.
    const odd = [null, 'P-9', { Policy: null, PetInformation: { Id: 7 } }, rexActive];
    expect(policiesOf(undefined, { policies: odd, selectedPet: { Id: 7 } })).toEqual([rexActive]);
  });

  it('keeps the same list between draws while the slice stays the same', () => {
    const { wrapper } = makeHookStore({
      policies: { policies, selectedPet: { Id: 7 }, selectedPolicy: null } as unknown as Partial<PoliciesState>,
    });
    // The args object is a new one on each draw, so the list can stay the same only because the
    // selector is memoised on the separate fields.
    const { result, rerender } = renderHook(() => usePetPolicies({ policyStatus: POLICY_STATUS.cancelled }), { wrapper });
    const first = result.current;
    rerender({});
    // Compares identity, not content: filtering again would give an equal but new array and fail
    // here.
    expect(result.current).toBe(first);
  });
});
