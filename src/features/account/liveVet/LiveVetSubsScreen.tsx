/*
 * Loads the live-vet configuration when the screen mounts and draws the subscription from it.
 * Until the answer arrives, placeholders stand in; `subscriptionView` then turns the configuration
 * into the fields drawn, which stay in local state. The renew status is separate and comes from
 * the store, which the switch shares with the dialogs. Moving the switch only opens the question
 * in `AutoRenewModal`, and a yes there sends the change.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';
import { useStrings } from '../../../ui/components/support/useStrings';
import { showModal } from '../autoRenewActions';
import { selectRenewStatus } from '../autoRenewSelectors';
import { getLiveVetConfiguration } from '../liveVetActions';
import { useScreenTitle } from '../settings/useScreenTitle';
import { AutoRenewModal } from './AutoRenewModal';
import { subscriptionView, type SubscriptionView } from './subscriptionView';
import { colors, fonts, palette } from '../../../ui/theme';

/**
 * Kept outside the component, so the switch gets the same object at each draw.
 */
const TRACK = { false: palette.grey300, true: colors.brand.accent } as const;

/**
 * `children` replaces the value text, as the auto-renew row does with its switch. Because of `??`,
 * only null or undefined children bring the value back; false or an empty string would not.
 */
function InfoRow({ label, value, children }: { label: string; value?: string; children?: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {children ?? <Text style={styles.value}>{value}</Text>}
    </View>
  );
}

/**
 * Follows the layout of an active subscription: three rows for status, start and end, one for the
 * switch, two lines for the message. Change it along with the page, or the content jumps when it
 * loads.
 */
function Placeholders() {
  return (
    <View testID="liveVetSubsPlaceholder" aria-busy>
      <ShimmerPlaceholder width={120} height={12} style={styles.placeholderCaption} />
      <View style={styles.block}>
        {[0, 1, 2].map((row) => (
          <View key={row} style={styles.row}>
            <ShimmerPlaceholder width={90} height={14} />
            <ShimmerPlaceholder width={80} height={14} />
          </View>
        ))}
      </View>
      <View style={styles.gap} />
      <View style={styles.block}>
        <View style={styles.row}>
          <ShimmerPlaceholder width={90} height={14} />
          <ShimmerPlaceholder width={40} height={14} />
        </View>
      </View>
      <View style={styles.gap} />
      <ShimmerPlaceholder width="80%" height={14} style={styles.placeholderMessage} />
      <ShimmerPlaceholder width="60%" height={14} style={styles.placeholderMessage} />
    </View>
  );
}

/** The live-vet subscription: its status and dates, and the auto-renew switch while it is active. */
export function LiveVetSubsScreen({ navigation }: ScreenInputs<'LiveVetSubs'>) {
  const dispatch = useAppDispatch();
  const i18n = useStrings();
  const texts = i18n.myAccount.liveVetSubscription;
  const renewStatus = useAppSelector(selectRenewStatus);
  // Null means not loaded yet. A customer without a subscription has a view too, one with
  // `hasSubscription` false.
  const [view, setView] = useState<SubscriptionView | null>(null);
  // A ref rather than state: changing it draws nothing, and the callback reads its current value
  // however late it runs.
  const live = useRef(true);
  useScreenTitle(navigation, texts.title);

  useEffect(() => {
    // Set again because the cleanup leaves it false. When React repeats the effect on the same
    // instance, as Strict Mode does in development, the repeated load's answer would otherwise be
    // dropped.
    live.current = true;
    void dispatch(
      getLiveVetConfiguration((configuration) => {
        // An answer that comes after the screen has closed is dropped here.
        if (live.current) setView(subscriptionView(configuration));
      }),
    );
    return () => {
      live.current = false;
    };
  }, [dispatch]);

  if (view === null) {
    return (
      <ScrollView style={styles.screen} testID="liveVetSubsScreen">
        <Placeholders />
      </ScrollView>
    );
  }

  // With a subscription the status follows `isActive`; without one, access alone decides. Access
  // without a subscription thus reads active, but shows neither dates nor switch. A subscription
  // with `isActive` false reads inactive even if `hasLiveVetAccess` is true, and keeps its dates
  // while the switch goes.
  const active = view.hasSubscription ? view.isActive : view.hasLiveVetAccess;
  // The change's dialogs and wheel stand beside the scrolled page, so that they cover the whole screen
  // where they are drawn in place (the wheel in a browser), not only the page's content.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.screen} testID="liveVetSubsScreen">
        <Text style={styles.caption} role="heading">
          {texts.subscription}
        </Text>
        <View style={styles.block}>
          <InfoRow label={i18n.insurance.claimSummary.labels.status} value={active ? texts.active : texts.inactive} />
          {view.hasSubscription ? (
            <>
              <InfoRow label={texts.startDate} value={view.startDate} />
              <InfoRow label={texts.endDate} value={view.renewalDate} />
            </>
          ) : null}
        </View>
        {view.hasSubscription ? (
          <>
            {view.isActive ? (
              <View style={[styles.block, styles.switchBlock]}>
                <InfoRow label={texts.autoRenew}>
                  <Switch
                    value={renewStatus}
                    onValueChange={() => void dispatch(showModal())}
                    trackColor={TRACK}
                    thumbColor={colors.brand.white}
                    accessibilityLabel={texts.autoRenew}
                    testID="autoRenewSwitch"
                  />
                </InfoRow>
              </View>
            ) : null}
            <Text style={styles.message}>
              {texts.infoMessage}
              <Text style={styles.link} role="link" onPress={() => navigation.navigate('ContactZelvo')} testID="liveVetSubsContact">
                {i18n.helpAndSupport.contactZelvo}
              </Text>
            </Text>
          </>
        ) : (
          <Text style={styles.message}>{view.hasLiveVetAccess ? texts.hasAccessMessage : texts.hasNoAccessMessage}</Text>
        )}
      </ScrollView>
      <AutoRenewModal />
    </View>
  );
}

/**
 * Placeholder rows and loaded rows share `block` and `row`, so a change of height or padding there
 * reaches both.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  screen: { flex: 1, backgroundColor: colors.surface.muted },
  caption: {
    marginTop: 24,
    marginBottom: 6,
    marginHorizontal: 16,
    fontSize: 13,
    letterSpacing: 0.5,
    fontFamily: fonts.semiBold,
    color: colors.text.muted,
  },
  block: { backgroundColor: colors.surface.page },
  switchBlock: { marginTop: 24 },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border.light,
  },
  label: { fontFamily: fonts.regular, fontSize: 16, color: colors.text.primary },
  value: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.text.dark },
  gap: { height: 24 },
  message: {
    marginTop: 24,
    marginHorizontal: 24,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 15,
    lineHeight: 21,
    color: colors.text.dark,
  },
  link: { color: colors.brand.accentStrong, textDecorationLine: 'underline' },
  placeholderCaption: { marginTop: 28, marginBottom: 10, marginHorizontal: 16 },
  placeholderMessage: { alignSelf: 'center', marginTop: 10 },
});
