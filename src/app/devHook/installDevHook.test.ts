/*
 * Checks both places where the channel setting decides whether the hook exists. One group compiles
 * the installer's source as a release web bundle would and searches the output for the `./devHook`
 * import. The other loads the installer under a channel, runs it and looks at the global object.
 * Both change the same process-wide variable and must put it back before the next case.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { transformFromAstSync, transformSync } from '@babel/core';
import { constantFoldingPlugin } from 'metro-transform-plugins';

import { createAppStore } from '../store/createAppStore';
import type { DevHookWindow } from './devHook';

const INSTALLER = path.join(__dirname, 'installDevHook.ts');

function setChannel(channel: string | undefined): void {
  // Assigning undefined to a process.env key would store the text 'undefined', which the installer
  // would take for a set channel, so an unset one has to be deleted.
  if (channel === undefined) delete process.env.EXPO_PUBLIC_RELEASE_CHANNEL;
  else process.env.EXPO_PUBLIC_RELEASE_CHANNEL = channel;
}

/**
 * Works for synchronous callbacks only: with an async one, `finally` would restore the channel
 * before the awaited work had read it.
 */
function withChannel<T>(channel: string | undefined, run: () => T): T {
  const before = process.env.EXPO_PUBLIC_RELEASE_CHANNEL;
  setChannel(channel);
  try {
    return run();
  } finally {
    setChannel(before);
  }
}

/** The installer as a release web export compiles it: settings inlined, constant branches folded. */
function releaseBuildOf(channel: string | undefined): string {
  const source = readFileSync(INSTALLER, 'utf8');
  return withChannel(channel, () => {
    const compiled = transformSync(source, {
      filename: INSTALLER,
      babelrc: false,
      configFile: false,
      presets: ['babel-preset-expo'],
      caller: { name: 'metro', bundler: 'metro', platform: 'web', isDev: false } as never,
      ast: true,
      code: false,
    });
    // Folding runs on the tree of the first pass, because the condition is constant only once the
    // setting has been inlined there.
    const folded = transformFromAstSync(compiled!.ast!, source, {
      babelrc: false,
      configFile: false,
      plugins: [constantFoldingPlugin],
      code: true,
    });
    return folded!.code!;
  });
}

const devChannels = [undefined, 'dev'];
const otherChannels = ['qa', 'staging', 'prod', 'test2', 'trel', ''];

describe('the development hook', () => {
  afterEach(() => {
    // The global object outlives the isolated module registry, so a hook left by one case would
    // make the next channel's absence check fail.
    delete (globalThis as DevHookWindow).__lumoraDev;
  });

  it.each(devChannels)('is in a release bundle of the local channel (%p)', (channel) => {
    expect(releaseBuildOf(channel)).toContain('./devHook');
  });

  it.each(otherChannels)('is left out of a release bundle of channel %p', (channel) => {
    expect(releaseBuildOf(channel)).not.toContain('./devHook');
  });

  it.each([...devChannels.map((channel) => [channel, true] as const), ...otherChannels.map((channel) => [channel, false] as const)])(
    'is put on the window of a development build of channel %p: %p',
    async (channel, present) => {
      const store = createAppStore();
      // The channel is judged as the module loads, so each case loads it anew.
      const before = process.env.EXPO_PUBLIC_RELEASE_CHANNEL;
      setChannel(channel);
      try {
        await jest.isolateModulesAsync(async () => {
          const { installDevHook } = await import('./installDevHook');
          // The hook is assigned only after the installer's `import()` resolves, hence the await
          // before looking for it.
          await installDevHook(store);
        });
      } finally {
        setChannel(before);
      }
      const hook = (globalThis as DevHookWindow).__lumoraDev;
      expect(hook !== undefined).toBe(present);
      if (!hook) return;
      // The page's flows drive the app through it exactly as its screens do.
      expect(hook.getState()).toBe(store.getState());
      expect(typeof hook.actions.logoutUser).toBe('function');
      // No navigation container is mounted in this test, so the hook takes its not-ready answers:
      // undefined and false.
      expect(hook.navigation.focusedRoute()).toBeUndefined();
      expect(hook.navigation.push('Settings')).toBe(false);
    },
  );
});
