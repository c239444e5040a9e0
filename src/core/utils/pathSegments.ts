import { escapeUriComponent } from './addresses';

/**
 * An id the back end calls a whole number, ready to go into a request path: only digits are
 * taken (a number or a text of digits); anything else gives null and no request is made.
 */
export function wholeNumberSegment(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return escapeUriComponent(value);
  return null;
}

/** A signed whole number such as the species filter -1. */
export function signedWholeNumberSegment(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? String(value) : null;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value)) return escapeUriComponent(value);
  return null;
}

/**
 * One escaped path segment. "." and ".." would be read as moves in the path, so their dots are
 * escaped too; `keep` names characters left as they are (the ":" of a time).
 */
export function pathSegment(value: string | number, keep = ''): string {
  let escaped = escapeUriComponent(value);
  for (const character of keep) {
    escaped = escaped.split(escapeUriComponent(character)).join(character);
  }
  return /^\.{1,2}$/.test(escaped) ? escaped.replace(/\./g, '%2E') : escaped;
}
