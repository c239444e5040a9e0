/*
 * Draws the form for a new sign-in e-mail and password and keeps its state in the myAccount slice.
 * Typed text goes to the store on every change and comes back through selectors. Leaving a field
 * or pressing Save judges the form with checkLoginForm; a valid Save opens the password dialog,
 * and confirming there sends the change. The outcome returns through the store: a new alert object
 * is shown as the app-wide alert, and emailPasswordUpdated turning true clears the passwords and
 * reloads the user. Handlers read the store when they run, so they see the latest values and not
 * those of the last render.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, type TextInput } from 'react-native';
import { useStore } from 'react-redux';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { StoreState } from '../../../core/store/storeState';
import { showAlert } from '../../../core/common/alertActions';
import { verifyChangesAlert } from '../../../core/common/commonActions';
import { updateUser } from '../../../core/session/sessionActions';
import { useStrings } from '../../../ui/components/support/useStrings';
import { useHardwareBackPress } from '../../../ui/screens/BackHardwareBackHandler';
import * as login from '../../insurance/myAccountActions';
import { selectLoginEmail } from '../../../core/session/authSelectors';
import { ERROR_RED, FormButtons, FormCaption, FormRow, formStyles } from '../../../ui/components/form/FormRows';
import { checkLoginForm } from './accountLoginChecks';
import {
  selectAccountLoginAlert,
  selectAppAlertShown,
  selectAccountLoginError,
  selectAccountLoginMessage,
  selectConfirmPasswordAccount,
  selectEmailAccount,
  selectEmailPasswordUpdated,
  selectLoginChangePending,
  selectLoginSubmitting,
  selectNewPasswordAccount,
  selectPasswordDialogVisible,
  selectPasswordRequired,
} from './accountLoginSelectors';
import { PasswordRequiredDialog } from './PasswordRequiredDialog';
import { colors, fonts } from '../../../ui/theme';

/** The e-mail the customer signs in with and the password, changed together and confirmed with the current password. */
export function AccountLoginScreen({ navigation }: ScreenInputs<'AccountLogin'>) {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const i18n = useStrings();
  const texts = i18n.myAccount.accountLogin;
  const loginEmail = useAppSelector(selectLoginEmail);
  const email = useAppSelector(selectEmailAccount);
  const newPassword = useAppSelector(selectNewPasswordAccount);
  const confirmPassword = useAppSelector(selectConfirmPasswordAccount);
  const currentPassword = useAppSelector(selectPasswordRequired);
  const showsError = useAppSelector(selectAccountLoginError);
  const message = useAppSelector(selectAccountLoginMessage);
  const dialogVisible = useAppSelector(selectPasswordDialogVisible);
  const submitting = useAppSelector(selectLoginSubmitting);
  const updated = useAppSelector(selectEmailPasswordUpdated);
  const alert = useAppSelector(selectAccountLoginAlert);
  const alertShown = useAppSelector(selectAppAlertShown);
  const newPasswordField = useRef<TextInput>(null);
  const confirmField = useRef<TextInput>(null);

  // Opening sets the form up from the signed-in user; closing takes every typed password out of the store.
  useEffect(() => {
    const clearPasswords = () => {
      dispatch(login.changeNewPasswordAccount(''));
      dispatch(login.changeConfirmPasswordAccount(''));
      dispatch(login.changePasswordRequired(''));
    };
    // Both e-mails get the same value, because a pending change is found by comparing them.
    // Setting only one could make an untouched form count as changed.
    dispatch(login.changeEmailAccount(loginEmail));
    dispatch(login.changeInitialEmailAccount(loginEmail));
    clearPasswords();
    // The password rule serves as a hint on opening, so the error flag is lowered along with it; a
    // flag left from an earlier visit would colour the hint as an error.
    dispatch(login.changeAccountLoginError(false));
    dispatch(login.changeAccountLoginErrorMessage(texts.passwordMessageError));
    return () => {
      clearPasswords();
      // The dialog's flag lives in the store and would otherwise still be true at the next
      // opening, which does not reset it.
      dispatch(login.changeVisibleDialog(false));
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The pending state is read at the moment of leaving. Taking it from a selector instead would
  // rebuild this callback, and with it the header, whenever that state changed.
  const leave = useCallback(() => {
    void dispatch(verifyChangesAlert({ changesMade: selectLoginChangePending(store.getState()), i18n, navigation }));
  }, [dispatch, i18n, navigation, store]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.title, headerLeft: () => <HeaderBackButton onPress={leave} accessibilityLabel="Back" /> });
  }, [leave, navigation, texts.title]);

  useHardwareBackPress(() => {
    // While the change is out the press is swallowed, so the screen stays to receive the answer.
    // Returning true in both cases marks the press as handled, which keeps the default back
    // navigation from running as well.
    if (!selectLoginSubmitting(store.getState())) leave();
    return true;
  });

  // Starts from the alert already in the store, so one left from an earlier visit is not shown
  // again. Alerts are compared by identity: a second refusal with the same text still shows if it
  // comes as a new object.
  const seenAlert = useRef(alert);
  useEffect(() => {
    if (alert === seenAlert.current) return;
    // Remembered before showing, so a rerun caused by changed strings does not repeat the same
    // alert.
    seenAlert.current = alert;
    if (alert) void dispatch(showAlert({ title: alert.title ?? i18n.alert.error, body: alert.text, primaryText: i18n.alert.ok }));
  }, [alert, dispatch, i18n.alert.error, i18n.alert.ok]);

  // Only a turn from false to true counts as a success. A flag that is already true on mounting
  // does nothing; if it then goes false and true again, the second true runs the steps below.
  const wasUpdated = useRef(updated);
  useEffect(() => {
    const turnedTrue = updated && !wasUpdated.current;
    // Stored before the early return, so that a fall to false is remembered too. Without that, the
    // next success would look like no change.
    wasUpdated.current = updated;
    if (!turnedTrue) return;
    dispatch(login.changeVisibleDialog(false));
    dispatch(login.changePasswordRequired(''));
    dispatch(login.changeNewPasswordAccount(''));
    dispatch(login.changeConfirmPasswordAccount(''));
    void dispatch(updateUser());
    // The e-mail in the form becomes the new starting point without waiting for the reload. With
    // demo@ as the initial value and new@ typed, both are new@ from here on, and leaving no longer
    // counts as dropping a change.
    dispatch(login.changeInitialEmailAccount(store.getState().myAccount.emailAccount));
  }, [dispatch, store, updated]);

  // Writes the flag and the message together on every verdict, so a corrected form goes back from
  // the error to the plain hint. The result is returned so that saving can depend on it.
  const validate = (): boolean => {
    const { emailAccount, newPasswordAccount, confirmPasswordAccount } = store.getState().myAccount;
    const verdict = checkLoginForm(
      { email: emailAccount, newPassword: newPasswordAccount, confirmPassword: confirmPasswordAccount },
      texts,
    );
    dispatch(login.changeAccountLoginError(!verdict.valid));
    dispatch(login.changeAccountLoginErrorMessage(verdict.message));
    return verdict.valid;
  };
  // Judges the form again, since a field may have been edited after its last blur. Nothing is sent
  // yet; the dialog's confirmation does that.
  const save = () => {
    if (validate()) dispatch(login.changeVisibleDialog(true));
  };
  // Drops only the current password. The e-mail and the new password stay in the form, so the
  // customer can go on editing or save again.
  const closeDialog = () => {
    dispatch(login.changePasswordRequired(''));
    dispatch(login.changeVisibleDialog(false));
  };
  const confirm = () => {
    const { emailAccount, newPasswordAccount, passwordRequired } = store.getState().myAccount;
    // An empty current password ends here, before any request. The dialog's flag stays set, so the
    // dialog returns once this alert is closed.
    if (passwordRequired === '') {
      void dispatch(showAlert({ title: texts.passwordRequiredTitle, body: texts.passwordRequiredDescription, primaryText: i18n.alert.ok }));
      return;
    }
    // When only the e-mail changes, the new password goes along as an empty string, which the form
    // check lets through as long as its copy is empty too.
    void dispatch(login.updateEmailAndPassword({ email: emailAccount, newPassword: newPasswordAccount, password: passwordRequired, i18n }));
  };

  return (
    <ScrollView
      style={formStyles.page}
      contentContainerStyle={formStyles.content}
      keyboardShouldPersistTaps="handled"
      testID="accountLoginScreen"
    >
      <FormCaption text={texts.accountLoginEmail} />
      <FormRow
        label=""
        value={email}
        placeholder={texts.emailPlaceholder}
        accessibilityLabel={texts.emailPlaceholder}
        keyboardType="email-address"
        autoCapitalize="none"
        onChangeText={(text) => dispatch(login.changeEmailAccount(text))}
        onBlur={validate}
        testID="accountLoginEmail"
      />
      <FormCaption text={texts.changePassword} />
      <FormRow
        ref={newPasswordField}
        label={texts.newPassword}
        style={styles.secret}
        value={newPassword}
        secureTextEntry
        autoCapitalize="none"
        onChangeText={(text) => dispatch(login.changeNewPasswordAccount(text))}
        onBlur={validate}
        returnKeyType="next"
        onSubmitEditing={() => confirmField.current?.focus()}
        testID="accountLoginNewPassword"
      />
      <FormRow
        ref={confirmField}
        label={texts.confirmPassword}
        style={styles.secret}
        value={confirmPassword}
        secureTextEntry
        autoCapitalize="none"
        onChangeText={(text) => dispatch(login.changeConfirmPasswordAccount(text))}
        onBlur={validate}
        testID="accountLoginConfirmPassword"
      />
      <Text style={[styles.message, showsError && styles.error]} testID="accountLoginMessage" accessibilityLiveRegion="polite">
        {message}
      </Text>
      <FormButtons shown cancelText={texts.cancelButton} saveText={texts.saveChangesButton} onCancel={leave} onSave={save} />
      <PasswordRequiredDialog
        visible={dialogVisible && !alertShown}
        texts={texts}
        password={currentPassword}
        submitting={submitting}
        onChangePassword={(text) => dispatch(login.changePasswordRequired(text))}
        onCancel={closeDialog}
        onConfirm={confirm}
      />
    </ScrollView>
  );
}

/**
 * The error style stands after the message style in the array, so its colour wins; while there is
 * no error the entry is false and React Native ignores it.
 */
const styles = StyleSheet.create({
  secret: { textAlign: 'right' },
  message: { color: colors.text.muted, fontSize: 13, lineHeight: 18, paddingHorizontal: 16, paddingTop: 10, fontFamily: fonts.regular },
  error: { color: ERROR_RED },
});
