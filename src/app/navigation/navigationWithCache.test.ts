/*
 * Checks that a navigation call first runs the cached read of its destination and moves on
 * afterwards, with the exceptions: Achievements opens at once, routes without a loader do too, and
 * a failed read does not block the way. `setup` wires the helper to a fake store and a navigator
 * that records its calls. `pendingRead` supplies reads that stay open, so a test can tell waiting
 * from not waiting.
 */
import type { AppDispatch } from '../../core/action';
import { cacheOptions, createNavigationWithCache, type CacheLoaderCreators } from './navigationWithCache';
import { inertCreators } from '../testing/inertCreators';
import type { RouteName } from '../../core/navigation/routeParams';
import type { RouteNavigator } from '../../core/navigation/screenProps';

/** The table below runs one call for several routes, whose params the typed helper keeps apart. */
type AnyRoutePush = (navigator: RouteNavigator, routeName: RouteName, params?: object) => Promise<void>;

/** A loader creator whose read stays open until the test settles it. */
function pendingRead() {
  let settle!: () => void;
  // The promise runs its callback at once, so `settle` is assigned before it is returned.
  const done = new Promise<void>((resolve) => (settle = resolve));
  const creator = jest.fn(() => () => done);
  return { creator, settle };
}

function setup(creators: Partial<CacheLoaderCreators>, profileId: unknown = 77) {
  // Works like a store that accepts thunks: a function is called and its promise handed back. The
  // helper waits on that promise, so returning anything else would let the push through early.
  const dispatch: jest.Mock = jest.fn((action: unknown): unknown => (typeof action === 'function' ? action(dispatch, () => ({})) : action));
  const navigator = { navigate: jest.fn(), push: jest.fn() };
  const nav = createNavigationWithCache({
    dispatch: dispatch as unknown as AppDispatch,
    creators: inertCreators(creators),
    getProfileId: () => profileId,
  });
  return { nav, navigator, asNavigation: navigator };
}

/**
 * `setImmediate` fires after the queued promise callbacks have run, so a push that did not wait
 * would have happened by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('navigationWithCache', () => {
  it.each([
    ['AchievementDetail', 'loadAchievementDetail', { achievementId: 3, profileId: 9 }],
    ['ConnectProfile', 'loadProfile', { profileId: 9, uuid: 'u1' }],
    ['PetProfile', 'getPetProfile', { petId: 5, uuid: 'p1' }],
    ['Reminder', 'getUpcomingReminders', {}],
  ] as const)('waits for the %s loader before pushing', async (route, creatorName, params) => {
    const read = pendingRead();
    const { nav, navigator, asNavigation } = setup({ [creatorName]: read.creator });
    const pushed = (nav.push as AnyRoutePush)(asNavigation, route, params);
    await flush();
    // Matched in part, because the loaders add fields of their own; for ConnectProfile these
    // include `preCache` and `isProfileOwner`.
    expect(read.creator).toHaveBeenCalledWith(expect.objectContaining({ cache: true }));
    expect(navigator.push).not.toHaveBeenCalled();
    read.settle();
    await pushed;
    expect(navigator.push).toHaveBeenCalledWith(route, params);
  });

  it('opens Achievements at once while both cached reads run', async () => {
    const achievements = pendingRead();
    const levels = pendingRead();
    const { nav, navigator, asNavigation } = setup({
      getAchievements: achievements.creator,
      getAchievementLevel: levels.creator,
    });
    // Neither read is ever settled, so this line would hang if the helper waited for them.
    await nav.navigate(asNavigation, 'Achievements', { profileId: 4 });
    expect(navigator.navigate).toHaveBeenCalledWith('Achievements', { profileId: 4 });
    expect(achievements.creator).toHaveBeenCalledWith({ profileId: 4, cache: true });
    expect(levels.creator).toHaveBeenCalledWith({ profileId: 4, cache: true });
  });

  // The signed-in profile is 77 in both rows: 77 matches and counts as the owner, 78 does not.
  it.each([
    [77, true],
    [78, false],
  ])('loads a Connect profile %s as the owner: %s', async (profileId, isProfileOwner) => {
    const loadProfile = jest.fn(() => () => Promise.resolve());
    const { nav, asNavigation } = setup({ loadProfile }, 77);
    await nav.push(asNavigation, 'ConnectProfile', { profileId, preCache: { Name: 'x' }, uuid: 'u' });
    expect(loadProfile).toHaveBeenCalledWith({ cache: true, profileId, preCache: { Name: 'x' }, uuid: 'u', isProfileOwner });
  });

  it('pushes at once, with empty params, for a route without cached data', async () => {
    const { nav, navigator, asNavigation } = setup({});
    await nav.push(asNavigation, 'Insurance');
    // The params were left out of the call and arrive as an empty record, not as undefined.
    expect(navigator.push).toHaveBeenCalledWith('Insurance', {});
    expect(cacheOptions('Insurance', { dispatch: jest.fn(), creators: inertCreators(), getProfileId: () => null })).toBeUndefined();
  });

  it('still navigates when a loader rejects', async () => {
    // Breaks the rule that loaders never reject, to show that the helper swallows the error and
    // still moves on.
    const getPetProfile = jest.fn(() => () => Promise.reject(new Error('offline')));
    const { nav, navigator, asNavigation } = setup({ getPetProfile });
    await nav.navigate(asNavigation, 'PetProfile', { petId: 1 }, undefined, 'pet-1');
    // A key only fits the record form, so the call switches to it; the undefined action is left
    // out of the record.
    expect(navigator.navigate).toHaveBeenCalledWith({ name: 'PetProfile', params: { petId: 1 }, key: 'pet-1' });
  });
});
