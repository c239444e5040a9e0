/*
 * Draws the loading dialog from two animated values owned by the `motion` it is given: `progress`
 * turns the ring, and `outcome` moves from loading to done or to failed. The marks and the three
 * texts are all present from the start and are only faded or drawn in, so a result appears without
 * a redraw. The dialog starts the turn once its layer is shown and passes dismissals to `motion`;
 * whether it is up is decided by the `shown` prop alone.
 */
import { memo, useMemo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { LoadingWheelAnimation } from './LoadingWheelAnimation';
import { WheelLayer } from './WheelLayer';
import { CHECK_DASH, CheckMark, CROSS_DASH, CrossMark, RING_DASH, RING_REST_OFFSET, WheelBox, WheelRing } from './LoadingWheelMarks';
import type { WheelMotion } from './wheelMotion';
import { alpha, colors, fonts, palette } from '../theme';

export interface WheelDialogProps {
  testID: string;
  shown: boolean;
  ringColour: string;
  /**
   * Not compared when deciding on a redraw, so handing over another object has no effect by itself
   * until one of the compared props changes too.
   */
  motion: WheelMotion;
  /**
   * Also serves as the dialog's accessible name, whichever text is visible.
   */
  loadingText: string;
  /**
   * Picks the smaller size, 16 in place of 22, and applies to the loading text only.
   */
  largeText: boolean;
  /**
   * Swaps the ring and both marks for the hopping dots; the outcome then shows in the texts alone.
   */
  animationLoading: boolean;
  doneText: string;
  errorText: string;
  /** The back end's own text in place of "Error": smaller, on up to three lines. */
  errorIsMessage: boolean;
}

// Redrawn only when the wheel appears or goes, its ring changes colour or a failure brings its
// own text: the other texts and flags that change while it stays up are kept as they were.
export const WheelDialog = memo(
  function WheelDialog(props: WheelDialogProps) {
    const { testID, shown, ringColour, motion, loadingText, largeText, animationLoading, doneText, errorText, errorIsMessage } = props;
    // The interpolations are built once for each `motion`, so a redraw for a new ring colour keeps
    // the ones already attached to the drawing.
    const drawing = useMemo(() => wheelDrawing(motion), [motion]);
    // Shared by the back button and the backdrop. The card lies inside the backdrop's Pressable,
    // so a tap on the card dismisses as well.
    const dismiss = () => motion.dismiss();
    return (
      <WheelLayer visible={shown} label={loadingText} onShow={() => motion.startTurn()} onRequestClose={dismiss} testID={testID}>
        <Pressable style={styles.backdrop} onPress={dismiss} accessible={false}>
          <View style={styles.card}>
            <View style={styles.indicator}>
              {animationLoading ? (
                <LoadingWheelAnimation />
              ) : (
                <WheelBox>
                  <WheelRing colour={ringColour} dashOffset={drawing.ringOffset} rotation={drawing.rotation} />
                  <CheckMark dashOffset={drawing.checkOffset} opacity={drawing.checkOpacity} />
                  <CrossMark dashOffset={drawing.crossOffset} opacity={drawing.crossOpacity} />
                </WheelBox>
              )}
            </View>
            <View style={styles.texts}>
              <Animated.Text style={[styles.text, largeText && styles.smallerText, { opacity: drawing.loadingOpacity }]}>
                {loadingText}
              </Animated.Text>
              <Animated.Text style={[styles.text, { opacity: drawing.doneOpacity }]}>{doneText}</Animated.Text>
              <Animated.Text
                style={[styles.text, errorIsMessage && styles.messageText, { opacity: drawing.errorOpacity }]}
                numberOfLines={errorIsMessage ? 3 : undefined}
              >
                {errorText}
              </Animated.Text>
            </View>
          </View>
        </Pressable>
      </WheelLayer>
    );
  },
  (previous, next) => previous.shown === next.shown && previous.ringColour === next.ringColour && previous.errorText === next.errorText,
);

/**
 * From 0 to 1 `progress` makes two turns while the ring shrinks away; from 1 to 2 it makes one
 * more while the ring grows back. 1080 degrees is three whole turns and the offset is 36 again, so
 * 2 looks the same as 0 and a restart shows no jump. `outcome` is 0 while loading, 1 when done and
 * -1 on failure: at 0.5 the tick is half drawn (offset 28) and the loading and done texts are each
 * at half opacity.
 */
function wheelDrawing({ progress, outcome }: WheelMotion) {
  // Holds each mark and text still on the other side of 0. Without it, a failure at -1 would push
  // the tick's offset on to 112, and a dash pattern shifted that far repeats.
  const clamp = 'clamp' as const;
  return {
    rotation: progress.interpolate({ inputRange: [0, 1, 2], outputRange: ['0deg', '720deg', '1080deg'] }),
    ringOffset: progress.interpolate({
      inputRange: [0, 1, 2],
      outputRange: [RING_REST_OFFSET, RING_DASH, RING_REST_OFFSET],
    }),
    checkOffset: outcome.interpolate({ inputRange: [0, 1], outputRange: [CHECK_DASH, 0], extrapolate: clamp }),
    checkOpacity: outcome.interpolate({ inputRange: [0, 0.01], outputRange: [0, 1], extrapolate: clamp }),
    crossOffset: outcome.interpolate({ inputRange: [-1, 0], outputRange: [0, CROSS_DASH], extrapolate: clamp }),
    crossOpacity: outcome.interpolate({ inputRange: [-0.01, 0], outputRange: [1, 0], extrapolate: clamp }),
    loadingOpacity: outcome.interpolate({ inputRange: [-1, 0, 1], outputRange: [0, 1, 0], extrapolate: clamp }),
    doneOpacity: outcome.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: clamp }),
    errorOpacity: outcome.interpolate({ inputRange: [-1, 0], outputRange: [1, 0], extrapolate: clamp }),
  };
}

/**
 * The three texts lie on top of each other in one box, so one fades into the next in the same
 * place and the card keeps its size whatever the outcome.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: alpha(colors.surface.scrim, 0.5) },
  card: {
    width: 200,
    height: 190,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface.page,
  },
  indicator: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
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
  smallerText: { fontSize: 16 },
  messageText: { fontSize: 13, lineHeight: 15 },
});
