import { useEffect, useLayoutEffect, useRef, type ReactElement } from 'react';
import { Pressable } from 'react-native';

export const DEFAULT_DOUBLE_TAP_DELAY = 200;

export interface DoubleTapProps {
  /** Milliseconds within which a second tap counts as a double tap; 0 means the default. */
  delay?: number;
  singleTap?: () => void;
  doubleTap?: () => void;
  children: ReactElement;
  testID?: string;
}

/** Tells single taps from double taps; a single tap is only reported once the delay has passed. */
export function DoubleTap({ delay, singleTap, doubleTap, children, testID }: DoubleTapProps) {
  const wait = delay || DEFAULT_DOUBLE_TAP_DELAY;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const firstTapAt = useRef(0);
  // The timer may fire after a redraw; it calls the callbacks of that moment.
  const callbacks = useRef({ singleTap, doubleTap });
  useLayoutEffect(() => {
    callbacks.current = { singleTap, doubleTap };
  });

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const handlePress = () => {
    const now = Date.now();
    if (timer.current === null) {
      firstTapAt.current = now;
      timer.current = setTimeout(() => {
        timer.current = null;
        callbacks.current.singleTap?.();
      }, wait);
      return;
    }
    // A late second tap whose timer has not fired yet belongs to neither gesture.
    if (now - firstTapAt.current >= wait) return;
    clearTimeout(timer.current);
    timer.current = null;
    callbacks.current.doubleTap?.();
  };

  return (
    <Pressable onPress={handlePress} testID={testID}>
      {children}
    </Pressable>
  );
}
