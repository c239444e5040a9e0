import { lazy, useState, type ComponentType, type LazyExoticComponent } from 'react';

export interface Loadable<P extends object> {
  /** Draws the loaded component; suspends until its module is there. */
  Component: ComponentType<P>;
  /** Starts loading the module; the same promise for every call until it fails. */
  preload: () => Promise<ComponentType<P>>;
}

/**
 * A component whose module is loaded with `import()` the first time it is drawn or
 * preloaded. Once loaded it draws at once: no fallback shows again, not even for a moment.
 * A failed load (a chunk that did not download) reaches the nearest `LoadBoundary` and is
 * tried again when the component is next drawn anew.
 */
export function loadable<P extends object>(load: () => Promise<ComponentType<P>>): Loadable<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  let failed = false;

  const preload = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        failed = true;
        throw error;
      },
    );
    return pending;
  };

  const makeLazy = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() => preload().then((component) => ({ default: component })));
  let shared = makeLazy();

  // A drawing keeps its lazy component, so a failure stays a failure for it instead of a retry loop.
  const lazyForNewDrawing = () => {
    if (failed) {
      failed = false;
      shared = makeLazy();
    }
    return shared;
  };

  function Loaded(props: P) {
    const [Waiting] = useState(lazyForNewDrawing);
    const Ready = loaded;
    return Ready ? <Ready {...props} /> : <Waiting {...props} />;
  }
  return { Component: Loaded, preload };
}
