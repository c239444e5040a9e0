/** A frame longer than this is one a customer sees stutter. */
export const LONG_FRAME_MS = 50;

/** The display's refresh interval: the page's frames begin on its ticks. */
const DISPLAY_INTERVAL_MS = 1000 / 60;

export interface FrameSummary {
  frames: number;
  /** Frames longer than `longMs`. */
  long: number;
  longestMs: number;
}

/** The frames of a run, from the times between its animation frames. */
export function summarizeFrames(deltas: readonly number[], longMs = LONG_FRAME_MS): FrameSummary {
  return {
    frames: deltas.length,
    long: deltas.filter((delta) => onDisplayTicks(delta) > longMs).length,
    longestMs: deltas.reduce((longest, delta) => Math.max(longest, delta), 0),
  };
}

/**
 * A frame's time as the whole number of display intervals it lasted: the page's clock puts a
 * frame of three intervals at 50.0 to 50.4 ms, which is a frame of 50 ms, not one over it.
 */
function onDisplayTicks(delta: number): number {
  return Math.round(Math.round(delta / DISPLAY_INTERVAL_MS) * DISPLAY_INTERVAL_MS * 10) / 10;
}
