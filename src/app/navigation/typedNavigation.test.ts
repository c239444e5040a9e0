import { inertCreators } from '../testing/inertCreators';
import { createNavigationWithCache } from './navigationWithCache';
import type { RootStackNavigation } from '../../core/navigation/rootScreenTypes';
import type { DeepLinkTarget } from '../home/deepLinks';
import type { RouteTarget } from '../../core/navigation/routeTarget';

/**
 * The calls in `typeChecks` are never run: the type check (`tsc`) reads them. Each
 * `@ts-expect-error` line must fail to compile, so a route name outside the route table, a
 * missing or wrong param, or a target whose params belong to another route is refused.
 */
function typeChecks(navigation: ReturnType<typeof createNavigationWithCache>, root: RootStackNavigation) {
  void navigation.push(root, 'ConnectProfile', { profileId: 7, uuid: 'u' });
  void navigation.push(root, 'Reminder');
  void navigation.navigate(root, 'PetProfile', { petId: 5 }, undefined, 'pet-5');
  // @ts-expect-error: no route of that name
  void navigation.push(root, 'ConnectProfil', { profileId: 7 });
  // @ts-expect-error: the profile's id is missing
  void navigation.push(root, 'ConnectProfile', { uuid: 'u' });
  // @ts-expect-error: a pet id is a number or digits, not a flag
  void navigation.navigate(root, 'PetProfile', { petId: true });
  // @ts-expect-error: the route takes params, so they cannot be left out
  void navigation.navigate(root, 'TaggedUsers');
  // @ts-expect-error: the root stack's own handle knows its routes too
  root.navigate('NoSuchRoute');
  // @ts-expect-error: the list is either followers or following
  root.push('FollowersOrFollowing', { profileId: 1, requestingProfile: 1, type: 'friends' });

  const target: RouteTarget<'ClaimSummary' | 'Report'> = { route: 'Report', params: { isReportUser: true } };
  // @ts-expect-error: a claim summary takes no report params
  const mismatched: RouteTarget<'ClaimSummary' | 'Report'> = { route: 'ClaimSummary', params: { isReportUser: true } };
  // @ts-expect-error: links open only the routes they are written for
  const link: DeepLinkTarget = { route: 'Report', params: { isReportUser: true } };
  return [target, mismatched, link];
}
void typeChecks;

describe('typed navigation', () => {
  it('hands well-typed calls to the navigator as given, with empty params for a route opened without', async () => {
    const navigator = { navigate: jest.fn(), push: jest.fn() };
    const navigation = createNavigationWithCache({ dispatch: jest.fn(), creators: inertCreators(), getProfileId: () => null });
    await navigation.push(navigator, 'Reminder');
    await navigation.navigate(navigator, 'TaggedUsers', { postId: 3 });
    expect(navigator.push).toHaveBeenCalledWith('Reminder', {});
    expect(navigator.navigate).toHaveBeenCalledWith('TaggedUsers', { postId: 3 });
  });
});
