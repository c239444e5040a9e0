import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export interface Loadable<P extends object> {
  /** Draws the loaded component; suspends until its module is there. */
  Component: ComponentType<P>;
  /** Starts loading the module; the same promise for every call until it fails. */
  preload: () => Promise<ComponentType<P>>;
}

// The loads that failed, each with the way to try it again.
const failedLoads = new Set<() => void>();

/**
 * Lets every module whose load failed be loaded again the next time it is drawn; the
 * `LoadBoundary` that shows the failure calls it (TRY AGAIN, or its own retry after a pause).
 */
export function retryFailedLoads(): void {
  const retries = [...failedLoads];
  failedLoads.clear();
  retries.forEach((retry) => retry());
}

/**
 * A component whose module is loaded with `import()` the first time it is drawn or
 * preloaded. Once loaded it draws at once: no fallback shows again, not even for a moment.
 * A failed load (a chunk that did not download) reaches the nearest `LoadBoundary` and stays a
 * failure, however often it is drawn, until `retryFailedLoads`: drawing alone never starts
 * another download, or a chunk that cannot be fetched would be asked for in a loop.
 */
export function loadable<P extends object>(load: () => Promise<ComponentType<P>>): Loadable<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const makeLazy = (): LazyExoticComponent<ComponentType<P>> => lazy(() => preload().then((component) => ({ default: component })));
  let shared = makeLazy();

  const retry = () => {
    shared = makeLazy();
  };

  const preload = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        failedLoads.add(retry);
        throw error;
      },
    );
    return pending;
  };

  function Loaded(props: P) {
    const Ready = loaded;
    const Waiting = shared;
    return Ready ? <Ready {...props} /> : <Waiting {...props} />;
  }
  return { Component: Loaded, preload };
}
