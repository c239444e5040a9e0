import { loadable } from '../ui/loading/loadable';
import type { SignedInAppProps } from './SignedInApp';

const signedInModule = () => import('./SignedInApp');

/** Everything behind the sign-in, in a chunk of its own. */
export const signedInApp = loadable<SignedInAppProps>(() => signedInModule().then((module) => module.SignedInApp));

/**
 * Starts downloading the signed-in app and then the Home screens a sign-in opens on, so that both
 * are there when the session is. A failed download is tried again when its screen is drawn.
 */
export function preloadSignedInHome(): void {
  signedInApp
    .preload()
    .then(signedInModule)
    .then((module) => module.preloadHomeScreens())
    .catch(() => undefined);
}
