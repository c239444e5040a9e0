import { useEffect, useRef, useState } from 'react';
import { Animated, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '../nativeDriver';

export interface PanelMotionOptions {
  visible: boolean;
  showMs: number;
  hideMs: number;
  /** How far below its place the panel starts. */
  distance: number;
  /** Asked when the panel turns visible. */
  showDelayMs?: () => number;
  onShown?: () => void;
  onHidden?: () => void;
}

export interface PanelMotion {
  /** Drawn: visible, or still sliding away. */
  drawn: boolean;
  /** The show animation has ended; until then the panel lies over the bottom edge and takes no room. */
  shown: boolean;
  style: Animated.WithAnimatedObject<ViewStyle>;
}

const OVER_BOTTOM_EDGE: ViewStyle = { position: 'absolute', left: 0, right: 0, bottom: 0 };

/** The slide-and-fade of the chat's input panels. */
export function usePanelMotion({ visible, showMs, hideMs, distance, showDelayMs, onShown, onHidden }: PanelMotionOptions): PanelMotion {
  const [progress] = useState(() => new Animated.Value(0));
  const [hideDone, setHideDone] = useState(!visible);
  const [shown, setShown] = useState(false);
  const [lastVisible, setLastVisible] = useState(visible);
  if (lastVisible !== visible) {
    setLastVisible(visible);
    setHideDone(false);
    setShown(false);
  }
  const ends = useRef({ onShown, onHidden });
  useEffect(() => {
    ends.current = { onShown, onHidden };
  });
  const first = useRef(true);

  useEffect(() => {
    if (first.current && !visible) {
      first.current = false;
      return;
    }
    first.current = false;
    if (visible) {
      const delay = showDelayMs?.() ?? 0;
      const show = Animated.timing(progress, { toValue: 1, duration: showMs, delay, useNativeDriver: USE_NATIVE_DRIVER });
      show.start(({ finished }) => {
        if (!finished) return;
        setShown(true);
        ends.current.onShown?.();
      });
      return () => show.stop();
    }
    const hide = Animated.timing(progress, { toValue: 0, duration: hideMs, useNativeDriver: USE_NATIVE_DRIVER });
    hide.start(({ finished }) => {
      if (!finished) return;
      setHideDone(true);
      ends.current.onHidden?.();
    });
    return () => hide.stop();
    // The durations belong to the showing that starts; only a change of visibility starts one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
  const place = shown ? null : OVER_BOTTOM_EDGE;
  return { drawn: visible || !hideDone, shown, style: { ...place, opacity: progress, transform: [{ translateY }] } };
}

/** Runs on the next drawing frame. */
export function nextFrame(run: () => void): void {
  requestAnimationFrame(() => run());
}
