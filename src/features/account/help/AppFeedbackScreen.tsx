/*
 * Draws the feedback form and sends its text. The draft lives in the `helpAndSupport` slice, not
 * in local state: typing dispatches it there, the input draws it back, and the header's submit and
 * back buttons read it from the store when pressed. Submitting hands the text and the chosen type
 * to `sendFeedback`, which closes the form after a success. Leaving with text in the box asks
 * first.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { StoreState } from '../../../core/store/storeState';
import { hideAlert, showAlert } from '../../../core/common/alertActions';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import { selectSignedInUser } from '../../../core/session/authSelectors';
import { changeFeedbackMessage, clearFeedbackData, sendFeedback } from '../helpAndSupportActions';
import { selectAppWorking, selectHelpAndSupportMessage } from '../helpAndSupportSelectors';
import { FEEDBACK_TEXT_LIMIT, feedbackTypeFor, hasFeedbackText } from './feedbackReport';
import { colors, fonts } from '../../../ui/theme';

function SubmitButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableItem onPress={() => onPress()} hitSlop={8} style={styles.submit} testID="feedbackSubmit">
      <Text style={styles.submitText}>{label}</Text>
    </TouchableItem>
  );
}

/** The feedback form: the customer's text, sent with the app's and the device's facts. */
export function AppFeedbackScreen({ navigation, route }: ScreenInputs<'AppFeedback'>) {
  const dispatch = useAppDispatch();
  // Read when a header button is pressed, not drawn.
  const store = useStore<StoreState>();
  const i18n = useStrings();
  const texts = i18n.helpAndSupport;
  const message = useAppSelector(selectHelpAndSupportMessage);
  // Picks only the caption. The type that is sent comes from the store, where the help menu saved
  // the same choice before it opened the form. A missing parameter reads as not working.
  const generalFeedback = route.params?.isAppWorking === true;

  // Reads the store instead of closing over `message`, so the callback keeps its identity while
  // the customer types and the layout effect doesn't set the header again at each key.
  const submit = useCallback(() => {
    const state = store.getState();
    const text = selectHelpAndSupportMessage(state);
    if (!hasFeedbackText(text)) return;
    const user = selectSignedInUser(state);
    // Missing names become empty strings but the joining space stays: with no user, the name sent
    // is a single space. A stored `isAppWorking` of true goes out as type 1, false as type 2.
    void dispatch(
      sendFeedback({
        description: text,
        navigation,
        type: feedbackTypeFor(selectAppWorking(state)),
        userName: `${user?.FirstName ?? ''} ${user?.LastName ?? ''}`,
      }),
    );
  }, [dispatch, navigation, store]);

  const back = useCallback(() => {
    // Compared with the empty string, not through `hasFeedbackText`: a draft of two spaces can't
    // be submitted, yet leaving it still asks.
    if (selectHelpAndSupportMessage(store.getState()) === '') {
      navigation.goBack();
      return;
    }
    dispatch(
      showAlert({
        title: i18n.discardAlert.discardChanges,
        body: i18n.discardAlert.discardFeedback,
        primaryText: i18n.discardAlert.stayFeedback,
        primaryAction: () => dispatch(hideAlert()),
        secondaryText: i18n.discardAlert.discard,
        // Only closes the alert and goes back. The draft needs no clearing here, because the
        // unmount effect does that.
        secondaryAction: () => {
          dispatch(hideAlert());
          navigation.goBack();
        },
      }),
    );
  }, [dispatch, i18n, navigation, store]);

  // A layout effect sets the header before the screen is painted, so the title and buttons don't
  // appear a moment late.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: texts.appFeedback.title,
      headerLeft: () => <HeaderBackButton onPress={back} accessibilityLabel="Back" testID="feedbackBack" />,
      headerRight: () => <SubmitButton label={texts.submit} onPress={submit} />,
    });
  }, [back, navigation, submit, texts]);

  // However the screen closes, the next form starts empty.
  useEffect(() => () => void dispatch(clearFeedbackData()), [dispatch]);

  return (
    <View style={styles.screen} testID="appFeedbackScreen">
      <Text style={styles.caption} role="heading">
        {generalFeedback ? texts.appFeedback.generalSubTitle : texts.appFeedback.notWorkingSubTitle}
      </Text>
      <View style={styles.box}>
        <TextInput
          style={styles.input}
          value={message}
          onChangeText={(text) => dispatch(changeFeedbackMessage(text))}
          placeholder={texts.appFeedback.message}
          placeholderTextColor={colors.text.muted}
          maxLength={FEEDBACK_TEXT_LIMIT}
          multiline
          autoCorrect={false}
          textAlignVertical="top"
          accessibilityLabel={texts.appFeedback.message}
          testID="feedbackMessage"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.muted },
  caption: {
    marginTop: 20,
    marginBottom: 8,
    marginHorizontal: 16,
    fontSize: 13,
    letterSpacing: 0.5,
    fontFamily: fonts.semiBold,
    color: colors.text.muted,
  },
  box: { height: 120, backgroundColor: colors.surface.page, paddingHorizontal: 16, paddingVertical: 10 },
  input: { flex: 1, fontFamily: fonts.regular, fontSize: 16, color: colors.text.dark },
  submit: { paddingHorizontal: 16, paddingVertical: 8 },
  submitText: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.text.accentStrong },
});
