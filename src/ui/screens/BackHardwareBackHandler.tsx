import { useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { useScreenFocus } from './useScreenFocus';

export interface BackHardwareBackHandlerProps {
  onBackPress?: () => void;
  /** True: the press ends here. False: the next handler (finally the stack) gets it too. */
  stopPropagation?: boolean;
}

function doNothing(): void {}

/** One back-button listener while `active`, asking `handle` (read when pressed). */
function useBackListener(active: boolean, handle: { current: () => boolean }): void {
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => handle.current());
    return () => subscription.remove();
  }, [active, handle]);
}

/**
 * Draws nothing; while mounted and its screen is focused, the Android back button runs
 * `onBackPress`. The properties of the first draw are kept: later changes are not seen.
 */
export function BackHardwareBackHandler({ onBackPress = doNothing, stopPropagation = true }: BackHardwareBackHandlerProps) {
  const [first] = useState(() => ({ onBackPress, stopPropagation }));
  const handle = useRef(() => {
    first.onBackPress();
    return first.stopPropagation;
  });
  useBackListener(useScreenFocus(), handle);
  return null;
}

/**
 * While mounted and its screen is focused, the Android back button asks `onPress` first (the
 * latest one given); it answers true when it took the press and false to pass it on.
 */
export function useHardwareBackPress(onPress: () => boolean): void {
  const latest = useRef(onPress);
  useEffect(() => {
    latest.current = onPress;
  });
  useBackListener(useScreenFocus(), latest);
}
