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
export function recoveryLinkBases({ webAppUrl, acceptStandIn, standInOrigins = [STAND_IN_ORIGIN] }: RecoveryLinkSources): string[] {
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

function queryFields(rest: string): URLSearchParams | null {
  if (!rest.startsWith('?')) return null;
  try {
    return new URLSearchParams(rest.slice(1).split('#')[0]);
  } catch {
    // A broken escape ("%E0%A4%A") cannot be decoded: not a link the web application wrote.
    return null;
  }
}

/**
 * The e-mail address and token of a password-recovery link, or null when the URL is not one.
 * Only links to the web application's recovery page are taken (over https; on the dev address
 * set also the stand-in's). Both fields are read as a query is: decoded, and each ending at its
 * "&" or at the fragment.
 */
export function readRecoveryLink(url: string, sources: RecoveryLinkSources): RecoveryLink | null {
  const link = addressParts(url);
  if (!link) return null;
  const accepted = recoveryLinkBases(sources).some((base) => `${link.origin}${link.path}` === `${base}${RECOVERY_PATH}`);
  if (!accepted) return null;
  const fields = queryFields(link.rest);
  const token = fields?.get('token');
  const email = fields?.get('email');
  return token && email ? { token, email } : null;
}
