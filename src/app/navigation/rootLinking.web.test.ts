/*
 * Checks what the web build's linking writes to and reads from the address bar, for the signed-in
 * root stack and the sign-in stack. Two builders make nested navigation states, which go through
 * `getPathFromState` for the written path. Literal paths go through `getStateFromPath` to see
 * which route, if any, they open.
 */
import { getPathFromState, type NavigationState, type PartialState } from '@react-navigation/native';

import { rootLinking, signInLinking } from './rootLinking.web';

type State = PartialState<NavigationState>;

const inTabs = (tab: string, route: string, params?: object): State => ({
  index: 0,
  routes: [{ name: 'Main', state: { index: 0, routes: [{ name: tab, state: { index: 0, routes: [{ name: route, params }] } }] } }],
});

/**
 * Index 1 focuses the pushed route, so `Main` beneath it must not appear in the path.
 */
const aboveTabs = (route: string, params: object): State => ({
  index: 1,
  routes: [{ name: 'Main' }, { name: route, params }],
});

describe('the address bar of the web build', () => {
  const linking = rootLinking(true);
  // The library types the hook as optional. Were it missing, the library's default would write
  // params into a query string and the expectations below would fail.
  const pathOf = (state: State) => linking.getPathFromState?.(state, linking.config) ?? getPathFromState(state);

  it.each<[string, State, string]>([
    ['a signed query of a page', aboveTabs('WebView', { url: 'https://zelvo.example/pay?token=secret', title: 'PAY' }), '/WebView'],
    ['a claim number', aboveTabs('ClaimSummary', { claimNumber: 'C-20240117' }), '/ClaimSummary'],
    ['a screen inside a tab', inTabs('Connect', 'ConnectProfile', { profileId: 5501 }), '/ConnectProfile'],
    ['the kit screen', aboveTabs('Kit', {}), '/kit'],
  ])('shows the route name and not the params of %s', (_name, state, path) => {
    expect(pathOf(state)).toBe(path);
  });

  // For `/kit?from=mail`, the leading slash and everything from `?` are cut, leaving `kit`.
  // `/ChangeCoverage/ABC123` leaves `ChangeCoverage`, which is not the kit path, so no state
  // results.
  it.each<[boolean, string, string | undefined]>([
    [true, '/kit', 'Kit'],
    [true, '/kit?from=mail', 'Kit'],
    [false, '/kit', undefined],
    [true, '/ClaimSummary?claimNumber=C-1', undefined],
    [true, '/ChangeCoverage/ABC123', undefined],
  ])('with the kit %p opens %s on %s', (withKit, path, route) => {
    const options = rootLinking(withKit);
    const state = options.getStateFromPath?.(path, options.config);
    expect(state?.routes.at(-1)?.name).toBe(route);
  });

  it.each<[string, State, string]>([
    ['the start screen', { index: 0, routes: [{ name: 'Home' }] }, '/Home'],
    ['a step above it', { index: 1, routes: [{ name: 'Home' }, { name: 'LoginForm' }] }, '/LoginForm'],
  ])('after a sign-out shows the sign-in route of %s', (_name, state, path) => {
    const linking = signInLinking();
    expect(linking.getPathFromState?.(state, linking.config)).toBe(path);
  });

  it.each(['/MoreMenu', '/LoginForm', '/NewPassword?token=x'])('opens no sign-in step from the address %s', (path) => {
    const linking = signInLinking();
    expect(linking.getStateFromPath?.(path, linking.config)).toBeUndefined();
  });
});
