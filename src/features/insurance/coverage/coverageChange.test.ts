/*
 * Checks the change of coverage from the plan record to the saved change: the marks and prices the
 * reducer derives, the options on offer, the exam-fee sums, the summary amounts and the two
 * request creators. State tests start from a prepared fixture record put through the real
 * `insuranceReducer` and then replay actions on it. The creator tests run against a mocked
 * `apiCall` and compare the action types in order, so a changed order of dispatches fails them.
 */
import type { Action } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { formatCents } from '../../../core/utils/formats/money';
import { answer, runCreator, typesOf, valid } from '../../testing/runCreator';
import { initialInsuranceState, insuranceReducer } from '../insuranceReducer';
import {
  changeCoveragePlan,
  changeDeductible,
  changeIncludeVeterinary,
  changeReimbursement,
  clearCoverageData,
  coverageChangeBody,
  getPlansInformation,
  saveCoverageChange,
} from './coverageChangeActions';
import { coverageRecord, examFeeModifiers } from './coverageFixture';
import {
  examFeeDetail,
  examFeeShare,
  offeredDeductibles,
  offeredReimbursements,
  preparePlanRecord,
  shownPrice,
  summaryCents,
} from './coverageRules';
import type { CoverageChangeInfo, PlanPrice } from './coverageTypes';

// Jest's transform lifts this call above the imports, so the action creators load with the mock in
// place of the real client.
jest.mock('../../../core/api/apiClient', () => ({ apiCall: jest.fn() }));
const { apiCall } = jest.requireMock('../../../core/api/apiClient') as { apiCall: jest.Mock };
beforeEach(() => apiCall.mockReset());

/**
 * Prepares the record as `getPlansInformation` does before dispatching it, so the reducer gets the
 * same shape.
 */
const loaded = (record: CoverageChangeInfo = coverageRecord()) =>
  insuranceReducer(initialInsuranceState, { type: actionTypes.CHANGE_COVERAGE_PLANS_INFO_LOADED, petCoveragePlan: preparePlanRecord(record) });
const replay = (actions: Action[], record?: CoverageChangeInfo) => actions.reduce(insuranceReducer, loaded(record));
const marks = (record: CoverageChangeInfo) => record.Plans.map((plan) => [plan.isSelected, plan.selected]);

describe('taking the plan record', () => {
  // A plan is marked when its name occurs in `SelectedPlan`, ignoring case: 'basic plus' holds
  // both 'Basic' and 'Plus', 'Gold' holds none of the names. The marks are in the order Basic,
  // Plus, Premier.
  it.each<[string, string, boolean[]]>([
    ['other letter case and more words', 'PLUS PLAN', [false, true, false]],
    ['the names of two plans', 'basic plus', [true, true, false]],
    ['no plan name', 'Gold', [false, false, false]],
  ])('marks plans by containment: %s', (_case, SelectedPlan, expected) => {
    const record = preparePlanRecord(coverageRecord({ SelectedPlan }));
    expect(marks(record)).toEqual(expected.map((mark) => [mark, mark]));
  });

  it('numbers the options and starts the choice at the coverage on file', () => {
    const state = loaded();
    expect(state.petCoveragePlan?.Deductibles.map((option) => option.index)).toEqual([0, 1]);
    expect(state.petCoveragePlan?.Reimbursements.map((option) => option.index)).toEqual([0, 1]);
    expect([state.deductible?.Id, state.reimbursement?.Id]).toEqual([2, 10]);
    expect(state.initialCoverage).toEqual({ currentPremium: 25, deductibleId: 2, reimbursementId: 10, initialExamFeeValue: false });
    expect(state.planPrices?.map((price) => [price?.name, price?.Premium, price?.isSelected])).toEqual([
      ['Basic', 180, false],
      ['Plus', 300, true],
      ['Premier', 420, false],
    ]);
    expect(state.planPrices?.[1]?.MonthlyPremium).toBe(25);
    expect(state.modifiers).toBe(state.petCoveragePlan?.Modifiers);
  });

  it('prices an annual policy per year', () => {
    // `IsAnnual` alone switches the current premium from the monthly cost of 25 to the annual 300.
    expect(loaded(coverageRecord({ IsAnnual: true })).initialCoverage?.currentPremium).toBe(300);
  });

  it('keeps an empty modifier list for a record without modifiers', () => {
    expect(loaded(coverageRecord({ Modifiers: undefined })).modifiers).toEqual([]);
  });
});

