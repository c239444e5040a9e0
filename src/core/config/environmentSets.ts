/*
 * Turns the build settings into ready-to-use records, one per environment, for addresses, service
 * keys and service endpoints. Each builder makes all its sets at once from its arguments and reads
 * no global state; picking the set for the running build is left to the caller. Most environments
 * share one shape, and the exceptions are written out as overrides.
 */
import type { ServiceKeySettings, ServiceSetName, ServiceUrlSettings, UrlSetHosts, UrlSetName } from './buildSettings';

/** Addresses of the back end and of the provider's web pages. */
export interface EnvironmentUrls {
  API_URL: string;
  /**
   * A complete page address with its query, so nothing can be joined on as a further path.
   */
  D2C_URL: string;
  /** Template holding "{orderId}" and, outside staging, "{publicToken}" and "{email}". */
  QUOTING_URL: string;
  WEB_APP_URL: string;
}

export interface ServiceKeys {
  GOOGLE_MAPS_API_KEY: string;
  LIVE_VET_API_KEY: string;
  /**
   * The one key that differs between sets: production has its own.
   */
  MIXPANEL_TOKEN: string;
  OPEN_WEATHER_MAP: string;
}

/** Endpoints of the outside services; the dev set reaches the stand-in's imitations of them. */
export interface ServiceUrls {
  /** Base of the analytics API; "/track" and "/engage" go behind it. */
  ANALYTICS_URL: string;
  GEOCODING_URL: string;
  DISTANCE_URL: string;
  WEATHER_URL: string;
}

/**
 * The braces are literal text, not interpolation, since these are plain quoted strings. The
 * placeholders stay in the address until a quote page is opened, so their spelling must match what
 * fills them in.
 */
const QUOTING_PATH = '/quoting/getQuote?orderId={orderId}&publicToken={publicToken}&email={email}&inApp=true';
const STAGING_QUOTING_PATH = '/Quoting/AddPetFromLumora?orderId={orderId}&groupPartnerCode=&inApp=true';
const D2C_PATH = '/getQuote?inLoginApp=true';

/**
 * Joins by plain concatenation, which relies on hosts without a trailing "/": one would give
 * "//getQuote".
 */
function standardUrls(hosts: UrlSetHosts): EnvironmentUrls {
  return {
    API_URL: hosts.api,
    D2C_URL: `${hosts.d2c}${D2C_PATH}`,
    QUOTING_URL: `${hosts.quoting}${QUOTING_PATH}`,
    WEB_APP_URL: hosts.webApp,
  };
}

export function makeEnvironmentUrlSets(hosts: Record<UrlSetName, UrlSetHosts>): Record<UrlSetName, EnvironmentUrls> {
  // In staging and test2 the spread comes first and the overrides after it; the other way round,
  // the standard values would win. For staging that leaves `D2C_URL` and `WEB_APP_URL` standard.
  return {
    dev: standardUrls(hosts.dev),
    qa: standardUrls(hosts.qa),
    staging: {
      ...standardUrls(hosts.staging),
      API_URL: `${hosts.staging.api}/zelvo`,
      QUOTING_URL: `${hosts.staging.quoting}${STAGING_QUOTING_PATH}`,
    },
    test2: { ...standardUrls(hosts.test2), D2C_URL: `${hosts.test2.d2c}?inApp=true` },
    trel: standardUrls(hosts.trel),
    prod: standardUrls(hosts.prod),
  };
}

export function makeServiceKeySets(settings: ServiceKeySettings): Record<ServiceSetName, ServiceKeys> {
  const shared: ServiceKeys = {
    GOOGLE_MAPS_API_KEY: settings.googleMapsApiKey,
    LIVE_VET_API_KEY: settings.liveVetApiKey,
    MIXPANEL_TOKEN: settings.mixpanelToken,
    OPEN_WEATHER_MAP: settings.openWeatherMapKey,
  };
  // Five names point to the same object, so changing a key through one would change it for all
  // five. Production gets a copy.
  return {
    dev: shared,
    qa: shared,
    staging: shared,
    test2: shared,
    mirror: shared,
    prod: { ...shared, MIXPANEL_TOKEN: settings.mixpanelProdToken },
  };
}

/**
 * Takes the outside endpoints as they are for every set but dev, whose four addresses are built
 * from `standInOrigin`.
 */
export function makeServiceUrlSets(outside: ServiceUrlSettings, standInOrigin: string): Record<ServiceSetName, ServiceUrls> {
  const real: ServiceUrls = {
    ANALYTICS_URL: outside.analyticsUrl,
    GEOCODING_URL: outside.geocodingUrl,
    DISTANCE_URL: outside.distanceUrl,
    WEATHER_URL: outside.weatherUrl,
  };
  const services = `${standInOrigin}/__services`;
  return {
    dev: {
      ANALYTICS_URL: `${services}/analytics`,
      GEOCODING_URL: `${services}/geocode/json`,
      DISTANCE_URL: `${services}/distancematrix/json`,
      WEATHER_URL: `${services}/weather`,
    },
    qa: real,
    staging: real,
    test2: real,
    mirror: real,
    prod: real,
  };
}
