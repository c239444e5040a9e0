import { environmentUrls, isDevMode } from '../config/environment';

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Readonly<Record<string, QueryValue>>;

// encodeURIComponent leaves these unescaped, but the back end must see only the unreserved set.
const SUB_DELIMS_LEFT_BY_ENCODE = /[!'()*]/g;

/** Replaces unpaired surrogates, on which encodeURIComponent throws, by U+FFFD. */
function toWellFormed(text: string): string {
  let result = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += text[i] + text[i + 1];
        i += 1;
      } else {
        result += '\ufffd';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      result += '\ufffd';
    } else {
      result += text[i];
    }
  }
  return result;
}

/** Percent-encodes (UTF-8) every character but ASCII letters, digits, "-", "_", "." and "~". */
export function escapeUriComponent(value: QueryValue): string {
  const text = value === null || value === undefined ? '' : String(value);
  return encodeURIComponent(toWellFormed(text)).replace(
    SUB_DELIMS_LEFT_BY_ENCODE,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** "key=value" pairs in the record's order joined by "&"; an absent value is sent empty. */
export function serializeForUri(query: QueryParams | null | undefined = {}): string {
  return Object.entries(query ?? {})
    .map(([key, value]) => `${escapeUriComponent(key)}=${escapeUriComponent(value)}`)
    .join('&');
}

/** Joins an origin and a path with exactly one "/". */
export function joinUrlPath(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The request address: API_URL, one "/", the path as given, then the escaped query if any. */
export function genApiUrl(path: string, query?: QueryParams | null): string {
  const search = serializeForUri(query);
  const address = joinUrlPath(environmentUrls.API_URL, path);
  return search ? `${address}?${search}` : address;
}

const URL_PARTS = /^([a-z][a-z0-9+.-]*:\/\/)?([^/?#]*)([^?#]*)/i;

/**
 * The public link of a Connect post, on the product's web host rather than the API host. The
 * "api" label and the "/zelvo" prefix are taken from the host and the path respectively, so that
 * a host such as zelvo.example keeps its name.
 */
export function generateShareUrl(postId: string | number): string {
  const [, scheme = '', host = '', path = ''] = URL_PARTS.exec(environmentUrls.API_URL) ?? [];
  const webHost = isDevMode ? host.replace('api', 'lumora') : host.replace('api.', '');
  const webPath = path.replace(/\/zelvo(?=\/|$)/, '');
  return joinUrlPath(`${scheme}${webHost}${webPath}`, `Post/Share/${escapeUriComponent(postId)}`);
}