describe('changing the choice', () => {
  it('selects exactly the plan pressed and keeps the prices', () => {
    const before = loaded();
    const state = insuranceReducer(before, changeCoveragePlan('Premier'));
    // Plus keeps `isSelected` as the plan on file, while `selected` moves to Premier. The marks on
    // the prices follow `selected`.
    expect(state.petCoveragePlan?.Plans.map((plan) => [plan.isSelected, plan.selected])).toEqual([
      [false, false],
      [true, false],
      [false, true],
    ]);
    expect(state.planPrices?.map((price) => price?.isSelected)).toEqual([false, false, true]);
    expect(state.planPrices?.map((price) => price?.Premium)).toEqual(before.planPrices?.map((price) => price?.Premium));
  });

  it('works the prices out again for a new pair', () => {
    const state = replay([changeDeductible({ Id: 1, Description: '$250', index: 0 }), changeReimbursement({ Id: 20, Description: '90%', index: 1 })]);
    expect(state.planPrices?.map((price) => price?.Premium)).toEqual([300, 420, 540]);
  });

  it('has no price for a pair without a rating option', () => {
    const state = replay([changeDeductible({ Id: 99, Description: '$1' })]);
    // One null for each plan rather than an empty list, so positions still match the plans.
    expect(state.planPrices).toEqual([null, null, null]);
  });

  it('clears everything but the modifiers', () => {
    const state = replay([changeIncludeVeterinary(true), clearCoverageData()]);
    expect(state).toEqual({ ...initialInsuranceState, modifiers: examFeeModifiers });
  });
});

describe('offered options', () => {
  // Worked out while the tests are being collected, because the `it.each` table below needs the
  // values before any hook runs; they come to [1, 2] and [10, 20].
  const D = coverageRecord().Deductibles.map((option) => option.Id);
  const R = coverageRecord().Reimbursements.map((option) => option.Id);
  // Premier doesn't allow deductible 2 with reimbursement 20. Each list is narrowed by the other
  // half of the pair: choosing 20 leaves deductible [1], and choosing 2 leaves reimbursement [10],
  // while Plus has no such limit.
  it.each<[string, string, number, number, unknown[], unknown[]]>([
    ['a plan without exclusions offers all', 'Plus', 2, 20, D, R],
    ['the excluded reimbursement chosen hides the paired deductible', 'Premier', 1, 20, [1], R],
    ['the excluded deductible chosen hides the paired reimbursement', 'Premier', 2, 10, D, [10]],
    ['an unpaired choice offers all', 'Premier', 1, 10, D, R],
  ])('%s', (_case, plan, deductibleId, reimbursementId, deductibles, reimbursements) => {
    const state = replay([changeCoveragePlan(plan)]);
    const record = state.petCoveragePlan!;
    const deductible = record.Deductibles.find((option) => option.Id === deductibleId)!;
    const reimbursement = record.Reimbursements.find((option) => option.Id === reimbursementId)!;
    expect(offeredDeductibles(record, reimbursement).map((option) => option.Id)).toEqual(deductibles);
    expect(offeredReimbursements(record, deductible).map((option) => option.Id)).toEqual(reimbursements);
  });

  it('excludes every reimbursement paired with the chosen deductible, on the first selected plan', () => {
    // 'Basic Plus' marks two plans, and only the exclusions of the first count. Its rows remove 10
    // and 30 for deductible 1; if the row for 'P' counted as well, 20 would go too and the list
    // would be empty.
    const record = preparePlanRecord(
      coverageRecord({
        SelectedPlan: 'Basic Plus',
        Reimbursements: [{ Id: 10, Description: '80%' }, { Id: 20, Description: '90%' }, { Id: 30, Description: '70%' }],
        InvalidCombinationsPlan: [
          { PMSCoverageLimitId: 'B', DeductibleId: 1, ReimbursementId: 10 },
          { PMSCoverageLimitId: 'B', DeductibleId: 1, ReimbursementId: 30 },
          { PMSCoverageLimitId: 'P', DeductibleId: 1, ReimbursementId: 20 },
        ],
      }),
    );
    expect(offeredReimbursements(record, record.Deductibles[0]).map((option) => option.Id)).toEqual([20]);
  });
});

