/*
 * Runs a two-step sign-in on one route: the user enters an address, a passcode is sent, and then
 * boxes for it replace the address field. The step is local state, while the address, progress and
 * result are in the store. The screen therefore dispatches a request and reacts when the store's
 * success changes, without awaiting the request. BACK and the hardware button share one handler
 * that knows the step.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { resetOneTimePasscode, sendOneTimePasscode, showTooltipMessage, usernameChanged, validateOneTimePasscode } from '../actions';
import { validateEmail } from '../../../core/utils/validators';
import { SpinnerButton } from '../../../ui/components/SpinnerButton';
import { useHardwareBackPress } from '../../../ui/screens/BackHardwareBackHandler';
import {
  selectPasscodeLoading,
  selectPasscodeMessage,
  selectPasscodeSuccess,
  selectShowTooltip,
  selectUsername,
} from '../../../core/session/authSelectors';
import { LoginBase } from '../kit/LoginBase';
import { LoginNotification } from '../kit/LoginNotification';
import { signinColors, signinFonts } from '../kit/signinTheme';
import type { LOGIN_ROUTES, LoginScreenInputs } from '../loginRoutes';
import { LoginEmailInput } from './LoginEmailInput';
import { PasscodeInput } from './PasscodeInput';

type Step = 'email' | 'passcode';

/** Sign-in with a passcode e-mailed to the customer. */
export function OneTimePasscode({ navigation, screenProps }: LoginScreenInputs<typeof LOGIN_ROUTES.OneTimePasscode>) {
  const dispatch = useAppDispatch();
  const { login } = screenProps.i18n;

  const username = useAppSelector(selectUsername);
  const loading = useAppSelector(selectPasscodeLoading);
  const success = useAppSelector(selectPasscodeSuccess);
  const message = useAppSelector(selectPasscodeMessage);
  const showTooltip = useAppSelector(selectShowTooltip);

  const [step, setStep] = useState<Step>('email');
  // True at first, so that no error shows before the first try.
  const [emailPassed, setEmailPassed] = useState(true);

  // Clears a result left by an earlier visit, so its message and success do not linger on this
  // one.
  useEffect(() => {
    dispatch(resetOneTimePasscode());
  }, [dispatch]);

  // A send that succeeds moves on to the boxes; a success held from an earlier visit does not.
  const [seenSuccess, setSeenSuccess] = useState(success);
  // State is set while drawing, so React draws again at once, before the old step reaches the
  // screen. seenSuccess has to be updated, or this would repeat without end. With an old success
  // held, the reset turns true to false and moves nothing; the next send turns false to true and
  // opens the boxes. A change while the boxes are already open leaves the step alone.
  if (success !== seenSuccess) {
    setSeenSuccess(success);
    if (success && step === 'email') setStep('passcode');
  }

  // The field keeps the text as typed, while validation, sending and the passcode step use this
  // trimmed form. Capitals are left as they are.
  const email = username.trim();

  const send = () => {
    // A running request already carries the address.
    if (loading) return;
    const valid = validateEmail(email);
    // Set on every try, so a valid address also removes the format error of the try before it.
    setEmailPassed(valid);
    if (valid) void dispatch(sendOneTimePasscode({ email }));
  };

  // Ignored while a request runs, so its answer does not arrive after the user has left the step.
  // From the boxes it returns to the address, which stays in the store; from the address it leaves
  // the screen.
  const back = () => {
    if (loading) return;
    if (step === 'passcode') {
      setStep('email');
      // Returns success to false, so the next successful send is again a change and can open the
      // boxes.
      dispatch(resetOneTimePasscode());
      return;
    }
    // The tooltip flag is in the store and would outlive this screen if left on.
    dispatch(showTooltipMessage(false));
    navigation.goBack();
  };
  useHardwareBackPress(() => {
    // True even when back() ignored the press, so the system's own back action does not take over
    // during a request.
    back();
    return true;
  });

  // Two different errors can appear: the format error comes from the last try on this screen, the
  // notice below it from the store's message after a send.
  const emailStep = (
    <View>
      <Text style={styles.title}>{login.oneTime.sendOneTimePasscode}</Text>
      <LoginEmailInput
        login={login}
        value={username}
        onChangeText={(text) => dispatch(usernameChanged(text))}
        onSubmitEditing={send}
        showTooltip={showTooltip}
        onInfoPress={() => dispatch(showTooltipMessage(!showTooltip))}
        error={emailPassed ? undefined : login.alert.errorEmail}
      />
      {message !== '' && !success ? (
        <View style={styles.sendError} testID="passcodeSendError">
          <LoginNotification show title={message} isError />
        </View>
      ) : null}
    </View>
  );

  // A complete passcode is checked without a button press. The check also receives navigation, so
  // the action can move on from here. A resend uses the same trimmed address.
  const passcodeStep = (
    <View testID="passcodeStep">
      <Text style={styles.line}>{login.oneTime.passcodeSent}</Text>
      <Text style={[styles.line, styles.address]}>{email}</Text>
      <Text style={styles.line}>{login.oneTime.emailExists}</Text>
      <Text style={styles.enter}>{login.oneTime.enterPasscode}</Text>
      <PasscodeInput
        login={login}
        loading={loading}
        success={success}
        message={message}
        onComplete={(passcode) => void dispatch(validateOneTimePasscode({ email, navigation, passcode }))}
        onResend={() => void dispatch(sendOneTimePasscode({ email }))}
      />
    </View>
  );

  // Only the e-mail step has a NEXT button; the bottom button goes back in both steps.
  return (
    <LoginBase
      screenProps={screenProps}
      testID="oneTimePasscode"
      bodyContent={step === 'email' ? emailStep : passcodeStep}
      customTopButton={
        step === 'email' ? <SpinnerButton text={login.nextText} onPress={send} spinning={loading} testID="passcodeNextButton" /> : undefined
      }
      bottomButtonPress={back}
    />
  );
}

const styles = StyleSheet.create({
  title: {
    color: signinColors.white,
    fontFamily: signinFonts.semiBold,
    fontSize: 20,
    lineHeight: 26,
    textAlign: 'center',
    marginBottom: 8,
  },
  sendError: { marginTop: 16 },
  line: { color: signinColors.white, fontFamily: signinFonts.regular, fontSize: 16, lineHeight: 23, textAlign: 'center' },
  address: { fontFamily: signinFonts.bold },
  enter: {
    marginTop: 22,
    marginBottom: 14,
    color: signinColors.white,
    fontFamily: signinFonts.semiBold,
    fontSize: 17,
    textAlign: 'center',
  },
});
