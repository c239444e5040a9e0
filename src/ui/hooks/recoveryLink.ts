import { STAND_IN_ORIGIN } from '../../core/config/standInOrigin';

/** What a password-recovery link carries into the new-password screen. */
export interface RecoveryLink {
  email: string;
  token: string;
}

export interface RecoveryLinkSources {
  /** The customer web application's address, whose e-mails carry the links. */
  webAppUrl: string;
  /** Builds on the dev address set also take links to the local stand-in back end. */
  acceptStandIn: boolean;
  /** The stand-in's addresses. */
  standInOrigins?: readonly string[];
}

const RECOVERY_PATH = '/passwordrecovery/confirm';
const RECOVERY_PATTERN = /passwordrecovery\/confirm\?token=(.*?)&email=(.*)$/;
// Scheme, host with an optional port, then the rest. No user part and no backslash, so that
// "https://web.example@elsewhere" or "https://web.example\@elsewhere" never pass as the web app.
const ADDRESS_PATTERN = /^(https?):\/\/([a-z0-9.-]+(?::\d{1,5})?)(\/[^?#]*)?([?#].*)?$/i;

interface AddressParts {
  origin: string;
  path: string;
  rest: string;
}

function addressParts(address: string): AddressParts | null {
  const match = ADDRESS_PATTERN.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const defaultPort = scheme === 'https' ? ':443' : ':80';
  const host = match[2].toLowerCase().replace(new RegExp(`${defaultPort}$`), '');
  return { origin: `${scheme}://${host}`, path: match[3] ?? '', rest: match[4] ?? '' };
}

/** The addresses at which a recovery link is accepted: origin and base path, without a final "/". */
export function recoveryLinkBases({
  webAppUrl,
  acceptStandIn,
  standInOrigins = [STAND_IN_ORIGIN],
}: RecoveryLinkSources): string[] {
  const bases: string[] = [];
  const webApp = addressParts(webAppUrl);
  if (webApp) bases.push(`${webApp.origin.replace(/^http:/, 'https:')}${webApp.path.replace(/\/+$/, '')}`);
  if (acceptStandIn) {
    standInOrigins.forEach((origin) => {
      const standIn = addressParts(origin);
      if (standIn) bases.push(standIn.origin);
    });
  }
  return bases;
}

/**
 * The e-mail address and token of a password-recovery link, or null when the URL is not one.
 * Only links to the web application's recovery page are taken (over https; on the dev address
 * set also the stand-in's); the token and the address are read as the e-mail wrote them,
 * apart from the first "%40", which becomes the at sign.
 */
export function readRecoveryLink(url: string, sources: RecoveryLinkSources): RecoveryLink | null {
  const link = addressParts(url);
  if (!link || !link.rest.startsWith('?token=')) return null;
  const accepted = recoveryLinkBases(sources).some((base) => `${link.origin}${link.path}` === `${base}${RECOVERY_PATH}`);
  if (!accepted) return null;
  const match = RECOVERY_PATTERN.exec(url);
  if (!match) return null;
  return { token: match[1], email: match[2].replace('%40', '@') };
}
