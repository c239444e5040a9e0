import { STAND_IN_ORIGIN } from './standInOrigin';

/**
 * In the browser the stand-in serves the page itself, so the page's own origin reaches the API
 * whatever port it was started on. A page opened from a file has the origin "null".
 */
export function defaultOrigin(): string {
  const origin = typeof window === 'undefined' ? undefined : window.location?.origin;
  return origin && origin !== 'null' ? origin : STAND_IN_ORIGIN;
}
