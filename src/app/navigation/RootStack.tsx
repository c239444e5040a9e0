import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import type { ComponentProps } from 'react';

import { isDevMode } from '../../core/config/environment';
import { defaultScreenNavigationOptions } from '../../core/utils';
import { KitScreen } from '../devKit/KitScreen';
import { MainView, type MainInputs } from '../MainView';
import { ConnectProfileHeaderLeft } from './ConnectProfileHeaderLeft';
import { KIT_ROUTE, rootRoutes, type RootStackParamList } from './rootRoutes';
import { rootScreens } from './rootScreens';
import type { RootStackNavigation } from './rootScreenTypes';
import type { ScreenProps } from './screenProps';

const Stack = createStackNavigator<RootStackParamList>();

type StackScreenOptions = ComponentProps<typeof Stack.Screen>['options'];

/** Every route opens as a full-screen card above the tab bar. */
const modalCard = {
  presentation: 'modal' as const,
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
};

export function RootStack({ screenProps, main }: { screenProps: ScreenProps; main: MainInputs }) {
  const { i18n } = screenProps;
  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={{ ...defaultScreenNavigationOptions, ...modalCard }}>
      {rootRoutes.map((name) => {
        const config = rootScreens[name];
        if (config.kind === 'main') {
          return (
            <Stack.Screen key={name} name={name} options={{ headerShown: false }}>
              {({ navigation }) => (
                <MainView screenProps={screenProps} modalNavigation={navigation as RootStackNavigation} {...main} />
              )}
            </Stack.Screen>
          );
        }
        if (config.kind === 'modalOnly') {
          const Screen = config.component;
          return (
            <Stack.Screen key={name} name={name} options={config.options?.(i18n)}>
              {({ navigation }) => <Screen modalNavigation={navigation as RootStackNavigation} />}
            </Stack.Screen>
          );
        }
        const Screen = config.component;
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
              const extended: ScreenProps =
                config.extendScreenProps === 'onlyVets'
                  ? { ...screenProps, onlyVets: true }
                  : config.extendScreenProps
                    ? { ...screenProps, [config.extendScreenProps]: stack }
                    : screenProps;
              return <Screen navigation={stack} route={route} screenProps={extended} {...config.inputs} />;
            }}
          </Stack.Screen>
        );
      })}
      {isDevMode ? (
        <Stack.Screen name={KIT_ROUTE} options={{ title: 'KIT' }}>
          {({ navigation, route }) => (
            <KitScreen navigation={navigation as RootStackNavigation} route={route as never} screenProps={screenProps} />
          )}
        </Stack.Screen>
      ) : null}
    </Stack.Navigator>
  );
}
