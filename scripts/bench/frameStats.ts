/** A frame longer than this is one a customer sees stutter. */
export const LONG_FRAME_MS = 50;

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
    long: deltas.filter((delta) => delta > longMs).length,
    longestMs: deltas.reduce((longest, delta) => Math.max(longest, delta), 0),
  };
}