describe('exam fees', () => {
  it.each<[string, number | null]>([
    ['HXD123', 0.1],
    ['ZLV123', 0.2],
    ['ABC123', null],
  ])('the exam-fee detail of %s', (policyNumber, fee) => {
    expect(examFeeDetail(policyNumber, examFeeModifiers)?.FeeAmount ?? null).toBe(fee);
  });

  it('finds no detail without the modifier', () => {
    expect(examFeeDetail('ZLV1', [examFeeModifiers[0]])).toBeNull();
  });

  // Worked by hand for the cases below: 25 a month / 1.25 is 20 without the fees, and 20 * 0.2
  // makes a share of 4; for the year 300 / 1.25 = 240 gives 48.
  const price: PlanPrice = { DeductibleId: 1, ReimbursementId: 10, Premium: 300, MonthlyPremium: 25, isSelected: true, name: 'Plus' };
  // Divisor 1 + 0.1 + 0.15 from the selected details of modifier type 5, whatever the family.
  it.each<[string, boolean, number]>([
    ['per month', false, (25 / 1.25) * 0.2],
    ['per year', true, (300 / 1.25) * 0.2],
  ])('the share %s', (_case, isAnnual, share) => {
    expect(examFeeShare(price, isAnnual, examFeeModifiers, 0.2)).toBeCloseTo(share, 10);
  });

  // The price moves only when the answer differs from the coverage on file: dropping the fees
  // takes off the share, 25 - 4 = 21, and adding them gives 25 + 4 = 29.
  it.each<[string, boolean, boolean, number]>([
    ['kept on', true, true, 25],
    ['dropped', true, false, 21],
    ['added', false, true, 29],
    ['kept off', false, false, 25],
  ])('the shown price when exam fees are %s', (_case, initialExamFeeValue, examFeesIncludeVeterinary, shown) => {
    expect(shownPrice({ price, isAnnual: false, modifiers: examFeeModifiers, feeAmount: 0.2, initialExamFeeValue, examFeesIncludeVeterinary })).toBeCloseTo(shown, 10);
  });

  it('shows the base price for a policy without an exam-fee detail', () => {
    // The answer did change here, but without a fee amount there is no share to take off.
    expect(shownPrice({ price, isAnnual: false, modifiers: [], feeAmount: null, initialExamFeeValue: true, examFeesIncludeVeterinary: false })).toBe(25);
  });
});

describe('the summary amounts', () => {
  // The difference is current less new, so a dearer coverage gives a negative amount: 2500 - 2900
  // cents is -$4.00. Amounts end up in whole cents, so a stray fraction from 122.4 / 12 can't show
  // up as a difference.
  it.each<[string, number, number, string]>([
    ['an unchanged coverage', 10.2, 122.4 / 12, '$0.00'],
    ['a higher new price', 25, 29.004, '-$4.00'],
    ['a lower new price', 25, 20.996, '$4.00'],
  ])('%s', (_case, current, next, difference) => {
    expect(formatCents(summaryCents(current, next).difference!)).toBe(difference);
  });

  it('has no change amount without a price', () => {
    expect(summaryCents(25, null)).toEqual({ renewal: 2500, change: null, difference: null });
  });
});

