import { isRecord } from './guards';

/**
 * Whether two values read from the back end hold the same data: records and lists compared field
 * by field, an unreadable number (NaN) equal to another. A reload that brings nothing new can
 * then keep what is held, and nothing drawn from it is drawn again.
 */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((item, index) => sameData(item, b[index]));
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && sameData(a[key], b[key]));
}
