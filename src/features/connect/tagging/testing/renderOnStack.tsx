/*
 * Mounts one screen in a real stack navigator and a real store for the tests of this folder. The
 * order matters: the customer signs in, the set-up actions run, recording begins, and only then
 * does the screen mount, so its first effects find the prepared state and are recorded. The result
 * combines the rendered view with the store, the recorded actions and helpers for moving along the
 * stack.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { ScreenProps } from '../../../../core/navigation/screenProps';
import type { ScreenInputs, ScreenNavigation } from '../../../../core/navigation/screenTypes';
import type { RouteName, RouteParamTable } from '../../../../core/navigation/routeParams';
import type { AppStore } from '../../../../app/store/createAppStore';
import type { Action } from '../../../../core/action';
import { actionTypes } from '../../../../core/actionTypes';
import { createTestStore, recordDispatches, WithSharedCreators } from '../../../../testing/renderWithStore';
import { uiStrings } from '../../../../core/strings';

export const OWN_ID = 5501;

/**
 * Route parameters are typed loosely so that any route name fits beside the two helper routes.
 */
const Stack = createStackNavigator<Record<string, object | undefined>>();

/**
 * Shows the route's name, which is enough for the screens below and above the tested one.
 */
function Plain({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/**
 * Draws one screen as the app does, on a stack above an opener and with a route to push above
 * it, in a store holding the strings and a signed-in customer; records every dispatch.
 */
export function renderOnStack<R extends RouteName>(
  name: R,
  Screen: ComponentType<ScreenInputs<R>>,
  params: RouteParamTable[R],
  setUp: Action[] = [],
) {
  const store: AppStore = createTestStore();
  store.dispatch({
    type: actionTypes.USER_CHANGED,
    user: {
      IsValid: true,
      Data: { CustomerId: 1, Address: { ZipCode: '97205' }, SocialInfo: { Id: OWN_ID, Username: 'j', PictureUrl: null } },
    },
  });
  setUp.forEach((action) => store.dispatch(action));
  // Comes after the set-up, so a test counting dispatches does not count its own preparation.
  const seen = recordDispatches(store);
  // Both functions are bare mocks: opening a profile is recorded but does not move the stack.
  const screenProps = { i18n: uiStrings.en_US, navigationWithCache: { push: jest.fn(), navigate: jest.fn() } } as unknown as ScreenProps;
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  // The stack starts with the opener alone. The tested screen is given as a render function
  // because it needs `screenProps`, which the navigator does not pass.
  const view = render(
    <Provider store={store}>
      <WithSharedCreators>
        <NavigationContainer ref={ref} initialState={{ routes: [{ name: 'Opener' }] }}>
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name="Opener" component={Plain} />
            <Stack.Screen name={name}>
              {({ navigation, route }) => (
                <Screen navigation={navigation as unknown as ScreenNavigation} route={route as never} screenProps={screenProps} />
              )}
            </Stack.Screen>
            <Stack.Screen name="Above" component={Plain} />
          </Stack.Navigator>
        </NavigationContainer>
      </WithSharedCreators>
    </Provider>,
  );
  // The tested screen mounts here, above the opener; `act` lets its first effects run before the
  // helper returns.
  act(() => ref.navigate(...([name, params] as [string, object | undefined])));
  return {
    ...view,
    store,
    screenProps,
    // Read when called, so it includes actions dispatched after the render.
    types: () => seen.map((action) => action.type),
    seen,
    currentRoute: () => ref.getCurrentRoute()?.name,
    // Going to `Above` covers the tested screen without unmounting it, while `goBack` from the
    // tested screen leads to the opener.
    push: (route: string) => act(() => ref.navigate(route)),
    goBack: () => act(() => ref.goBack()),
  };
}
