import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import type { Action } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { LoginStack } from '../LoginStack';
import type { LoginRouteName, LoginStackParamList } from '../loginRoutes';
import { strings } from './signinFixtures';

export interface SigninRender {
  store: AppStore;
  navigation: ReturnType<typeof createNavigationContainerRef<LoginStackParamList>>;
  /** The route shown on top of the sign-in stack. */
  currentRoute: () => string | undefined;
}

/**
 * Draws the sign-in stack as the root does while signed out, in a fresh store holding the
 * strings table, optionally opened at another route and after the given actions.
 */
export async function renderSignin<R extends LoginRouteName>({
  route,
  params,
  actions = [],
  preloadSignedIn,
}: { route?: R; params?: LoginStackParamList[R]; actions?: Action[]; preloadSignedIn?: () => void } = {}): Promise<
  SigninRender & ReturnType<typeof render>
> {
  const store = createAppStore();
  store.dispatch({ type: actionTypes.LOCALE_LOADED, i18n: strings });
  store.dispatch({ type: actionTypes.TOKENS_VERIFIED });
  actions.forEach((action) => store.dispatch(action));
  const navigation = createNavigationContainerRef<LoginStackParamList>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <LoginStack screenProps={{ i18n: strings, preloadSignedIn }} />
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {});
  if (route) {
    await act(async () => {
      // Each route's params are typed by the stack; the generic keeps them paired here.
      (navigation.navigate as (name: R, params?: LoginStackParamList[R]) => void)(route, params);
    });
  }
  return { ...view, store, navigation, currentRoute: () => navigation.getCurrentRoute()?.name };
}
