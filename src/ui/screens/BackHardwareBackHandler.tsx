import { useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

export interface BackHardwareBackHandlerProps {
  onBackPress?: () => void;
  /** True: the press ends here. False: the next handler (finally the stack) gets it too. */
  stopPropagation?: boolean;
}

function doNothing(): void {}

/**
 * Draws nothing; while mounted, the Android back button runs `onBackPress`. The properties of
 * the first draw are kept: later changes are not seen.
 */
export function BackHardwareBackHandler({ onBackPress = doNothing, stopPropagation = true }: BackHardwareBackHandlerProps) {
  const [first] = useState(() => ({ onBackPress, stopPropagation }));
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      first.onBackPress();
      return first.stopPropagation;
    });
    return () => subscription.remove();
  }, [first]);
  return null;
}

/**
 * While mounted, the Android back button asks `onPress` first (the latest one given); it answers
 * true when it took the press and false to pass it on to the next handler.
 */
export function useHardwareBackPress(onPress: () => boolean): void {
  const latest = useRef(onPress);
  useEffect(() => {
    latest.current = onPress;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => subscription.remove();
  }, []);
}
