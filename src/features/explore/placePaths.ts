import { escapeUriComponent } from '../../core/utils/addresses';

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
