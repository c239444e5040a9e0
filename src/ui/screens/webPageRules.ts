import type { EnvironmentUrls } from '../../core/config/environmentSets';

/**
 * What the in-app web page may load and whom it listens to. Only the provider's pages and the
 * live-vet partner's chat pages may talk to the app; everything else is shown and never obeyed.
 */

/** Scheme, host and port of a web address, lower-cased, the scheme's default port left out. */
export interface PageOrigin {
  scheme: 'http' | 'https';
  host: string;
  port: string;
}

export interface PageTrust {
  /** Origins of the provider's own pages: the hosts of the active URL set. */
  providerOrigins: readonly string[];
  /** Origins of the live-vet partner's chat pages. */
  partnerOrigins: readonly string[];
  /** Origins that may load without https: the local stand-in, in the dev environment only. */
  plainHttpOrigins: readonly string[];
}

/** The two texts a trusted page may post; any other text is ignored. */
export type PageMessage = 'close-page' | 'loading-finished';

const PAGE_MESSAGES: readonly PageMessage[] = ['close-page', 'loading-finished'];

// Browsers read "\" as "/" in these schemes, so it ends the host as well. The host must then be
// plain ASCII: anything a browser would decode, drop or map first (escapes, blanks, other scripts)
// could name another host than the one it seems to.
const ADDRESS_START = /^(https?):\/\/([^/\\?#]*)/i;
const HOST_NAME = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/;
const IPV6_HOST = /^\[[0-9a-f:.]+\]$/;
const DEFAULT_PORTS: Record<PageOrigin['scheme'], string> = { http: '80', https: '443' };

/**
 * The origin of an http or https address; null for any other scheme and for addresses a browser
 * could read differently (see above).
 */
export function parsePageOrigin(url: string | null | undefined): PageOrigin | null {
  const match = url ? ADDRESS_START.exec(url) : null;
  if (!match) return null;
  const scheme = match[1].toLowerCase() as PageOrigin['scheme'];
  // Whatever stands before the last "@" is a user name and password, not the host.
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const portMatch = /:(\d{1,5})$/.exec(authority);
  const host = portMatch ? authority.slice(0, portMatch.index) : authority.replace(/:$/, '');
  if (!HOST_NAME.test(host) && !IPV6_HOST.test(host)) return null;
  const port = portMatch ? String(Number(portMatch[1])) : '';
  if (Number(port) > 65535) return null;
  return { scheme, host, port: port === DEFAULT_PORTS[scheme] ? '' : port };
}

export function originText(origin: PageOrigin): string {
  return `${origin.scheme}://${origin.host}${origin.port ? `:${origin.port}` : ''}`;
}

/** "https://host:port" of an address, or null when it has none (see `parsePageOrigin`). */
export function originOf(url: string | null | undefined): string | null {
  const origin = parsePageOrigin(url);
  return origin ? originText(origin) : null;
}

function originsOf(urls: readonly (string | null | undefined)[]): string[] {
  const origins = urls.map(originOf).filter((origin): origin is string => origin !== null);
  return [...new Set(origins)];
}

export interface PageTrustSources {
  urls: EnvironmentUrls;
  /** Addresses of the live-vet partner's chat pages, as the back end gave them. */
  partnerPageUrls: readonly (string | null | undefined)[];
  /** Addresses whose origins may load over plain http. */
  plainHttpUrls: readonly string[];
}

export function makePageTrust({ urls, partnerPageUrls, plainHttpUrls }: PageTrustSources): PageTrust {
  return {
    providerOrigins: originsOf([urls.API_URL, urls.D2C_URL, urls.QUOTING_URL, urls.WEB_APP_URL]),
    partnerOrigins: originsOf(partnerPageUrls),
    plainHttpOrigins: originsOf(plainHttpUrls),
  };
}

/** Pages load over https only, and over http only from the allowed origins. */
export function isLoadablePageUrl(url: string | null | undefined, trust: PageTrust): boolean {
  const origin = parsePageOrigin(url);
  if (!origin) return false;
  return origin.scheme === 'https' || trust.plainHttpOrigins.includes(originText(origin));
}

export function isProviderPage(url: string | null | undefined, trust: PageTrust): boolean {
  const origin = originOf(url);
  return origin !== null && isLoadablePageUrl(url, trust) && trust.providerOrigins.includes(origin);
}

export function mayPostPageMessages(url: string | null | undefined, trust: PageTrust): boolean {
  const origin = originOf(url);
  if (origin === null || !isLoadablePageUrl(url, trust)) return false;
  return trust.providerOrigins.includes(origin) || trust.partnerOrigins.includes(origin);
}

/**
 * The message a page posted, when it is one of the two known texts and its sender (the posting
 * page's address or origin) may talk to the app; otherwise null.
 */
export function readPageMessage(data: unknown, senderUrl: string | null | undefined, trust: PageTrust): PageMessage | null {
  if (typeof data !== 'string' || !PAGE_MESSAGES.includes(data as PageMessage)) return null;
  return mayPostPageMessages(senderUrl, trust) ? (data as PageMessage) : null;
}

/**
 * A document opened from its record (one with an `Extension`) shows with JavaScript off, whatever
 * its type: it is an upload, not a page of the provider, and html, svg, xml, xhtml, shtml and types
 * the app does not know can all carry scripts, while pictures and media need none. The record's
 * type is what counts: the address and the file name need not show it, and a page of the
 * provider may well end in ".html". Pages opened without a record keep their scripts.
 */
export function opensWithoutJavaScript(documentExtension: string | null): boolean {
  return documentExtension !== null;
}
