/*
 * Animates the form between its login and forgot-password layouts whenever the mode changes. The
 * animated values are created once and handed to the caller, which binds them to styles; the
 * effect only starts and stops transitions on them. One piece of state keeps the message drawn
 * while it fades out.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, useWindowDimensions } from 'react-native';

export interface ForgotModeMotion {
  emailMarginTop: Animated.Value;
  passwordMarginTop: Animated.Value;
  passwordOpacity: Animated.Value;
  messageOpacity: Animated.Value;
  /** The title and instructions are drawn: in the mode, and while they fade out after it. */
  messageShown: boolean;
}

const PASSWORD_FADE_OUT_MS = 100;
const FADE_MS = 200;
/**
 * The message starts to appear at 200 ms, after the password's 100 ms fade has ended, and is fully
 * shown at 400 ms.
 */
const MESSAGE_DELAY_MS = 200;
const PASSWORD_BLOCK_OFFSET = 100;

/** Moves the form's blocks into and out of the forgot-password mode, on every entry and return. */
export function useForgotModeTransitions(forgotMode: boolean): ForgotModeMotion {
  const { height } = useWindowDimensions();
  const [fadingOut, setFadingOut] = useState(false);
  // The initializer runs once, so redraws keep the same values. They start at the end position of
  // the current mode; at a height of 667 the forgot margin is 667 / 33.35 = 20.
  const [motion] = useState(() => ({
    emailMarginTop: new Animated.Value(forgotMode ? height / 33.35 : 0),
    passwordMarginTop: new Animated.Value(forgotMode ? PASSWORD_BLOCK_OFFSET : 0),
    passwordOpacity: new Animated.Value(forgotMode ? 0 : 1),
    messageOpacity: new Animated.Value(forgotMode ? 1 : 0),
  }));
  const shownMode = useRef(forgotMode);

  useEffect(() => {
    // Equal on mount, so a form opened in forgot mode is simply there, without a transition.
    if (shownMode.current === forgotMode) return;
    shownMode.current = forgotMode;
    const { emailMarginTop, passwordMarginTop, passwordOpacity, messageOpacity } = motion;
    // The margins are layout properties, which the native driver cannot animate.
    const timing = (value: Animated.Value, toValue: number, duration: number, delay = 0) =>
      Animated.timing(value, { toValue, duration, delay, useNativeDriver: false });
    const spring = (value: Animated.Value, toValue: number, bounciness: number, speed: number) =>
      Animated.spring(value, { toValue, bounciness, speed, useNativeDriver: false });

    const transition = forgotMode
      ? Animated.parallel([
          timing(passwordOpacity, 0, PASSWORD_FADE_OUT_MS),
          spring(emailMarginTop, height / 33.35, 1, 1),
          spring(passwordMarginTop, PASSWORD_BLOCK_OFFSET, 1, 1),
          timing(messageOpacity, 1, FADE_MS, MESSAGE_DELAY_MS),
        ])
      : Animated.parallel([
          spring(emailMarginTop, 0, 6, 6),
          spring(passwordMarginTop, 0, 6, 6),
          timing(messageOpacity, 0, FADE_MS),
          timing(passwordOpacity, 1, FADE_MS),
        ]);
    setFadingOut(!forgotMode);
    transition.start(({ finished }) => {
      // A transition that was stopped reports `finished` as false, so an interrupted return does
      // not take the message away from a mode just entered again.
      if (finished && !forgotMode) setFadingOut(false);
    });
    return () => transition.stop();
  }, [forgotMode, height, motion]);

  return { ...motion, messageShown: forgotMode || fadingOut };
}
