import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootScreenInputs } from '../../core/navigation/rootScreenTypes';
import type { RouteNavigator, ScreenProps } from '../../core/navigation/screenProps';
import { LoadBoundary } from '../../ui/loading/LoadBoundary';
import { loadable } from '../../ui/loading/loadable';
import type { WebViewScreenProps } from '../../ui/screens/WebViewScreen';
import { LoginForm } from './form/LoginForm';
import { LoginHome } from './home/LoginHome';
import { LoginImpersonate } from './impersonate/LoginImpersonate';
import { LOGIN_ROUTES, type LoginScreenProps, type LoginStackParamList } from './loginRoutes';
import { LoginNewPassword } from './newPassword/LoginNewPassword';
import { OneTimePasscode } from './passcode/OneTimePasscode';

const Stack = createStackNavigator<LoginStackParamList>();

// The page opens from a link on a sign-in screen, never first: it loads then, in its own chunk.
const WebViewScreen = loadable<WebViewScreenProps>(() =>
  import('../../ui/screens/WebViewScreen').then((module) => module.WebViewScreen),
).Component;
const pageLoading = <View style={StyleSheet.absoluteFill} />;

/** The call the helpers make; their signatures have checked the route and its params already. */
interface PlainNavigator {
  navigate(name: string, params?: object): void;
}

const navigateOnly = (navigator: RouteNavigator, routeName: string, params: unknown) =>
  (navigator as unknown as PlainNavigator).navigate(routeName, params as object | undefined);

// Signed out there is no cache to fill before a page opens: these only navigate.
const plainNavigation: ScreenProps['navigationWithCache'] = {
  navigate: async (navigator, routeName, ...[params]) => navigateOnly(navigator, routeName, params),
  push: async (navigator, routeName, ...[params]) => navigateOnly(navigator, routeName, params),
};

/** The screens shown while nobody is signed in. */
export function LoginStack({ screenProps }: { screenProps: LoginScreenProps }) {
  const { i18n, preloadSignedIn } = screenProps;
  const shared = useMemo<LoginScreenProps>(() => ({ i18n, preloadSignedIn }), [i18n, preloadSignedIn]);
  const webViewProps = useMemo<ScreenProps>(() => ({ i18n, navigationWithCache: plainNavigation }), [i18n]);

  return (
    <Stack.Navigator initialRouteName={LOGIN_ROUTES.Home} screenOptions={{ headerShown: false, presentation: 'modal' }}>
      <Stack.Screen name={LOGIN_ROUTES.Home}>{(props) => <LoginHome {...props} screenProps={{ ...shared }} />}</Stack.Screen>
      <Stack.Screen name={LOGIN_ROUTES.LoginForm}>
        {/* An expired-link address arriving at an open form starts it afresh. */}
        {(props) => <LoginForm key={props.route.params?.email ?? ''} {...props} screenProps={{ ...shared }} />}
      </Stack.Screen>
      <Stack.Screen name={LOGIN_ROUTES.LoginImpersonate}>
        {(props) => <LoginImpersonate {...props} screenProps={{ ...shared }} />}
      </Stack.Screen>
      <Stack.Screen name={LOGIN_ROUTES.NewPassword}>{(props) => <LoginNewPassword {...props} screenProps={{ ...shared }} />}</Stack.Screen>
      <Stack.Screen name={LOGIN_ROUTES.OneTimePasscode}>
        {(props) => <OneTimePasscode {...props} screenProps={{ ...shared }} />}
      </Stack.Screen>
      <Stack.Screen name={LOGIN_ROUTES.WebView}>
        {({ navigation, route }) => (
          <LoadBoundary fallback={pageLoading}>
            <WebViewScreen
              // The page reads only its params and the common navigation calls of the two handles.
              navigation={navigation as unknown as RootScreenInputs['navigation']}
              route={route as unknown as RootScreenInputs['route']}
              screenProps={webViewProps}
              forceHeader
            />
          </LoadBoundary>
        )}
      </Stack.Screen>
    </Stack.Navigator>
  );
}