describe('getPlansInformation', () => {
  // The envelope decides, not the status: a 500 with a valid envelope loads the plans, a 200 that
  // refuses doesn't. An alert is raised only for an explicit refusal, so a request that throws
  // fails quietly. The wheel is reset in every row.
  it.each<[string, () => Promise<Response>, string[], string[]]>([
    [
      'a valid answer loads the record',
      async () => answer(500, valid(coverageRecord())),
      [actionTypes.LOADING_WHEEL_SHOWN, actionTypes.CHANGE_COVERAGE_PLANS_INFO_LOADED, actionTypes.LOADING_WHEEL_RESET],
      [],
    ],
    [
      'a refusal hands its message to the screen',
      async () => answer(200, { IsValid: false, Message: 'Change Coverage Policy Mismatch.' }),
      [actionTypes.LOADING_WHEEL_SHOWN, actionTypes.CHANGE_COVERAGE_FAILED_TO_LOAD_PLANS_INFO, actionTypes.LOADING_WHEEL_RESET],
      ['Change Coverage Policy Mismatch.'],
    ],
    [
      'a failure shows nothing',
      async () => {
        throw new Error('offline');
      },
      [actionTypes.LOADING_WHEEL_SHOWN, actionTypes.CHANGE_COVERAGE_FAILED_TO_LOAD_PLANS_INFO, actionTypes.LOADING_WHEEL_RESET],
      [],
    ],
  ])('%s', async (_case, reply, types, alerts) => {
    apiCall.mockImplementation(reply);
    const changeCoverageAlert = jest.fn();
    const actions = await runCreator(getPlansInformation({ policyNumber: 'ZLV 1/2', changeCoverageAlert }));
    expect(typesOf(actions)).toEqual(types);
    expect(changeCoverageAlert.mock.calls.map(([message]) => message)).toEqual(alerts);
    // The space and the slash have to be escaped, or the number would split into two path
    // segments. Index 1 is the path because `apiCall` takes the dispatch first.
    expect(apiCall.mock.calls[0][1]).toBe('api/Policy/CoverageChange/ZLV%201%2F2');
  });
});

describe('saveCoverageChange', () => {
  // The return to the previous screen waits on a timer, which fake timers let the tests step
  // through.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends the five members in order, the effective date being the time of sending', () => {
    // Comparing the JSON text pins the member order too, and deductible 0 shows that a zero id is
    // sent as it is. Month 0 is January.
    const body = coverageChangeBody({ quotePlan: 'R', deductible: 0, reimbursement: 10, hasVetFees: true }, new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6)));
    expect(JSON.stringify(body)).toBe('{"Deductible":0,"EffectiveDate":"2026-01-02T03:04:05.006Z","HasVetFees":true,"QuotePlan":"R","Reimbursement":10}');
  });

  const args = (focused: boolean) => ({
    policyNumber: 'ZLV1',
    quotePlan: 'R',
    deductible: 1,
    reimbursement: 10,
    hasVetFees: false,
    navigation: { goBack: jest.fn(), isFocused: () => focused },
  });

  it.each<[string, boolean, number]>([
    ['goes back after the done state', true, 1],
    ['closes nothing once the customer has left', false, 0],
  ])('on success %s', async (_case, focused, backs) => {
    apiCall.mockResolvedValue(answer(200, { IsValid: true }));
    const save = args(focused);
    const actions = await runCreator(saveCoverageChange(save));
    expect(typesOf(actions)).toEqual([actionTypes.LOADING_WHEEL_SHOWN, actionTypes.LOADING_WHEEL_SUCCESS]);
    // 1499 ms and then 1 more pin the delay at 1500; focus is asked for when the timer fires, not
    // when the save succeeds.
    jest.advanceTimersByTime(1499);
    expect(save.navigation.goBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(save.navigation.goBack).toHaveBeenCalledTimes(backs);
  });

  // A valid envelope under a 500 counts as a failure here, unlike when the plans are loaded.
  it.each<[string, () => Promise<Response>]>([
    ['a refusal', async () => answer(200, { IsValid: false, Message: 'No' })],
    ['an error status', async () => answer(500, { IsValid: true })],
    [
      'a failed request',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('%s fails the wheel and stays', async (_case, reply) => {
    apiCall.mockImplementation(reply);
    const save = args(true);
    expect(typesOf(await runCreator(saveCoverageChange(save)))).toEqual([actionTypes.LOADING_WHEEL_SHOWN, actionTypes.LOADING_WHEEL_FAIL]);
    // With the screen focused, a queued return would call `goBack` now.
    jest.runAllTimers();
    expect(save.navigation.goBack).not.toHaveBeenCalled();
  });
});
