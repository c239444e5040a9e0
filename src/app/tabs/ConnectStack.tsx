/*
 * Hosts the Connect tab's stack and widens the shared screen props for it with the tab's own
 * navigation handle and the two alert creators. The activation gate is a later sibling of the
 * stack, so it is drawn above it.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { createRegisteredStack } from '../navigation/registeredStack';
import type { ScreenProps, TabStackCreators } from '../../core/navigation/screenProps';
import { ConnectTabShown } from '../../features/connect/connectTabShown';
import { ActivateProfileGate } from './ActivateProfileGate';
import { connectStack } from './connectRoutes';
import type { TabNavigation } from '../../core/navigation/tabRoutes';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its screens would be mounted afresh.
 */
const ConnectStackNavigator = createRegisteredStack('ConnectStackNavigator', connectStack);

export interface ConnectStackProps {
  /** The Connect tab's own handle. */
  navigation: TabNavigation;
  screenProps: ScreenProps;
  creators: Pick<TabStackCreators, 'showAlert' | 'hideAlert'>;
}

/** The Connect tab: its stack, with the activation prompt over it while the profile is not enabled. */
export const ConnectStack = memo(function ConnectStack({ navigation, screenProps, creators }: ConnectStackProps) {
  const { showAlert, hideAlert } = creators;
  // The two creators are listed singly, so a new `creators` object holding the same functions does
  // not rebuild these props.
  const connectScreenProps = useMemo<ScreenProps>(
    () => ({ ...screenProps, navigation, tabNavigation: navigation, showAlert, hideAlert }),
    [screenProps, navigation, showAlert, hideAlert],
  );
  return (
    <View style={styles.fill}>
      <ConnectTabShown>
        <ConnectStackNavigator screenProps={connectScreenProps} />
      </ConnectTabShown>
      <ActivateProfileGate navigation={navigation} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
