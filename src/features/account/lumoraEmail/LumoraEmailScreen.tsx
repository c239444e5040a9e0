/*
 * Edits the part of the product e-mail before the domain, with its state in the lumoraEmail slice.
 * Opening stores the local part of the signed-in address as the initial value, and typing updates
 * the text and the changed flag that shows the buttons. Save either hands a valid name to
 * saveUserName or puts the rule under the field. The header button, the Android back button and
 * Cancel all leave through verifyChangesAlert.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import { useStore } from 'react-redux';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { StoreState } from '../../../core/store/storeState';
import { verifyChangesAlert } from '../../../core/common/commonActions';
import { validateUserName } from '../../../core/utils/validators/validators';
import { useStrings } from '../../../ui/components/support/useStrings';
import { useHardwareBackPress } from '../../../ui/screens/BackHardwareBackHandler';
import { selectLumoraEmail } from '../../../core/session/authSelectors';
import { changeErrorMessage, lumoraEmailLocalPart, saveUserName, setInitialEmailAccount, userNameChanged } from '../lumoraEmailActions';
import { selectLumoraEmailChanged, selectLumoraEmailError, selectLumoraEmailLocalPart } from '../lumoraEmailSelectors';
import { ErrorLine, FormButtons, FormCaption, formStyles, LOCKED_GREY } from '../../../ui/components/form/FormRows';
import { colors, fonts } from '../../../ui/theme';

/**
 * Applies to the local part alone, as the domain is drawn in a separate text and never enters the
 * field.
 */
const LOCAL_PART_LIMIT = 30;

/** The local part of the customer's product e-mail address; the domain is the build's. */
export function LumoraEmailScreen({ navigation }: ScreenInputs<'LumoraEmail'>) {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const i18n = useStrings();
  const texts = i18n.myAccount.lumoraEmail;
  const address = useAppSelector(selectLumoraEmail);
  const email = useAppSelector(selectLumoraEmailLocalPart);
  const changed = useAppSelector(selectLumoraEmailChanged);
  const errorMessage = useAppSelector(selectLumoraEmailError);
  const field = useRef<TextInput>(null);

  useEffect(() => {
    // The address is taken once, on opening. A later change of the signed-in user does not run
    // this again, so it cannot overwrite what is being typed.
    dispatch(setInitialEmailAccount(lumoraEmailLocalPart(address)));
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // On Android the keyboard can close while the field keeps its focus, and focusing it again
    // would then not reopen the keyboard. The blur makes the next press on the row work.
    const subscription = Keyboard.addListener('keyboardDidHide', () => field.current?.blur());
    return () => subscription.remove();
  }, []);

  // Reads the changed flag when called, so the callback does not depend on it and the header is
  // not set again when it flips.
  const leave = useCallback(() => {
    void dispatch(verifyChangesAlert({ changesMade: selectLumoraEmailChanged(store.getState()), i18n, navigation }));
  }, [dispatch, i18n, navigation, store]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.title, headerLeft: () => <HeaderBackButton onPress={leave} accessibilityLabel="Back" /> });
  }, [leave, navigation, texts.title]);

  useHardwareBackPress(() => {
    leave();
    // Marks the press as handled, so the default back navigation does not run beside the check for
    // changes.
    return true;
  });

  const save = () => {
    const { email: typed, emailChanged } = store.getState().lumoraEmail;
    // Needed because the keyboard's submit key also calls this, even while the buttons are hidden;
    // an unchanged name then sends nothing.
    if (!emailChanged) return;
    // The name is passed on exactly as typed, capitals included. An invalid one stays in the field
    // with the rule below it, and no request is made.
    if (validateUserName(typed)) void dispatch(saveUserName(typed));
    else dispatch(changeErrorMessage(texts.errorMessage));
  };
  // Can pass true without reading the store, because the cancel button is shown only while there
  // is a change.
  const cancel = () => void dispatch(verifyChangesAlert({ changesMade: true, i18n, navigation }));

  return (
    <ScrollView
      style={formStyles.page}
      contentContainerStyle={formStyles.content}
      keyboardShouldPersistTaps="handled"
      testID="lumoraEmailScreen"
    >
      <FormCaption text={texts.emailTitle} />
      <Pressable style={styles.row} onPress={() => field.current?.focus()} accessible={false}>
        <TextInput
          ref={field}
          style={styles.input}
          value={email}
          maxLength={LOCAL_PART_LIMIT}
          autoCorrect={false}
          autoCapitalize="none"
          onChangeText={(text) => dispatch(userNameChanged(text))}
          onSubmitEditing={save}
          accessibilityLabel={texts.emailTitle}
          placeholderTextColor={LOCKED_GREY}
          testID="lumoraEmailLocalPart"
        />
        <Text style={styles.domain} testID="lumoraEmailDomain">
          {texts.domain}
        </Text>
      </Pressable>
      {errorMessage ? <ErrorLine text={errorMessage} testID="lumoraEmailError" /> : null}
      <Text style={formStyles.note}>{texts.downMessage}</Text>
      <FormButtons
        shown={changed}
        cancelText={i18n.personalInfo.cancel}
        saveText={i18n.personalInfo.save}
        onCancel={cancel}
        onSave={save}
      />
    </ScrollView>
  );
}

/**
 * The input takes all the width the domain leaves, so the domain stays at the right end of the row
 * however short the typed name is.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    backgroundColor: colors.surface.page,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border.light,
  },
  input: { flex: 1, fontSize: 16, color: colors.text.primary, paddingVertical: 10, fontFamily: fonts.regular },
  domain: { fontSize: 16, color: colors.text.muted, marginLeft: 4, fontFamily: fonts.regular },
});
