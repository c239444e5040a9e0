import { loadable } from '../../ui/loading/loadable';
import type { RootScreenInputs } from '../../core/navigation/rootScreenTypes';

/**
 * The development kit screen, in development builds only. The bundler inlines NODE_ENV and
 * folds this condition away, so a production export holds neither the kit nor its chunk.
 * The condition must stay written out here, beside the `import()`, for that to happen.
 */
export const KitScreen =
  process.env.NODE_ENV !== 'production'
    ? loadable<RootScreenInputs>(() => import('./KitScreen').then((kit) => kit.KitScreen)).Component
    : null;
