/*
 * Makes stack components out of a list of route names, so that stacks of registered screens share
 * one header style and one way of passing props. The settings of each route are merged once, when
 * the stack is created; its screen, title and navigation handle are worked out while drawing, from
 * the current table, strings and `screenProps`. State changes are reported through a listener on
 * the first route alone, so each one is heard once.
 */
import type { NavigationState } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { memo } from 'react';

import { defaultScreenNavigationOptions } from '../../core/utils';
import type { UiStrings } from '../../core/strings';
import type { ParamListOf, RouteName } from '../../core/navigation/routeParams';
import { routeScreens, sharedRouteOptions, type StackRouteOptions } from './routeScreens';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { useScreenTable } from './screenTable';
import type { ScreenNavigation, ScreenRoute } from '../../core/navigation/screenTypes';
import { screenFor } from './stackScreens';

export interface RegisteredStackProps {
  screenProps: ScreenProps;
  /** Every new state of the stack, heard through its first route, which is always there. */
  onStateChange?: (state: NavigationState) => void;
}

/**
 * `firstRoute` must be one of `routes`: it is the initial route and the only one that carries the
 * state listener.
 */
export interface StackDefinition<Name extends RouteName> {
  routes: readonly Name[];
  firstRoute: Name;
  /** Header choices of this stack alone, over the ones every stack shares. */
  options?: Partial<Record<Name, StackRouteOptions>>;
}

/**
 * A stack of registered screens with the shared header, in the order of `routes`; every
 * screen gets the stack's screen props as they are at each drawing.
 */
export function createRegisteredStack<Name extends RouteName>(displayName: string, definition: StackDefinition<Name>) {
  // Created once per definition, outside the component. A navigator made while drawing would be a
  // new component type each time, and React would remount the stack and lose its state.
  const Stack = createStackNavigator<ParamListOf<RouteName>>();
  const { routes, firstRoute } = definition;
  // Later spreads win, so a stack's own options override the shared ones key by key. A shared
  // title stays when the stack only sets `headerShown: false`.
  const configs = routes.map((name) => ({
    name,
    config: { screen: routeScreens[name], ...sharedRouteOptions[name], ...definition.options?.[name] },
  }));

  function RegisteredStack({ screenProps, onStateChange }: RegisteredStackProps) {
    const table = useScreenTable();
    const { i18n } = screenProps;
    return (
      <Stack.Navigator initialRouteName={firstRoute} screenOptions={defaultScreenNavigationOptions}>
        {configs.map(({ name, config }) => {
          const Screen = screenFor(config.screen, table);
          return (
            <Stack.Screen
              key={name}
              name={name}
              options={routeOptions(config, i18n)}
              listeners={
                onStateChange && name === firstRoute ? { state: (event) => onStateChange(event.data.state as NavigationState) } : undefined
              }
            >
              {({ navigation, route }) => (
                <Screen
                  navigation={screenNavigation(config, navigation as ScreenNavigation, screenProps)}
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
  }
  // Without it every stack made here would carry the same function name in React's tools and
  // warnings.
  RegisteredStack.displayName = displayName;
  // Props are compared by reference, so a `screenProps` object changed in place would not redraw
  // the stack; callers have to pass a new one.
  return memo(RegisteredStack);
}

/**
 * Passes on only what the config sets. A title with a hidden header gives both fields, a title
 * alone gives just the title, and neither gives undefined, which leaves the navigator's defaults
 * in force.
 */
function routeOptions(config: StackRouteOptions, i18n: UiStrings): StackNavigationOptions | undefined {
  const titled = config.title ? { title: config.title(i18n) } : undefined;
  return config.headerShown === false ? { ...titled, headerShown: false } : titled;
}

function screenNavigation(config: StackRouteOptions, own: ScreenNavigation, screenProps: ScreenProps): ScreenNavigation {
  // A route marked `opensAboveTabs` navigates with the handle from `screenProps`, so what it opens
  // lands on that navigator. Where no such handle was passed, it falls back to the stack's own.
  return config.opensAboveTabs && screenProps.modalNavigation ? (screenProps.modalNavigation as unknown as ScreenNavigation) : own;
}
