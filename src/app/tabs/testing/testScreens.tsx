// Stand-ins that the shell's tests draw in place of every registered screen, so that they keep
// testing the shell when an area swaps its placeholder for the real screen.
import { useEffect, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { HomeStackProps } from '../../home/HomeStack';
import type { ScreenName } from '../../navigation/routeScreens';
import { screenRegistry } from '../../navigation/screenRegistry';
import { ScreenTableProvider, type ScreenTable } from '../../navigation/screenTable';
import type { ScreenComponent, ScreenInputs } from '../../../core/navigation/screenTypes';
import { attachScrollConnectFeedToTop } from '../../../features/connect/connectTabHandle';

/** The test id of the stand-in drawn for a route. */
export const standInId = (routeName: string) => `standIn${routeName}`;

/** Any screen: it names its route. */
function StandIn({ route }: ScreenInputs) {
  return (
    <View testID={standInId(route.name)}>
      <Text>{`${route.name} screen`}</Text>
    </View>
  );
}

export interface OpenerOptions {
  /** Attached to the tab's handle the way the Connect feed attaches its scroll-to-top. */
  onScrollToTop?: () => void;
}

// The stand-ins open routes by name alone, as a test pushes them; no params are checked.
type OpenByName = (name: string) => void;

/** A first screen with one button per route it can push. */
export function opener(routes: readonly string[], { onScrollToTop }: OpenerOptions = {}): ScreenComponent {
  const Opener = ({ navigation, route, screenProps }: ScreenInputs) => {
    const { tabNavigation } = screenProps;
    useEffect(() => {
      if (tabNavigation && onScrollToTop) return attachScrollConnectFeedToTop(tabNavigation, onScrollToTop);
    }, [tabNavigation]);
    return (
      <View testID={standInId(route.name)}>
        <Text>{`${route.name} screen`}</Text>
        {routes.map((name) => (
          <Pressable key={name} accessibilityRole="button" onPress={() => (navigation.push as OpenByName)(name)}>
            <Text>{`open ${name}`}</Text>
          </Pressable>
        ))}
        <Pressable accessibilityRole="button" onPress={() => (navigation.navigate as OpenByName)('RegisteredNowhere')}>
          <Text>open a route registered nowhere</Text>
        </Pressable>
      </View>
    );
  };
  return Opener;
}

/** A stand-in for every registered screen, with the given ones in their place. */
export function standInScreens(overrides: ScreenTable = {}): ScreenTable {
  const names = Object.keys(screenRegistry) as ScreenName[];
  return { ...Object.fromEntries(names.map((name) => [name, StandIn])), ...overrides };
}

export function WithStandIns({ table, children }: { table?: ScreenTable; children: ReactNode }) {
  return <ScreenTableProvider table={table ?? standInScreens()}>{children}</ScreenTableProvider>;
}

/** The Home tab, switching tabs the way the dashboard's cards do. */
export function HomeStack({ navigation }: HomeStackProps) {
  return (
    <View>
      <Text>Dashboard screen</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Connect')}>
        <Text>show Connect</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Connect', { fabAutoOpen: true })}>
        <Text>show Connect with the add-post menu</Text>
      </Pressable>
    </View>
  );
}
