// The browser's lock is best effort (it is refused outside full screen), and the first screen
// does not need it: the module loads on first use, in a chunk of its own, so start-up does not
// wait for it. Calls keep their order, as they all wait on the one load.

type OrientationModule = typeof import('expo-screen-orientation');

let orientationModule: Promise<OrientationModule> | null = null;

function withOrientation(use: (module: OrientationModule) => Promise<void>): Promise<void> {
  orientationModule ??= import('expo-screen-orientation').catch((error: unknown) => {
    orientationModule = null;
    throw error;
  });
  return orientationModule.then(use).catch(() => {
    // A chunk that did not download leaves the orientation as it is, like a refused lock.
  });
}

export function lockPortrait(): Promise<void> {
  return withOrientation((orientation) => orientation.lockAsync(orientation.OrientationLock.PORTRAIT_UP));
}

export function unlockOrientation(): Promise<void> {
  return withOrientation((orientation) => orientation.unlockAsync());
}
