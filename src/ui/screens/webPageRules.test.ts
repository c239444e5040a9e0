/*
 * Checks the address rules of the in-app web page, largely against one shared trust table built by
 * `makePageTrust`. Parsing comes first, since the load, provider and message rules all compare the
 * origin that it yields; an address that gives null there fails each of them. The two cases that
 * need different trust make their own object and leave the shared one unchanged.
 */
import { isLoadablePageUrl, isProviderPage, makePageTrust, originOf, readPageMessage, type PageTrust } from './webPageRules';

/**
 * Four addresses give three provider origins, because D2C_URL and QUOTING_URL share a host and
 * duplicates are dropped. The braces in QUOTING_URL sit in its query, which is cut off before the
 * host is checked. The null partner entry yields no origin and is left out.
 */
const trust: PageTrust = makePageTrust({
  urls: {
    API_URL: 'https://api.zelvo.example',
    D2C_URL: 'https://quote.zelvo.example/getQuote?inLoginApp=true',
    QUOTING_URL: 'https://quote.zelvo.example/quoting/getQuote?orderId={orderId}&publicToken={publicToken}',
    WEB_APP_URL: 'https://app.zelvo.example',
  },
  partnerPageUrls: ['https://chat.vetpartner.example/room/7', null, ''],
  plainHttpUrls: ['http://127.0.0.1:8085'],
});

describe('originOf', () => {
  // Port 08085 becomes 8085 by way of a number, and 443 disappears as the https default, so equal
  // origins end up as equal text. Port 99999 has five digits and is read as a port, but it lies
  // above 65535 and gives null.
  it.each<[string, string | null]>([
    ['https://app.zelvo.example/paymentMethod/edit?publicToken=x', 'https://app.zelvo.example'],
    ['HTTPS://App.Zelvo.Example:443/', 'https://app.zelvo.example'],
    ['http://127.0.0.1:08085/page', 'http://127.0.0.1:8085'],
    ['https://[::1]:8443/x', 'https://[::1]:8443'],
    // The host is what follows the last "@", and a "\" ends it as a "/" would.
    ['https://app.zelvo.example@evil.example/', 'https://evil.example'],
    ['https://evil.example\\@app.zelvo.example/', 'https://evil.example'],
    ['https://evil.example%2F@app.zelvo.example/', 'https://app.zelvo.example'],
    // Hosts a browser would rewrite first are never taken at face value.
    ['https://app.zelvo.exampl%65/', null],
    ['https://app.zelvo.example\t.evil.example/', null],
    ['https://аpp.zelvo.example/', null],
    ['https://app.zelvo.example:99999/', null],
    ['javascript:alert(1)//https://app.zelvo.example', null],
    ['data:text/html,<script>1</script>', null],
    ['file:///data/user/0/app/files/x.html', null],
    ['//app.zelvo.example/', null],
    ['', null],
  ])('%s gives %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('isLoadablePageUrl', () => {
  // Port 8086 fails where 8085 passes, because the http exception is compared with its port
  // included.
  it.each<[string, boolean]>([
    ['https://any.example/page', true],
    ['http://any.example/page', false],
    ['http://127.0.0.1:8085/__services/demo/page.html', true],
    ['http://127.0.0.1:8086/page', false],
    ['javascript:alert(document.cookie)', false],
    ['about:blank', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
  ])('%s: %s', (url, loadable) => {
    expect(isLoadablePageUrl(url, trust)).toBe(loadable);
  });

  it('lets nothing load over http without an allowed origin', () => {
    // The table above loads an address of this same origin, so emptying this one list shows that
    // the exception comes from nowhere else.
    const strict = { ...trust, plainHttpOrigins: [] };
    expect(isLoadablePageUrl('http://127.0.0.1:8085/page', strict)).toBe(false);
  });
});

describe('readPageMessage', () => {
  // Text and sender must both pass. Texts are matched whole, so one leading blank is enough to
  // fail, and a sender is matched by its full origin, port and sub-domain included. Browsers
  // report the origin of a sandboxed frame as the text "null", which does not parse as an address.
  it.each<[string, unknown, string | null, string | null]>([
    ['the web application', 'close-page', 'https://app.zelvo.example/paymentMethod/edit', 'close-page'],
    ['the quote page, by its origin alone', 'loading-finished', 'https://quote.zelvo.example', 'loading-finished'],
    ['the live-vet partner', 'close-page', 'https://chat.vetpartner.example', 'close-page'],
    ["a plain-http origin that is not the provider's", 'close-page', 'http://127.0.0.1:8085/page.html', null],
    ['a look-alike host', 'close-page', 'https://app.zelvo.example.evil.example/', null],
    ['a sub-domain of the provider', 'close-page', 'https://evil.app.zelvo.example/', null],
    ['the provider over http', 'close-page', 'http://app.zelvo.example/', null],
    ['another port of the provider', 'close-page', 'https://app.zelvo.example:8443/', null],
    ['a sandboxed frame', 'close-page', 'null', null],
    ['an unknown sender', 'loading-finished', null, null],
    ['another text', 'close', 'https://app.zelvo.example/', null],
    ['a text with blanks', ' close-page', 'https://app.zelvo.example/', null],
    ['a record', { type: 'close-page' }, 'https://app.zelvo.example/', null],
  ])('from %s', (_case, data, sender, expected) => {
    expect(readPageMessage(data, sender, trust)).toBe(expected);
  });
});

it('trusts the stand-in of the dev environment, whose origin holds every page of the provider', () => {
  const standIn = 'http://127.0.0.1:8085';
  const dev = makePageTrust({
    urls: { API_URL: standIn, D2C_URL: `${standIn}/getQuote`, QUOTING_URL: `${standIn}/quoting`, WEB_APP_URL: standIn },
    partnerPageUrls: [],
    plainHttpUrls: [standIn],
  });
  // All four addresses reduce to the same origin, so the list holds one entry.
  expect(dev.providerOrigins).toEqual([standIn]);
  expect(readPageMessage('close-page', `${standIn}/__services/demo/page.html`, dev)).toBe('close-page');
  expect(readPageMessage('close-page', 'http://localhost:8085/page.html', dev)).toBeNull();
});

describe('isProviderPage', () => {
  it.each<[string, boolean]>([
    ['https://app.zelvo.example/paymentMethod/edit', true],
    ['https://api.zelvo.example/', true],
    // The partner may post the page messages, but gets no scripts of the provider's chat.
    ['https://chat.vetpartner.example/room/7', false],
    ['https://elsewhere.example/', false],
  ])('%s: %s', (url, expected) => {
    expect(isProviderPage(url, trust)).toBe(expected);
  });
});
