import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { onStartScreenLive } from '../../features/signin/home/startButtons';
import { loadFonts } from '../../ui/fonts/fontLoader';
import type { StartStrings } from '../../core/strings/startStrings';
import type { FirstDraw } from './firstDraw';
import { loadFullApp } from './fullApp';
import { StartScreen } from './StartScreen';

export interface StartRootProps {
  /** The start screen's part of the locale's table; the app brings the whole one. */
  i18n: StartStrings;
  firstDraw: FirstDraw;
}

/**
 * The web build's registered component, started once the strings table is chosen and the
 * start screen's faces are in (registerApp.web.ts). It draws the start screen from the first
 * chunk (no store, no navigation) and loads the app. The app is drawn under the copy, which stays
 * on top until the live start screen is there and goes with the next frame: both are drawn
 * alike, so nothing moves, and a press made on the copy is carried out by the live screen.
 */
export function StartRoot({ i18n, firstDraw }: StartRootProps) {
  const [App, setApp] = useState<ComponentType | null>(null);
  const [copyShown, setCopyShown] = useState(firstDraw === 'startScreen');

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
      {copyShown ? (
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
