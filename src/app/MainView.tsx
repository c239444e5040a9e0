import { Suspense, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectPetPolicySelectorVisible } from '../features/insurance/insuranceSelectors';
import { Notification } from '../ui/overlays/Notification';
import { loadable } from '../ui/loading/loadable';
import type { RootStackNavigation } from '../core/navigation/rootScreenTypes';
import type { ScreenProps, TabStackCreators } from '../core/navigation/screenProps';
import { useAppSelector } from '../core/store/hooks';
import { MainTabs, type TabBarHandlers } from './tabs/MainTabs';

// The get-a-quote sheet comes with the insurance area's chunk.
const PetPolicySelector = loadable(() => import('../features/insurance/insuranceScreens').then((area) => area.PetPolicySelector)).Component;

/** What `Main` adds to the screen props of everything below the tab bar. */
export type MainScreenPropsExtras = Pick<
  ScreenProps,
  'refreshNotifications' | 'resetConnectNearbyData' | 'resetDashboardStack' | 'resetMoreMenuStack'
>;

export interface MainInputs {
  tabBarHandlers: TabBarHandlers;
  screenPropsExtras: MainScreenPropsExtras;
  /** Bound creators that the Connect and More hosts hand their screens. */
  stackCreators: TabStackCreators;
}

export interface MainViewProps extends MainInputs {
  screenProps: ScreenProps;
  modalNavigation: RootStackNavigation;
}

/**
 * The `Main` route: the tab bar, and pinned above it the in-app banner and the get-a-quote
 * pet selector.
 */
export function MainView({ screenProps, modalNavigation, tabBarHandlers, screenPropsExtras, stackCreators }: MainViewProps) {
  // Drawn only while open, so the insurance chunk is not fetched before it is needed.
  const quoteSheetOpen = useAppSelector(selectPetPolicySelectorVisible);
  const tabScreenProps = useMemo<ScreenProps>(
    () => ({ ...screenProps, ...screenPropsExtras, modalNavigation }),
    [screenProps, screenPropsExtras, modalNavigation],
  );
  return (
    <View style={styles.fill}>
      <MainTabs screenProps={tabScreenProps} handlers={tabBarHandlers} stackCreators={stackCreators} />
      <View style={styles.bannerSlot} pointerEvents="box-none">
        <Notification navigation={modalNavigation} navigationWithCache={screenProps.navigationWithCache} />
      </View>
      {quoteSheetOpen ? (
        <Suspense fallback={null}>
          <PetPolicySelector modalNavigation={modalNavigation} />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bannerSlot: { position: 'absolute', top: 0, left: 0, right: 0 },
});
