import { buildSettings } from '../../core/config/buildSettings';
import { environmentUrlSets, environmentUrls } from '../../core/config/environment';
import { chooseUrlSet } from '../../core/config/releaseChannel';
import { STAND_IN_ORIGIN } from '../../core/config/standInOrigin';
import { INBOX_DOCS, POST_DETAIL_SOURCES } from '../../core/constants';
import type { UiStrings } from '../../core/strings';
import type { RouteTarget } from '../../core/navigation/routeTarget';

/** Where a link may come from: https on the product's own hosts, http only on the listed origins. */
export interface AcceptedOrigins {
  /** Host names, with a port where one is not the default, lower case. */
  httpsHosts: readonly string[];
  /** Whole origins ("http://host:port") accepted over plain http. */
  httpOrigins: readonly string[];
}

export type DeepLinkRoute = 'PostDetail' | 'ChangeCoverage' | 'Insurance' | 'InboxDocs';

export type DeepLinkTarget = RouteTarget<DeepLinkRoute>;

export interface DeepLinkContext {
  i18n: UiStrings;
  /** Switches the tab bar to the More tab. */
  switchToMoreTab: () => void;
}

export interface DeepLinkPattern {
  /** Tested against the path alone, from its first "/"; every pattern is anchored at both ends. */
  pattern: RegExp;
  target: (match: RegExpExecArray, context: DeepLinkContext) => DeepLinkTarget;
}

/** The links the app opens, tested in this order; the first that matches wins. */
export const deepLinkPatterns: readonly DeepLinkPattern[] = [
  {
    pattern: /^\/Post\/Share\/(\d+)$/,
    target: ([, postId]) => ({ route: 'PostDetail', params: { postId, source: POST_DETAIL_SOURCES.PUSH_NOTIFICATION } }),
  },
  {
    pattern: /^\/ChangeCoverage\/(\w+)$/,
    target: ([, policyNumber], { switchToMoreTab }) => ({
      route: 'ChangeCoverage',
      params: { policyNumber, tabNavigationCallback: switchToMoreTab },
    }),
  },
  {
    pattern: /^\/insurance$/,
    target: () => ({ route: 'Insurance', params: { trigger: { viewInsuranceTrigger: 'deep link' } } }),
  },
  {
    pattern: /^\/claims$/,
    target: () => ({ route: 'Insurance', params: { insuranceOption: 1 } }),
  },
  {
    pattern: /^\/inbox-and-docs$/,
    target: () => ({ route: 'InboxDocs' }),
  },
  {
    pattern: /^\/inbox-and-docs\/inbox$/,
    target: (_match, { i18n }) => ({
      route: 'InboxDocs',
      params: { folderId: INBOX_DOCS.inbox, title: i18n.dashboard.inboxAndDocsDeepLinks.inbox },
    }),
  },
  {
    pattern: /^\/inbox-and-docs\/policy-documents$/,
    target: (_match, { i18n }) => ({
      route: 'InboxDocs',
      params: { folderId: INBOX_DOCS.policyDocuments, title: i18n.dashboard.inboxAndDocsDeepLinks.policyDocuments },
    }),
  },
  {
    pattern: /^\/inbox-and-docs\/claim-documents$/,
    target: (_match, { i18n }) => ({
      route: 'InboxDocs',
      params: { folderId: INBOX_DOCS.claimDocuments, title: i18n.dashboard.inboxAndDocsDeepLinks.claimDocuments },
    }),
  },
];

// Scheme, host with an optional port, path, then query or fragment. No user part and no
// backslash, so that "https://zelvo.example@elsewhere" never passes for the product's host.
const URL_PATTERN = /^(https?):\/\/([a-z0-9.-]+)(?::(\d{1,5}))?(\/[^?#]*)?(?:[?#].*)?$/i;
const ORIGIN_PATTERN = /^(https?):\/\/([a-z0-9.-]+)(?::(\d{1,5}))?(?:[/?#].*)?$/i;

interface Address {
  scheme: 'http' | 'https';
  /** Host name and, when it is not the scheme's default, ":port"; lower case. */
  host: string;
  path: string;
}

function hostWithPort(scheme: string, name: string, port: string | undefined): string {
  const defaultPort = scheme === 'https' ? '443' : '80';
  return port && port !== defaultPort ? `${name.toLowerCase()}:${port}` : name.toLowerCase();
}

function parseAddress(text: string, pattern: RegExp): Address | null {
  const match = pattern.exec(text.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase() as Address['scheme'];
  return { scheme, host: hostWithPort(scheme, match[2], match[3]), path: match[4] ?? '' };
}

function originOf(address: Address): string {
  return `${address.scheme}://${address.host}`;
}

/** The path of a link from one of the accepted origins, or null for any other text. */
export function linkPath(url: string, accepted: AcceptedOrigins): string | null {
  const address = parseAddress(url, URL_PATTERN);
  if (!address) return null;
  const fromProduct =
    address.scheme === 'https' ? accepted.httpsHosts.includes(address.host) : accepted.httpOrigins.includes(originOf(address));
  return fromProduct ? address.path : null;
}

/**
 * The product's own hosts: those of the environment's addresses and the public web host; in
 * the dev environment also the stand-in, the one place where plain http is taken.
 */
export function productOrigins(): AcceptedOrigins {
  const hosts = new Set<string>();
  for (const address of Object.values(environmentUrls)) {
    const parsed = parseAddress(address, ORIGIN_PATTERN);
    if (parsed) hosts.add(parsed.host);
  }
  const publicWeb = parseAddress(`https://${buildSettings.publicWebHost}`, ORIGIN_PATTERN);
  if (publicWeb) hosts.add(publicWeb.host);
  const httpOrigins: string[] = [];
  if (chooseUrlSet(buildSettings.releaseChannel) === 'dev') {
    for (const origin of [STAND_IN_ORIGIN, environmentUrlSets.dev.API_URL]) {
      const parsed = parseAddress(origin, ORIGIN_PATTERN);
      if (parsed?.scheme === 'http') httpOrigins.push(originOf(parsed));
    }
  }
  return { httpsHosts: [...hosts], httpOrigins };
}

/** The screen a link opens, or null when it opens nothing. */
export function chooseDeepLink(
  url: string | null | undefined,
  context: DeepLinkContext,
  accepted: AcceptedOrigins = productOrigins(),
  patterns: readonly DeepLinkPattern[] = deepLinkPatterns,
): DeepLinkTarget | null {
  if (!url) return null;
  const path = linkPath(url, accepted);
  if (path === null) return null;
  for (const { pattern, target } of patterns) {
    const match = pattern.exec(path);
    if (match) return target(match, context);
  }
  return null;
}
