import { actionTypes } from '../../core/actionTypes';
import { resetMoreMenuStack } from '../account/moreActions';
import { moreReducer, initialMoreState } from '../account/moreReducer';
import { resetDashboardStack } from './dashboardActions';
import { DASHBOARD_NEARBY_PETS_LIMIT, dashboardReducer, initialDashboardState } from './dashboardReducer';

describe('the stack reset counters', () => {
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
  const pets = Array.from({ length: 40 }, (_, index) => ({ PetId: index }));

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
    expect(after.nearbyPets).not.toBe(before.nearbyPets);
    expect([...after.nearbyPets].sort((a, b) => (a as { PetId: number }).PetId - (b as { PetId: number }).PetId)).toEqual(
      before.nearbyPets,
    );
    expect(before.nearbyPets).toEqual(pets.slice(0, 10));
  });
});
