/*
 * Builds the app's outermost stack from the `rootRoutes` list, with a config for each route taken
 * from `rootScreens`. The kind of config decides what a route draws: the main view, a screen that
 * takes nothing but the stack's navigation, or a registered screen found through the screen table.
 * Registered screens get the shared `screenProps`, extended where their config asks for it. The
 * kit route is added after the list, and only when `KitScreen` is there.
 */
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { defaultScreenNavigationOptions } from '../../core/utils';
import { KitScreen } from '../devKit/kitRoute';
import { LoadBoundary } from '../../ui/loading/LoadBoundary';
import { MainView, type MainInputs } from '../MainView';
import { ConnectProfileHeaderLeft } from '../../ui/components/ConnectProfileHeaderLeft';
import { KIT_ROUTE, rootRoutes, type RootStackParamList } from '../../core/navigation/rootRoutes';
import { rootScreens, type RootScreenExtension } from './rootScreens';
import type { ModalOnlyComponent, RootStackNavigation } from '../../core/navigation/rootScreenTypes';
import { routeScreens } from './routeScreens';
import { screenRegistry } from './screenRegistry';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { useScreenTable } from './screenTable';
import type { ScreenNavigation, ScreenRoute } from '../../core/navigation/screenTypes';
import { screenFor } from './stackScreens';

const Stack = createStackNavigator<RootStackParamList>();

type StackScreenOptions = ComponentProps<typeof Stack.Screen>['options'];

/** Every route opens as a full-screen card above the tab bar. */
const modalCard = {
  presentation: 'modal' as const,
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
};

/**
 * An empty view that fills the card while a screen's module loads, or stays there if the load
 * fails.
 */
const loading = <View style={StyleSheet.absoluteFill} />;
const PreviousPoliciesScreen: ModalOnlyComponent = screenRegistry.PreviousPoliciesScreen.Component;

/**
 * Adds the one prop a route's config asks for. It does so on a copy, because the same
 * `screenProps` object goes to the other routes too; without an extension that object is passed on
 * as it is. `stack` and `asScreenNavigation` are one handle under two types.
 */
function extendedScreenProps(
  screenProps: ScreenProps,
  extension: RootScreenExtension | undefined,
  stack: RootStackNavigation,
  asScreenNavigation: ScreenNavigation,
): ScreenProps {
  switch (extension) {
    case 'onlyVets':
      return { ...screenProps, onlyVets: true };
    case 'modalNavigation':
      return { ...screenProps, modalNavigation: stack };
    case 'stackNavigation':
      return { ...screenProps, stackNavigation: asScreenNavigation };
    default:
      return screenProps;
  }
}

export function RootStack({ screenProps, main }: { screenProps: ScreenProps; main: MainInputs }) {
  const { i18n } = screenProps;
  const table = useScreenTable();
  const Kit = KitScreen;
  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={{ ...defaultScreenNavigationOptions, ...modalCard }}>
      {rootRoutes.map((name) => {
        const config = rootScreens[name];
        // Past this return neither the name 'Main' nor a config of kind 'main' can reach the
        // lookups below.
        if (name === 'Main' || config.kind === 'main') {
          return (
            // No title: the back button of a screen above takes the title below it as its label, and
            // "Main, back" says nothing to a customer; without one it is announced as going back.
            <Stack.Screen key={name} name="Main" options={{ headerShown: false, title: '' }}>
              {({ navigation }) => <MainView screenProps={screenProps} modalNavigation={navigation} {...main} />}
            </Stack.Screen>
          );
        }
        // This branch draws one fixed component whatever the route's name, so a second route of
        // this kind would show the same screen.
        if (config.kind === 'modalOnly') {
          return (
            <Stack.Screen key={name} name={name} options={config.options?.(i18n)}>
              {({ navigation }) => (
                <LoadBoundary fallback={loading}>
                  <PreviousPoliciesScreen modalNavigation={navigation} />
                </LoadBoundary>
              )}
            </Stack.Screen>
          );
        }
        // Looked up at each drawing of the stack, so the screen follows the table that
        // `useScreenTable` returns at that time.
        const Screen = screenFor(routeScreens[name], table);
        // ConnectProfile needs the navigation of its own card for the header button, so its
        // options are a function and any `options` in its config are not read. The other routes
        // only need the strings.
        const options: StackScreenOptions =
          name === 'ConnectProfile'
            ? ({ navigation }) => ({
                title: i18n.connectProfile.title,
                headerLeft: () => <ConnectProfileHeaderLeft navigation={navigation as RootStackNavigation} />,
              })
            : config.options?.(i18n);
        return (
          <Stack.Screen key={name} name={name} options={options}>
            {({ navigation, route }) => {
              const stack = navigation as RootStackNavigation;
              // Registered screens see the routes of every stack they are drawn in.
              const asScreenNavigation = stack as unknown as ScreenNavigation;
              // For a config with 'onlyVets' the screen gets a copy of `screenProps` with
              // `onlyVets: true`; the handle it navigates with stays the same.
              const extended = extendedScreenProps(screenProps, config.extendScreenProps, stack, asScreenNavigation);
              // `config.inputs` is spread last, so an input named like one of the props before it
              // would replace that prop.
              return <Screen navigation={asScreenNavigation} route={route as ScreenRoute} screenProps={extended} {...config.inputs} />;
            }}
          </Stack.Screen>
        );
      })}
      {Kit ? (
        <Stack.Screen name={KIT_ROUTE} options={{ title: 'KIT' }}>
          {({ navigation, route }) => (
            <LoadBoundary fallback={loading}>
              <Kit navigation={navigation} route={route} screenProps={screenProps} />
            </LoadBoundary>
          )}
        </Stack.Screen>
      ) : null}
    </Stack.Navigator>
  );
}
