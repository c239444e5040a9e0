/*
 * Checks the settings record built from environment variables: its defaults, the trimming of hosts
 * and the reading of flags. The record is computed once, when its module loads, so each case loads
 * a fresh copy through `loadWith` under the variables it names.
 */
import { STAND_IN_ORIGIN } from './standInOrigin';

type Settings = typeof import('./buildSettings');

/**
 * Swaps `process.env` for the length of one module load and returns that copy of the module.
 */
function loadWith(env: Record<string, string>): Settings {
  const saved = process.env;
  // Drops the app's own variables, so that settings on the developer's machine cannot change a
  // default under test.
  const cleaned = Object.fromEntries(Object.entries(saved).filter(([key]) => !key.startsWith('EXPO_PUBLIC_')));
  process.env = { ...cleaned, ...env } as NodeJS.ProcessEnv;
  try {
    let loaded: Settings | undefined;
    // Without the isolated registry, a second call would get the cached module with the first
    // call's settings.
    jest.isolateModules(() => {
      loaded = jest.requireActual<Settings>('./buildSettings');
    });
    return loaded as Settings;
  } finally {
    // Restored even when the load throws, so that one failing case does not leak its variables
    // into the next.
    process.env = saved;
  }
}

describe('build settings', () => {
  it('runs against the stand-in back end when nothing is set', () => {
    const { buildSettings } = loadWith({});
    expect(buildSettings.releaseChannel).toBe('dev');
    expect(buildSettings.impersonation).toBe(false);
    expect(buildSettings.appVersion).toBe('3.47.0');
    expect(buildSettings.hosts.dev).toEqual({
      api: STAND_IN_ORIGIN,
      d2c: STAND_IN_ORIGIN,
      quoting: STAND_IN_ORIGIN,
      webApp: STAND_IN_ORIGIN,
    });
    // Checks just the shape of the key, five groups of hex digits, so another default of that form
    // still passes.
    expect(buildSettings.clientApiKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });

  it('never defaults a non-dev host to a real domain', () => {
    const { buildSettings } = loadWith({});
    for (const [name, hosts] of Object.entries(buildSettings.hosts)) {
      if (name === 'dev') continue;
      for (const host of Object.values(hosts)) expect(host).toMatch(/^https:\/\/[a-z0-9.]+\.example$/);
    }
  });

  it('takes hosts from the settings, without a trailing "/", and ignores blank ones', () => {
    const { buildSettings } = loadWith({
      EXPO_PUBLIC_RELEASE_CHANNEL: 'staging',
      EXPO_PUBLIC_STAGING_API_HOST: 'https://api.staging.zelvo.test/',
      EXPO_PUBLIC_QA_API_HOST: '  ',
      EXPO_PUBLIC_DEV_API_HOST: 'http://10.0.2.2:8085',
    });
    expect(buildSettings.releaseChannel).toBe('staging');
    expect(buildSettings.hosts.staging.api).toBe('https://api.staging.zelvo.test');
    // Staging has no quoting variable of its own, so its quoting host follows the API host set
    // above.
    expect(buildSettings.hosts.staging.quoting).toBe('https://api.staging.zelvo.test');
    expect(buildSettings.hosts.qa.api).toBe('https://api.qa.zelvo.example');
    // Only the dev API host was set; the other dev hosts fall back to it.
    expect(buildSettings.hosts.dev.webApp).toBe('http://10.0.2.2:8085');
  });

  it.each([
    ['true', true],
    ['TRUE', true],
    ['1', true],
    ['false', false],
    ['0', false],
    ['', false],
  ])('reads the impersonation setting %j as %s', (value, expected) => {
    expect(loadWith({ EXPO_PUBLIC_IMPERSONATION: value }).buildSettings.impersonation).toBe(expected);
  });
});
