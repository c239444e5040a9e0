import { Animated } from 'react-native';

import { WHEEL_RED, WHEEL_TEAL } from './LoadingWheelMarks';

export const TURN_MS = 2000;
export const MARK_MS = 500;
/** How long the check stays once drawn, before the wheel goes. */
export const SUCCESS_HOLD_MS = 500;

/** What the wheel learns from the store at the end of a turn: null while the work goes on. */
export type WheelOutcome = boolean | null;

export interface WheelHooks {
  readOutcome: () => WheelOutcome;
  onShownChange: (shown: boolean) => void;
  onRingColourChange: (colour: string) => void;
  /** The wheel is done with its outcome; the store's wheel fields go back to idle. */
  onReset: () => void;
}

/**
 * The wheel's timing, apart from drawing: turns of 2,000 ms, and the outcome judged only
 * when a turn ends, so a result that comes early still waits for the running turn.
 */
export class WheelMotion {
  /** 0 to 2 over one turn. */
  readonly progress = new Animated.Value(0);
  /** 0 to 1 draws the check, 0 to -1 the cross. */
  readonly outcome = new Animated.Value(0);

  private shown = false;
  private lastVisible = false;
  private failureDrawn = false;
  private running: Animated.CompositeAnimation | null = null;

  constructor(private readonly hooks: WheelHooks) {}

  /** Fed with every store change; only a change of the visible flag counts, and only while working. */
  observe(visible: boolean, outcome: WheelOutcome): void {
    if (visible === this.lastVisible) return;
    this.lastVisible = visible;
    if (outcome === null) this.setShown(visible);
  }

  /** The first turn starts once the dialog is on screen. */
  startTurn(): void {
    if (!this.shown) return;
    this.progress.setValue(0);
    this.run(Animated.timing(this.progress, { toValue: 2, duration: TURN_MS, useNativeDriver: false }), () => this.endTurn());
  }

  /** A tap or the back button: only a drawn failure is dismissed. */
  dismiss(): void {
    if (this.failureDrawn) this.reset();
  }

  dispose(): void {
    this.stopRunning();
  }

  private endTurn(): void {
    if (!this.shown) return;
    this.progress.setValue(0);
    const outcome = this.hooks.readOutcome();
    if (outcome === null) this.startTurn();
    else if (outcome) this.succeed();
    else this.fail();
  }

  private succeed(): void {
    this.run(
      Animated.sequence([
        Animated.timing(this.outcome, { toValue: 1, duration: MARK_MS, useNativeDriver: false }),
        Animated.delay(SUCCESS_HOLD_MS),
      ]),
      () => this.reset(),
    );
  }

  private fail(): void {
    this.hooks.onRingColourChange(WHEEL_RED);
    this.run(Animated.timing(this.outcome, { toValue: -1, duration: MARK_MS, useNativeDriver: false }), () => {
      this.failureDrawn = true;
    });
  }

  private reset(): void {
    this.setShown(false);
    this.hooks.onReset();
  }

  private setShown(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    if (!shown) this.clearMarks();
    this.hooks.onShownChange(shown);
  }

  // Whatever hides the wheel also clears its marks, so the next operation never opens
  // on the last one's red ring, "Error" or "Done".
  private clearMarks(): void {
    this.stopRunning();
    this.failureDrawn = false;
    this.progress.setValue(0);
    this.outcome.setValue(0);
    this.hooks.onRingColourChange(WHEEL_TEAL);
  }

  private run(animation: Animated.CompositeAnimation, onFinished: () => void): void {
    this.stopRunning();
    this.running = animation;
    animation.start(({ finished }) => {
      if (this.running !== animation) return;
      this.running = null;
      if (finished) onFinished();
    });
  }

  private stopRunning(): void {
    const animation = this.running;
    this.running = null;
    animation?.stop();
  }
}
