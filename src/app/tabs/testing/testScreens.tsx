// Stand-ins that the tab tests register in place of screens, so that a test can open
// routes the way a screen of the stack would.
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { HomeStackProps } from '../../home/HomeStack';
import type { ScreenComponent, ScreenInputs } from '../../navigation/screenTypes';
import { attachScrollConnectFeedToTop } from '../connectTabHandle';

export interface OpenerOptions {
  /** Attached to the tab's handle the way the Connect feed attaches its scroll-to-top. */
  onScrollToTop?: () => void;
}

/** A first screen with one button per route it can push. */
export function opener(routes: readonly string[], { onScrollToTop }: OpenerOptions = {}): ScreenComponent {
  const Opener = ({ navigation, route, screenProps }: ScreenInputs) => {
    const { tabNavigation } = screenProps;
    useEffect(() => {
      if (tabNavigation && onScrollToTop) return attachScrollConnectFeedToTop(tabNavigation, onScrollToTop);
    }, [tabNavigation]);
    return (
      <View>
        <Text>{`${route.name} screen`}</Text>
        {routes.map((name) => (
          <Pressable key={name} accessibilityRole="button" onPress={() => navigation.push(name)}>
            <Text>{`open ${name}`}</Text>
          </Pressable>
        ))}
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('RegisteredNowhere')}>
          <Text>open a route registered nowhere</Text>
        </Pressable>
      </View>
    );
  };
  return Opener;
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
