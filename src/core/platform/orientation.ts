import * as ScreenOrientation from 'expo-screen-orientation';

// Orientation locks are best effort: a platform that refuses one (a browser outside full
// screen, say) keeps its current orientation, which is all the app can do there.

export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
}

export function unlockOrientation(): Promise<void> {
  return ScreenOrientation.unlockAsync().catch(() => undefined);
}
