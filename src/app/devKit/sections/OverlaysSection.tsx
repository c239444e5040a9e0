/*
 * Triggers the app's alerts, loading wheel and banner by dispatching the same store actions that
 * other code can use. Alerts and the wheel are not rendered in this section; only the banner gets
 * a view of its own here. Buttons carry testIDs, so browser flows can press them by name.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { actionTypes } from '../../../core/actionTypes';
import { showAlert, showInternalNotification } from '../../../core/common/commonActions';
import { selectI18n } from '../../../core/common/commonSelectors';
import { Notification } from '../../../ui/overlays/Notification';
import { uiStrings } from '../../../core/strings';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { KitSection } from '../KitSection';
import type { KitSectionProps } from '../kitTypes';
import { colors, palette } from '../../../ui/theme';

// Long enough for the outcome to arrive mid-turn, so the wait for the turn's end shows.
const WORK_MS = 1200;

export function OverlaysSection({ navigation, screenProps }: KitSectionProps) {
  const dispatch = useAppDispatch();
  // The built-in English texts stand in while the store has none, so the button labels of the
  // alerts are always defined.
  const i18n = useAppSelector(selectI18n) ?? uiStrings.en_US;

  const alertOneButton = () =>
    void dispatch(
      showAlert({
        title: 'Claim received',
        body: 'We will e-mail you once it has been reviewed.',
        primaryText: i18n.alert.ok,
      }),
    );

  // The primary action opens a second alert, which must stay up once the first one closes.
  const alertTwoButtons = () =>
    void dispatch(
      showAlert({
        title: 'Remove this photo?',
        body: 'It will be removed from the post.',
        primaryText: 'Remove',
        // Runs from inside the first alert's button, so the second alert is requested while the
        // first is still being dealt with.
        primaryAction: () =>
          void dispatch(showAlert({ title: 'Photo removed', body: 'Opened by the first alert.', primaryText: i18n.alert.ok })),
        secondaryText: i18n.alert.cancel,
      }),
    );

  // Both buttons share this sequence and differ only in the final action: the wheel is shown at
  // once and the outcome follows 1200 ms later. The timer is not tied to the screen, so the
  // outcome is still dispatched if the kit is left in the meantime.
  const runWheel = (outcome: typeof actionTypes.LOADING_WHEEL_SUCCESS | typeof actionTypes.LOADING_WHEEL_FAIL) => {
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN, text: 'Saving' });
    setTimeout(() => dispatch({ type: outcome }), WORK_MS);
  };

  // Only puts the message in motion through the store; the Notification rendered below is handed
  // no text by this component.
  const showBanner = () => void dispatch(showInternalNotification({ title: 'New badge!', body: 'You earned the Early Bird badge.' }));

  return (
    <KitSection title="Overlays">
      <KitButton label="Alert, one button" onPress={alertOneButton} testID="kitAlertOneButton" />
      <KitButton label="Alert, two buttons" onPress={alertTwoButtons} testID="kitAlertTwoButtons" />
      <KitButton label="Loading wheel, success" onPress={() => runWheel(actionTypes.LOADING_WHEEL_SUCCESS)} testID="kitWheelSuccess" />
      <KitButton label="Loading wheel, failure" onPress={() => runWheel(actionTypes.LOADING_WHEEL_FAIL)} testID="kitWheelFailure" />
      <KitButton label="Banner" onPress={showBanner} testID="kitBanner" />
      {/* The tab screens' banner is covered by this screen, so a second one is drawn here. */}
      <View style={styles.bannerPreview} testID="kitBannerPreview">
        <Notification navigation={navigation} navigationWithCache={screenProps.navigationWithCache} />
      </View>
    </KitSection>
  );
}

function KitButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The preview's margin of -16 cancels the kit screen's horizontal padding of 16, so the banner
 * spans the full width. `overflow: 'hidden'` clips whatever it draws outside the 132-point box.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: palette.blue600,
    marginTop: 8,
  },
  buttonLabel: { color: colors.text.inverse, fontSize: 15 },
  bannerPreview: { height: 132, marginTop: 12, marginHorizontal: -16, overflow: 'hidden', backgroundColor: colors.surface.sunken },
});
