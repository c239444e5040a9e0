import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { getDeviceLocaleText } from '../../core/platform/deviceLocale';
import { mayRestoreSession } from '../../core/session/storedSession';
import { onStartScreenLive } from '../../features/signin/home/startButtons';
import { loadFonts } from '../../ui/fonts/fontLoader';
import { selectStringsTable } from '../../ui/strings';
import { loadFullApp } from './fullApp';
import { StartScreen } from './StartScreen';

/** What the page shows before the app has loaded: nothing yet, the start screen, or the lookup's empty view. */
type FirstDraw = 'nothing' | 'startScreen' | 'lookup';

/**
 * The start screen's faces, then whether there is a session to look up: a stored session shows
 * the lookup's empty view, as the app would, and never the sign-in screen on its way. Fonts that
 * fail to load do not hold the screen back (the app goes on signed out the same way).
 */
async function chooseFirstDraw(): Promise<FirstDraw> {
  await loadFonts().catch(() => undefined);
  return (await mayRestoreSession()) ? 'lookup' : 'startScreen';
}

/**
 * The web build's registered component. It draws the start screen from the first chunk (the
 * strings table, the faces and plain views; no store, no navigation) and loads the app meanwhile.
 * The app is drawn under the copy, which stays on top until the live start screen is there and
 * goes with the next frame: both are drawn alike, so nothing moves, and a press made on the copy
 * is carried out by the live screen.
 */
export function StartRoot() {
  // Before the first draw, as in the app's own start-up.
  const [i18n] = useState(() => selectStringsTable(getDeviceLocaleText()));
  const [firstDraw, setFirstDraw] = useState<FirstDraw>('nothing');
  const [App, setApp] = useState<ComponentType | null>(null);
  const [copyShown, setCopyShown] = useState(true);

  useEffect(() => {
    let mounted = true;
    void chooseFirstDraw().then((draw) => {
      if (mounted) setFirstDraw(draw);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // A failed download leaves the copy up; its next press tries again.
  const loadApp = useCallback(() => {
    loadFullApp().then(
      (Loaded) => setApp(() => Loaded),
      () => undefined,
    );
  }, []);
  // Only once something is drawn: the first screen has the network and the thread to itself.
  useEffect(() => {
    if (firstDraw !== 'nothing') loadApp();
  }, [firstDraw, loadApp]);

  useEffect(() => {
    let frame: number | null = null;
    const stop = onStartScreenLive(() => {
      frame ??= requestAnimationFrame(() => setCopyShown(false));
    });
    return () => {
      stop();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, []);

  return (
    <View style={styles.fill}>
      {App ? <App key="app" /> : firstDraw === 'lookup' ? <View key="lookup" style={styles.fill} testID="appLooking" /> : null}
      {firstDraw === 'startScreen' && copyShown ? (
        <View key="startScreen" style={StyleSheet.absoluteFill}>
          <StartScreen i18n={i18n} onPress={loadApp} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
