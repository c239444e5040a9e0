import { CLIENT_VERSION, OS_TYPE } from './clientFacts';

/**
 * The headers every request to the back end carries; the caller's own headers go over them.
 * Without an authorisation (the recovery e-mail) the header is left out altogether.
 */
export function clientHeaders(authorization: string | undefined, extra?: Record<string, string>): Record<string, string> {
  return {
    ...(authorization === undefined ? {} : { Authorization: authorization }),
    'Content-Type': 'application/json',
    'X-Client-Name': OS_TYPE,
    'X-Client-Version': CLIENT_VERSION,
    ...extra,
  };
}
