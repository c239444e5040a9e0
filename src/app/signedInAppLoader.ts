import { loadable } from '../ui/loading/loadable';
import type { SignedInAppProps } from './SignedInApp';

/** Everything behind the sign-in, in a chunk of its own. */
export const signedInApp = loadable<SignedInAppProps>(() => import('./SignedInApp').then((module) => module.SignedInApp));
