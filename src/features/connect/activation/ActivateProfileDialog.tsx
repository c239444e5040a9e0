/*
 * Draws a card over its host that asks for the public profile to be turned on, and ties it to the
 * store. On mounting it may announce itself; pressing the button dispatches the activation, whose
 * progress and failure come back through selectors as the spinner and an alert. While mounted it
 * also takes over the hardware back press, with a different result on Home than elsewhere.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { AppDispatch } from '../../../core/action';
import { showAlert } from '../../../core/common/alertActions';
import { selectI18n, selectLocation } from '../../../core/common/commonSelectors';
import { SpinnerButton } from '../../../ui/components/SpinnerButton';
import { useStrings } from '../../../ui/components/support/useStrings';
import { useHardwareBackPress } from '../../../ui/screens/BackHardwareBackHandler';
import { useScreenFocus } from '../../../ui/screens/useScreenFocus';
import { selectUserZipCode } from '../../../core/session/authSelectors';
import { selectActivatingProfile, selectActivationErrorMessage, selectNoActivationPrompt } from '../socialSelectors';
import {
  activateConnectProfile,
  clearActivateProfileErrorMessage,
  displayActivateProfileDialog,
  displayActivateProfileDialogDashboard,
} from '../activationActions';
import { alpha, colors, fonts } from '../../../ui/theme';

/** What the dialog needs of the navigation it is drawn with. */
export interface DialogNavigation {
  goBack: () => void;
  /**
   * Optional: without it the current route is unknown, and a back press is treated as being away
   * from 'Main'.
   */
  getState?: () => { index: number; routes: readonly { name: string }[] } | undefined;
}

export interface ActivateProfileDialogProps {
  navigation: DialogNavigation;
}

function currentRoute(navigation: DialogNavigation): string | undefined {
  const state = navigation.getState?.();
  return state?.routes[state.index]?.name;
}

/** Shows each activation failure once; a message that comes again after OK shows again. */
function useActivationFailureAlert(dispatch: AppDispatch): void {
  const message = useAppSelector(selectActivationErrorMessage);
  const focused = useScreenFocus();
  const strings = useStrings();
  // The message last alerted, kept in a ref so that changing it draws nothing. An unfocused prompt
  // returns before setting it, so it can still show a standing message once it gains focus.
  const shown = useRef('');
  useEffect(() => {
    if (message === '') {
      // An emptied message forgets the last one: 'A', then '', then 'A' gives two alerts, whereas
      // 'A' staying through redraws gives one.
      shown.current = '';
      return;
    }
    // Two prompts can be mounted (Connect and Home): only the one on screen speaks.
    if (!focused || shown.current === message) return;
    shown.current = message;
    void dispatch(
      showAlert({
        title: strings.alert.error,
        body: message,
        primaryText: strings.alert.ok,
        // OK empties the stored message, which leads the effect back through its reset branch.
        primaryAction: () => dispatch(clearActivateProfileErrorMessage()),
      }),
    );
  }, [dispatch, focused, message, strings]);
}

/** The card asking the customer to turn the public profile on, over whatever its host shows. */
export function ActivateProfileDialog({ navigation }: ActivateProfileDialogProps) {
  const dispatch = useAppDispatch();
  const texts = useStrings().connect.activateProfileDialog;
  const activating = useAppSelector(selectActivatingProfile);
  const i18n = useAppSelector(selectI18n);
  const location = useAppSelector(selectLocation);
  const zipCode = useAppSelector(selectUserZipCode);

  // The dashboard's own prompt must not withdraw the request that made it appear.
  const announce = useAppSelector(selectNoActivationPrompt);
  // The choice is made once, on the first run of the effect, even when that run announces nothing.
  // Should `announce` turn true later, while the dialog is still mounted, no late announcement
  // follows.
  const announcedOnce = useRef(false);
  useEffect(() => {
    if (announcedOnce.current) return;
    announcedOnce.current = true;
    if (announce) dispatch(displayActivateProfileDialog());
  }, [announce, dispatch]);

  useActivationFailureAlert(dispatch);

  // The route is read when back is pressed, not when the dialog is drawn. On 'Main' only the
  // dashboard's flag is lowered, as the dialog there is no screen of its own to leave.
  useHardwareBackPress(() => {
    if (currentRoute(navigation) === 'Main') dispatch(displayActivateProfileDialogDashboard({ isVisible: false }));
    else navigation.goBack();
    // Marks the press as handled, so listeners registered earlier do not act on it as well.
    return true;
  });

  const activate = () => {
    // The result is not awaited here; the outcome reaches the dialog through the store.
    void dispatch(activateConnectProfile({ i18n, location, zipCode }));
  };

  return (
    <View style={styles.dim} testID="activateProfileDialog">
      <View style={styles.card}>
        <Text style={styles.title} accessibilityRole="header">
          {texts.title}
        </Text>
        <Text style={styles.message}>{texts.message}</Text>
        <SpinnerButton text={texts.confirmButton} onPress={activate} spinning={activating} testID="activateProfileButton" />
      </View>
    </View>
  );
}

/**
 * The dim layer fills its parent and stays partly see-through. The card takes the width left
 * inside the 24-point padding, up to 360: a 320-wide host gives 272, and from 408 upwards it stays
 * at 360.
 */
const styles = StyleSheet.create({
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: alpha(colors.surface.scrim, 0.7),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.surface.page,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 24,
    alignItems: 'center',
  },
  title: { fontFamily: fonts.bold, fontSize: 18, color: colors.text.strong, textAlign: 'center' },
  message: { fontFamily: fonts.regular, fontSize: 15, color: colors.text.strong, textAlign: 'center', marginVertical: 16 },
});
