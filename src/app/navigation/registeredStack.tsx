import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { defaultScreenNavigationOptions } from '../../core/utils';
import type { UiStrings } from '../../ui/strings';
import type { ScreenName } from './screenRegistry';
import type { ScreenProps } from './screenProps';
import type { ScreenNavigation, ScreenRoute, StackParamList } from './screenTypes';
import { screenFor } from './stackScreens';

/** How a tab stack draws one of its routes. */
export interface StackRoute {
  screen: ScreenName;
  /** A title of the strings table in place of the default header's. */
  title?: (i18n: UiStrings) => string;
  onlyVets?: boolean;
  /** The screen gets the root stack's handle as its own, so that what it opens covers the tab bar. */
  opensAboveTabs?: boolean;
}

export interface RegisteredStackProps {
  screenProps: ScreenProps;
}

/**
 * A stack of registered screens with the shared header, in the order of `routes`; every
 * screen gets the stack's screen props as they are at each drawing.
 */
export function createRegisteredStack<Name extends string>(
  displayName: string,
  routes: readonly Name[],
  table: Readonly<Record<Name, StackRoute>>,
  firstRoute: Name,
) {
  type RouteName = Extract<Name, string>;
  const Stack = createStackNavigator<StackParamList<Name>>();
  const drawn = routes.map((name) => ({
    name: name as RouteName,
    config: table[name],
    Screen: screenFor(table[name].screen),
  }));

  function RegisteredStack({ screenProps }: RegisteredStackProps) {
    const { i18n } = screenProps;
    return (
      <Stack.Navigator initialRouteName={firstRoute as RouteName} screenOptions={defaultScreenNavigationOptions}>
        {drawn.map(({ name, config, Screen }) => (
          <Stack.Screen key={name} name={name} options={routeOptions(config, i18n)}>
            {({ navigation, route }) => (
              <Screen
                navigation={screenNavigation(config, navigation as ScreenNavigation, screenProps)}
                route={route as ScreenRoute}
                screenProps={screenProps}
                onlyVets={config.onlyVets}
              />
            )}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    );
  }
  RegisteredStack.displayName = displayName;
  return RegisteredStack;
}

function routeOptions(config: StackRoute, i18n: UiStrings): StackNavigationOptions | undefined {
  return config.title ? { title: config.title(i18n) } : undefined;
}

function screenNavigation(config: StackRoute, own: ScreenNavigation, screenProps: ScreenProps): ScreenNavigation {
  return config.opensAboveTabs && screenProps.modalNavigation ? screenProps.modalNavigation : own;
}
