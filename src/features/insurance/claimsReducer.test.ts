/*
 * Replays lists of actions through the insurance reducer and checks the claims kept in the
 * resulting state. The first group covers the open and closed lists, the loading flags, the
 * attachment counts and the claim read by its number. The second reads the state through
 * selectClaimLoadFailure, which tells a missing claim from a failed read. Order matters in these
 * lists, since each action works on the state left by the one before it.
 */
import type { StoreState } from '../../core/store/storeState';
import type { Action } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import type { Claim } from './claimTypes';
import { initialInsuranceState, insuranceReducer, type InsuranceState } from './insuranceReducer';
import { selectClaimLoadFailure } from './insuranceSelectors';

/**
 * Only the fields these cases look at are filled in, hence the cast. The claim number follows from
 * the id: 7 gives 'C-7'.
 */
const claim = (ClaimId: number, ClaimStatus: number, NumberOfAttachments = 0) =>
  ({ ClaimId, ClaimNumber: `C-${ClaimId}`, ClaimStatus, NumberOfAttachments }) as Claim;

/**
 * Passing an earlier result as the second argument continues from it, so a case can compare the
 * state before and after.
 */
const replay = (actions: Action[], from: InsuranceState = initialInsuranceState) => actions.reduce(insuranceReducer, from);
/**
 * Null stays null, so a list that was never loaded is told apart from an empty one.
 */
const numbers = (claims: Claim[] | null) => claims?.map((c) => c.ClaimId) ?? null;

describe('the claims of the insurance slice', () => {
  // Only status 4 counts as closed; the unknown status 9 goes to the open list. The null and the
  // 'x' are dropped, as they are no claims.
  it('splits an answer into open and closed claims, each in the answer’s order', () => {
    const state = replay([
      { type: actionTypes.CLAIMS_ATTEMPT },
      { type: actionTypes.REFRESH_CLAIMS_ATTEMPT },
      { type: actionTypes.CLAIMS_LOADED, claims: [claim(1, 4), claim(2, 1), claim(3, 9), claim(4, 4), claim(5, 3), null, 'x'] },
    ]);
    expect(numbers(state.openClaims)).toEqual([2, 3, 5]);
    expect(numbers(state.closedClaims)).toEqual([1, 4]);
    expect(state).toMatchObject({ loadingClaims: false, refreshingClaims: false });
  });

  // Each row holds a title, the actions, then the ids expected in the open and the closed list.
  // Null means no list at all, while [] means an answer that held no such claim.
  it.each<[string, Action[], number[] | null, number[] | null]>([
    ['an answer without a list gives two empty lists', [{ type: actionTypes.CLAIMS_LOADED, claims: null }], [], []],
    ['a first failure gives no lists, not empty ones', [{ type: actionTypes.FAILED_CLAIMS }], null, null],
    [
      'a later failure keeps what was shown',
      [{ type: actionTypes.CLAIMS_LOADED, claims: [claim(1, 1), claim(2, 4)] }, { type: actionTypes.FAILED_CLAIMS }],
      [1],
      [2],
    ],
    [
      'leaving the Insurance screen keeps the lists',
      [{ type: actionTypes.CLAIMS_LOADED, claims: [claim(1, 1)] }, { type: actionTypes.INSURANCE_DATA_CLEARED }],
      [1],
      [],
    ],
    ['a sign-out empties them', [{ type: actionTypes.CLAIMS_LOADED, claims: [claim(1, 1)] }, { type: actionTypes.LOGGED_OUT }], null, null],
  ])('%s', (_case, actions, open, closed) => {
    const state = replay(actions);
    expect(numbers(state.openClaims)).toEqual(open);
    expect(numbers(state.closedClaims)).toEqual(closed);
    expect(state.loadingClaims || state.refreshingClaims).toBe(false);
  });

  // Claim 1 goes from 2 to 3. Claim 3 is closed, so its action must leave the closed list the very
  // same array, which toBe checks by identity. With no lists loaded, the state object itself must
  // come back unchanged.
  it('raises the attachment count of an open claim only', () => {
    const loaded = replay([{ type: actionTypes.CLAIMS_LOADED, claims: [claim(1, 1, 2), claim(2, 2), claim(3, 4, 1)] }]);
    const after = replay(
      [
        { type: actionTypes.CLAIM_ATTACHMENTS_NUMBER_UPDATED, id: 1 },
        { type: actionTypes.CLAIM_ATTACHMENTS_NUMBER_UPDATED, id: 3 },
      ],
      loaded,
    );
    expect(after.openClaims?.map((c) => c.NumberOfAttachments)).toEqual([3, 0]);
    expect(after.closedClaims).toBe(loaded.closedClaims);
    expect(replay([{ type: actionTypes.CLAIM_ATTACHMENTS_NUMBER_UPDATED, id: 1 }])).toBe(initialInsuranceState);
  });

  // A later failed read does not remove the claim already held; only clearing the screen's data
  // does.
  it('keeps the claim loaded by its number until the Insurance screen is left', () => {
    const loaded = replay([{ type: actionTypes.CLAIM_LOADED, data: claim(7, 2) }, { type: actionTypes.FAILED_TO_LOAD_CLAIM }]);
    expect(loaded.claimByClaimNumber?.ClaimId).toBe(7);
    expect(replay([{ type: actionTypes.INSURANCE_DATA_CLEARED }], loaded).claimByClaimNumber).toBeNull();
  });
});

describe('a claim read by its number', () => {
  const failed = (claimNumber: string, notFound: boolean): Action => ({ type: actionTypes.FAILED_TO_LOAD_CLAIM, claimNumber, notFound });
  const loaded = (claimNumber: string): Action => ({ type: actionTypes.CLAIM_LOADED, claimNumber, data: { ClaimNumber: claimNumber } });
  // The selector gets a store holding just the insurance slice, which is why the cast goes through
  // unknown.
  const failureOf = (state: InsuranceState, claimNumber: string) =>
    selectClaimLoadFailure(claimNumber)({ insurance: state } as unknown as StoreState);

  // Failures are kept per claim number, and a successful read removes its own. The 'constructor'
  // row guards the lookup: a plain object inherits a member of that name, which must not pass for
  // a recorded failure.
  it.each<[string, Action[], string, 'notFound' | 'failed' | null]>([
    ['a claim that is not there', [failed('C-1', true)], 'C-1', 'notFound'],
    ['a read that failed', [failed('C-1', false)], 'C-1', 'failed'],
    ['another number’s failure', [failed('C-2', true)], 'C-1', null],
    ['a read that failed, then worked', [failed('C-1', false), loaded('C-1')], 'C-1', null],
    ['a number named like a member of every record', [failed('C-1', true)], 'constructor', null],
    ['a failure before signing out', [failed('C-1', true), { type: actionTypes.LOGGED_OUT }], 'C-1', null],
  ])('%s', (_case, actions, asked, failure) => {
    expect(failureOf(replay(actions), asked)).toBe(failure);
  });
});
