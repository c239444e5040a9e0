import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** The Android back button goes back and counts as handled; the listener leaves with the screen. */
export function useBackGoesBack(goBack: () => void): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      goBack();
      return true;
    });
    return () => subscription.remove();
  }, [goBack]);
}
