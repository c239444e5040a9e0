/**
 * The environment of this build, chosen once from the release channel when the app starts.
 * Every address and key is read from these records when it is used.
 */
import { buildSettings } from './buildSettings';
import {
  makeEnvironmentUrlSets,
  makeServiceKeySets,
  makeServiceUrlSets,
  type EnvironmentUrls,
  type ServiceKeys,
  type ServiceUrls,
} from './environmentSets';
import { chooseServiceSet, chooseUrlSet, isDevChannel } from './releaseChannel';
import { paymentMethodPageAddress, quotePageAddress, type QuotePageParams } from './webPageAddresses';

export type { EnvironmentUrls, ServiceKeys, ServiceUrls } from './environmentSets';
export type { QuotePageParams } from './webPageAddresses';
export type { ServiceSetName, UrlSetName } from './buildSettings';

const { releaseChannel } = buildSettings;

export const environmentUrlSets = makeEnvironmentUrlSets(buildSettings.hosts);
export const serviceKeySets = makeServiceKeySets(buildSettings.serviceKeys);
export const serviceUrlSets = makeServiceUrlSets(buildSettings.serviceUrls, buildSettings.hosts.dev.api);

export const environmentUrls: EnvironmentUrls = environmentUrlSets[chooseUrlSet(releaseChannel)];
export const serviceKeys: ServiceKeys = serviceKeySets[chooseServiceSet(releaseChannel)];
export const serviceUrls: ServiceUrls = serviceUrlSets[chooseServiceSet(releaseChannel)];

export const CLIENT_API_KEY: string = buildSettings.clientApiKey;

export { APP_VERSION } from './appVersion';

export const isDevMode: boolean = isDevChannel(releaseChannel);

export const isImpersonationApp: boolean = buildSettings.impersonation;

/** The payment-method page of the customer web application, opened with a temporary public token. */
export function paymentMethodPageUrl(publicToken: string): string {
  return paymentMethodPageAddress(environmentUrls.WEB_APP_URL, publicToken);
}

/** The quote page for uninsured pets. */
export function quotePageUrl(params: QuotePageParams): string {
  return quotePageAddress(environmentUrls.QUOTING_URL, params);
}
