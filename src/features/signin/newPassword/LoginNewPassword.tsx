/*
 * Draws one screen in two phases: a form for a new password and its confirmation, then, once the
 * store says the password is set, a "saved" view whose button signs the user in. On opening it
 * starts a check of the link's email and token, and an answer of invalid sends the user to the
 * login form. What is typed lives in local state, while progress, errors and results come from the
 * store. The typed password stays in local state through the change of phase because the normal
 * sign-in still needs it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { StoreState } from '../../../core/store/storeState';
import { loginUser } from '../../../core/session/sessionActions';
import { doNewPassword, newPasswordSet, validResetPasswordToken } from '../actions';
import { Icon } from '../../../ui/components/icons/Icon';
import {
  selectAuthErrorText,
  selectCheckingRecoveryLink,
  selectNewPasswordError,
  selectNewPasswordSet,
  selectNewPasswordSetting,
  selectSubmitting,
  selectTokenValid,
} from '../../../core/session/authSelectors';
import { LoginBase } from '../kit/LoginBase';
import { LoginNotification } from '../kit/LoginNotification';
import { signinColors, signinFonts } from '../kit/signinTheme';
import { LOGIN_ROUTES, type LoginScreenInputs } from '../loginRoutes';
import { LoadingModal } from './LoadingModal';
import { PasswordInput } from './PasswordInput';
import { PasswordRequirementsList } from './PasswordRequirementsList';
import { allRulesMet, checkPasswordRules } from './passwordRules';
import { colors } from '../../../ui/theme';

/** Sets a password after a recovery link or for a passcode account, then signs in. */
export function LoginNewPassword({ navigation, route, screenProps }: LoginScreenInputs<typeof LOGIN_ROUTES.NewPassword>) {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const { i18n } = screenProps;
  const { login } = i18n;
  // A default applies only to a param that is undefined. An empty email or token means "not given"
  // everywhere below.
  const { email = '', token = '', isFromDeepLink = false, refreshTokenValue } = route.params ?? {};

  const errorMessage = useAppSelector(selectNewPasswordError);
  const isSetLoading = useAppSelector(selectNewPasswordSetting);
  const isSetSuccess = useAppSelector(selectNewPasswordSet);
  const submitting = useAppSelector(selectSubmitting);
  const tokenValid = useAppSelector(selectTokenValid);
  const loading = useAppSelector(selectCheckingRecoveryLink);
  const signInRefusal = useAppSelector(selectAuthErrorText);

  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // The passcode sign-in can end without any answer; CONTINUE is then offered again.
  const [continueStalled, setContinueStalled] = useState(false);
  const confirmationRef = useRef<TextInput>(null);

  // Worked out afresh on each draw, so the list and the button follow every keystroke in either
  // field.
  const rules = checkPasswordRules(password, confirmation);
  // A ref and not state: the second effect must see the new value in the same pass, and changing
  // it must not cause a redraw.
  const awaitingCheck = useRef(false);

  // Has to stay above the next effect. Effects run in order, so on opening the flag is set and the
  // check started before the answer is first looked at.
  useEffect(() => {
    awaitingCheck.current = true;
    // A half link counts as no link: with an email but no token, both are sent as empty strings.
    const haveBoth = email !== '' && token !== '';
    void dispatch(validResetPasswordToken({ email: haveBoth ? email : '', token: haveBoth ? token : '' }));
    // One check per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only the answer to this screen's own check counts, not one held from before it.
  useEffect(() => {
    // Once the answer has been used, later changes to the token state no longer move the user
    // away.
    if (!awaitingCheck.current) return;
    // The store's own value: the check started on opening has reset it after this draw was made.
    const current = selectTokenValid(store.getState());
    // Neither null nor undefined is an answer yet. The flag stays up, and a later change of
    // tokenValid or loading runs this again.
    if (current === null || current === undefined) return;
    // Lowered before any navigation, so that one answer can lead to one move at most.
    awaitingCheck.current = false;
    if (current) return;
    // With the login form already in the stack, going back to it avoids a second copy. Otherwise
    // the form takes this screen's place, so BACK does not return to a refused link. Both ways
    // hand over the email.
    const formIsOpen = navigation.getState().routes.some((open) => open.name === LOGIN_ROUTES.LoginForm);
    if (formIsOpen) navigation.popTo(LOGIN_ROUTES.LoginForm, { email });
    else navigation.replace(LOGIN_ROUTES.LoginForm, { email });
  }, [tokenValid, loading, store, navigation, email]);

  const save = () => {
    if (email === '' || token === '') return;
    void dispatch(doNewPassword({ confirmNewPassword: confirmation, email, isFromDeepLink, newPassword: password, token }));
  };

  // There are two ways in. With a refresh token from the route, that token is exchanged and the
  // outcome awaited; without one, the email and the password just typed go through the ordinary
  // login.
  const signIn = async () => {
    // Clears the notice of an earlier try, and the button is again ruled by submitting alone.
    setContinueStalled(false);
    if (refreshTokenValue) {
      const signedIn = await dispatch(newPasswordSet({ refreshTokenValue }));
      // Read from the store because the submitting captured by this closure dates from the draw in
      // which the button was pressed. No sign-in while the store still says submitting means that
      // nothing else will free the button.
      if (!signedIn && selectSubmitting(store.getState())) setContinueStalled(true);
      return;
    }
    void dispatch(loginUser(null, email, password, i18n));
  };

  // All four rules must hold and nothing may be running. "Biscuit7" with "Biscuit8" fails on match
  // alone and keeps SAVE disabled.
  const saveEnabled = allRulesMet(rules) && !isSetLoading && !submitting;
  // A stalled try overrides submitting: with submitting true and continueStalled true, CONTINUE is
  // enabled and busy is false, so the spinner stops as well.
  const continueEnabled = !submitting || continueStalled;
  const busy = isSetLoading || (submitting && !continueStalled);
  const enabled = isSetSuccess ? continueEnabled : saveEnabled;

  const form = (
    <View testID="newPasswordForm">
      <Text style={styles.title} accessibilityRole="header">
        {login.setupPassword}
      </Text>
      <PasswordInput
        label={login.passwordLabel}
        value={password}
        onChangeText={setPassword}
        showLabel={login.accessibility.showPassword}
        hideLabel={login.accessibility.hidePassword}
        returnKeyType="next"
        onSubmitEditing={() => confirmationRef.current?.focus()}
        testID="newPasswordInput"
      />
      <PasswordInput
        inputRef={confirmationRef}
        label={login.confirmPasswordLabel}
        value={confirmation}
        onChangeText={setConfirmation}
        showLabel={login.accessibility.showPassword}
        hideLabel={login.accessibility.hidePassword}
        returnKeyType="go"
        onSubmitEditing={() => {
          // The keyboard's go key does not pass through the bottom button, so the same condition
          // is tested here.
          if (saveEnabled) save();
        }}
        testID="confirmPasswordInput"
      />
      <PasswordRequirementsList texts={login.passwordRequirements} results={rules} />
      <View style={styles.banner}>
        <LoginNotification show={errorMessage !== ''} title={errorMessage} isError />
      </View>
    </View>
  );

  // A refusal is held back while a new try runs, so an old reason does not stand beside the
  // spinner. A stall shows even though submitting is still true, and its text wins over any
  // refusal.
  const saved = (
    <View style={styles.saved} testID="newPasswordSaved">
      <Icon name="check-circle" size={64} color={signinColors.mint} />
      <Text style={styles.savedText}>{login.passwordSaved}</Text>
      <View style={styles.banner}>
        <LoginNotification
          show={(signInRefusal !== '' && !submitting) || continueStalled}
          title={continueStalled ? login.serverUnavailable : signInRefusal}
          isError
        />
      </View>
    </View>
  );

  return (
    <>
      <LoginBase
        screenProps={screenProps}
        testID="newPassword"
        bodyContent={isSetSuccess ? saved : form}
        bottomButtonText={isSetSuccess ? login.continue : login.save}
        bottomButtonPress={isSetSuccess ? () => void signIn() : save}
        bottomButtonDisabled={!enabled}
        isLoadingBottomButton={busy}
        bottomButtonStyle={enabled ? styles.enabledButton : styles.disabledButton}
        bottomButtonTextStyle={enabled ? styles.enabledText : styles.disabledText}
        bottomButtonTestID="newPasswordButton"
      />
      <LoadingModal visible={loading} />
    </>
  );
}

/**
 * The banner's minHeight keeps its room while no notice is shown, so a short error does not push
 * the layout about.
 */
const styles = StyleSheet.create({
  title: { color: signinColors.white, fontFamily: signinFonts.semiBold, fontSize: 22, textAlign: 'center', marginBottom: 4 },
  banner: { marginTop: 16, minHeight: 42 },
  saved: { alignItems: 'center', marginTop: 60 },
  savedText: { marginTop: 14, color: signinColors.white, fontFamily: signinFonts.semiBold, fontSize: 22 },
  // Opacity stays full: the colours tell enabled from disabled here.
  enabledButton: { backgroundColor: signinColors.teal, opacity: 1 },
  disabledButton: { backgroundColor: signinColors.disabled, opacity: 1 },
  // Navy on the teal reads at only 4.1:1; the darker ink reads at 6.5:1.
  enabledText: { color: colors.text.strong },
  disabledText: { color: signinColors.white },
});
