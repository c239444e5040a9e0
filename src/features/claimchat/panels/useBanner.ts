import { useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '../nativeDriver';

/** The orange strip that tells of a refused number or a mismatch; it slides up from 30 below. */
export function useBanner() {
  const [progress] = useState(() => new Animated.Value(0));
  const [bannerShown, setBannerShown] = useState(false);
  const run = (to: number, done?: () => void) =>
    Animated.timing(progress, { toValue: to, duration: 300, useNativeDriver: USE_NATIVE_DRIVER }).start(() => done?.());
  return {
    bannerShown,
    show: () => {
      setBannerShown(true);
      run(1);
    },
    hide: (done?: () => void) => {
      run(0, () => {
        setBannerShown(false);
        done?.();
      });
    },
    style: {
      opacity: progress,
      transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [30, 0] }) }],
    },
  };
}
