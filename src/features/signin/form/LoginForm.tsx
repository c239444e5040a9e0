/*
 * Runs the e-mail step, the password step and the forgot-password mode on one screen. The typed
 * values, the mode and the server's notices live in the store, while the step, the running check
 * and the button states are local. NEXT checks the address and reveals the password field, LOGIN
 * validates again and dispatches the sign-in after a wait, and forgot mode checks the address and
 * asks for a link. Handlers that wait read `latest` afterwards and stop if `open` says the form
 * has been unmounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { isImpersonationApp } from '../../../core/config/environment';
import { ZELVO_GOOGLE_PLAY_URL } from '../../../core/constants';
import { loginUser } from '../../../core/session/sessionActions';
import {
  passwordChanged,
  sendResetPasswordLink,
  sendResetPasswordLinkReset,
  showTooltipMessage,
  switchToForgotPasswordMode,
  switchToLoginMode,
  usernameChanged,
} from '../actions';
import { sleep } from '../../../core/utils/timing';
import { validateEmail } from '../../../core/utils/validators';
import { SpinnerButton } from '../../../ui/components/SpinnerButton';
import { Alert } from '../../../ui/overlays/Alert';
import { useHardwareBackPress } from '../../../ui/screens/BackHardwareBackHandler';
import {
  selectAuthNoticeShown,
  selectCustomerId,
  selectForgotPasswordMode,
  selectPassword,
  selectRecoveryLinkExpired,
  selectShowTooltip,
  selectSubmitting,
  selectUsername,
} from '../../../core/session/authSelectors';
import { LoginBase } from '../kit/LoginBase';
import { openOutside } from '../../../ui/components/support/openOutside';
import { useRecoveryLinks } from '../kit/useRecoveryLinks';
import { LOGIN_ROUTES, type LoginScreenInputs } from '../loginRoutes';
import { ForgotPasswordMessage } from './ForgotPasswordMessage';
import { LoginFormInputs } from './LoginFormInputs';
import { OneTimeTitle } from './OneTimeTitle';
import { useForgotModeTransitions } from './useForgotModeTransitions';

/**
 * Length of the wait before an e-mail check reports its result, and again between LOGIN and the
 * sign-in. Forgot mode skips it.
 */
export const EMAIL_CHECK_MS = 1000;

