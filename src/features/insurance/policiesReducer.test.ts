/*
 * Replays lists of actions through the policies and insurance reducers, without a store, and
 * checks the state that comes out. Both slices handle `POLICIES_LOADED`, so some tests run the
 * same action through each. The remaining tests cover the quote list, the billing record, and
 * which actions empty which slice.
 */
import type { Action } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { initialInsuranceState, insuranceReducer, type InsuranceState } from './insuranceReducer';
import { initialPoliciesState, policiesReducer, type PoliciesState } from './policiesReducer';
import { aPet, aSummary, aSummaryRecord } from './testing/policyFixtures';

/**
 * Each action gets the state left by the one before it; `from` lets a test carry on from an
 * earlier result.
 */
const replayPolicies = (actions: Action[], from: PoliciesState = initialPoliciesState) => actions.reduce(policiesReducer, from);
const replayInsurance = (actions: Action[], from: InsuranceState = initialInsuranceState) => actions.reduce(insuranceReducer, from);

/**
 * The cases below count on this default pet having `Id` 301.
 */
const biscuit = aPet();
const miso = aPet({ Id: 302, Name: 'Miso', PolicyNumber: '' });
const pip = aPet({ Id: 303, Name: 'Pip', PolicyNumber: '' });

describe('a loaded policy list', () => {
  // 49 days is the first age that allows a quote: 48 is refused, and so is a missing age.
  it.each([
    [48, false],
    [49, true],
    [undefined, false],
  ])('marks a pet of %p days as quotable: %p, in both slices, with its Id', (AgeInDays, quotable) => {
    const record = aSummaryRecord(302, { Number: '' });
    const loaded = {
      type: actionTypes.POLICIES_LOADED,
      policies: [{ ...record, PetInformation: { ...record.PetInformation, AgeInDays } }],
    };
    // Each slice prepares the list for itself, so a pet could otherwise be quotable in one and not
    // in the other.
    for (const list of [policiesReducer(initialPoliciesState, loaded).policies, insuranceReducer(initialInsuranceState, loaded).policies]) {
      expect(list?.[0].PetInformation).toMatchObject({ Id: 302, PetId: 302, getAQuoteAvailable: quotable });
    }
  });

  it.each([
    ['no Data', undefined, []],
    ['items without a pet or policy record', [null, { Policy: {} }, aSummaryRecord(301)], [aSummary(301)]],
  ])('with %p stores what is usable, in order, and stops the shimmer', (_case, policies, expected) => {
    // A load without `Data` leaves `[]`, not undefined, which is how an empty account differs from
    // one not loaded yet. Of the three mixed items only the last has both records, so one summary
    // remains.
    const state = replayPolicies([{ type: actionTypes.POLICIES_REFRESHED }, { type: actionTypes.POLICIES_LOADED, policies }]);
    expect(state).toMatchObject({ policies: expected, refreshingPolicies: false, policiesLoadFailed: false });
  });

  it('keeps the last list through a failed load, without the shimmer, until a reload succeeds', () => {
    const loaded = replayPolicies([{ type: actionTypes.POLICIES_LOADED, policies: [aSummaryRecord(301)] }]);
    // Starts from the loaded state, so the list compared below is the one that was there before
    // the failure.
    const failed = replayPolicies([{ type: actionTypes.POLICIES_REFRESHED }, { type: actionTypes.FAILED_POLICY_DETAILS }], loaded);
    expect(failed).toMatchObject({ policies: loaded.policies, refreshingPolicies: false, policiesLoadFailed: true });
    // Even an empty list counts as a success and takes the failure flag back.
    expect(replayPolicies([{ type: actionTypes.POLICIES_LOADED, policies: [] }], failed).policiesLoadFailed).toBe(false);
  });
});

describe('the quote list', () => {
  const select = (pet: typeof biscuit) => ({ type: actionTypes.SELECTED_PET_CHANGED, pet });
  const add = (pet: typeof biscuit) => ({ type: actionTypes.GET_QUOTE_PET_ADDED, pet });
  const remove = (pet: typeof biscuit) => ({ type: actionTypes.GET_QUOTE_PET_REMOVED, pet });

  // Adding does not check for duplicates: adding Pip twice after Miso gives 302, 303, 303.
  // Removing Pip filters by `Id`, so both entries go and 302 remains. A reset goes back to the
  // selected pet, not to the list as it was before the additions.
  it.each<[string, Action[], number[]]>([
    ['a selected pet is preselected', [select(miso)], [302]],
    ['added pets go at the end', [select(miso), add(pip), add(biscuit)], [302, 303, 301]],
    ['selecting replaces a list of several', [select(miso), add(pip), select(biscuit)], [301]],
    ['removing takes every entry of the pet', [select(miso), add(pip), add(pip), remove(pip)], [302]],
    ['removing a pet not listed changes nothing', [select(miso), remove(pip)], [302]],
    ['a reset keeps the selected pet alone', [select(miso), add(pip), { type: actionTypes.GET_QUOTE_LIST_RESET }], [302]],
    ['a reset without a selected pet empties it', [{ type: actionTypes.GET_QUOTE_LIST_RESET }], []],
  ])('%s', (_case, actions, ids) => {
    expect(replayPolicies(actions).petsSelected.map((p) => p.Id)).toEqual(ids);
  });
});

