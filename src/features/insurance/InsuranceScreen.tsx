import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { ScreenProps } from '../../app/navigation/screenProps';
import { TrackingManager } from '../../core/analytics';
import { TouchableItem } from '../../ui/components/TouchableItem';
import { useStrings } from '../../ui/components/support/useStrings';
import { ClaimsList } from './components/ClaimsList';
import { PolicyLegend } from './components/PolicyLegend';
import { PolicyNoticeBanner } from './components/PolicyNoticeBanner';
import type { StackOpener } from './components/PolicyLinks';
import { ACCENT, ACCENT_STRONG, MUTED_TEXT } from './components/sectionStyles';
import { clearInsuranceData, tabBarSelectedChange } from './insuranceActions';
import { readInsuranceParams } from './insuranceScreenParams';
import { PoliciesScreen } from './PoliciesScreen';

type InsuranceTabs = { policy: undefined; claims: undefined };
const Tabs = createMaterialTopTabNavigator<InsuranceTabs>();

export interface InsuranceNavigation extends StackOpener {
  push(route: string, params?: Record<string, unknown>): void;
  setOptions(options: Record<string, unknown>): void;
}

export interface InsuranceScreenProps {
  navigation: InsuranceNavigation;
  route: { params?: object };
  screenProps?: Pick<ScreenProps, 'modalNavigation'>;
}

function InsuranceTabBar({ state, navigation, descriptors, onTabPress }: MaterialTopTabBarProps & { onTabPress: (index: number) => void }) {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        return (
          <TouchableItem
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            style={[styles.tab, { borderBottomColor: focused ? ACCENT : '#fff' }]}
            onPress={() => {
              onTabPress(index);
              navigation.navigate(route.name);
            }}
            testID={`insuranceTab-${route.name}`}
          >
            <Text style={[styles.tabText, { color: focused ? ACCENT_STRONG : MUTED_TEXT }]}>{String(descriptors[route.key].options.title)}</Text>
          </TouchableItem>
        );
      })}
    </View>
  );
}

/** The insurance area: the Policy and Claims tabs under the legend and the notice banner. */
export function InsuranceScreen({ navigation, route, screenProps }: InsuranceScreenProps) {
  const i18n = useStrings();
  const dispatch = useDispatch();
  const params = readInsuranceParams(route.params as Readonly<Record<string, unknown>> | undefined);
  const inTabStack = !!screenProps?.modalNavigation;
  const rootNavigation: StackOpener = (screenProps?.modalNavigation as unknown as StackOpener | undefined) ?? navigation;
  const [tracking] = useState(() => new TrackingManager());
  const [tabIndex, setTabIndex] = useState<number>(params.insuranceOption);
  const { clearPolicy } = params;

  useLayoutEffect(() => {
    navigation.setOptions({ title: params.screenTitle ?? i18n.insurance.title });
  }, [navigation, params.screenTitle, i18n]);

  useEffect(() => {
    dispatch(tabBarSelectedChange({ isPolicySelected: params.insuranceOption === 0 }));
    let live = true;
    void tracking.init().then(() => {
      if (live && params.insuranceOption === 1) tracking.viewClaimsEvent(params.trigger.viewInsuranceTrigger ?? '');
    });
    return () => {
      live = false;
    };
    // Once, for the tab the screen was opened on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaving runs `clearPolicy` (back to the pet's own policy) and, inside a tab stack, empties `insurance`.
  useEffect(
    () => () => {
      if (inTabStack) dispatch(clearInsuranceData());
      clearPolicy?.();
    },
    [dispatch, inTabStack, clearPolicy],
  );

  const onTabPress = (index: number) => {
    setTabIndex(index);
    dispatch(tabBarSelectedChange({ isPolicySelected: index === 0 }));
    if (index === 1) tracking.viewClaimsEvent('insurance');
  };

  return (
    <View style={styles.fill} testID="insuranceScreen">
      <Tabs.Navigator
        initialRouteName={params.insuranceOption === 1 ? 'claims' : 'policy'}
        screenOptions={{ swipeEnabled: false, lazy: true }}
        tabBar={(props) => (
          <View>
            <InsuranceTabBar {...props} onTabPress={onTabPress} />
            {tabIndex === 0 ? <PolicyLegend /> : null}
            <PolicyNoticeBanner navigation={navigation} pageNavigation={rootNavigation} />
          </View>
        )}
      >
        <Tabs.Screen name="policy" options={{ title: i18n.insurance.policy }}>
          {() => (
            <PoliciesScreen
              navigation={navigation}
              modalNavigation={rootNavigation}
              trigger={params.trigger}
              showingPreviousPolicies={params.showingPreviousPolicies}
            />
          )}
        </Tabs.Screen>
        <Tabs.Screen name="claims" options={{ title: i18n.insurance.claims }}>
          {() => <ClaimsList navigation={navigation} modalNavigation={rootNavigation} />}
        </Tabs.Screen>
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#f4f6f7' },
  tabBar: { flexDirection: 'row', backgroundColor: '#fff' },
  tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2 },
  tabText: { fontSize: 15, fontFamily: 'proximanova-semi-bold' },
});
