import type * as SignedInSupport from './signedInSupport';

export type SignedInSupportModule = typeof SignedInSupport;

let loaded: SignedInSupportModule | null = null;
let pending: Promise<SignedInSupportModule> | null = null;

/** Starts loading the signed-in support; the same promise for every call until one fails. */
export function loadSignedInSupport(): Promise<SignedInSupportModule> {
  pending ??= import('./signedInSupport').then(
    (module) => (loaded = module),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** The support module if it has loaded, so that a root drawn later has it from its first draw. */
export function loadedSignedInSupport(): SignedInSupportModule | null {
  return loaded;
}
