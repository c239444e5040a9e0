import type { AppStore } from '../store/createAppStore';

/**
 * The development hook's module, in builds of the local `dev` channel only (an unset channel is
 * `dev`, as in the build settings). The channel is inlined when a release bundle is built, so in
 * a qa, staging or prod bundle this condition folds to null and takes the `import()` with it:
 * the hook is not in those bundles at all. For that the condition must stay written out here, on
 * the setting's full name. Its loading starts as the app's modules load, not while the app draws:
 * a development web build reports a chunk that is asked for during a draw as a fatal error.
 */
const devHookModule = (process.env.EXPO_PUBLIC_RELEASE_CHANNEL ?? 'dev') === 'dev' ? import('./devHook') : null;

/** Puts the development hook for this store on the window, where the build has one. */
export function installDevHook(store: AppStore): Promise<void> {
  return devHookModule ? devHookModule.then((hook) => hook.exposeDevHook(store)) : Promise.resolve();
}
