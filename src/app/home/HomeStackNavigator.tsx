import type { NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { memo } from 'react';

import { defaultScreenNavigationOptions } from '../../core/utils';
import type { ScreenProps } from '../navigation/screenProps';
import type { ScreenNavigation, ScreenRoute } from '../navigation/screenTypes';
import { screenFor } from '../navigation/stackScreens';
import { HOME_FIRST_ROUTE, homeRoutes, homeRouteTable, type HomeStackParamList } from './homeRoutes';

const Stack = createStackNavigator<HomeStackParamList>();

export interface HomeStackNavigatorProps {
  screenProps: ScreenProps;
  /** Every new state of the Home stack. */
  onStateChange: (state: NavigationState) => void;
}

/** The Home stack's 34 routes, with the dashboard first. */
export const HomeStackNavigator = memo(function HomeStackNavigator({ screenProps, onStateChange }: HomeStackNavigatorProps) {
  const { i18n } = screenProps;
  return (
    <Stack.Navigator initialRouteName={HOME_FIRST_ROUTE} screenOptions={defaultScreenNavigationOptions}>
      {homeRoutes.map((name) => {
        const config = homeRouteTable[name];
        const Screen = screenFor(config.screen);
        return (
          <Stack.Screen
            key={name}
            name={name}
            options={config.title ? { title: config.title(i18n) } : undefined}
            // The first screen is always there, so its listener hears every change of the stack once.
            listeners={name === HOME_FIRST_ROUTE ? { state: (event) => onStateChange(event.data.state as NavigationState) } : undefined}
          >
            {({ navigation, route }) => (
              <Screen
                navigation={navigation as ScreenNavigation}
                route={route as ScreenRoute}
                screenProps={screenProps}
                onlyVets={config.onlyVets}
              />
            )}
          </Stack.Screen>
        );
      })}
    </Stack.Navigator>
  );
});
