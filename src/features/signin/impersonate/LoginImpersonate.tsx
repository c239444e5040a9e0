/*
 * Signs an agent in for a given customer id, with the typed fields, the submitting flag and the
 * last alert all held in the store. Typing dispatches field changes, and the button and the last
 * field's submit key share one handler that checks the fields and dispatches the login. A refusal
 * comes back as an alert: one that asks for a newer version opens the update dialog, any other
 * shows the banner.
 */
import { useEffect, useRef } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { showAlert } from '../../../core/common/alertActions';
import { selectI18n } from '../../../core/common/commonSelectors';
import { APP_VERSION } from '../../../core/config/environment';
import { ZELVO_GOOGLE_PLAY_URL } from '../../../core/constants';
import { loginUser } from '../../../core/session/sessionActions';
import { customerIdChanged, passwordChanged, usernameChanged } from '../actions';
import { SpinnerButton } from '../../../ui/components/SpinnerButton';
import { Alert } from '../../../ui/overlays/Alert';
import { useHardwareBackPress } from '../../../ui/screens/BackHardwareBackHandler';
import { selectAuthAlert, selectCustomerId, selectPassword, selectSubmitting, selectUsername } from '../../../core/session/authSelectors';
import { INVALID_VERSION } from '../form/bannerContent';
import { EMAIL_MAX_LENGTH } from '../kit/fieldLimits';
import { FloatingLabelInput } from '../kit/FloatingLabelInput';
import { loginImages, TITLE_SIZE } from '../kit/loginImages';
import { openOutside } from '../../../ui/components/support/openOutside';
import { signinColors, signinFonts } from '../kit/signinTheme';
import type { LOGIN_ROUTES, LoginScreenInputs } from '../loginRoutes';
import { ImpersonationBanner } from './ImpersonationBanner';

/**
 * The input applies this limit while typing, before signIn trims the value, so outer spaces count
 * towards it.
 */
const CUSTOMER_ID_MAX_LENGTH = 254;

/** The impersonation build's sign-in: an agent signs in on behalf of a customer id. */
export function LoginImpersonate({ navigation, screenProps }: LoginScreenInputs<typeof LOGIN_ROUTES.LoginImpersonate>) {
  const dispatch = useAppDispatch();
  // The strings in the store win; those from the screen props serve until the store has some.
  const i18n = useAppSelector(selectI18n) ?? screenProps.i18n;
  const { login } = i18n;

  const username = useAppSelector(selectUsername);
  const password = useAppSelector(selectPassword);
  // The id may be missing from the store; the empty string keeps the input controlled and makes
  // the completeness check below fail.
  const customerId = useAppSelector(selectCustomerId) ?? '';
  const submitting = useAppSelector(selectSubmitting);
  const alert = useAppSelector(selectAuthAlert);

  const passwordRef = useRef<TextInput>(null);
  const customerIdRef = useRef<TextInput>(null);

  // By React Native's convention for back handlers, true marks the press as handled, so the
  // default action does not follow the goBack.
  useHardwareBackPress(() => {
    navigation.goBack();
    return true;
  });

  // Every refusal is a new record, so each one asking for a newer version opens the dialog once.
  useEffect(() => {
    // Other refusals, and the state without an alert, stop here; the render below uses the same
    // test the other way round, so one refusal never shows both the dialog and the banner.
    if (alert?.error !== INVALID_VERSION) return;
    void dispatch(
      showAlert({
        title: login.updateAppModal.title,
        body: login.updateAppModal.body,
        primaryText: login.updateAppModal.primaryText,
        // The void discards the result of openOutside, so the action itself returns nothing.
        primaryAction: () => void openOutside(ZELVO_GOOGLE_PLAY_URL),
      }),
    );
  }, [alert, dispatch, login]);

  // The values are compared as typed, before trimming. With a user name and password but no
  // customer id this is false, which disables the button and also stops the submit key.
  const complete = username !== '' && password !== '' && customerId !== '';
  // Both the button and the customer id field's submit key end here. The keyboard closes first,
  // even when the form is incomplete and nothing is sent.
  const signIn = () => {
    Keyboard.dismiss();
    // The submit key bypasses the button's disabled state, so completeness is checked again here;
    // the submitting flag keeps a second press from sending another login while one is running.
    if (!complete || submitting) return;
    // Outer spaces are cut from the customer id and the user name, so ' 100234 ' is sent as
    // '100234'. The password goes as typed, because a space can be part of it.
    void dispatch(loginUser(customerId.trim(), username.trim(), password, i18n));
  };

  return (
    <View style={styles.screen} testID="loginImpersonate">
      {alert && alert.error !== INVALID_VERSION ? <ImpersonationBanner alert={alert} /> : null}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={loginImages.title} style={[TITLE_SIZE, styles.title]} resizeMode="contain" />
        <FloatingLabelInput
          tone="dark"
          label={login.usernameLabel}
          value={username}
          onChangeText={(text) => dispatch(usernameChanged(text))}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={EMAIL_MAX_LENGTH}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordRef.current?.focus()}
          testID="impersonationUsername"
        />
        <FloatingLabelInput
          tone="dark"
          inputRef={passwordRef}
          label={login.passwordLabel}
          value={password}
          onChangeText={(text) => dispatch(passwordChanged(text))}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => customerIdRef.current?.focus()}
          containerStyle={styles.field}
          testID="impersonationPassword"
        />
        <FloatingLabelInput
          tone="dark"
          inputRef={customerIdRef}
          label={login.customerId}
          value={customerId}
          onChangeText={(text) => dispatch(customerIdChanged(text))}
          keyboardType="numeric"
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={CUSTOMER_ID_MAX_LENGTH}
          returnKeyType="go"
          onSubmitEditing={signIn}
          containerStyle={styles.field}
          testID="impersonationCustomerId"
        />
        <View style={styles.button}>
          <SpinnerButton text={login.buttonText} onPress={signIn} disabled={!complete} spinning={submitting} testID="impersonationLogin" />
        </View>
      </ScrollView>
      <Text style={styles.version} pointerEvents="none">
        {APP_VERSION}
      </Text>
      <Alert />
    </View>
  );
}

/**
 * The side padding is a share of the width: on a 400 point screen 11% is 44 on each side, leaving
 * 312 for the fields. The version is positioned absolutely, so it stays in the corner while the
 * form scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: signinColors.impersonation },
  content: { flexGrow: 1, paddingHorizontal: '11%', paddingTop: 96, paddingBottom: 48 },
  title: { alignSelf: 'center', marginBottom: 40 },
  field: { marginTop: 12 },
  button: { marginTop: 44 },
  version: { position: 'absolute', right: 12, bottom: 10, color: signinColors.navy, fontFamily: signinFonts.regular, fontSize: 12 },
});
