import { lazy, Suspense, type ReactElement } from 'react';

/**
 * A first drawing that React throws away, as it does when the store changes while it draws or a
 * part is still loading: `around(tree)` draws the tree inside a `Suspense` beside a part that waits
 * for `release` like a module still on its way, so React drops the attempt and draws everything
 * again afterwards. Work started while drawing then runs twice; work started from effects once.
 */
export function thrownAwayDrawing() {
  let release: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (release = resolve));
  const Gate = lazy(() => opened.then(() => ({ default: () => null })));
  const around = (tree: ReactElement) => (
    <Suspense fallback={null}>
      {tree}
      <Gate />
    </Suspense>
  );
  return { around, release };
}
