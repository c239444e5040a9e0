/*
 * Checks which links open a screen, and with which params, in a production and in a dev build.
 * Each build is a separate copy of the module, loaded under its own release channel, and the
 * tables run whole URLs through the default origins and patterns. The last test passes its own
 * origins and patterns, so it depends on neither build.
 */
import { uiStrings } from '../../core/strings';
import { chooseDeepLink, type AcceptedOrigins, type DeepLinkPattern } from './deepLinks';

type DeepLinks = typeof import('./deepLinks');

/** The module as a build of the given release channel has it. */
function deepLinksOf(releaseChannel: string): DeepLinks {
  const saved = process.env;
  // Drops every other `EXPO_PUBLIC_` variable, so settings of the machine running the tests cannot
  // change the outcome.
  const cleaned = Object.fromEntries(Object.entries(saved).filter(([key]) => !key.startsWith('EXPO_PUBLIC_')));
  process.env = { ...cleaned, EXPO_PUBLIC_RELEASE_CHANNEL: releaseChannel } as unknown as NodeJS.ProcessEnv;
  try {
    let loaded: DeepLinks | undefined;
    // A fresh module registry makes `deepLinks` and the config modules it imports load again under
    // the replaced environment, instead of reusing copies already loaded.
    jest.isolateModules(() => {
      loaded = jest.requireActual<DeepLinks>('./deepLinks');
    });
    // The callback has run by now, since `isolateModules` is synchronous; the cast is there
    // because TypeScript cannot follow an assignment made inside it.
    return loaded as DeepLinks;
  } finally {
    // Restored even when loading throws, so the next load starts from the real environment.
    process.env = saved;
  }
}

const i18n = uiStrings.en_US;
/**
 * `toEqual` compares functions by identity, so the coverage case passes only if the route carries
 * this very function.
 */
const switchToMoreTab = jest.fn();
const context = { i18n, switchToMoreTab };
const prod = deepLinksOf('prod');
const dev = deepLinksOf('dev');
const site = 'https://zelvo.example';

describe('deep links of a production build', () => {
  it.each<[string, string, object | null]>([
    ['a shared post', `${site}/Post/Share/123`, { route: 'PostDetail', params: { postId: '123', source: 'Push notification' } }],
    ['a post id that is not digits', `${site}/Post/Share/12a`, null],
    [
      'a coverage change',
      `${site}/ChangeCoverage/ABC123`,
      { route: 'ChangeCoverage', params: { policyNumber: 'ABC123', tabNavigationCallback: switchToMoreTab } },
    ],
    ['a policy number with a hyphen', `${site}/ChangeCoverage/AB-12`, null],
    ['a trailing slash', `${site}/ChangeCoverage/ABC123/`, null],
    ['the insurance page', `${site}/insurance`, { route: 'Insurance', params: { trigger: { viewInsuranceTrigger: 'deep link' } } }],
    ['the claims page', `${site}/claims`, { route: 'Insurance', params: { insuranceOption: 1 } }],
    ['a path that merely contains "insurance" and "claims"', `${site}/insurance/claims`, null],
    ['the document inbox', `${site}/inbox-and-docs`, { route: 'InboxDocs' }],
    ['the inbox folder', `${site}/inbox-and-docs/inbox`, { route: 'InboxDocs', params: { folderId: 1, title: 'INBOX' } }],
    [
      'the policy documents',
      `${site}/inbox-and-docs/policy-documents`,
      { route: 'InboxDocs', params: { folderId: 2, title: 'POLICY DOCUMENTS' } },
    ],
    [
      'the claim documents',
      `${site}/inbox-and-docs/claim-documents`,
      { route: 'InboxDocs', params: { folderId: 8, title: 'CLAIM DOCUMENTS' } },
    ],
    ['the web app host', 'https://app.zelvo.example/claims', { route: 'Insurance', params: { insuranceOption: 1 } }],
    [
      'the API host, any case, default port',
      'HTTPS://API.Zelvo.Example:443/claims',
      { route: 'Insurance', params: { insuranceOption: 1 } },
    ],
    [
      'a query, which is not part of the path',
      `${site}/Post/Share/123?utm_source=mail#top`,
      { route: 'PostDetail', params: { postId: '123', source: 'Push notification' } },
    ],
    ['an unknown path', `${site}/somewhere`, null],
    ['no path', site, null],
    ['a path in another case', `${site}/Insurance`, null],
    ['a foreign host named after insurance', 'https://insurance.elsewhere.example/insurance', null],
    ['a foreign host under the product name', 'https://zelvo.example.elsewhere.example/insurance', null],
    ['a user part before a foreign host', 'https://zelvo.example@elsewhere.example/insurance', null],
    ['another port', 'https://zelvo.example:8443/insurance', null],
    ['plain http on the product host', 'http://zelvo.example/insurance', null],
    ['the stand-in', 'http://127.0.0.1:8085/insurance', null],
    ['another scheme', 'lumora://insurance', null],
    ['no URL', '', null],
  ])('%s', (_case, url, expected) => {
    expect(prod.chooseDeepLink(url, context)).toEqual(expected);
  });
});

describe('deep links of a dev build', () => {
  it.each<[string, boolean, string]>([
    ['the stand-in over http', true, 'http://127.0.0.1:8085/ChangeCoverage/ABC123'],
    ['the stand-in over https', true, 'https://127.0.0.1:8085/ChangeCoverage/ABC123'],
    ['the public web host', true, `${site}/ChangeCoverage/ABC123`],
    ['another local port', false, 'http://127.0.0.1:9999/ChangeCoverage/ABC123'],
    ['http elsewhere', false, 'http://zelvo.example/ChangeCoverage/ABC123'],
  ])('%s opens the link: %p', (_case, opens, url) => {
    expect(dev.chooseDeepLink(url, context) !== null).toBe(opens);
  });
});

describe('the order of the patterns', () => {
  const accepted: AcceptedOrigins = { httpsHosts: ['zelvo.example'], httpOrigins: [] };
  // Both patterns match `/first/only`, so the result shows which was tested first.
  const patterns: DeepLinkPattern[] = [
    { pattern: /^\/first\/\w+$/, target: () => ({ route: 'Insurance' }) },
    { pattern: /^\/first\/only$/, target: () => ({ route: 'InboxDocs' }) },
  ];

  it('takes the first pattern that matches', () => {
    expect(chooseDeepLink(`${site}/first/only`, context, accepted, patterns)).toEqual({ route: 'Insurance' });
    // `reverse` works in place, hence the copy.
    expect(chooseDeepLink(`${site}/first/only`, context, accepted, [...patterns].reverse())).toEqual({ route: 'InboxDocs' });
  });
});