/** The e-mail and password sign-in, with its forgot-password and expired-link modes. */
export function LoginForm({ navigation, route, screenProps }: LoginScreenInputs<typeof LOGIN_ROUTES.LoginForm>) {
  const dispatch = useAppDispatch();
  const { i18n } = screenProps;
  const { login } = i18n;
  const expiredLinkEmail = route.params?.email;

  const username = useAppSelector(selectUsername);
  const password = useAppSelector(selectPassword);
  const customerId = useAppSelector(selectCustomerId);
  const submitting = useAppSelector(selectSubmitting);
  const linkSent = useAppSelector(selectAuthNoticeShown);
  const forgotMode = useAppSelector(selectForgotPasswordMode);
  const showTooltip = useAppSelector(selectShowTooltip);
  const linkExpired = useAppSelector(selectRecoveryLinkExpired);

  // The stack draws a new form for each expired-link address, so these start from the route.
  const [emailValid, setEmailValid] = useState(expiredLinkEmail !== undefined);
  // Locks the e-mail field while it is true, and makes LOGIN, the link request and the return to
  // login ignore presses.
  const [checking, setChecking] = useState(false);
  const [passwordStep, setPasswordStep] = useState(false);
  const [nextDisabled, setNextDisabled] = useState(true);
  // Besides showing the banner, this keeps NEXT pressable after a rejection, because the button is
  // off only for `nextDisabled && !formatError`.
  const [formatError, setFormatError] = useState(false);

  const passwordRef = useRef<TextInput>(null);
  const motion = useForgotModeTransitions(forgotMode);
  useRecoveryLinks(navigation);

  // The async steps below read the latest values after their waits, not the ones of their draw.
  const latest = useRef({ username, password, customerId, forgotMode, checking, submitting });
  // Without a dependency list this runs after every redraw, so the ref always holds the values
  // last drawn.
  useEffect(() => {
    latest.current = { username, password, customerId, forgotMode, checking, submitting };
  });
  // Set at once on a press, before the redraw that turns the button off.
  const pressBusy = useRef(false);
  const open = useRef(true);
  useEffect(() => {
    // React's strict mode runs an effect's cleanup and setup once more in development; without
    // setting this again, the form would count as closed from then on.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // The store outlives the form, so each opening puts it into a known state. An expired link gets
  // forgot mode with its address filled in, and any other opening gets login mode with an empty
  // address; the password is emptied either way.
  useEffect(() => {
    if (expiredLinkEmail !== undefined) {
      dispatch(sendResetPasswordLinkReset());
      dispatch(switchToForgotPasswordMode());
      dispatch(usernameChanged(expiredLinkEmail));
    } else {
      dispatch(switchToLoginMode());
      dispatch(usernameChanged(''));
    }
    dispatch(passwordChanged(''));
  }, [dispatch, expiredLinkEmail]);

  // Nothing is dispatched on mount: the outer arrow only returns the cleanup, which empties the
  // address when the form goes away.
  useEffect(() => () => void dispatch(usernameChanged('')), [dispatch]);

  /**
   * The e-mail check; gives whether the address is well-formed. `keepNextOn` is for the check
   * that leaving the field starts: in a browser, pressing NEXT is what leaves the field, and a
   * button switched off under the pointer would swallow that press.
   */
  const checkEmail = useCallback(
    async ({ keepNextOn = false }: { keepNextOn?: boolean } = {}): Promise<boolean> => {
      // This comes before the empty test, so an old notice is cleared even when there is no
      // address to check.
      dispatch(sendResetPasswordLinkReset());
      const address = latest.current.username.trim();
      // An address of spaces alone trims to '' and ends here, before any check state or button is
      // touched.
      if (address === '') return false;
      setChecking(true);
      if (!keepNextOn) setNextDisabled(true);
      const valid = validateEmail(address);
      // The verdict is stored at once, but the format error waits until after the sleep, so a
      // rejection does not show early.
      setEmailValid(valid);
      if (!latest.current.forgotMode) await sleep(EMAIL_CHECK_MS);
      // Giving false for a closed form also stops the callers, which go on only with a valid
      // address.
      if (!open.current) return false;
      setChecking(false);
      setFormatError(!valid);
      setNextDisabled(!valid);
      return valid;
    },
    [dispatch],
  );

  // The check under way, which a NEXT press during it waits for instead of starting another.
  const runningCheck = useRef<Promise<boolean> | null>(null);
  const startCheck = useCallback(
    (options?: { keepNextOn?: boolean }) => {
      const check = checkEmail(options);
      runningCheck.current = check;
      void check.finally(() => {
        // A newer check may have taken the place of this one. Without the comparison, the older
        // check would clear the newer one's entry as it finishes, and NEXT could no longer wait
        // for it.
        if (runningCheck.current === check) runningCheck.current = null;
      });
      return check;
    },
    [checkEmail],
  );

  // An empty field is left without a check. Otherwise the old format error disappears at once and
  // comes back only if the new check rejects the address too.
  const leaveEmailField = useCallback(() => {
    if (latest.current.username === '') return;
    setFormatError(false);
    void startCheck({ keepNextOn: true });
  }, [startCheck]);

  // Emptying the field also drops `emailValid`, which turns LOGIN off. Text typed afterwards turns
  // NEXT on but not LOGIN, which needs a new check, such as the one on leaving the field.
  const changeUsername = (text: string) => {
    dispatch(usernameChanged(text));
    if (text === '') {
      setFormatError(false);
      setEmailValid(false);
      setNextDisabled(true);
    } else {
      setNextDisabled(false);
    }
  };

  const pressNext = async () => {
    if (pressBusy.current) return;
    setFormatError(false);
    dispatch(showTooltipMessage(false));
    pressBusy.current = true;
    // If leaving the field started a check 300 ms ago, this joins it and goes on after the
    // remaining 700 ms.
    const valid = await (runningCheck.current ?? startCheck());
    // Released before the early return, since otherwise one rejected address would block every
    // later press.
    pressBusy.current = false;
    if (!valid || !open.current) return;
    setPasswordStep(true);
    // The password field is drawn on the next frame; the keyboard goes straight on to it.
    setTimeout(() => passwordRef.current?.focus(), 0);
  };

  const pressLogin = async () => {
    // The first two values are as fresh as the last redraw; `pressBusy` catches a second press
    // that arrives before it.
    if (latest.current.checking || latest.current.submitting || pressBusy.current) return;
    pressBusy.current = true;
    Keyboard.dismiss();
    dispatch(showTooltipMessage(false));
    setChecking(true);
    setNextDisabled(true);
    const address = latest.current.username.trim();
    const valid = validateEmail(address);
    setEmailValid(valid);
    // The signed-in screens start loading during the wait, so that time is not lost. An address
    // that fails validation cannot sign in and loads nothing.
    if (valid) screenProps.preloadSignedIn?.();
    await sleep(EMAIL_CHECK_MS);
    pressBusy.current = false;
    if (!open.current) return;
    setChecking(false);
    // Read after the wait, so a password edited meanwhile is the one sent; the e-mail field is
    // locked during that time. The address is trimmed and the password goes as typed.
    const current = latest.current;
    if (valid) {
      void dispatch(loginUser(current.customerId, current.username.trim(), current.password, i18n));
    } else if (current.username !== '') {
      setFormatError(true);
    }
  };

  // In forgot mode the check has no delay, so a valid address goes on to the link request as soon
  // as the promise resolves. The guard on `checking` means no earlier check is joined here.
  const pressSendLink = async () => {
    if (latest.current.checking || latest.current.submitting || pressBusy.current) return;
    pressBusy.current = true;
    const valid = await startCheck();
    pressBusy.current = false;
    if (!valid || !open.current) return;
    void dispatch(sendResetPasswordLink(latest.current.username.trim(), i18n));
  };

  const openForgotMode = () => {
    Keyboard.dismiss();
    setPasswordStep(false);
    dispatch(switchToForgotPasswordMode());
  };

  // Lands on the password step even when an expired link opened the form, where `passwordStep`
  // began as false.
  const returnToLogin = () => {
    if (latest.current.submitting || latest.current.checking) return;
    setFormatError(false);
    setPasswordStep(true);
    dispatch(switchToLoginMode());
  };

  // Goes back one stage at a time. The password step returns to the e-mail step with the address
  // kept; the e-mail step empties the address and leaves the form. The password is emptied in both
  // cases, and nothing happens during a submit.
  const back = () => {
    if (latest.current.submitting) return;
    dispatch(passwordChanged(''));
    dispatch(showTooltipMessage(false));
    if (passwordStep) {
      setPasswordStep(false);
      return;
    }
    dispatch(usernameChanged(''));
    dispatch(sendResetPasswordLinkReset());
    // A recovery link can leave the form as the only screen; the start screen is then the way back.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace(LOGIN_ROUTES.Home);
  };

  // The bottom button and the hardware key share one handler, so both leave forgot mode before
  // they can leave the form.
  const bottomPress = forgotMode ? returnToLogin : back;
  useHardwareBackPress(() => {
    bottomPress();
    // True is React Native's sign for a handled back press. It is given even when `bottomPress`
    // ignores the press during a submit, so that press does not fall through to the system.
    return true;
  });

  // Drops the password but does not clear the address. The check is started without being awaited,
  // so the navigation happens at once.
  const openPasscodeSignIn = () => {
    Keyboard.dismiss();
    dispatch(passwordChanged(''));
    setFormatError(false);
    void startCheck();
    dispatch(showTooltipMessage(false));
    navigation.navigate(LOGIN_ROUTES.OneTimePasscode);
  };

  // Besides opening the store page, this reruns the e-mail check, whose first dispatch resets the
  // notice that asked for the update.
  const updateApp = () => {
    void openOutside(ZELVO_GOOGLE_PLAY_URL);
    setPasswordStep(false);
    leaveEmailField();
  };

  const topButton = (() => {
    // Forgot mode is tested first and wins over the password step. Once the link is sent, the
    // button turns transparent and ignores touches but keeps its room, so the layout does not
    // shift.
    if (forgotMode) {
      return (
        <View style={linkSent ? styles.gone : null} pointerEvents={linkSent ? 'none' : 'auto'}>
          <SpinnerButton
            text={login.nextText}
            onPress={() => void pressSendLink()}
            disabled={username === '' || linkSent}
            spinning={submitting || checking}
            testID="loginNextButton"
          />
        </View>
      );
    }
    if (passwordStep) {
      const loginDisabled = password === '' || username === '' || !emailValid;
      return (
        <SpinnerButton
          text={login.buttonText}
          onPress={() => {
            dispatch(showTooltipMessage(false));
            void pressLogin();
          }}
          disabled={loginDisabled}
          spinning={submitting}
          testID="loginSubmitButton"
        />
      );
    }
    return (
      <SpinnerButton
        text={login.nextText}
        onPress={() => void pressNext()}
        disabled={nextDisabled && !formatError}
        testID="loginNextButton"
      />
    );
  })();

  // The keyboard's submit key does what the top button does, except in the password step, where it
  // moves on to the password field.
  const emailSubmit = () => {
    if (forgotMode) void pressSendLink();
    else if (passwordStep) passwordRef.current?.focus();
    else void pressNext();
  };

  // Each use of `passwordStep` below is masked by the mode, because `returnToLogin` raises it just
  // before it dispatches the switch to login mode.
  return (
    <>
      <LoginBase
        screenProps={screenProps}
        testID="loginForm"
        customTopButton={topButton}
        bottomButtonText={forgotMode ? login.backToLogin : ''}
        bottomButtonPress={bottomPress}
        bodyContent={
          <View style={styles.body}>
            {motion.messageShown ? <ForgotPasswordMessage login={login} expired={linkExpired} opacity={motion.messageOpacity} /> : null}
            <LoginFormInputs
              login={login}
              username={username}
              password={password}
              onUsernameChange={changeUsername}
              onPasswordChange={(text) => dispatch(passwordChanged(text))}
              checking={checking}
              forgotMode={forgotMode}
              passwordStep={passwordStep && !forgotMode}
              emailReturnKey={passwordStep && !forgotMode ? 'next' : 'go'}
              passwordReturnKey={isImpersonationApp ? 'next' : 'go'}
              onEmailSubmit={emailSubmit}
              onEmailBlur={leaveEmailField}
              onPasswordSubmit={() => void pressLogin()}
              showForgotLink={!isImpersonationApp}
              onForgotPress={openForgotMode}
              showTooltip={showTooltip}
              onInfoPress={() => dispatch(showTooltipMessage(!showTooltip))}
              formatError={formatError}
              emailValid={emailValid}
              onUpdateApp={updateApp}
              motion={motion}
              passwordRef={passwordRef}
            />
            {passwordStep && !forgotMode && !isImpersonationApp ? <OneTimeTitle login={login} onPress={openPasscodeSignIn} /> : null}
          </View>
        }
      />
      <Alert />
    </>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 8 },
  gone: { opacity: 0 },
});
