/**
 * The two buttons of the start screen. The web build draws that screen before the app behind it
 * has loaded, from a copy that has no navigation; the copy's presses come here, and the live
 * start screen takes them over when it is drawn, so a press made in between is not lost.
 */
export type StartButton = 'signIn' | 'signUp';

type PressHandler = (button: StartButton) => void;

let live: PressHandler | null = null;
let early: StartButton | null = null;
const liveListeners = new Set<() => void>();

/** A press of a start-screen button: handled at once when the live screen is there, else kept for it. */
export function pressStartButton(button: StartButton): void {
  if (live) live(button);
  // The first press is what the customer chose; later ones before the hand-over add nothing.
  else early ??= button;
}

/**
 * The live start screen takes the buttons over: the press kept for it runs now, and whoever
 * waits for the live screen hears of it. Returns the release for when the screen goes.
 */
export function takeOverStartButtons(handler: PressHandler): () => void {
  live = handler;
  const kept = early;
  early = null;
  if (kept) handler(kept);
  for (const listener of [...liveListeners]) listener();
  return () => {
    if (live === handler) live = null;
  };
}

/** Calls `listener` each time a live start screen takes the buttons over; returns the unsubscribe. */
export function onStartScreenLive(listener: () => void): () => void {
  liveListeners.add(listener);
  return () => liveListeners.delete(listener);
}
