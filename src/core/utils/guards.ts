/**
 * Shape guards for values that come from outside the app (back-end answers, stored records,
 * push messages, links). Reducers and creators narrow `unknown` with these, never with casts.
 */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isNonEmptyString(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The text, or undefined when the value is not a text with something in it. */
export function nonEmptyText(value: unknown): string | undefined {
  return isNonEmptyString(value) ? value : undefined;
}

/** The value as a list; anything else counts as an empty one. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The value as a record of fields; anything else counts as an empty one. */
export function asRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/** The text, or the fallback when the value is no text. */
export function textOr<T>(value: unknown, fallback: T): string | T {
  return typeof value === 'string' ? value : fallback;
}
