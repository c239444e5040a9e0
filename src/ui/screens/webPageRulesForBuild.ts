import { buildSettings } from '../../core/config/buildSettings';
import { environmentUrls } from '../../core/config/environment';
import { chooseUrlSet } from '../../core/config/releaseChannel';
import { LIVE_VET_CHAT_URL } from '../../core/constants/supportPages';
import { isLoadablePageUrl, makePageTrust, originOf, type PageTrust } from './webPageRules';

const inDevEnvironment = chooseUrlSet(buildSettings.releaseChannel) === 'dev';

/**
 * The page rules of this build: the active URL set's hosts are the provider's, the live-vet
 * partner's pages are its default chat page and the pets' own, and only the dev environment
 * lets the local stand-in's pages load over plain http.
 */
export function pageTrustForBuild(partnerPageUrls: readonly (string | null | undefined)[] = []): PageTrust {
  return makePageTrust({
    urls: environmentUrls,
    partnerPageUrls: [LIVE_VET_CHAT_URL, ...partnerPageUrls],
    plainHttpUrls: inDevEnvironment ? [buildSettings.hosts.dev.api] : [],
  });
}

/** Origin and path of an address, without its query and fragment; null when it has no origin. */
function pageAddress(url: string | null | undefined): string | null {
  const origin = originOf(url);
  if (origin === null || !url) return null;
  const rest = url.replace(/^[a-z]+:\/\/[^/\\?#]*/i, '').split(/[?#]/)[0];
  return `${origin}${rest === '' ? '/' : rest}`;
}

/**
 * Only the live-vet partner's chat pages may use the camera, and only when the opener says it
 * opens one: the address must be the default chat page or a pet's own, by origin and path.
 */
export function mayUseCamera(
  url: string | null | undefined,
  opensPartnerChat: boolean,
  partnerPageUrls: readonly (string | null | undefined)[],
  trust: PageTrust,
): boolean {
  if (!opensPartnerChat || !isLoadablePageUrl(url, trust)) return false;
  const address = pageAddress(url);
  if (address === null) return false;
  return [LIVE_VET_CHAT_URL, ...partnerPageUrls].some((page) => pageAddress(page) === address);
}
