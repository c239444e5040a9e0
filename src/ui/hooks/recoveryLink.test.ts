/*
 * Checks which URLs `readRecoveryLink` takes as password-recovery links and what it reads from
 * them. One table pairs accepted links with the decoded e-mail address and token; the other lists
 * URLs that must give null. A row brings its own sources, mostly one of the two sets below,
 * because the same URL can be accepted under one set and refused under another.
 */
import { readRecoveryLink, type RecoveryLinkSources } from './recoveryLink';

const production: RecoveryLinkSources = { webAppUrl: 'https://my.zelvo.example', acceptStandIn: false };
const onDevSet: RecoveryLinkSources = {
  webAppUrl: 'http://127.0.0.1:8085',
  acceptStandIn: true,
  standInOrigins: ['http://127.0.0.1:8085', 'http://localhost:19006'],
};

/**
 * The token's plus sign is written `%2B` because a bare "+" in a query decodes to a space. Several
 * refused rows below change just one part of this link.
 */
const LINK = 'https://my.zelvo.example/passwordrecovery/confirm?token=Ab%2Bc9&email=ana%40mail.example';

describe('readRecoveryLink', () => {
  it.each<[string, string, RecoveryLinkSources, { email: string; token: string }]>([
    ['a link of the web application', LINK, production, { email: 'ana@mail.example', token: 'Ab+c9' }],
    [
      'fields after the address and a fragment',
      'https://my.zelvo.example/passwordrecovery/confirm?token=t1&email=a%40b.c&x=1#frag',
      production,
      { email: 'a@b.c', token: 't1' },
    ],
    [
      'an address that ends at the fragment',
      'https://my.zelvo.example/passwordrecovery/confirm?token=t1&email=a%40b.c#email=x',
      production,
      { email: 'a@b.c', token: 't1' },
    ],
    [
      'the fields in another order',
      'https://my.zelvo.example/passwordrecovery/confirm?email=ana%40mail.example&token=t%26k',
      production,
      { email: 'ana@mail.example', token: 't&k' },
    ],
    [
      'a field given twice, by its first value',
      'https://my.zelvo.example/passwordrecovery/confirm?token=a&email=x%40y.z&email=q%40r.s',
      production,
      { email: 'x@y.z', token: 'a' },
    ],
    [
      'the host written in capitals',
      'https://MY.Zelvo.example/passwordrecovery/confirm?token=t&email=e',
      production,
      { email: 'e', token: 't' },
    ],
    [
      'the default port written out',
      'https://my.zelvo.example:443/passwordrecovery/confirm?token=t&email=e',
      production,
      { email: 'e', token: 't' },
    ],
    [
      'the web application under a base path',
      'https://zelvo.example/app/passwordrecovery/confirm?token=t&email=e',
      { webAppUrl: 'https://zelvo.example/app/', acceptStandIn: false },
      { email: 'e', token: 't' },
    ],
    [
      'the stand-in on the dev address set',
      'http://127.0.0.1:8085/passwordrecovery/confirm?token=t&email=e',
      onDevSet,
      { email: 'e', token: 't' },
    ],
    [
      'the stand-in served to a browser',
      'http://localhost:19006/passwordrecovery/confirm?token=t&email=e',
      onDevSet,
      { email: 'e', token: 't' },
    ],
    ['the dev web app over https', 'https://127.0.0.1:8085/passwordrecovery/confirm?token=t&email=e', onDevSet, { email: 'e', token: 't' }],
  ])('reads %s', (_case, url, sources, expected) => {
    expect(readRecoveryLink(url, sources)).toEqual(expected);
  });

  // The rows fail at different steps. A user part, a backslash or an app scheme does not match the
  // address pattern at all. Another host, port, path or scheme is split correctly but equals no
  // accepted base; the path comparison keeps its case, so `/PasswordRecovery/confirm` is refused.
  // A missing or empty field, or fields placed after "#", pass the address check and fail only
  // when the query is read.
  it.each<[string, string, RecoveryLinkSources]>([
    ['plain http to the web application', LINK.replace('https:', 'http:'), production],
    ['another host', LINK.replace('my.zelvo.example', 'my.zelvo.example.evil.test'), production],
    ['a host that only starts like it', LINK.replace('my.zelvo.example', 'my.zelvo.examplex'), production],
    ['a user part in front of the host', LINK.replace('my.zelvo.example', 'my.zelvo.example@evil.test'), production],
    ['a backslash trick', LINK.replace('my.zelvo.example/', 'evil.test\\@my.zelvo.example/'), production],
    ['an app scheme', LINK.replace('https://my.zelvo.example', 'lumora://my.zelvo.example'), production],
    ['the recovery path deeper in another page', 'https://my.zelvo.example/x/passwordrecovery/confirm?token=t&email=e', production],
    [
      'the recovery text in the query of another page',
      'https://my.zelvo.example/?next=passwordrecovery/confirm?token=t&email=e',
      production,
    ],
    ['the path in other letters', 'https://my.zelvo.example/PasswordRecovery/confirm?token=t&email=e', production],
    ['no e-mail part', 'https://my.zelvo.example/passwordrecovery/confirm?token=t', production],
    ['an empty token', 'https://my.zelvo.example/passwordrecovery/confirm?token=&email=e', production],
    ['the fields only in the fragment', 'https://my.zelvo.example/passwordrecovery/confirm#token=t&email=e', production],
    [
      'the stand-in outside the dev address set',
      'http://127.0.0.1:8085/passwordrecovery/confirm?token=t&email=e',
      { ...onDevSet, acceptStandIn: false },
    ],
    ['another port on the dev address set', 'http://127.0.0.1:9999/passwordrecovery/confirm?token=t&email=e', onDevSet],
    ['an empty text', '', production],
  ])('refuses %s', (_case, url, sources) => {
    // The result has to be null itself, also where a missing field reads as null, an empty one as
    // "" and a missing query as undefined inside the function.
    expect(readRecoveryLink(url, sources)).toBeNull();
  });
});
