/*
 * Checks the three builders that turn hosts, keys and service endpoints into one record per
 * environment. They are pure functions, so made-up inputs suffice and no module has to be mocked.
 * The cases cover the common shape first and then the environments that depart from it.
 */
import type { ServiceKeySettings, UrlSetHosts, UrlSetName } from './buildSettings';
import { makeEnvironmentUrlSets, makeServiceKeySets, makeServiceUrlSets } from './environmentSets';

/**
 * Gives every host of an environment its own name, so that a field filled from the wrong host or
 * the wrong environment shows up.
 */
const hostsOf = (name: string): UrlSetHosts => ({
  api: `https://api.${name}.test`,
  d2c: `https://d2c.${name}.test`,
  quoting: `https://quoting.${name}.test`,
  webApp: `https://app.${name}.test`,
});

const names: UrlSetName[] = ['dev', 'qa', 'staging', 'test2', 'trel', 'prod'];
/**
 * Built once for all the cases below, which only read it. The cast is needed because
 * `Object.fromEntries` loses the key names.
 */
const urlSets = makeEnvironmentUrlSets(Object.fromEntries(names.map((name) => [name, hostsOf(name)])) as Record<UrlSetName, UrlSetHosts>);

describe('URL sets', () => {
  // Staging and test2 are left out here because each overrides part of the standard record; they
  // have cases of their own below.
  it.each(['dev', 'qa', 'trel', 'prod'] as const)('%s uses the standard paths', (name) => {
    expect(urlSets[name]).toEqual({
      API_URL: `https://api.${name}.test`,
      D2C_URL: `https://d2c.${name}.test/getQuote?inLoginApp=true`,
      QUOTING_URL: `https://quoting.${name}.test/quoting/getQuote?orderId={orderId}&publicToken={publicToken}&email={email}&inApp=true`,
      WEB_APP_URL: `https://app.${name}.test`,
    });
  });

  // The "/zelvo" prefix belongs to the API address alone: the quote page hangs directly on its
  // host, and the direct-sale page keeps the standard path.
  it('staging serves the API under "/zelvo" and its quote page from the API host', () => {
    expect(urlSets.staging.API_URL).toBe('https://api.staging.test/zelvo');
    expect(urlSets.staging.QUOTING_URL).toBe(
      'https://quoting.staging.test/Quoting/AddPetFromLumora?orderId={orderId}&groupPartnerCode=&inApp=true',
    );
    expect(urlSets.staging.D2C_URL).toBe('https://d2c.staging.test/getQuote?inLoginApp=true');
  });

  it('test2 opens the direct-sale page with only a query', () => {
    // The query follows the host directly, with no "/" and no "getQuote" between them.
    expect(urlSets.test2.D2C_URL).toBe('https://d2c.test2.test?inApp=true');
  });
});

describe('service settings', () => {
  const keys: ServiceKeySettings = {
    googleMapsApiKey: 'maps',
    liveVetApiKey: 'vet',
    mixpanelToken: 'shared-token',
    mixpanelProdToken: 'prod-token',
    openWeatherMapKey: 'weather',
  };

  it('shares every key but the analytics token, which production has to itself', () => {
    const sets = makeServiceKeySets(keys);
    // `openWeatherMapKey` comes out under the shorter name `OPEN_WEATHER_MAP`.
    const shared = { GOOGLE_MAPS_API_KEY: 'maps', LIVE_VET_API_KEY: 'vet', MIXPANEL_TOKEN: 'shared-token', OPEN_WEATHER_MAP: 'weather' };
    for (const name of ['dev', 'qa', 'staging', 'test2', 'mirror'] as const) expect(sets[name]).toEqual(shared);
    // Only the token differs for production; the other three keys must stay the shared ones.
    expect(sets.prod).toEqual({ ...shared, MIXPANEL_TOKEN: 'prod-token' });
  });

  it('sends dev service calls to the stand-in and the others to the real services', () => {
    const real = { analyticsUrl: 'https://a', geocodingUrl: 'https://g', distanceUrl: 'https://d', weatherUrl: 'https://w' };
    const sets = makeServiceUrlSets(real, 'http://127.0.0.1:8085');
    expect(sets.dev).toEqual({
      ANALYTICS_URL: 'http://127.0.0.1:8085/__services/analytics',
      GEOCODING_URL: 'http://127.0.0.1:8085/__services/geocode/json',
      DISTANCE_URL: 'http://127.0.0.1:8085/__services/distancematrix/json',
      WEATHER_URL: 'http://127.0.0.1:8085/__services/weather',
    });
    expect(sets.mirror).toEqual({
      ANALYTICS_URL: 'https://a',
      GEOCODING_URL: 'https://g',
      DISTANCE_URL: 'https://d',
      WEATHER_URL: 'https://w',
    });
  });
});
