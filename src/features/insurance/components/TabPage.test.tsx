/*
 * Mounts two pages in a real top tab navigator, so that focus comes from navigation itself, then
 * presses the second tab and checks that the accessibility props swap: the page left behind is
 * hidden and the one now on show is exposed.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { drawListsOnFakeTimers } from '../../../testing/listTimers';
import { TabPage } from './TabPage';

type Tabs = { policy: undefined; claims: undefined };
const Tab = createMaterialTopTabNavigator<Tabs>();

drawListsOnFakeTimers();

describe('a tab page', () => {
  it('leaves the tab not on show out of the accessibility tree', async () => {
    render(
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ lazy: true }} initialLayout={{ width: 360, height: 640 }}>
          <Tab.Screen name="policy">
            {() => (
              <TabPage testID="policyPage">
                <Text>Policy</Text>
              </TabPage>
            )}
          </Tab.Screen>
          <Tab.Screen name="claims">
            {() => (
              <TabPage testID="claimsPage">
                <Text>Claims</Text>
              </TabPage>
            )}
          </Tab.Screen>
        </Tab.Navigator>
      </NavigationContainer>,
    );
    // An empty async act lets updates still pending from the mount settle before the first props
    // are read.
    await act(async () => undefined);
    expect(screen.getByTestId('policyPage').props.importantForAccessibility).toBe('auto');
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'claims' }));
    });
    // The policy page stays mounted but is now hidden from accessibility, so the query must ask
    // for hidden elements to find it; both props are checked because Android reads the first and
    // iOS the second.
    expect(screen.getByTestId('policyPage', { includeHiddenElements: true }).props).toMatchObject({
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    });
    expect(screen.getByTestId('claimsPage').props.importantForAccessibility).toBe('auto');
  });
});
