/**
 * The one place that reads the build settings. Expo inlines `process.env.EXPO_PUBLIC_*` into the
 * bundle at build time, and only when the name is written out literally, so every setting is read
 * by its full name below. Everything here ends up in the shipped bundle: it is public by nature,
 * and no server-side secret belongs among these settings.
 *
 * The defaults run the app against the local stand-in back end.
 */
import { appFacts } from './appFacts';
import { defaultOrigin } from './defaultOrigin';
import { PRODUCT_EMAIL_DOMAIN } from './productEmailDomainSetting';
import { RELEASE_CHANNEL } from './releaseChannelSetting';

export type UrlSetName = 'dev' | 'qa' | 'staging' | 'test2' | 'trel' | 'prod';
export type ServiceSetName = 'dev' | 'qa' | 'staging' | 'test2' | 'mirror' | 'prod';

/** Origins (scheme and host, no trailing "/") of one environment's back end and web pages. */
export interface UrlSetHosts {
  api: string;
  d2c: string;
  quoting: string;
  webApp: string;
}

/** Keys of the outside services; all environments share them except the production analytics token. */
export interface ServiceKeySettings {
  googleMapsApiKey: string;
  liveVetApiKey: string;
  mixpanelToken: string;
  mixpanelProdToken: string;
  openWeatherMapKey: string;
}

/** Endpoints of the real outside services, used by every environment but dev. */
export interface ServiceUrlSettings {
  analyticsUrl: string;
  geocodingUrl: string;
  distanceUrl: string;
  weatherUrl: string;
}

export interface BuildSettings {
  releaseChannel: string;
  appVersion: string;
  impersonation: boolean;
  /** Sent as "APIKEY <key>" by requests made before sign-in; one value for every environment. */
  clientApiKey: string;
  /** Host of the product's public web site, under which shared posts are linked. */
  publicWebHost: string;
  /** Key of the native maps view; empty when the build has none. */
  androidMapsApiKey: string;
  /** Domain of the customers' product e-mail addresses, without the at sign. */
  productEmailDomain: string;
  hosts: Record<UrlSetName, UrlSetHosts>;
  serviceKeys: ServiceKeySettings;
  serviceUrls: ServiceUrlSettings;
}

