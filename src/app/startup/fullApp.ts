import type { ComponentType } from 'react';

import { loadSharedChunk } from './sharedChunk';

let loading: Promise<ComponentType> | null = null;

/**
 * Loads the app behind the web build's first screen (store, navigation, every screen): the
 * shared chunk first, which its chunk needs. The same promise until a download fails; then the
 * next call tries again.
 */
export function loadFullApp(): Promise<ComponentType> {
  loading ??= loadSharedChunk()
    .then(() => import('../Root'))
    .then(
      (module) => module.Root,
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
  return loading;
}
