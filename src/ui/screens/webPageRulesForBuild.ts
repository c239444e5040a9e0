import { buildSettings } from '../../core/config/buildSettings';
import { environmentUrls } from '../../core/config/environment';
import { chooseUrlSet } from '../../core/config/releaseChannel';
import { makePageTrust, type PageTrust } from './webPageRules';

const inDevEnvironment = chooseUrlSet(buildSettings.releaseChannel) === 'dev';

/**
 * The page rules of this build: the active URL set's hosts are the provider's, and only the dev
 * environment lets the local stand-in's pages load over plain http.
 */
export function pageTrustForBuild(partnerPageUrls: readonly (string | null | undefined)[] = []): PageTrust {
  return makePageTrust({
    urls: environmentUrls,
    partnerPageUrls,
    plainHttpUrls: inDevEnvironment ? [buildSettings.hosts.dev.api] : [],
  });
}
