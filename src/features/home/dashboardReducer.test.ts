/*
 * Feeds actions to the dashboard reducer and checks the state that comes back, with the More
 * menu's reset counter tested beside it. State is passed in and returned, so a sequence is written
 * by handing one result to the next call. Identity checks (`toBe`) stand where an unchanged or a
 * fresh object matters, value checks elsewhere.
 */
import { actionTypes } from '../../core/actionTypes';
import { resetMoreMenuStack } from '../account/moreActions';
import { moreReducer, initialMoreState } from '../account/moreReducer';
import { resetDashboardStack } from './dashboardActions';
import { DASHBOARD_NEARBY_PETS_LIMIT, dashboardReducer, initialDashboardState } from './dashboardReducer';

describe('the stack reset counters', () => {
  // Two resets in a row tell a counter from a flag, which would stop at 1.
  it.each([
    [
      'Home',
      () => dashboardReducer(dashboardReducer(initialDashboardState, resetDashboardStack()), resetDashboardStack()).dashboardResetCounter,
    ],
    ['More', () => moreReducer(moreReducer(initialMoreState, resetMoreMenuStack()), resetMoreMenuStack()).stackResetCounter],
  ])('the %s counter rises by one per reset', (_stack, twice) => {
    expect(twice()).toBe(2);
  });
});

describe('dashboardReducer', () => {
  // Ten more than the limit of 30, so the cut shows.
  const pets = Array.from({ length: 40 }, (_, index) => ({ PetId: index }));

  // Null and a single object are not arrays, so both leave an empty list.
  it.each<[unknown, number]>([
    [pets, DASHBOARD_NEARBY_PETS_LIMIT],
    [pets.slice(0, 3), 3],
    [null, 0],
    [{ PetId: 1 }, 0],
  ])('keeps at most 30 of the nearby pets %#', (given, count) => {
    const state = dashboardReducer(
      { ...initialDashboardState, nearbyPets: [{ PetId: 'old' }] },
      { type: actionTypes.DASHBOARD_NEARBY_PETS_FILTERED, pets: given },
    );
    expect(state.nearbyPets).toHaveLength(count);
  });

  it('shuffles a copy of the same pets', () => {
    const before = { ...initialDashboardState, nearbyPets: pets.slice(0, 10) };
    const after = dashboardReducer(before, { type: actionTypes.DASHBOARD_NEARBY_PETS_RANDOMIZED });
    // Only a new array is demanded, not a new order, since a shuffle may return the order it was
    // given.
    expect(after.nearbyPets).not.toBe(before.nearbyPets);
    // Sorting by `PetId` undoes the shuffle and shows that no pet was lost or doubled.
    expect([...after.nearbyPets].sort((a, b) => (a as { PetId: number }).PetId - (b as { PetId: number }).PetId)).toEqual(
      before.nearbyPets,
    );
    // The earlier state still has its order, so the shuffle worked on a copy.
    expect(before.nearbyPets).toEqual(pets.slice(0, 10));
  });
});

describe('dashboardReducer: weather, policies and the latest claim', () => {
  // The one path the count reads: `Policy.Status`.
  const summary = (status: unknown) => ({ Policy: { Status: status } });

  it('keeps the icon code and the temperature text', () => {
    const state = dashboardReducer(initialDashboardState, {
      type: actionTypes.OPEN_WEATHER_UPDATED,
      weatherIcon: '12d',
      weatherTemp: '51\u00ba',
    });
    expect(state.weather).toEqual({ icon: '12d', temp: '51\u00ba' });
  });

  // The status is compared strictly, so the text '1' does not count as active. An empty or absent
  // list gives 0 and still sets `policiesLoaded`.
  it.each<[string, unknown, number]>([
    ['two active of three', [summary(1), summary(2), summary(1)], 2],
    ['no active one', [summary(3), summary('1')], 0],
    ['an empty list', [], 0],
    ['no list', null, 0],
  ])('counts active policies: %s', (_case, data, count) => {
    const state = dashboardReducer(initialDashboardState, { type: actionTypes.ACTIVE_POLICIES_LOADED, data });
    expect([state.activePolicies, state.policiesLoaded]).toEqual([count, true]);
  });

  it('keeps the last count when a later read fails', () => {
    const loaded = dashboardReducer(initialDashboardState, { type: actionTypes.ACTIVE_POLICIES_LOADED, data: [summary(1)] });
    const failed = dashboardReducer(loaded, { type: actionTypes.FAILED_TO_LOAD_ACTIVE_POLICIES });
    // The very same object comes back, so selectors see no change after a failed read.
    expect(failed).toBe(loaded);
  });

  it('keeps the claim shown when a later read fails, and drops a claim that is not one', () => {
    const claim = { ClaimNumber: 'C-1' };
    const loaded = dashboardReducer(initialDashboardState, { type: actionTypes.LATEST_CLAIM_LOADED, data: claim });
    // `toMatchObject`, because the reducer adds the fields this claim lacks.
    expect(loaded.latestClaim).toMatchObject(claim);
    expect(dashboardReducer(loaded, { type: actionTypes.FAILED_TO_LOAD_LATEST_CLAIM }).latestClaim).toBe(loaded.latestClaim);
    // A failed read keeps the claim, but an accepted answer that is a plain text replaces it with
    // null.
    expect(dashboardReducer(loaded, { type: actionTypes.LATEST_CLAIM_LOADED, data: 'C-1' }).latestClaim).toBeNull();
  });

  it('reads the fields of a claim that the card draws, empty where the answer has none, and keeps the others', () => {
    // Values of the wrong type are used on purpose: the text '4' is no number and gives status 0,
    // a null amount gives '', and a `Pet` that is not a record gives an empty pet. `Extra` is
    // unknown to the reducer and passes through.
    const data = { ClaimNumber: 'C-1', ClaimStatus: '4', BilledAmount: 12.5, PaidAmount: null, Pet: 'Biscuit', Extra: [1] };
    const { latestClaim } = dashboardReducer(initialDashboardState, { type: actionTypes.LATEST_CLAIM_LOADED, data });
    expect(latestClaim).toMatchObject({
      ClaimNumber: 'C-1',
      ClaimStatus: 0,
      ClaimName: '',
      LossDate: '',
      BilledAmount: 12.5,
      PaidAmount: '',
      NumberOfAttachments: 0,
      Pet: { Name: '', ImageUrl: null, PetType: 0 },
      Extra: [1],
    });
  });

  it('returns to its initial record at sign-out', () => {
    // Together these five actions change every field of the state, so one that survived the
    // sign-out would show, the reset counter included.
    const busy = [
      { type: actionTypes.OPEN_WEATHER_UPDATED, weatherIcon: '01d', weatherTemp: '70\u00ba' },
      { type: actionTypes.ACTIVE_POLICIES_LOADED, data: [summary(1)] },
      { type: actionTypes.LATEST_CLAIM_LOADED, data: { ClaimNumber: 'C-1' } },
      { type: actionTypes.DASHBOARD_NEARBY_PETS_FILTERED, pets: [{ PetId: 1 }] },
      resetDashboardStack(),
    ].reduce(dashboardReducer, initialDashboardState);
    expect(dashboardReducer(busy, { type: actionTypes.LOGGED_OUT })).toEqual(initialDashboardState);
  });
});
