/**
 * The name of the page element that holds the address of the web build's shared chunk (the
 * modules that two lazily loaded chunks have in common). The export writes it in place of the
 * chunk's script tag (scripts/lib/exportPage.ts), so that the first screen does not wait for it.
 */
export const SHARED_CHUNK_META = 'lumora-shared-chunk';

type BundleLoader = (path: string) => Promise<void>;

let loading: Promise<void> | null = null;

function runtimeLoader(): BundleLoader | null {
  // Installed by the Expo runtime for the app's own `import()`s; it loads a chunk the same way.
  const loader = (globalThis as { __loadBundleAsync?: unknown }).__loadBundleAsync;
  return typeof loader === 'function' ? (loader as BundleLoader) : null;
}

/**
 * Loads the shared chunk, once; a failed download is tried again on the next call. Without the
 * page element (the development server, or an export whose page loads the chunk itself) there
 * is nothing to load. Every lazily loaded chunk needs it, so it must be in before the first of them.
 */
export function loadSharedChunk(): Promise<void> {
  const path = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`)?.content;
  if (!path) return Promise.resolve();
  const load = runtimeLoader();
  if (!load) return Promise.reject(new Error('No chunk loader on the page'));
  loading ??= load(path).catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
