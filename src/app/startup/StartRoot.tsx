import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';

import { onStartScreenLive } from '../../features/signin/home/startButtons';
import { fillParent } from '../../features/signin/kit/loginFrameStyles';
import { loadFonts } from '../../ui/fonts/fontLoader';
import type { StartStrings } from '../../core/strings/startStrings';
import type { FirstDraw } from './firstDraw';
import { loadFullApp } from './fullApp';
import { StartScreen } from './StartScreen';
import { startPrimitives } from './startPrimitives';

const { Box } = startPrimitives;

export interface StartRootProps {
  /** The start screen's part of the locale's table; the app brings the whole one. */
  i18n: StartStrings;
  firstDraw: FirstDraw;
}

/**
 * When the copy of the start screen leaves: the frame after the live screen has taken the buttons
 * over, but never while a press begun on it waits for its click. The browser sends a press's click
 * only once the press has ended (a tap's comes a little after the finger lifts, with a mouse down
 * and up of its own), to where both ends landed: had the copy gone in between, the click would
 * reach neither button and the press would be lost. So the copy stays for that click; a press that
 * ends without one (cancelled, held for the context menu) frees it too. Should a press end in
 * neither, the copy stays until the next one's click: it looks like the live screen and hands
 * its presses over the same way.
 */
function useCopyDeparture() {
  const [gone, setGone] = useState(false);
  const liveThere = useRef(false);
  const pressing = useRef(false);
  const frame = useRef<number | null>(null);

  const leaveWhenFree = useCallback(() => {
    if (!liveThere.current || pressing.current || frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      setGone(true);
    });
  }, []);

  useEffect(() => {
    const stop = onStartScreenLive(() => {
      liveThere.current = true;
      leaveWhenFree();
    });
    return () => {
      stop();
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    };
  }, [leaveWhenFree]);

  const pressEnded = useCallback(() => {
    pressing.current = false;
    leaveWhenFree();
  }, [leaveWhenFree]);

  const pressHandlers = useMemo(
    () => ({
      onPointerDown: () => {
        pressing.current = true;
        if (frame.current !== null) cancelAnimationFrame(frame.current);
        frame.current = null;
        // A departure already asked for but not yet drawn: a press that reached the copy keeps it.
        setGone(false);
      },
      // A button's own click stops at the button, which reports it through `pressEnded`.
      onClick: pressEnded,
      onPointerCancel: pressEnded,
      onContextMenu: pressEnded,
    }),
    [pressEnded],
  );

  return { gone, pressEnded, pressHandlers };
}

/**
 * The web build's registered component, started once the strings table is chosen and the
 * start screen's faces are in (registerApp.web.ts). It draws the start screen from the first
 * chunk (no store, no navigation) and loads the app. The app is drawn under the copy, which stays
 * on top until the live start screen is there and goes with the next frame (after the click of a
 * press still under way on it): both are drawn alike, so nothing moves, and a press made on the
 * copy is carried out by the live screen.
 */
export function StartRoot({ i18n, firstDraw }: StartRootProps) {
  const [App, setApp] = useState<ComponentType | null>(null);
  const copy = useCopyDeparture();
  const { pressEnded } = copy;

  // A failed download leaves the copy up; its next press tries again.
  const loadApp = useCallback(() => {
    loadFullApp().then(
      (Loaded) => setApp(() => Loaded),
      () => undefined,
    );
  }, []);
  // From the first effect on, so that the first screen has had the network and the thread to itself;
  // the other faces too (their failure reaches the app's own start-up, which asks again).
  useEffect(() => {
    loadFonts().catch(() => undefined);
    loadApp();
  }, [loadApp]);
  const pressedOnCopy = useCallback(() => {
    pressEnded();
    loadApp();
  }, [pressEnded, loadApp]);

  return (
    <Box style={styles.fill}>
      {App ? <App key="app" /> : firstDraw === 'lookup' ? <Box key="lookup" style={styles.fill} testID="appLooking" /> : null}
      {firstDraw === 'startScreen' && !copy.gone ? (
        <Box key="startScreen" style={fillParent} {...copy.pressHandlers}>
          <StartScreen i18n={i18n} onPress={pressedOnCopy} />
        </Box>
      ) : null}
    </Box>
  );
}

const styles = {
  fill: { flex: 1 },
} as const;
