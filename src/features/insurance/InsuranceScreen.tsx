/*
 * Draws the insurance area as two top tabs, policies and claims, with a custom bar that also
 * carries the legend and the notice banner. The route params choose the first tab; after that a
 * press on the bar updates the local index, the store and tracking, and then moves the navigator.
 * The pages receive a second navigation object, which is the modal one when the screen is given it
 * and the screen's own otherwise.
 */
import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenInputs } from '../../core/navigation/screenTypes';
import { TrackingManager } from '../../core/analytics';
import { TouchableItem } from '../../ui/components/TouchableItem';
import { useStrings } from '../../ui/components/support/useStrings';
import { ClaimsList, type ClaimsModalNavigation } from './components/ClaimsList';
import { PolicyLegend } from './components/PolicyLegend';
import { PolicyNoticeBanner } from './components/PolicyNoticeBanner';
import { TabPage } from './components/TabPage';
import { tabBarSelectedChange } from './insuranceActions';
import { useInsuranceClearing } from './insuranceScreenClearing';
import { readInsuranceParams } from './insuranceScreenParams';
import { PoliciesScreen, type PolicyTabRootOpener } from './PoliciesScreen';
import { useAppDispatch } from '../../core/store/hooks';
import { colors, fonts } from '../../ui/theme';

type InsuranceTabs = { policy: undefined; claims: undefined };
/**
 * Created once at module level; made during a render it would be a new component type each time,
 * and the tabs would remount and lose their state.
 */
const Tabs = createMaterialTopTabNavigator<InsuranceTabs>();

export type InsuranceScreenProps = Pick<ScreenInputs<'Insurance'>, 'navigation' | 'route'> & {
  screenProps?: Pick<ScreenInputs<'Insurance'>['screenProps'], 'modalNavigation'>;
};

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
            style={[styles.tab, { borderBottomColor: focused ? colors.brand.accent : colors.brand.white }]}
            onPress={() => {
              // Called for a press on the tab already in front as well, so tracking counts that
              // press too.
              onTabPress(index);
              navigation.navigate(route.name);
            }}
            testID={`insuranceTab-${route.name}`}
          >
            <Text style={[styles.tabText, { color: focused ? colors.brand.accentStrong : colors.text.muted }]}>
              {String(descriptors[route.key].options.title)}
            </Text>
          </TouchableItem>
        );
      })}
    </View>
  );
}

/** The insurance area: the Policy and Claims tabs under the legend and the notice banner. */
export function InsuranceScreen({ navigation, route, screenProps }: InsuranceScreenProps) {
  const i18n = useStrings();
  const dispatch = useAppDispatch();
  const params = readInsuranceParams(route.params);
  const inTabStack = !!screenProps?.modalNavigation;
  const rootNavigation: PolicyTabRootOpener & ClaimsModalNavigation = screenProps?.modalNavigation ?? navigation;
  const [tracking] = useState(() => new TrackingManager());
  // Mirrors the navigator's position for the legend. Only onTabPress moves it, so swiping has to
  // stay off: a swipe to claims would leave this at 0 with the legend still showing.
  const [tabIndex, setTabIndex] = useState<number>(params.insuranceOption);
  const { clearPolicy } = params;

  useLayoutEffect(() => {
    navigation.setOptions({ title: params.screenTitle ?? i18n.insurance.title });
  }, [navigation, params.screenTitle, i18n]);

  useEffect(() => {
    dispatch(tabBarSelectedChange({ isPolicySelected: params.insuranceOption === 0 }));
    // Tracking starts asynchronously, so this flag keeps the opening event from being sent once
    // the screen is gone.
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

  useInsuranceClearing(navigation, route.key, inTabStack, clearPolicy);

  // Index 0 is policy and 1 is claims, which follows from the order of the Tabs.Screen entries and
  // must change with it. A press reports 'insurance' as its source, while the opening event uses
  // the trigger from the params.
  const onTabPress = (index: number) => {
    setTabIndex(index);
    dispatch(tabBarSelectedChange({ isPolicySelected: index === 0 }));
    if (index === 1) tracking.viewClaimsEvent('insurance');
  };

  // The lazy option holds back a tab's page until that tab is first opened, so opening on policies
  // does not mount the claims list yet.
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
            <TabPage testID="insurancePolicyPage">
              <PoliciesScreen
                navigation={navigation}
                modalNavigation={rootNavigation}
                trigger={params.trigger}
                showingPreviousPolicies={params.showingPreviousPolicies}
                petId={params.petId}
              />
            </TabPage>
          )}
        </Tabs.Screen>
        <Tabs.Screen name="claims" options={{ title: i18n.insurance.claims }}>
          {() => (
            <TabPage testID="insuranceClaimsPage">
              <ClaimsList navigation={navigation} modalNavigation={rootNavigation} />
            </TabPage>
          )}
        </Tabs.Screen>
      </Tabs.Navigator>
    </View>
  );
}

/**
 * The bottom border of a tab is 2 wide whether focused or not and only its colour changes, so
 * focus does not shift the label.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface.muted },
  tabBar: { flexDirection: 'row', backgroundColor: colors.surface.page },
  tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2 },
  tabText: { fontSize: 15, fontFamily: fonts.semiBold },
});
