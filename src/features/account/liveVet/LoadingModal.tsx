import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { StoreState } from '../../../core/store/storeState';
import { resetLoadingWheel } from '../../../core/common/commonActions';
import { useStrings } from '../../../ui/components/support/useStrings';
import {
  CHECK_DASH,
  CheckMark,
  RING_DASH,
  RING_REST_OFFSET,
  WHEEL_TEAL,
  WheelBox,
  WheelRing,
} from '../../../ui/overlays/LoadingWheelMarks';
import { WheelLayer } from '../../../ui/overlays/WheelLayer';
import { WheelMotion } from '../../../ui/overlays/wheelMotion';
import { selectRenewWheelSuccess, selectRenewWheelText, selectRenewWheelVisible } from '../autoRenewSelectors';
import { alpha, colors, fonts, palette } from '../../../ui/theme';

function ignore(): void {}

/**
 * The auto-renew change's own loading wheel: the app's wheel, driven by the `autoRenew` slice.
 * A refusal closes it through the slice; only success draws a mark.
 */
export function LoadingModal() {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const i18n = useStrings();
  const text = useAppSelector(selectRenewWheelText) || i18n.loadingWheel.defaultText;
  const [shown, setShown] = useState(false);
  const [ringColour, setRingColour] = useState<string>(WHEEL_TEAL);
  const [motion] = useState(
    () =>
      new WheelMotion({
        readOutcome: () => selectRenewWheelSuccess(store.getState()),
        onShownChange: setShown,
        onRingColourChange: setRingColour,
        onReset: () => dispatch(resetLoadingWheel()),
      }),
  );

  useEffect(() => {
    const observe = () => {
      const state = store.getState();
      motion.observe(selectRenewWheelVisible(state), selectRenewWheelSuccess(state));
    };
    observe();
    const unsubscribe = store.subscribe(observe);
    return () => {
      unsubscribe();
      motion.dispose();
    };
  }, [store, motion]);

  const drawing = useMemo(
    () => ({
      rotation: motion.progress.interpolate({ inputRange: [0, 1, 2], outputRange: ['0deg', '720deg', '1080deg'] }),
      ringOffset: motion.progress.interpolate({ inputRange: [0, 1, 2], outputRange: [RING_REST_OFFSET, RING_DASH, RING_REST_OFFSET] }),
      checkOffset: motion.outcome.interpolate({ inputRange: [0, 1], outputRange: [CHECK_DASH, 0], extrapolate: 'clamp' }),
      checkOpacity: motion.outcome.interpolate({ inputRange: [0, 0.01], outputRange: [0, 1], extrapolate: 'clamp' }),
      loadingOpacity: motion.outcome.interpolate({ inputRange: [0, 1], outputRange: [1, 0], extrapolate: 'clamp' }),
      doneOpacity: motion.outcome.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
    }),
    [motion],
  );

  return (
    <WheelLayer visible={shown} label={text} onShow={() => motion.startTurn()} onRequestClose={ignore} testID="autoRenewWheel">
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <WheelBox>
            <WheelRing colour={ringColour} dashOffset={drawing.ringOffset} rotation={drawing.rotation} />
            <CheckMark dashOffset={drawing.checkOffset} opacity={drawing.checkOpacity} />
          </WheelBox>
          <View style={styles.texts}>
            <Animated.Text style={[styles.text, { opacity: drawing.loadingOpacity }]}>{text}</Animated.Text>
            <Animated.Text style={[styles.text, { opacity: drawing.doneOpacity }]}>{i18n.loadingWheel.done}</Animated.Text>
          </View>
        </View>
      </View>
    </WheelLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: alpha(colors.surface.scrim, 0.5) },
  card: { width: 200, height: 190, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface.page },
  texts: { alignSelf: 'stretch', height: 44, marginTop: 8, paddingHorizontal: 12 },
  text: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    fontFamily: fonts.pro.medium,
    fontSize: 22,
    color: palette.grey900,
    textAlign: 'center',
    textAlignVertical: 'center',
  },
});
