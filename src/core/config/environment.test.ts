/*
 * Checks which addresses, keys and flags a release channel leads to. The environment module makes
 * its choice while loading, so `environmentFor` loads it anew for each channel with the settings
 * modules mocked. The expectations mostly compare the chosen records with the exported sets, not
 * with literal addresses.
 */
import type { BuildSettings } from './buildSettings';

type Environment = typeof import('./environment');

/**
 * Loads the environment as a build with this channel and impersonation flag would see it.
 */
function environmentFor(releaseChannel: string, impersonation = false): Environment {
  let loaded: Environment | undefined;
  jest.isolateModules(() => {
    // Mocked besides the settings record because the version text takes the channel directly from
    // this module. `doMock` is used because, unlike `jest.mock`, it is not hoisted and can use the
    // function's arguments.
    jest.doMock('./releaseChannelSetting', () => ({ RELEASE_CHANNEL: releaseChannel }));
    const actual = jest.requireActual<{ buildSettings: BuildSettings }>('./buildSettings');
    // Keeps the real hosts and keys and replaces two fields; this must be in place before the
    // environment module is loaded below.
    jest.doMock('./buildSettings', () => ({
      ...actual,
      buildSettings: { ...actual.buildSettings, releaseChannel, impersonation },
    }));
    loaded = jest.requireActual<Environment>('./environment');
  });
  return loaded as Environment;
}

describe('environment of the build', () => {
  it('uses the prod addresses with the mirror settings for "prod-mirror"', () => {
    const env = environmentFor('prod-mirror');
    // `toBe` compares identity: the chosen record is the very entry of the set, not a copy.
    expect(env.environmentUrls).toBe(env.environmentUrlSets.prod);
    expect(env.serviceKeys).toBe(env.serviceKeySets.mirror);
    expect(env.serviceUrls).toBe(env.serviceUrlSets.mirror);
    expect(env.APP_VERSION).toBe('v3.47.0');
    // The mirror shows the plain version like production, yet still counts as dev mode.
    expect(env.isDevMode).toBe(true);
  });

  it('is a production build only for the channel "prod"', () => {
    const env = environmentFor('prod');
    expect(env.environmentUrls.API_URL).toBe(env.environmentUrlSets.prod.API_URL);
    expect(env.serviceKeys.MIXPANEL_TOKEN).toBe(env.serviceKeySets.prod.MIXPANEL_TOKEN);
    expect(env.serviceKeys.MIXPANEL_TOKEN).not.toBe(env.serviceKeySets.dev.MIXPANEL_TOKEN);
    expect(env.isDevMode).toBe(false);
  });

  it('sends dev analytics and geocoding to the stand-in that serves the API', () => {
    const env = environmentFor('');
    expect(env.serviceUrls.ANALYTICS_URL).toBe(`${env.environmentUrls.API_URL}/__services/analytics`);
    expect(env.serviceUrls.GEOCODING_URL).toBe(`${env.environmentUrls.API_URL}/__services/geocode/json`);
    expect(env.APP_VERSION).toBe('v3.47.0-dev');
  });

  it('builds the web page addresses on the chosen set', () => {
    const env = environmentFor('qa', true);
    expect(env.isImpersonationApp).toBe(true);
    expect(env.paymentMethodPageUrl('t')).toBe(`${env.environmentUrlSets.qa.WEB_APP_URL}/paymentMethod/edit?publicToken=t`);
    // The "@" of the address must arrive encoded as %40, and the host before the path is left
    // open.
    expect(env.quotePageUrl({ orderIds: ['o'], publicToken: 't', email: 'e@x.test' })).toMatch(
      /\/quoting\/getQuote\?orderId=o&publicToken=t&email=e%40x\.test&inApp=true$/,
    );
  });
});
