/*
 * Checks the header colour and height that the default screen options get for each build and
 * status bar.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StatusBar } from 'react-native';

// The header colour is chosen once at module load, so each case loads the module afresh.
function loadOptions(isImpersonationApp: boolean, statusBarHeight: number): StackNavigationOptions {
  let options: StackNavigationOptions | undefined;
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so it can use the argument. The module reads the
    // flag and the bar height while loading, so both are set before it is required.
    jest.doMock('../config/environment', () => ({ isImpersonationApp }));
    StatusBar.currentHeight = statusBarHeight;
    options = jest.requireActual<typeof import('./navigationOptions')>('./navigationOptions').defaultScreenNavigationOptions;
  });
  if (!options) throw new Error('options not loaded');
  return options;
}

afterEach(() => {
  // The doMock registration outlasts isolateModules, so it is removed here.
  jest.dontMock('../config/environment');
});

describe('defaultScreenNavigationOptions', () => {
  it.each([
    [false, '#fff'],
    [true, '#ffba39'],
  ])('with impersonation %p has the background %s', (impersonation, color) => {
    expect(loadOptions(impersonation, 24).headerStyle).toMatchObject({ backgroundColor: color });
  });

  it('puts a 44 high header below the status bar', () => {
    const options = loadOptions(false, 24);
    expect(options.headerStatusBarHeight).toBe(24);
    // 44 for the content plus 24 for the status bar.
    expect(options.headerStyle).toMatchObject({ height: 68 });
  });
});