/** A blank setting counts as unset, so an empty line in an env file does not blank a host. */
export function settingOr(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** An address setting, without trailing "/" so that paths join with exactly one. */
export function addressSetting(value: string | undefined, fallback: string): string {
  return settingOr(value, fallback).replace(/\/+$/, '');
}

export function flagSetting(value: string | undefined): boolean {
  const normalized = value?.trim().toLowerCase();
  return normalized === 'true' || normalized === '1' || normalized === 'yes';
}

function placeholderHosts(environment: string): UrlSetHosts {
  const suffix = environment ? `${environment}.` : '';
  return {
    api: `https://api.${suffix}zelvo.example`,
    d2c: `https://quote.${suffix}zelvo.example`,
    quoting: `https://quote.${suffix}zelvo.example`,
    webApp: `https://app.${suffix}zelvo.example`,
  };
}

const devOrigin = addressSetting(process.env.EXPO_PUBLIC_DEV_API_HOST, defaultOrigin());
const qa = placeholderHosts('qa');
const staging = placeholderHosts('staging');
const test2 = placeholderHosts('test2');
const trel = placeholderHosts('trel');
const prod = placeholderHosts('');

export const buildSettings: BuildSettings = {
  releaseChannel: RELEASE_CHANNEL,
  appVersion: appFacts.version,
  impersonation: flagSetting(process.env.EXPO_PUBLIC_IMPERSONATION),
  // A local-only key, the one the stand-in back end expects by default.
  clientApiKey: settingOr(process.env.EXPO_PUBLIC_CLIENT_API_KEY, '3f2b8c1e-7d4a-4e9b-a6c2-5d8e0f1a2b3c'),
  publicWebHost: settingOr(process.env.EXPO_PUBLIC_PUBLIC_WEB_HOST, 'zelvo.example'),
  androidMapsApiKey: settingOr(process.env.EXPO_PUBLIC_ANDROID_MAPS_API_KEY, ''),
  productEmailDomain: PRODUCT_EMAIL_DOMAIN,
  hosts: {
    dev: {
      api: devOrigin,
      d2c: addressSetting(process.env.EXPO_PUBLIC_DEV_D2C_HOST, devOrigin),
      quoting: addressSetting(process.env.EXPO_PUBLIC_DEV_QUOTING_HOST, devOrigin),
      webApp: addressSetting(process.env.EXPO_PUBLIC_DEV_WEB_APP_HOST, devOrigin),
    },
    qa: {
      api: addressSetting(process.env.EXPO_PUBLIC_QA_API_HOST, qa.api),
      d2c: addressSetting(process.env.EXPO_PUBLIC_QA_D2C_HOST, qa.d2c),
      quoting: addressSetting(process.env.EXPO_PUBLIC_QA_QUOTING_HOST, qa.quoting),
      webApp: addressSetting(process.env.EXPO_PUBLIC_QA_WEB_APP_HOST, qa.webApp),
    },
    staging: {
      api: addressSetting(process.env.EXPO_PUBLIC_STAGING_API_HOST, staging.api),
      d2c: addressSetting(process.env.EXPO_PUBLIC_STAGING_D2C_HOST, staging.d2c),
      // The staging quote page lives on the API host.
      quoting: addressSetting(process.env.EXPO_PUBLIC_STAGING_API_HOST, staging.api),
      webApp: addressSetting(process.env.EXPO_PUBLIC_STAGING_WEB_APP_HOST, staging.webApp),
    },
    test2: {
      api: addressSetting(process.env.EXPO_PUBLIC_TEST2_API_HOST, test2.api),
      d2c: addressSetting(process.env.EXPO_PUBLIC_TEST2_D2C_HOST, test2.d2c),
      quoting: addressSetting(process.env.EXPO_PUBLIC_TEST2_QUOTING_HOST, test2.quoting),
      webApp: addressSetting(process.env.EXPO_PUBLIC_TEST2_WEB_APP_HOST, test2.webApp),
    },
    trel: {
      api: addressSetting(process.env.EXPO_PUBLIC_TREL_API_HOST, trel.api),
      d2c: addressSetting(process.env.EXPO_PUBLIC_TREL_D2C_HOST, trel.d2c),
      quoting: addressSetting(process.env.EXPO_PUBLIC_TREL_QUOTING_HOST, trel.quoting),
      webApp: addressSetting(process.env.EXPO_PUBLIC_TREL_WEB_APP_HOST, trel.webApp),
    },
    prod: {
      api: addressSetting(process.env.EXPO_PUBLIC_PROD_API_HOST, prod.api),
      d2c: addressSetting(process.env.EXPO_PUBLIC_PROD_D2C_HOST, prod.d2c),
      quoting: addressSetting(process.env.EXPO_PUBLIC_PROD_QUOTING_HOST, prod.quoting),
      webApp: addressSetting(process.env.EXPO_PUBLIC_PROD_WEB_APP_HOST, prod.webApp),
    },
  },
  // Clearly fake defaults: the stand-in accepts any key, and real keys come only from the build.
  serviceKeys: {
    googleMapsApiKey: settingOr(process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY, 'local-google-maps-key'),
    liveVetApiKey: settingOr(process.env.EXPO_PUBLIC_LIVE_VET_API_KEY, 'localLiveVetKey0'),
    mixpanelToken: settingOr(process.env.EXPO_PUBLIC_MIXPANEL_TOKEN, '00000000000000000000000000000000'),
    mixpanelProdToken: settingOr(process.env.EXPO_PUBLIC_MIXPANEL_PROD_TOKEN, '00000000000000000000000000000001'),
    openWeatherMapKey: settingOr(process.env.EXPO_PUBLIC_OPEN_WEATHER_MAP_KEY, '00000000000000000000000000000000'),
  },
  serviceUrls: {
    analyticsUrl: addressSetting(process.env.EXPO_PUBLIC_ANALYTICS_URL, 'https://api.mixpanel.com'),
    geocodingUrl: addressSetting(process.env.EXPO_PUBLIC_GEOCODING_URL, 'https://maps.googleapis.com/maps/api/geocode/json'),
    distanceUrl: addressSetting(process.env.EXPO_PUBLIC_DISTANCE_URL, 'https://maps.googleapis.com/maps/api/distancematrix/json'),
    weatherUrl: addressSetting(process.env.EXPO_PUBLIC_WEATHER_URL, 'https://api.openweathermap.org/data/2.5/weather'),
  },
};