describe('the billing record of the policies slice', () => {
  const record = { PayMethod: 1, PaymentPlan: 0, CCCardNumber: '4111', ACHAccountNumber: null };
  // These actions carry no `reader`. The reducer ignores only reads marked `form`, so they are
  // handled like those of the billing card.
  it.each<[string, Action[], unknown]>([
    [
      'a new read empties it',
      [
        { type: actionTypes.GOT_BILLING_PET_INFO, data: record },
        { type: actionTypes.BILLING_PET_INFO_ATTEMPT, policy: 'X' },
      ],
      null,
    ],
    [
      'an answer fills it',
      [{ type: actionTypes.BILLING_PET_INFO_ATTEMPT }, { type: actionTypes.GOT_BILLING_PET_INFO, data: record }],
      record,
    ],
    [
      'a failure empties it',
      [{ type: actionTypes.GOT_BILLING_PET_INFO, data: record }, { type: actionTypes.FAILED_TO_GET_BILLING_PET_INFO }],
      null,
    ],
  ])('%s', (_case, actions, data) => {
    expect(replayPolicies(actions).billingInfo).toEqual({ data });
  });
});

describe('the insurance slice', () => {
  // Filled once and shared by the tests below, so the reducer must return new states and leave
  // this one unchanged.
  const full = replayInsurance([
    { type: actionTypes.POLICIES_LOADED, policies: [aSummaryRecord(301)] },
    { type: actionTypes.SELECTED_POLICY_CHANGED, data: aSummary(301) },
    { type: actionTypes.COVERAGE_BALANCES_LOADED, payload: { IsValid: true, Data: [{ PetInformation: { PolicyNumber: 'ZLV1002341' } }] } },
    { type: actionTypes.POLICY_NOTIFICATION_LOADED, notifications: [{ Action: 1, Title: 'T', Message: 'M' }] },
    { type: actionTypes.SELECTED_TAB_BAR_CHANGED, isPolicySelected: false },
    { type: actionTypes.PET_POLICY_SELECTOR_VISIBILITY_CHANGED, visibility: true },
  ]);

  it.each([actionTypes.INSURANCE_DATA_CLEARED, actionTypes.LOGIN_SUCCESS, actionTypes.LOGGED_OUT])('%s empties it', (type) => {
    // Checks that there was something to clear; on an empty state the next line would prove
    // nothing.
    expect(full.policies).toHaveLength(1);
    expect(insuranceReducer(full, { type })).toEqual(initialInsuranceState);
  });

  it('signing in leaves the policies slice as it was', () => {
    const policies = replayPolicies([{ type: actionTypes.SELECTED_PET_CHANGED, pet: biscuit }]);
    // `toBe` asks for the same object: the policies slice has no handler for signing in, unlike
    // the insurance slice, which is emptied by it. A pet selected before sign-in therefore stays
    // selected, while signing out resets both slices.
    expect(policiesReducer(policies, { type: actionTypes.LOGIN_SUCCESS })).toBe(policies);
    expect(policiesReducer(policies, { type: actionTypes.LOGGED_OUT })).toEqual(initialPoliciesState);
  });

  it.each<[string, Action[], Partial<InsuranceState>]>([
    [
      'balances are cleared while a load runs and stay cleared after a failure',
      [{ type: actionTypes.COVERAGE_BALANCES_CLEARED }, { type: actionTypes.FAILED_TO_LOAD_COVERAGE_BALANCES }],
      { coverageBalances: null },
    ],
    [
      'balances without a list read as none',
      [{ type: actionTypes.COVERAGE_BALANCES_LOADED, payload: { IsValid: true, Data: null } }],
      { coverageBalances: [] },
    ],
    ['a failed notice read empties the notices', [{ type: actionTypes.FAILED_TO_LOAD_POLICY_NOTIFICATION }], { policyNotifications: [] }],
  ])('%s', (_case, actions, expected) => {
    // Only the named field is compared. Null and `[]` are kept apart: cleared balances are null,
    // while an accepted answer without a list is stored as empty.
    expect(replayInsurance(actions, full)).toMatchObject(expected);
  });
});
